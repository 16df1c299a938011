import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import { splashControl } from '@/platform/splashScreen';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { navigationRef, Stack } from '@/lib/navigation';
import tw from '@/lib/tw';
import { AreaContextsHost, areaContextsLayout, loadAreaContexts, useAreaContextsHost } from '@/ui/areaContexts';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { ScreenErrorBoundary } from '@/ui/components/ScreenErrorBoundary';
import { LoadFailed } from '@/ui/lazyScreen';
import { framedScreen } from '@/ui/screenFrame';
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
  const areaContexts = useAreaContextsHost(signedIn);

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
    // A web visitor fetches the signed-in routes and the area contexts once the page is idle, so
    // that signing in does not wait for them; a phone has them in its bundle.
    const timer = setTimeout(() => {
      loadSignedInRoutes().catch(() => undefined);
      loadAreaContexts().catch(() => undefined);
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, signedIn]);

  // The signed-in screens open once their routes are there and the area contexts they read are
  // mounted above the stack.
  const signedInReady = signedInRoutes.status === 'ready' && areaContexts.mounted;
  const signedInFailed = signedInRoutes.status === 'failed' || areaContexts.failed;
  const retrySignedIn = () => {
    if (signedInRoutes.status === 'failed') signedInRoutes.retry();
    if (areaContexts.failed) areaContexts.retry();
  };
  // Signing in within a session keeps the stack mounted (and its history) under a spinner while
  // the signed-in code is fetched; a session found at start shows the splash instead, so that
  // the launch link is read against the routes it belongs to.
  const [navigatorShown, setNavigatorShown] = useState(false);
  const holdNavigator = loading || (signedIn && !signedInReady && !navigatorShown);
  if (!holdNavigator && !navigatorShown) setNavigatorShown(true);
  if (loading) return <SplashScreen />;
  if (holdNavigator) return signedInFailed ? <LoadFailed onRetry={retrySignedIn} /> : <SplashScreen />;
  const showSignedIn = signedIn && signedInReady && signedInRoutes.status === 'ready';

  return (
    <ScreenErrorBoundary offerStart={false}>
      <AreaContextsHost host={areaContexts}>
        <View style={tw`flex-1`}>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: documentTitle }}>
            {/* One layout for both sign-in states, so that the area contexts above the screens stay
                mounted (and the screens with them) whoever signs in or out. */}
            <Stack.Navigator
              initialRouteName={showSignedIn ? 'Main' : 'KeloStory'}
              layout={areaContextsLayout}
              screenLayout={framedScreen}
              screenOptions={{ contentStyle: { backgroundColor: colors.secondary50 } }}
            >
              {showSignedIn ? signedInRoutes.routes({ userRole: loginState.userRole }) : signedOutRoutes()}
              {alwaysRoutes()}
            </Stack.Navigator>
          </NavigationContainer>
          {signedIn && !showSignedIn ? (
            <View style={tw`absolute inset-0 bg-secondary-50`}>
              {signedInFailed ? (
                <LoadFailed onRetry={retrySignedIn} />
              ) : (
                <LoadingScreen testID="signed-in-routes-loading" />
              )}
            </View>
          ) : null}
        </View>
      </AreaContextsHost>
    </ScreenErrorBoundary>
  );
}

export default AppRouter;
