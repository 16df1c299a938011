import { Stack } from '@/lib/navigation';
import { useDataContext } from '@/contexts/DataContext';
import { closableHeader, plainHeader, withoutBackArrow } from './routeOptions';
import { DeleteBusinessCardMenu } from './components/DeleteBusinessCardMenu';
import { AddMomentScreen } from './screens/AddMomentScreen';
import { AddPersonalDataScreen } from './screens/AddPersonalDataScreen';
import { AddProfileDataScreen } from './screens/AddProfileDataScreen';
import { AddSocialMediaScreen } from './screens/AddSocialMediaScreen';
import { CreateBusinessCardScreen, EditBusinesscardScreen } from './screens/BusinessCardFormScreens';
import { CompleteProfileDataScreen } from './screens/CompleteProfileDataScreen';
import { BusinessCardsScreen } from './screens/BusinessCardsScreen';
import { EditProfileDataScreen } from './screens/EditProfileDataScreen';
import { PersonalQRScreen } from './screens/PersonalQRScreen';
import { ProfileViewScreen } from './screens/ProfileViewScreen';

export function ProfileRoutes() {
  return (
    <>
      <Stack.Screen
        name="CompleteProfileDataScreen"
        component={CompleteProfileDataScreen}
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

type EditCardRoute = { route: { params?: { cardId?: number | string } }; navigation: { goBack: () => void } };

function EditBusinessCardMenu({ cardId, goBack }: { cardId: number | string | undefined; goBack: () => void }) {
  const data = useDataContext();
  return <DeleteBusinessCardMenu cardId={cardId} deleteBusinessCardById={(id) => data.deleteBusinessCardById(id)} goBack={goBack} />;
}

export function BusinessCardRoutes() {
  return (
    <>
      <Stack.Screen name="BusinessCardsScreen" component={BusinessCardsScreen} options={plainHeader} />
      <Stack.Screen name="CreateBusinessCardScreen" component={CreateBusinessCardScreen} options={plainHeader} />
      <Stack.Screen
        name="EditBusinessCardScreen"
        component={EditBusinesscardScreen}
        options={({ route, navigation }: EditCardRoute) => ({
          ...plainHeader,
          headerRight: () => (
            <EditBusinessCardMenu cardId={route.params?.cardId} goBack={() => navigation.goBack()} />
          ),
        })}
      />
    </>
  );
}
