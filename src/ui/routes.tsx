/*
 * Declares the dialog routes as one group of modal screens for a stack navigator to include. Each
 * dialog's code sits behind a dynamic import, and the group's shared header options are combined
 * with those each screen adds. Two of the dialogs get a close button that leaves through their own
 * navigation object.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { Stack, leave, type LeavingNavigation } from '@/lib/navigation';
import { lazyScreen } from './lazyScreen';
import { CloseButton } from './components/CloseButton';

const QrDialogScreen = lazyScreen(() => import('./dialogs/QrDialogScreen'));
const SuccessDialogScreen = lazyScreen(() => import('./dialogs/SuccessDialogScreen'));
const WarningDialogScreen = lazyScreen(() => import('./dialogs/WarningDialogScreen'));

function closable(backgroundColor: string) {
  // Options given as a function receive the navigation of the screen being shown, which the close
  // button needs; a plain object could not reach it.
  return ({ navigation }: { navigation: LeavingNavigation }): NativeStackNavigationOptions => ({
    headerStyle: { backgroundColor },
    headerRight: () => (
      <CloseButton testID="dialog-close" onPress={() => leave(navigation)} />
    ),
  });
}

/** The warning, success and QR dialogs; declared whether or not a person is signed in. */
export function DialogRoutes() {
  // A screen's own options win over the group's. The success dialog sets just a colour, so its
  // header offers no way out.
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
      <Stack.Screen name="WarningDialogScreen" component={WarningDialogScreen} options={closable(colors.secondary)} />
      <Stack.Screen
        name="SuccessDialogScreen"
        component={SuccessDialogScreen}
        options={{ headerStyle: { backgroundColor: colors.primary300 } }}
      />
      <Stack.Screen name="QrDialogScreen" component={QrDialogScreen} options={closable(colors.primary300)} />
    </Stack.Group>
  );
}
