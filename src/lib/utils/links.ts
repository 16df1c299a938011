import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { SITE_URL } from '../config';
import type { TextLookup } from './texts';
import { showToast } from './toast';

/** The short link of a link id: the site's address, "/kq/" and the id. */
export function buildLink(linkId: string): string {
  return `${SITE_URL}/kq/${encodeURIComponent(linkId)}`;
}

/** Opens the URL when the platform says it can; otherwise nothing happens. */
export async function openUrl(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/** Puts the text on the clipboard, then confirms it with a toast. */
export async function copyToClipboard(text: string, i18n: TextLookup): Promise<void> {
  await Clipboard.setStringAsync(text);
  showToast(i18n.t('inviteWizardCompleteScreen.copied'));
}

/**
 * Whether a link that came from another person may be opened: only a web address (http or
 * https). Anything else (javascript:, intent:, file:, another app's scheme) is never opened.
 */
export function isWebLink(link: string | null | undefined): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A call, text or mail link to another person's number or address. The value is percent-encoded,
 * so that nothing in it ("?body=", "&", "#", "," for a pause) becomes part of the link's meaning;
 * an address keeps its "@" readable.
 */
export function contactLink(scheme: 'tel' | 'sms' | 'mailto', value: string): string {
  const encoded = encodeURIComponent(value.trim());
  return `${scheme}:${scheme === 'mailto' ? encoded.replace(/%40/g, '@') : encoded}`;
}
