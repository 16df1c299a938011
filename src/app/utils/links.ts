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
