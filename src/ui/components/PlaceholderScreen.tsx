/*
 * Shows the current route's name and, when it has parameters, those as indented JSON text.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import tw from '@/lib/tw';
import { Text } from './Text';

/**
 * JSON would leave out a property that holds a function, so the replacer writes '[function]' in
 * its place. Missing parameters give an empty string, which hides the second text; an empty object
 * gives "{}" and is still shown.
 */
function describeParams(params: object | undefined): string {
  if (!params) return '';
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}

/** Stands in for a screen that is not built yet: shows the route's name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <ScrollView contentContainerStyle={tw`flex-grow items-center justify-center p-6`}>
      <View style={tw`items-center`}>
        <Text variant="heading" testID="placeholder-route" style={tw`font-serif text-primary-900`}>
          {route.name}
        </Text>
        {params ? (
          <Text variant="caption" testID="placeholder-params" style={tw`mt-4 text-primary-900`}>
            {params}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}
