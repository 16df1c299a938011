import { lazyScreen } from '@/ui/lazyScreen';
import { backAndCloseHeaderOptions, backHeaderOptions, shareDataScreenHeaderOptions } from './picker';
import PersonalAcceptLoggedInScreen from './requests/personal/PersonalAcceptLoggedInScreen';
import RequestDataScreen from './requests/RequestDataScreen';
import DataSharedWithWhomScreen from './visibility/DataSharedWithWhomScreen';
import type { ShareScreens } from './screenEntry';

const ChangeSharedBusinessMemberDataScreen = lazyScreen(() => import('./community/ChangeSharedBusinessMemberDataScreen'));
const CommunityConnectScreen = lazyScreen(() => import('./community/CommunityConnectScreen'));
const DiscoverConnectScreen = lazyScreen(() => import('./community/DiscoverConnectScreen'));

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
