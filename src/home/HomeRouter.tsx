import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext } from '@/contexts/DataContext';
import { EventContext } from '@/contexts/EventContext';
import { NativeCalendarContext } from '@/contexts/NativeCalendarContext';
import { NativeContext } from '@/contexts/NativeContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { HeaderOptions } from './components/HeaderOptions';
import HomeScreen from './screens/HomeScreen';
import { checkPermissions, eventsToSync, loadSession } from './session';
import { useLatest } from '@/lib/hooks/useLatest';
import { onboardingPending } from '@/lib/utils/onboardingMarker';

const HomeStack = createNativeStackNavigator();

/** The home tab: its one-screen stack, and where a session gets its data. */
export default function HomeRouter() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const auth = useContext(AuthContext);
  const data = useContext(DataContext);
  const native = useContext(NativeContext);
  const community = useContext(CommunityContext);
  const event = useContext(EventContext);
  const calendar = useContext(NativeCalendarContext);
  const latest = useLatest({ auth, data, native, community, event, calendar, navigation });

  // A first sign-in belongs to the onboarding: the asks stay off for the life of this tab.
  const firstLoginAtStart = useRef(auth?.loginState.firstTimeLoggingIn === true);
  const introductionResumed = useRef(false);
  const loginState = auth?.loginState;

  useEffect(() => {
    const current = latest.current;
    const session = current.auth;
    if (!session?.loginState.userToken || !current.data) return;
    if (session.loginState.firstTimeLoggingIn) {
      session.updateFirstTimeLoggedInLocally();
      Promise.resolve(current.community?.fetchCommunities())
        .catch(() => undefined)
        .finally(() => latest.current.navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: true }));
      // This run shows the introduction already.
      introductionResumed.current = true;
    }
    const { data: store, native: phone, community: groups, calendar: cal } = current;
    let active = true;
    loadSession(
      {
        fetchData: store.fetchData,
        logOut: session.logOut,
        updateNotifications: store.updateNotifications,
        getAllBusinessCardsByUserId: store.getAllBusinessCardsByUserId,
        fetchCommunities: () => groups?.fetchCommunities(),
        fetchUpcomingEvents: store.fetchUpcomingEvents,
        syncUsers: store.syncUsers,
        fetchAllNativeSync: async () => phone?.fetchAllNativeSync(),
        fetchAutomaticSyncEnabled: async () => (cal ? cal.fetchAutomaticSyncEnabled() : false),
      },
      session.user?.id,
      () => active,
    ).catch(() => undefined);
    // Every new session value (sign-in, refresh, name change…) loads again, even with equal fields,
    // and the load of the value before it stops.
    return () => {
      active = false;
    };
  }, [loginState, latest]);

  // An introduction left half-way (a reload, the app closed) starts again once per run, when home
  // itself is shown: a page the person opened by its address has home beneath it, and keeps the
  // screen they asked for.
  const sessionUserId = auth?.user?.id;
  useEffectOnFocus(() => {
    const session = latest.current.auth;
    if (!session?.loginState.userToken || session.loginState.firstTimeLoggingIn) return;
    if (sessionUserId === undefined || introductionResumed.current) return;
    introductionResumed.current = true;
    void onboardingPending(String(sessionUserId)).then((pending) => {
      if (pending && latest.current.auth?.user?.id === sessionUserId) latest.current.navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
    });
  }, [loginState, sessionUserId]);

  useEffectOnFocus(() => {
    if (firstLoginAtStart.current) return;
    const current = latest.current;
    if (!current.auth || !current.native) return;
    const { auth: session, native: phone } = current;
    // An introduction left half-way comes back instead (above), and its tour asks for itself.
    const resuming = session.user?.id ? onboardingPending(String(session.user.id)) : Promise.resolve(false);
    resuming
      .then((pending) =>
        pending
          ? undefined
          : checkPermissions({
              fetchPermissionToNotifications: session.fetchPermissionToNotifications,
              requestPermissionToNotifications: session.requestPermissionToNotifications,
              fetchPermissionToContacts: phone.fetchPermissionToContacts,
              navigate: (route) => latest.current.navigation.navigate(route),
            }),
      )
      .catch(() => undefined);
  }, []);

  const events = event?.events;
  const userId = auth?.user?.id;
  const { automaticSyncEnabled, automaticSyncPreference, hasPermissionToAccessCalendar } = calendar ?? {};
  useEffectOnFocus(() => {
    const cal = latest.current.calendar;
    if (!cal) return;
    cal.fetchAutomaticSyncEnabled().catch(() => false);
    const held = events ?? {};
    if (Object.keys(held).length === 0) return;
    if (!(automaticSyncEnabled && automaticSyncPreference && hasPermissionToAccessCalendar)) return;
    // Without the person the answers cannot be read, and an empty choice would clear the calendar.
    if (userId === undefined) return;
    (async () => {
      if (!(await cal.fetchAutomaticSyncEnabled())) return;
      const syncs = await cal.fetchNativeCalendarSyncsByUser();
      if (!syncs) return;
      await cal.syncEventsToCalendar(eventsToSync(held, userId), syncs);
    })().catch(() => undefined);
  }, [events, automaticSyncEnabled, automaticSyncPreference, hasPermissionToAccessCalendar, userId]);

  return (
    <HomeStack.Navigator initialRouteName="HomeScreen" screenOptions={{ contentStyle: { backgroundColor: colors.secondary50 } }}>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} options={HeaderOptions} />
    </HomeStack.Navigator>
  );
}
