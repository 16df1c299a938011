import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { VersionCheck } from './versionCheck';

// The plain builder of react-native-version-check: the Expo flavour of the package crashes at
// import on this SDK, so the builder is fed from expo-constants and expo-localization instead.
type NeedUpdateResult = { isNeeded: boolean; storeUrl?: string; latestVersion?: string };
type VersionCheckLib = {
  needUpdate(option: { currentVersion: string; country?: string; forceUpdate?: boolean }): Promise<NeedUpdateResult | undefined>;
};
type Builder = (info: {
  getCountry(): Promise<string>;
  getPackageName(): string;
  getCurrentBuildNumber(): number | string;
  getCurrentVersion(): string;
}) => VersionCheckLib;

// The package ships untyped Flow sources; the shape above is the part of it used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const builder = (require('react-native-version-check/builder') as { default: Builder }).default;

const config = Constants.expoConfig;

const lib = builder({
  getCountry: async () => getLocales()[0]?.regionCode ?? 'NL',
  getPackageName: () => (Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier) ?? '',
  getCurrentBuildNumber: () =>
    (Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber) ?? 0,
  getCurrentVersion: () => config?.version ?? '0.0.0',
});

export const versionCheck: VersionCheck = {
  async check({ currentVersion, appStoreUrl, playStoreUrl, country }) {
    const answer = await lib.needUpdate({ currentVersion, country });
    if (!answer) throw new Error('The store gave no version');
    const storeUrl = Platform.OS === 'ios' ? appStoreUrl : playStoreUrl;
    return { result: answer.isNeeded ? 'new' : 'current', storeUrl };
  },
};
