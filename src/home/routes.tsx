import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { COLOR_SECONDARY_200, COLOR_SECONDARY_50 } from '../app/config';
import { navigationRef, Stack } from '../app/navigation';
import { goToHome } from '../app/utils/navigation';
import ReceivedInvitesScreen from '../sharing/inbox/ReceivedInvitesScreen';
import { BackButton, Button } from '../ui';
import { translatedTitle } from '../ui/translatedTitle';
import NotificationLandingScreen from './screens/NotificationLandingScreen';
import NotificationsScreen from './screens/NotificationsScreen';

const closeLanding = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

/** The notification list, the inbox and outbox, and the landing page of a tapped push. */
export function NotificationRoutes() {
  return (
    <>
      <Stack.Screen
        name="NotificationsScreen"
        component={NotificationsScreen}
        layout={translatedTitle('notificationsScreen.header')}
        options={{
          headerShown: true,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: COLOR_SECONDARY_50 },
          headerLeft: () => <BackButton />,
        }}
      />
      <Stack.Screen
        name="ReceivedInvites"
        component={ReceivedInvitesScreen}
        options={{
          headerShown: true,
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: COLOR_SECONDARY_50 },
          headerLeft: () => <BackButton goBack={goToHome} />,
        }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name="NotificationLandingScreen"
          component={NotificationLandingScreen}
          options={{
            headerShown: true,
            title: '',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: COLOR_SECONDARY_200 },
            headerLeft: () => null,
            headerBackVisible: false,
            headerRight: () => (
              <Button testID="landing-close" size="sm" iconOnly icon={faXmark} iconSize={20} onPress={closeLanding} />
            ),
          }}
        />
      </Stack.Group>
    </>
  );
}
