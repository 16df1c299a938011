/*
 * Declares the stack screens for notifications as one fragment: two ordinary pages, and a modal
 * group holding the landing page. The list and the landing load lazily from one shared module,
 * while the inbox and outbox screen is imported directly. Each screen sets its own way out in the
 * header: a plain back button, a back button that goes home, or a close button.
 */
import { colors } from '@/lib/tokens';
import { leave, Stack } from '@/lib/navigation';
import { goToHome } from '@/lib/utils/navigation';
import { ReceivedInvitesScreen } from '@/sharing';
import { BackButton, CloseButton } from '@/ui';
import { translatedTitle } from '@/ui/translatedTitle';
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The string picks the export from the shared module, so it has to match a name that routeScreens
 * exports.
 */
const NotificationLandingScreen = lazyScreen(() => import('./routeScreens'), 'NotificationLandingScreen');
const NotificationsScreen = lazyScreen(() => import('./routeScreens'), 'NotificationsScreen');

const closeLanding = () => leave();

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
          // Passing goToHome replaces the button's own back step, so this page leads home
          // whichever screen opened it.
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
            // With the left slot empty and the native back button hidden, the close button on the
            // right is the header's one way out.
            headerLeft: () => null,
            headerBackVisible: false,
            headerRight: () => (
              <CloseButton testID="landing-close" onPress={closeLanding} />
            ),
          }}
        />
      </Stack.Group>
    </>
  );
}
