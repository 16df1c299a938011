import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { colors } from '../app/tokens';
import { navigationRef, Stack } from '../app/navigation';
import type { Translator } from '../app/settings/i18n';
import { goToHome } from '../app/utils/navigation';
import ReceivedInvitesScreen from '../sharing/inbox/ReceivedInvitesScreen';
import { BackButton, Button } from '../ui';
import NotificationLandingScreen from './screens/NotificationLandingScreen';
import NotificationsScreen from './screens/NotificationsScreen';

const closeLanding = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

/** The notification list, the inbox and outbox, and the landing page of a tapped push. */
export function NotificationRoutes(i18n: Translator) {
  return (
    <>
      <Stack.Screen
        name="NotificationsScreen"
        component={NotificationsScreen}
        options={{
          headerShown: true,
          title: i18n.t('notificationsScreen.header'),
          headerShadowVisible: false,
          headerStyle: { backgroundColor: colors.secondary50 },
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
          headerStyle: { backgroundColor: colors.secondary50 },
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
            headerStyle: { backgroundColor: colors.secondary200 },
            headerLeft: () => null,
            headerBackVisible: false,
            headerRight: () => (
              <Button accessibilityLabel={i18n.t('general.close')} testID="landing-close" size="sm" iconOnly icon={faXmark} iconSize={20} onPress={closeLanding} />
            ),
          }}
        />
      </Stack.Group>
    </>
  );
}
