import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SharingParamList } from './routeParams';

export type ShareScreenEntry = {
  // The screens read their route through `useRoute` with the sharing route list, so they take no props.
  component: ComponentType;
  options?:
    NativeStackNavigationOptions | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);
};

/** A screen list of some of the sharing routes; a name outside the route list does not compile. */
export type ShareScreens = Partial<Record<keyof SharingParamList, ShareScreenEntry>>;
