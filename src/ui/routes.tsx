import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLOR_PRIMARY_300, COLOR_SECONDARY } from '../app/config';
import { Stack } from '../app/navigation';
import { CloseButton } from './components/CloseButton';
import QrDialogScreen from './dialogs/QrDialogScreen';
import SuccessDialogScreen from './dialogs/SuccessDialogScreen';
import WarningDialogScreen from './dialogs/WarningDialogScreen';

function closable(backgroundColor: string) {
  return ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
    headerStyle: { backgroundColor },
    headerRight: () => (
      <CloseButton testID="dialog-close" onPress={() => navigation.goBack()} />
    ),
  });
}

/** The warning, success and QR dialogs; declared whether or not a person is signed in. */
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
      <Stack.Screen name="WarningDialogScreen" component={WarningDialogScreen} options={closable(COLOR_SECONDARY)} />
      <Stack.Screen
        name="SuccessDialogScreen"
        component={SuccessDialogScreen}
        options={{ headerStyle: { backgroundColor: COLOR_PRIMARY_300 } }}
      />
      <Stack.Screen name="QrDialogScreen" component={QrDialogScreen} options={closable(COLOR_PRIMARY_300)} />
    </Stack.Group>
  );
}
