/*
 * Declares the stack routes for invitations, contact details, introductions and phone contacts,
 * with the header each one gets. The screens are lazy and come from `routeScreens`, while the
 * header parts are imported directly. Each exported function returns a fragment of `Stack.Screen`
 * elements, and `plainHeader` is the base from which the other header options are spread.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { Stack, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { goToHome } from '@/lib/utils/navigation';
import { BackButton, CloseButton as KitCloseButton } from '@/ui';
import type { IdLike } from '@/api/data';
import { useDataContext } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { lazyScreen } from '@/ui/lazyScreen';
import { ContactInfoBackButton, ContactInfoHeaderMenu } from './contactInfo/ContactInfoHeader';
import { useHeldConnection } from './contactInfo/useHeldConnection';
import type { AppNavigation } from './navigation';

/**
 * The string has to be the name of an export of `routeScreens`. The import is repeated for each
 * screen, but the module is loaded once and then reused. These stay at module level, because a
 * component created during render would be a new type each time and lose its state.
 */
const ContactInfoDuplicatesScreen = lazyScreen(() => import('./routeScreens'), 'ContactInfoDuplicatesScreen');
const ContactInfoScreen = lazyScreen(() => import('./routeScreens'), 'ContactInfoScreen');
const NativeContactInfoScreen = lazyScreen(() => import('./routeScreens'), 'NativeContactInfoScreen');
const ConnInviteOverviewScreen = lazyScreen(() => import('./routeScreens'), 'ConnInviteOverviewScreen');
const RequestMakeConnInviteScreen = lazyScreen(() => import('./routeScreens'), 'RequestMakeConnInviteScreen');
const ShareMakeConnInviteScreen = lazyScreen(() => import('./routeScreens'), 'ShareMakeConnInviteScreen');
const RequestMakeNativeConnInviteScreen = lazyScreen(() => import('./routeScreens'), 'RequestMakeNativeConnInviteScreen');
const ShareMakeNativeConnInviteScreen = lazyScreen(() => import('./routeScreens'), 'ShareMakeNativeConnInviteScreen');
const NativeContactDiscoverListScreen = lazyScreen(() => import('./routeScreens'), 'NativeContactDiscoverListScreen');
const NativeContactListScreen = lazyScreen(() => import('./routeScreens'), 'NativeContactListScreen');
const NativeContactListSelectScreen = lazyScreen(() => import('./routeScreens'), 'NativeContactListSelectScreen');
const PhoneContactStatisticsScreen = lazyScreen(() => import('./routeScreens'), 'PhoneContactStatisticsScreen');
const SelectToIntroduceScreen = lazyScreen(() => import('./routeScreens'), 'SelectToIntroduceScreen');

const plainHeader: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerBackVisible: false,
  // Takes the place of the native back arrow that `headerBackVisible: false` turns off.
  headerLeft: () => <BackButton />,
};

/**
 * The outer call binds the action and the returned function is what the header renders.
 */
const closeButton = (onPress: () => void) =>
  function CloseButton() {
    return <KitCloseButton onPress={onPress} />;
  };

/**
 * React Navigation accepts only screens, groups and fragments inside a navigator, so this is to be
 * called there as a function and not rendered as an element. Closing a request step uses `leave`;
 * closing a share step pops to the Contacts tab in `Main`, which drops the invitation steps above
 * it.
 */
export function ConnInviteRoutes() {
  return (
    <>
      <Stack.Screen name="ConnInviteOverviewScreen" component={ConnInviteOverviewScreen} options={plainHeader} />
      <Stack.Screen
        name="RequestMakeConnInvite"
        component={RequestMakeConnInviteScreen}
        options={({ navigation }) => ({ ...plainHeader, headerRight: closeButton(() => leave(navigation)) })}
      />
      <Stack.Screen
        name="ShareMakeConnInvite"
        component={ShareMakeConnInviteScreen}
        options={({ navigation }) => ({
          ...plainHeader,
          headerRight: closeButton(() => navigation.popTo('Main', { screen: 'Contacts' })),
        })}
      />
      <Stack.Screen
        name="RequestMakeNativeConnInvite"
        component={RequestMakeNativeConnInviteScreen}
        options={({ navigation }) => ({
          ...plainHeader,
          // An empty view overrides the back button from `plainHeader`, so this step shows only
          // the close button.
          headerLeft: () => <View />,
          headerRight: closeButton(() => leave(navigation)),
        })}
      />
      <Stack.Screen
        name="ShareMakeNativeConnInvite"
        component={ShareMakeNativeConnInviteScreen}
        options={({ navigation }) => ({
          ...plainHeader,
          headerRight: closeButton(() => navigation.popTo('Main', { screen: 'Contacts' })),
        })}
      />
    </>
  );
}

/**
 * A component of its own because it needs hooks, which the `options` callback below is not a place
 * for.
 */
function ContactInfoMenu({ userId, navigation }: { userId: IdLike; navigation: AppNavigation }) {
  const { i18n } = useSettings();
  const data = useDataContext();
  const native = useNativeContext();
  const user = useHeldConnection(userId);
  // No menu without a held connection, as the menu's actions need the user.
  if (!user) return null;
  return <ContactInfoHeaderMenu user={user} navigation={navigation} i18n={i18n} data={data} native={native} />;
}

export function ContactInfoRoutes() {
  return (
    <>
      <Stack.Screen name="ContactInfoDuplicatesScreen" component={ContactInfoDuplicatesScreen} options={plainHeader} />
      <Stack.Screen
        name="ContactInfoScreen"
        component={ContactInfoScreen}
        options={({ route, navigation }) => {
          // Typed as present, yet read with `?.` below, since a route opened by an address can
          // lack its parameters.
          const params = route.params;
          return {
            ...plainHeader,
            headerLeft: () => <ContactInfoBackButton navigation={navigation} fromScreen={params?.fromScreen} />,
            // Compared with undefined and not by truthiness, so an id of 0 would still get its
            // menu.
            headerRight: () =>
              params?.userId !== undefined ? <ContactInfoMenu userId={params.userId} navigation={navigation} /> : null,
          };
        }}
      />
      <Stack.Screen name="NativeContactInfoScreen" component={NativeContactInfoScreen} options={plainHeader} />
    </>
  );
}

/**
 * The route is called `SelectToIntroduce`, without the component's "Screen" ending; navigation
 * goes by the route name.
 */
export function IntroduceRoutes() {
  return (
    <>
      <Stack.Screen name="SelectToIntroduce" component={SelectToIntroduceScreen} options={{ ...plainHeader, headerTitleAlign: 'center' }} />
    </>
  );
}

// These lists fill the screen: the Android navigation bar stays hidden while they show.
const withClose: NativeStackNavigationOptions = { ...plainHeader, headerRight: closeButton(goToHome), navigationBarHidden: true };

/**
 * The three lists have a back button on the left and a close button to home on the right; the
 * statistics screen has only the back button and does not hide the navigation bar.
 */
export function PhoneContactRoutes() {
  return (
    <>
      <Stack.Screen name="NativeContactListScreen" component={NativeContactListScreen} options={withClose} />
      <Stack.Screen name="NativeContactDiscoverListScreen" component={NativeContactDiscoverListScreen} options={withClose} />
      <Stack.Screen name="NativeContactListSelectScreen" component={NativeContactListSelectScreen} options={withClose} />
      <Stack.Screen name="PhoneContactStatisticsScreen" component={PhoneContactStatisticsScreen} options={plainHeader} />
    </>
  );
}
