/*
 * Hands both link questions straight to expo-linking, which knows the page's address.
 */
import * as Linking from 'expo-linking';

import type { LaunchLinks } from './launchUrl';

export const launchLinks: LaunchLinks = {
  getInitialUrl: () => Linking.getInitialURL(),
  createAppUrl: (path) => Linking.createURL(path),
};
