/*
 * Declares the stack screens for the profile, for adding data and for business cards, as three
 * functions that each return a fragment of Stack.Screen entries. The screen components come
 * through lazyScreen from one shared module, while the header options are built here and in
 * routeOptions, so they are at hand before a screen's code has loaded. A header is either a fixed
 * options object or a function of the route and navigation, used where a button needs the route's
 * parameters or has to leave the screen.
 */
import { Stack, leave, type LeavingNavigation } from '@/lib/navigation';
import { useDataContext } from '@/contexts/DataContext';
import { lazyScreen } from '@/ui/lazyScreen';
import { closableHeader, plainHeader, withoutBackArrow } from './routeOptions';
import { DeleteBusinessCardMenu } from './components/DeleteBusinessCardMenu';

/**
 * The text is the name of the export to take from routeScreens, so the two must change together.
 * These constants stay at module level: made inside a route function, each render would give a new
 * component type and remount the open screen.
 */
const AddMomentScreen = lazyScreen(() => import('./routeScreens'), 'AddMomentScreen');
const AddPersonalDataScreen = lazyScreen(() => import('./routeScreens'), 'AddPersonalDataScreen');
const AddProfileDataScreen = lazyScreen(() => import('./routeScreens'), 'AddProfileDataScreen');
const AddSocialMediaScreen = lazyScreen(() => import('./routeScreens'), 'AddSocialMediaScreen');
const CreateBusinessCardScreen = lazyScreen(() => import('./routeScreens'), 'CreateBusinessCardScreen');
/**
 * The export is spelled with a small "c" in "card", unlike the route name EditBusinessCardScreen
 * below.
 */
const EditBusinesscardScreen = lazyScreen(() => import('./routeScreens'), 'EditBusinesscardScreen');
const CompleteProfileDataScreen = lazyScreen(() => import('./routeScreens'), 'CompleteProfileDataScreen');
const BusinessCardsScreen = lazyScreen(() => import('./routeScreens'), 'BusinessCardsScreen');
const EditProfileDataScreen = lazyScreen(() => import('./routeScreens'), 'EditProfileDataScreen');
const PersonalQRScreen = lazyScreen(() => import('./routeScreens'), 'PersonalQRScreen');
const ProfileViewScreen = lazyScreen(() => import('./routeScreens'), 'ProfileViewScreen');

/**
 * The complete-profile screen hands closableHeader its own target, so its cross falls back to Main
 * instead of the profile. withoutBackArrow hides only the native arrow; the BackButton that
 * plainHeader sets as headerLeft stays.
 */
export function ProfileRoutes() {
  return (
    <>
      <Stack.Screen
        name="CompleteProfileDataScreen"
        component={CompleteProfileDataScreen}
        options={closableHeader({ headerTitleAlign: 'center', headerBackVisible: false }, () => ({ name: 'Main' }))}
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

/**
 * With no target given, the cross uses addScreenFallback on the route's own parameters: {
 * returnTo: 'PersonalQRScreen' } falls back to that screen, and no returnTo means
 * ProfileViewScreen.
 */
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

/**
 * Just the part of the screen's props that the header reads. The parameters are optional because
 * the route may be opened without any, which leaves cardId undefined.
 */
type EditCardRoute = { route: { params?: { cardId?: number | string } }; navigation: LeavingNavigation };

/**
 * A component of its own because useDataContext is a hook and can't be called in the options
 * callback below.
 */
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
          // After the menu calls goBack, the card list is the target when there is no screen below
          // to return to.
          headerRight: () => (
            <EditBusinessCardMenu cardId={route.params?.cardId} goBack={() => leave(navigation, { name: 'BusinessCardsScreen' })} />
          ),
        })}
      />
    </>
  );
}
