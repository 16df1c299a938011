import * as Clipboard from 'expo-clipboard';

import { showToast } from '@/lib/utils/toast';
import type { TextLookup } from '@/lib/utils/texts';
import { shareSheet, type ShareContent } from '@/platform/share';

/** How handing a link on ended: through the share sheet, closed by the person, or copied instead. */
export type LinkShareOutcome = 'shared' | 'dismissed' | 'copied';

/** What the clipboard gets in place of a share: the message, with the link unless it already carries it. */
function copiedShareText(content: ShareContent, link: string): string {
  const message = content.message.trim();
  if (message.includes(link)) return message;
  return message ? `${message}\n${link}` : link;
}

/**
 * Opens the share sheet with a message and its link. Where there is no share sheet (a browser
 * without Web Share) the message and the link go to the clipboard instead, and a toast says so:
 * the person pastes what they would have sent, personal words included.
 */
export async function shareOrCopyLink(
  content: ShareContent,
  link: string,
  i18n: TextLookup,
  options?: { dialogTitle?: string },
): Promise<LinkShareOutcome> {
  const outcome = await shareSheet.share(content, options);
  if (outcome !== 'unavailable') return outcome;
  const copied = copiedShareText(content, link);
  await Clipboard.setStringAsync(copied);
  // The toast names what the clipboard now holds: a message with its link, or the bare link.
  showToast(i18n.t(copied === link ? 'general.linkCopiedInstead' : 'general.messageCopiedInstead'), { duration: 4000, hideOnPress: true });
  return 'copied';
}
