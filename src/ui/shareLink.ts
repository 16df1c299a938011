import * as Clipboard from 'expo-clipboard';

import { showToast } from '@/lib/utils/toast';
import type { TextLookup } from '@/lib/utils/texts';
import { shareSheet, type ShareContent } from '@/platform/share';

/** How handing a link on ended: through the share sheet, closed by the person, or copied instead. */
export type LinkShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Opens the share sheet with a message and its link. Where there is no share sheet (a browser
 * without Web Share) the link goes to the clipboard instead, and a toast says so.
 */
export async function shareOrCopyLink(
  content: ShareContent,
  link: string,
  i18n: TextLookup,
  options?: { dialogTitle?: string },
): Promise<LinkShareOutcome> {
  const outcome = await shareSheet.share(content, options);
  if (outcome !== 'unavailable') return outcome;
  await Clipboard.setStringAsync(link);
  showToast(i18n.t('general.linkCopiedInstead'), { duration: 4000, hideOnPress: true });
  return 'copied';
}
