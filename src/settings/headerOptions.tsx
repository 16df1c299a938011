import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { BackButton } from '@/ui/components/BackButton';

const backButton = () => <BackButton />;

/** Settings and legal screens: the header continues the screen's own header block. */
export const settingsHeaderOptions: NativeStackNavigationOptions = {
  title: '',
  headerStyle: { backgroundColor: colors.secondary200 },
  headerShadowVisible: false,
  headerLeft: backButton,
};

/** Onboarding steps: the header melts into the screen background. */
export const onboardingHeaderOptions: NativeStackNavigationOptions = {
  title: '',
  headerStyle: { backgroundColor: colors.secondary50 },
  headerShadowVisible: false,
  headerLeft: backButton,
};

/** Administrator screens keep the navigator's own back arrow. */
export function adminHeaderOptions(title: string): NativeStackNavigationOptions {
  return { headerShown: true, title, headerTitleAlign: 'center', headerTitleStyle: { fontWeight: '800' } };
}
