import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { splashControl } from '@/platform/splashScreen';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { navigationRef, Stack } from '@/lib/navigation';
import tw from '@/lib/tw';
import { Deferred } from './Deferred';
import { createLinking } from './linking';
import { alwaysRoutes, signedInRoutes, signedOutRoutes } from './routeRegistry';
import { SplashScreen } from './SplashScreen';

const SPLASH_HIDE_DELAY_MS = 50;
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

  useEffect(() => {
    if (!loading) return;
    // Concurrent calls share one attempt. The hide is not cancelled when the router re-renders:
    // the render that ends loading comes before the delay is over.
    recoverSession().finally(() => {
      setTimeout(() => splashControl.hide(), SPLASH_HIDE_DELAY_MS);
    });
  });

  useEffect(() => {
    if (!loading) ready.resolve();
  }, [loading, ready]);

  if (loading) return <SplashScreen />;

  return (
    <View style={tw`flex-1`}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: documentTitle }}>
        <Stack.Navigator
          initialRouteName={signedIn ? 'Main' : 'KeloStory'}
          screenOptions={{ contentStyle: { backgroundColor: colors.secondary50 } }}
        >
          {signedIn
            ? signedInRoutes({ userRole: loginState.userRole })
            : signedOutRoutes()}
          {alwaysRoutes()}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

export default AppRouter;
