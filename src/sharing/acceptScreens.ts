/*
 * Ties the route names for accepting and editing shares to their screens and header options. The
 * screens all come from './routeScreens', each picked by its export name, and the table is checked
 * against ShareScreens with satisfies, which keeps the exact route names in its type.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import { backHeaderOptions, shareDataScreenHeaderOptions } from './picker/headers';
import type { ShareScreens } from './screenEntry';

/**
 * The import sits inside a function, so defining these constants does not load the screens yet.
 * The second argument must equal the name of an export of that module.
 */
const AcceptIntroductionScreen = lazyScreen(() => import('./routeScreens'), 'AcceptIntroductionScreen');
const AcceptInviteScreen = lazyScreen(() => import('./routeScreens'), 'AcceptInviteScreen');
const BusinessInviteScreen = lazyScreen(() => import('./routeScreens'), 'BusinessInviteScreen');
const DataRequestScreen = lazyScreen(() => import('./routeScreens'), 'DataRequestScreen');
const AcceptLocalInviteScreen = lazyScreen(() => import('./routeScreens'), 'AcceptLocalInviteScreen');
const ChangeSharedBusinessDataScreen = lazyScreen(() => import('./routeScreens'), 'ChangeSharedBusinessDataScreen');
const ChangeSharedUserDataScreen = lazyScreen(() => import('./routeScreens'), 'ChangeSharedUserDataScreen');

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
