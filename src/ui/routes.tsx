import { COLOR_PRIMARY_300, COLOR_SECONDARY } from '../app/config';
import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function DialogRoutes() {
  return (
    <Stack.Group
      screenOptions={{
        presentation: 'modal',
        title: '',
        headerShadowVisible: false,
        headerBackVisible: false,
        headerLeft: () => null,
      }}
    >
      <Stack.Screen
        name="WarningDialogScreen"
        component={PlaceholderScreen}
        options={{ headerStyle: { backgroundColor: COLOR_SECONDARY } }}
      />
      <Stack.Screen
        name="SuccessDialogScreen"
        component={PlaceholderScreen}
        options={{ headerStyle: { backgroundColor: COLOR_PRIMARY_300 } }}
      />
      <Stack.Screen
        name="QrDialogScreen"
        component={PlaceholderScreen}
        options={{ headerStyle: { backgroundColor: COLOR_PRIMARY_300 } }}
      />
    </Stack.Group>
  );
}
