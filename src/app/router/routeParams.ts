import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CardShopParamList } from '@/cards/routeParams';
import type { CommunityParamList } from '@/communities/routeParams';
import type { ContactParamList } from '@/contacts/routeParams';
import type { EventParamList } from '@/events/routeParams';
import type { NotificationParamList } from '@/home/routeParams';
import type { InviteParamList } from '@/invites/routeParams';
import type { ProfileParamList } from '@/profile/routeParams';
import type { SettingsParamList } from '@/settings/routeParams';
import type { SharingParamList } from '@/sharing/routeParams';
import type { DialogParamList } from '@/ui/routeParams';
import type { MainTabParamList } from '@/lib/navigation';
import type { SignInParamList } from '../signin/routeParams';

/** The routes the registry declares itself: the tabs and the story before signing in. */
type ShellParamList = {
  Main: (NavigatorScreenParams<MainTabParamList> & { currentTab?: keyof MainTabParamList }) | undefined;
  KeloStory: undefined;
  /** The question after a first mailed sign-in about what was set up before the address was proven. */
  UnconfirmedSetUpScreen: undefined;
};

/** Every route of the one stack with its parameters, from the lists beside each area's routes. */
export type AppParamList = ShellParamList &
  SignInParamList &
  SettingsParamList &
  ProfileParamList &
  CardShopParamList &
  ContactParamList &
  CommunityParamList &
  EventParamList &
  NotificationParamList &
  InviteParamList &
  SharingParamList &
  DialogParamList;

declare global {
  // React Navigation reads the app's routes from this interface, so `useNavigation()`,
  // `navigation.navigate(...)` and linking are checked against them everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
