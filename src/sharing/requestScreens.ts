import { backHeaderOptions } from './picker';
import RequestDataScreen from './requests/RequestDataScreen';
import type { ShareScreenEntry } from './screenEntry';

/** Sharing with community members, who sees an item, personal and discovered invites, data requests. */
export const requestScreens: Record<string, ShareScreenEntry> = {
  RequestDataScreen: { component: RequestDataScreen, options: backHeaderOptions },
};
