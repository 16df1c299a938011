import { lazyScreen } from '@/ui/lazyScreen';
import { backHeaderOptions, shareDataScreenHeaderOptions } from './picker/headers';
import type { ShareScreens } from './screenEntry';

const AcceptIntroductionScreen = lazyScreen(() => import('./accept/AcceptIntroductionScreen'));
const AcceptInviteScreen = lazyScreen(() => import('./accept/AcceptInviteScreen'));
const BusinessInviteScreen = lazyScreen(() => import('./accept/BusinessInviteScreen'));
const DataRequestScreen = lazyScreen(() => import('./accept/DataRequestScreen'));
const AcceptLocalInviteScreen = lazyScreen(() => import('./accept/localContact/AcceptLocalInviteScreen'));
const ChangeSharedBusinessDataScreen = lazyScreen(() => import('./edit/ChangeSharedBusinessDataScreen'));
const ChangeSharedUserDataScreen = lazyScreen(() => import('./edit/ChangeSharedUserDataScreen'));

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
