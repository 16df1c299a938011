import { Text, View } from 'react-native';

import tw from './tw';

export default function App() {
  return (
    <View style={tw`flex-1 items-center justify-center bg-secondary-50`}>
      <Text style={tw`text-primary text-3xl`}>Kelo</Text>
    </View>
  );
}
