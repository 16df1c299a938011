// Build settings: where the app is listed in the two stores (used by the update prompt).
export const APP_STORE_URL = process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/nl/app/kelo/id1500000000';
export const PLAY_STORE_URL =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=app.kelo';
/** The store country asked for the newest version. */
export const STORE_COUNTRY = 'NL';
