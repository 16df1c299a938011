import ChangeSharedUserDataScreen from './edit/ChangeSharedUserDataScreen';
import { backHeaderOptions } from './picker/headers';
import type { ShareScreenEntry } from './screenEntry';

/** Accepting invitations, introductions and data requests, and changing what is shared. */
export const acceptScreens: Record<string, ShareScreenEntry> = {
  EditSharedInfo: { component: ChangeSharedUserDataScreen, options: backHeaderOptions },
};
