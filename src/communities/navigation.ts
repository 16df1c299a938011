import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '../app/navigation';

export type AppNavigation = NavigationProp<ParamListBase>;

/** Starts the community creation with no category chosen. */
export function startCommunityCreation(navigation: AppNavigation): void {
  navigation.navigate('BusinessChooseTypeScreen', { type: undefined });
}

/** The communities tab of the main screen. */
export function goToCommunities(navigation?: AppNavigation): void {
  if (navigation) navigation.navigate('Main', { screen: 'Communities' });
  else if (navigationRef.isReady()) navigationRef.navigate('Main', { screen: 'Communities' });
}
