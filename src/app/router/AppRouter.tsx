import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import { splashControl } from '@/platform/splashScreen';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { navigationRef, Stack } from '@/lib/navigation';
import tw from '@/lib/tw';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { LoadFailed } from '@/ui/lazyScreen';
import { Deferred } from './Deferred';
import { createLinking } from './linking';
import { alwaysRoutes, signedOutRoutes } from './routeRegistry';
import { loadSignedInRoutes, useSignedInRoutes } from './signedInLoader';
import { SplashScreen } from './SplashScreen';

const SPLASH_HIDE_DELAY_MS = 50;
const PREFETCH_DELAY_MS = 1500;
const APP_NAME = 'Kelo';

/**
 * The web page's title: the screen's own title before the app's name, or the name alone where a
 * screen has none (the route names are no words for people).
 */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** Shows the splash while the saved session is read, then the one stack with the routes of the sign-in state. */
export function AppRouter() {
  const { loginState, recoverSession } = useAuth();
  const [ready] = useState(() => new Deferred<void>());
  const linking = useMemo(() => createLinking(ready.promise), [ready]);

  const loading = loginState?.isLoading !== false;
  const signedIn = Boolean(loginState?.userToken);
  const signedInRoutes = useSignedInRoutes(signedIn);

  useEffect(() => {
    // Concurrent calls share one attempt.
    if (loading) void recoverSession();
  });

  useEffect(() => {
    if (loading) return;
    ready.resolve();
    // The platform splash goes a moment after the first screen of the sign-in state has drawn,
    // whether the saved session was read or known at once to be absent.
    const timer = setTimeout(() => splashControl.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, ready]);

  useEffect(() => {
    if (loading || signedIn || Platform.OS !== 'web') return;
    // A web visitor fetches the signed-in routes once the page is idle, so that signing in does
    // not wait for them; a phone has them in its bundle.
    const timer = setTimeout(() => loadSignedInRoutes().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, signedIn]);

  const routesReady = signedInRoutes.status === 'ready';
  // Signing in within a session keeps the stack mounted (and its history) under a spinner while
  // the signed-in routes are fetched; a session found at start shows the splash instead, so that
  // the launch link is read against the routes it belongs to.
  const [navigatorShown, setNavigatorShown] = useState(false);
  const holdNavigator = loading || (signedIn && !routesReady && !navigatorShown);
  if (!holdNavigator && !navigatorShown) setNavigatorShown(true);
  if (loading) return <SplashScreen />;
  if (signedIn && signedInRoutes.status === 'failed') return <LoadFailed onRetry={signedInRoutes.retry} />;
  if (holdNavigator) return <SplashScreen />;
  const showSignedIn = signedIn && routesReady;

  return (
    <View style={tw`flex-1`}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: documentTitle }}>
        <Stack.Navigator
          initialRouteName={showSignedIn ? 'Main' : 'KeloStory'}
          layout={showSignedIn && signedInRoutes.status === 'ready' ? signedInRoutes.Layout : undefined}
          screenOptions={{ contentStyle: { backgroundColor: colors.secondary50 } }}
        >
          {showSignedIn && signedInRoutes.status === 'ready'
            ? signedInRoutes.routes({ userRole: loginState.userRole })
            : signedOutRoutes()}
          {alwaysRoutes()}
        </Stack.Navigator>
      </NavigationContainer>
      {signedIn && !routesReady ? (
        <View style={tw`absolute inset-0 bg-secondary-50`}>
          <LoadingScreen testID="signed-in-routes-loading" />
        </View>
      ) : null}
    </View>
  );
}

export default AppRouter;
