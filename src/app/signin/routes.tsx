import { BackButton } from '@/ui/components/BackButton';
import { HeaderMenu } from '@/ui/overlays/HeaderMenu';
import { Stack } from '@/lib/navigation';
import LoginScreen from './LoginScreen';
import MagiclinkConfirmScreen from './MagiclinkConfirmScreen';
import MagiclinkScreen from './MagiclinkScreen';
import RegisterScreen from './RegisterScreen';

/** The sign-in screens; declared only while nobody is signed in. */
export function SignInRoutes() {
  return (
    <Stack.Group
      screenOptions={{
        headerShown: true,
        title: '',
        headerTransparent: true,
        headerBackVisible: false,
        headerLeft: () => null,
        headerRight: () => <HeaderMenu showAbout showLanguageSetting showTerms />,
      }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      {/* Registering is a step off the story or the sign-in: the header's arrow leads back. */}
      <Stack.Screen name="Register" component={RegisterScreen} options={{ headerLeft: () => <BackButton /> }} />
      <Stack.Screen name="MagiclinkConfirm" component={MagiclinkConfirmScreen} />
      <Stack.Screen name="Magiclink" component={MagiclinkScreen} />
    </Stack.Group>
  );
}
