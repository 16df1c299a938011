import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function NotificationRoutes(_i18n: Translator) {
  return (
    <>
      <Stack.Screen name="NotificationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ReceivedInvites" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationLandingScreen" component={PlaceholderScreen} options={{ presentation: 'modal' }} />
    </>
  );
}
