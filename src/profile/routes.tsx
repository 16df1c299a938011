import { Stack } from '../app/navigation';
import type { DataContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';
import { closableHeader, plainHeader, withoutBackArrow } from './routeOptions';
import { AddMomentScreen } from './screens/AddMomentScreen';
import { AddPersonalDataScreen } from './screens/AddPersonalDataScreen';
import { AddProfileDataScreen } from './screens/AddProfileDataScreen';
import { AddSocialMediaScreen } from './screens/AddSocialMediaScreen';
import { EditProfileDataScreen } from './screens/EditProfileDataScreen';
import { PersonalQRScreen } from './screens/PersonalQRScreen';
import { ProfileViewScreen } from './screens/ProfileViewScreen';

export function ProfileRoutes() {
  return (
    <>
      <Stack.Screen
        name="CompleteProfileDataScreen"
        component={PlaceholderScreen}
        options={closableHeader({ headerTitleAlign: 'center', headerBackVisible: false })}
      />
      <Stack.Screen name="PersonalQRScreen" component={PersonalQRScreen} options={plainHeader} />
      <Stack.Screen name="ProfileViewScreen" component={ProfileViewScreen} options={withoutBackArrow} />
      <Stack.Screen
        name="EditProfileDataScreen"
        component={EditProfileDataScreen}
        options={{ ...withoutBackArrow, headerTitleAlign: 'center' }}
      />
    </>
  );
}

export function AddDataRoutes() {
  return (
    <>
      <Stack.Screen name="AddMomentScreen" component={AddMomentScreen} options={closableHeader({ navigationBarHidden: true })} />
      <Stack.Screen
        name="AddPersonalDataScreen"
        component={AddPersonalDataScreen}
        options={closableHeader({ headerBackVisible: false, headerTitleAlign: 'center' })}
      />
      <Stack.Screen
        name="AddProfileDataScreen"
        component={AddProfileDataScreen}
        options={closableHeader({ headerBackVisible: false, headerTitleAlign: 'center' })}
      />
      <Stack.Screen name="AddSocialMediaScreen" component={AddSocialMediaScreen} options={closableHeader({ navigationBarHidden: true })} />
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
