import Constants from 'expo-constants';

import type { Translator } from '@/contexts/settings/i18n';
import { CLICK_TO_CHAT_URL } from '@/lib/config';

type ContactSettings = {
  supportEmail?: string;
  googleMapsUrl?: string;
  appleMapsUrl?: string;
  wazeUrl?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as ContactSettings;
const trim = (url: string) => url.replace(/\/+$/, '');

/** Where the contact screen sends numbers and addresses; each can be set for a build. */
export const CONTACT_LINKS = {
  whatsapp: CLICK_TO_CHAT_URL,
  googleMaps: trim(process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL || extra.googleMapsUrl || 'https://www.google.com'),
  appleMaps: trim(process.env.EXPO_PUBLIC_APPLE_MAPS_URL || extra.appleMapsUrl || 'https://maps.apple.com'),
  waze: trim(process.env.EXPO_PUBLIC_WAZE_URL || extra.wazeUrl || 'https://waze.com'),
};

/** The address the bug alerts ask people to write to. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || extra.supportEmail || 'support@kelo.app';

/**
 * The text of the alert shown for an unexpected failure on the phone-contact screens: in the person's
 * language, with the address to write to. The error itself is no text for a person and is not shown.
 */
export function bugReportText(i18n: Pick<Translator, 't'>): string {
  return i18n.t('general.bugReport', { email: SUPPORT_EMAIL });
}
