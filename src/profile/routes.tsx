import { Stack } from '../app/navigation';
import type { DataContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';
import { closableHeader, plainHeader, withoutBackArrow } from './routeOptions';
import { AddProfileDataScreen } from './screens/AddProfileDataScreen';
import { ProfileViewScreen } from './screens/ProfileViewScreen';

export function ProfileRoutes() {
  return (
    <>
      <Stack.Screen
        name="CompleteProfileDataScreen"
        component={PlaceholderScreen}
        options={closableHeader({ headerTitleAlign: 'center', headerBackVisible: false })}
      />
      <Stack.Screen name="PersonalQRScreen" component={PlaceholderScreen} options={plainHeader} />
      <Stack.Screen name="ProfileViewScreen" component={ProfileViewScreen} options={withoutBackArrow} />
      <Stack.Screen
        name="EditProfileDataScreen"
        component={PlaceholderScreen}
        options={{ ...withoutBackArrow, headerTitleAlign: 'center' }}
      />
    </>
  );
}

export function AddDataRoutes() {
  return (
    <>
      <Stack.Screen name="AddMomentScreen" component={PlaceholderScreen} options={closableHeader()} />
      <Stack.Screen
        name="AddPersonalDataScreen"
        component={PlaceholderScreen}
        options={closableHeader({ headerBackVisible: false, headerTitleAlign: 'center' })}
      />
      <Stack.Screen
        name="AddProfileDataScreen"
        component={AddProfileDataScreen}
        options={closableHeader({ headerBackVisible: false, headerTitleAlign: 'center' })}
      />
      <Stack.Screen name="AddSocialMediaScreen" component={PlaceholderScreen} options={closableHeader()} />
    </>
  );
}

export function BusinessCardRoutes(_i18n: Translator, _data: DataContextValue) {
  return (
    <>
      <Stack.Screen name="BusinessCardsScreen" component={PlaceholderScreen} options={plainHeader} />
      <Stack.Screen name="CreateBusinessCardScreen" component={PlaceholderScreen} options={plainHeader} />
      <Stack.Screen name="EditBusinessCardScreen" component={PlaceholderScreen} options={plainHeader} />
    </>
  );
}
