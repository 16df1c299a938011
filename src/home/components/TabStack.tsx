import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '@/lib/tokens';
import { HeaderOptions } from './HeaderOptions';

/**
 * A tab root: a stack with exactly one screen under the common tab header. Screens it opens go
 * on the app's shared stack above `Main`.
 */
export function createTabStack(routeName: string, screen: ComponentType<object>) {
  const TabStack = createNativeStackNavigator();
  function TabRouter() {
    return (
      <TabStack.Navigator
        initialRouteName={routeName}
        screenOptions={{ contentStyle: { backgroundColor: colors.secondary50 } }}
      >
        <TabStack.Screen name={routeName} component={screen} options={HeaderOptions} />
      </TabStack.Navigator>
    );
  }
  TabRouter.displayName = `${routeName}Router`;
  return TabRouter;
}
