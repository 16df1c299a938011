import type { ExpoConfig } from 'expo/config';

// Every build setting comes from an EXPO_PUBLIC_* variable so that no key is committed;
// the defaults point at the local development backend.
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : !['0', 'false', 'no'].includes(value.trim().toLowerCase());

const stripePublishableKey = env(process.env.EXPO_PUBLIC_STRIPE_PK, '');

export const buildSettings = {
  siteUrl: env(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:8787'),
  stripePublishableKey,
  merchantId: env(process.env.EXPO_PUBLIC_MERCHANT_ID, 'merchant.kelo.test'),
  // The phone wallets take test cards unless the build says otherwise; a live payment key means a
  // live build unless this is set.
  walletTestEnv: flag(process.env.EXPO_PUBLIC_WALLET_TEST_ENV, !stripePublishableKey.startsWith('pk_live_')),
  projectId: env(process.env.EXPO_PUBLIC_PROJECT_ID, '00000000-0000-4000-8000-000000000000'),
  placesKey: env(process.env.EXPO_PUBLIC_PLACES_KEY, ''),
  reviewAccountEmail: env(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_EMAIL, ''),
  // The review account's sign-in token, the development backend's KELO_REVIEW_ACCOUNT_TOKEN; it ships
  // readable in the app, so it may open only an account made for reviewers.
  reviewAccountToken: env(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_TOKEN, ''),
  // The messaging service's click-to-chat address: "<address>/<number>?text=<text>" opens a chat.
  clickToChatUrl: env(process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL, 'https://wa.me'),
};

const config: ExpoConfig = {
  name: 'Kelo',
  slug: 'kelo',
  version: '2.7.0',
  scheme: 'kelo',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'app.kelo', buildNumber: '1' },
  android: { package: 'app.kelo', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Kelo' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#FCEEEB' }],
    ['expo-notifications', { defaultChannel: 'default' }],
  ],
  extra: { ...buildSettings, eas: { projectId: buildSettings.projectId } },
};

export default config;
