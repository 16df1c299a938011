import { Stack } from '../app/navigation';
import type { DataContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function ProfileRoutes() {
  return (
    <>
      <Stack.Screen name="CompleteProfileDataScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalQRScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileViewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EditProfileDataScreen" component={PlaceholderScreen} />
    </>
  );
}

export function AddDataRoutes() {
  return (
    <>
      <Stack.Screen name="AddMomentScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddPersonalDataScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddProfileDataScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddSocialMediaScreen" component={PlaceholderScreen} />
    </>
  );
}

export function BusinessCardRoutes(_i18n: Translator, _data: DataContextValue) {
  return (
    <>
      <Stack.Screen name="BusinessCardsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CreateBusinessCardScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EditBusinessCardScreen" component={PlaceholderScreen} />
    </>
  );
}
