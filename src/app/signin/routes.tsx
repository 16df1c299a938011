import { Stack } from '../navigation';
import { PlaceholderScreen } from '../router/PlaceholderScreen';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function SignInRoutes() {
  return (
    <Stack.Group
      screenOptions={{
        headerShown: true,
        title: '',
        headerTransparent: true,
        headerBackVisible: false,
        headerLeft: () => null,
      }}
    >
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="MagiclinkConfirm" component={PlaceholderScreen} />
      <Stack.Screen name="Magiclink" component={PlaceholderScreen} />
    </Stack.Group>
  );
}
