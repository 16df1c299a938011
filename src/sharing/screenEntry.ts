import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ShareScreenEntry = {
  // Screens take their own typed route props; the stack only needs something it can render.
  component: ComponentType<any>;
  options?:
    NativeStackNavigationOptions | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);
};
