/*
 * Route table for part of the sharing screens, pairing each route name with a component and one of
 * the shared header options. The satisfies clause checks the entries against ShareScreens while
 * keeping the exact route names in the type. Route names and component names can differ, as with
 * EditSharedBusinessMemberInfo, so renaming one does not rename the other.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import { backAndCloseHeaderOptions, backHeaderOptions, shareDataScreenHeaderOptions } from './picker';
import type { ShareScreens } from './screenEntry';

/**
 * The import sits inside a function, so defining these constants does not load the screens. All
 * six name the same module, which is evaluated once and then reused.
 */
const ChangeSharedBusinessMemberDataScreen = lazyScreen(() => import('./routeScreens'), 'ChangeSharedBusinessMemberDataScreen');
const CommunityConnectScreen = lazyScreen(() => import('./routeScreens'), 'CommunityConnectScreen');
const DiscoverConnectScreen = lazyScreen(() => import('./routeScreens'), 'DiscoverConnectScreen');
const PersonalAcceptLoggedInScreen = lazyScreen(() => import('./routeScreens'), 'PersonalAcceptLoggedInScreen');
const RequestDataScreen = lazyScreen(() => import('./routeScreens'), 'RequestDataScreen');
const DataSharedWithWhomScreen = lazyScreen(() => import('./routeScreens'), 'DataSharedWithWhomScreen');

/** Sharing with community members, who sees an item, personal and discovered invites, data requests. */
export const requestScreens = {
  EditSharedBusinessMemberInfo: {
    component: ChangeSharedBusinessMemberDataScreen,
    options: backHeaderOptions,
  },
  CommunityShareDataInviteScreen: { component: CommunityConnectScreen, options: backAndCloseHeaderOptions },
  DataSharedWithWhomScreen: {
    component: DataSharedWithWhomScreen,
    options: { ...backAndCloseHeaderOptions, headerTitleAlign: 'center' },
  },
  DiscoverShareDataInviteScreen: { component: DiscoverConnectScreen, options: backAndCloseHeaderOptions },
  PersonalAcceptLoggedInScreen: {
    component: PersonalAcceptLoggedInScreen,
    options: shareDataScreenHeaderOptions,
  },
  RequestDataScreen: { component: RequestDataScreen, options: backHeaderOptions },
} satisfies ShareScreens;
