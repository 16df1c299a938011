import AcceptIntroductionScreen from './accept/AcceptIntroductionScreen';
import AcceptInviteScreen from './accept/AcceptInviteScreen';
import BusinessInviteScreen from './accept/BusinessInviteScreen';
import DataRequestScreen from './accept/DataRequestScreen';
import AcceptLocalInviteScreen from './accept/localContact/AcceptLocalInviteScreen';
import ChangeSharedBusinessDataScreen from './edit/ChangeSharedBusinessDataScreen';
import ChangeSharedUserDataScreen from './edit/ChangeSharedUserDataScreen';
import { backHeaderOptions, shareDataScreenHeaderOptions } from './picker/headers';
import type { ShareScreens } from './screenEntry';

/** Accepting invitations, introductions and data requests, and changing what is shared. */
export const acceptScreens = {
  ShareAcceptConnBusinessInvite: { component: BusinessInviteScreen, options: shareDataScreenHeaderOptions },
  AcceptIntroduction: { component: AcceptIntroductionScreen, options: backHeaderOptions },
  ShareAcceptConnLocalContactInvite: { component: AcceptLocalInviteScreen, options: shareDataScreenHeaderOptions },
  ShareAcceptConnInvite: { component: AcceptInviteScreen, options: shareDataScreenHeaderOptions },
  EditSharedBusinessInfo: { component: ChangeSharedBusinessDataScreen, options: backHeaderOptions },
  EditSharedInfo: { component: ChangeSharedUserDataScreen, options: backHeaderOptions },
  AcceptDataRequest: { component: DataRequestScreen, options: backHeaderOptions },
} satisfies ShareScreens;
