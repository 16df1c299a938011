import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { PlaceholderScreen } from '../router/PlaceholderScreen';
import tw from '../tw';

/** Stands in for the intro story until it is built; offers the way on to the sign-in screen. */
export default function KeloStoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const state = navigation.getState();
  const canSignIn = state?.routeNames.includes('Login') ?? false;
  return (
    <View style={tw`flex-1`}>
      <PlaceholderScreen />
      {canSignIn ? (
        <Pressable
          testID="story-to-login"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Login')}
          style={tw`m-6 items-center rounded-2xl bg-primary p-4`}
        >
          <Text style={tw`text-base text-secondary-50`}>Login</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
