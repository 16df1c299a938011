import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ShareScreenEntry = {
  // The screens read their route through `useRoute` with the sharing route list, so they take no props.
  component: ComponentType;
  options?:
    NativeStackNavigationOptions | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);
};
