import Constants from 'expo-constants';
import { Platform } from 'react-native';

type BuildSettings = {
  siteUrl?: string;
  stripePublishableKey?: string;
  merchantId?: string;
  walletTestEnv?: boolean;
  projectId?: string;
  placesKey?: string;
  reviewAccountEmail?: string;
  reviewAccountToken?: string;
  clickToChatUrl?: string;
};

const settings: BuildSettings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

const DEV_SITE_URL = 'http://127.0.0.1:8787';

// The web build is served by the backend it talks to, so when no site address was set for the
// build it follows the page's own origin (whatever port the server was started on).
function resolveSiteUrl(): string {
  const configured = process.env.EXPO_PUBLIC_SITE_URL || undefined;
  if (configured) return stripTrailingSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return stripTrailingSlash(settings.siteUrl || DEV_SITE_URL);
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The site's web address for links, e.g. https://kelo.app; the API lives below it at /api. */
export const SITE_URL = resolveSiteUrl();

/** The site's host name, used for the deep-link prefixes. */
export const SITE_DOMAIN = SITE_URL.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

export const STRIPE_PK = settings.stripePublishableKey ?? '';
export const MERCHANT_ID = settings.merchantId ?? '';

/** Whether the phone wallets run against their test environment: the build's setting, else test unless the key is live. */
export function walletTestEnvironment(build: Pick<BuildSettings, 'walletTestEnv' | 'stripePublishableKey'>): boolean {
  if (typeof build.walletTestEnv === 'boolean') return build.walletTestEnv;
  return !(build.stripePublishableKey ?? '').startsWith('pk_live_');
}
export const WALLET_TEST_ENV = walletTestEnvironment(settings);
export const PROJECT_ID = settings.projectId ?? '';
export const PLACES_KEY = settings.placesKey ?? '';
/** Empty turns the review-account shortcut off. */
export const REVIEW_ACCOUNT_EMAIL = (settings.reviewAccountEmail ?? '').trim().toLowerCase();
/**
 * What signs in to the review account in place of a mailed link: the backend's setting of the same
 * name, since an address alone signs in to nothing. Empty turns the shortcut off as well.
 */
export const REVIEW_ACCOUNT_TOKEN = (settings.reviewAccountToken ?? '').trim();

/** The review account's token when `address` is its address and the shortcut is on. */
export function reviewAccountToken(address: string): string | undefined {
  return REVIEW_ACCOUNT_EMAIL && REVIEW_ACCOUNT_TOKEN && address === REVIEW_ACCOUNT_EMAIL ? REVIEW_ACCOUNT_TOKEN : undefined;
}
/** The messaging service's click-to-chat address, without a trailing "/". */
export const CLICK_TO_CHAT_URL = (settings.clickToChatUrl || 'https://wa.me').trim().replace(/\/+$/, '');

export const version = '2.7.0';

export const INVALID_ACCESS_TOKEN_ERROR_CODE = 10001;
export const API_CHANGES_REQUIRE_LOG_OUT = 10002;
export const OTP_ENABLED_ERROR_CODE = 20001;
export const OTP_INVALID_ERROR_CODE = 20002;
export const CURRENT_USER_DOES_NOT_EXIST_ERROR_CODE = 30001;
/** The account's address was never confirmed by a mailed link: it may not change its sign-in address yet. */
export const ADDRESS_NOT_CONFIRMED_ERROR_CODE = 40301;
/** A login link went to the same address less than a minute ago. */
export const LOGIN_LINK_JUST_SENT_ERROR_CODE = 42903;

export const invitesToastOptions = { duration: 4000 } as const;

export const DURATIONS_MS = {
  MINUTE: 60000,
  FIVE_MINUTES: 300000,
  FIFTEEN_MINUTES: 900000,
  THIRTY_MINUTES: 1800000,
  ONE_HOUR: 3600000,
  ONE_DAY: 86400000,
  ONE_WEEK: 604800000,
  ONE_MONTH: 2592000000,
  ONE_YEAR: 31536000000,
} as const;

const AppConfig = {
  baseUrl: `${SITE_URL}/api`,
  STRIPE_PK,
};

export default AppConfig;
