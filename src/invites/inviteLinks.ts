import * as Clipboard from 'expo-clipboard';

import type { IdLike, QueryDataTypeName } from '@/api/data';
import { CLICK_TO_CHAT_URL } from '@/lib/config';
import { buildLink, openUrl } from '@/lib/utils/links';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import type { TextLookup } from '@/lib/utils/texts';
import { showToast } from '@/lib/utils/toast';
import { getDataTranslationKey } from '@/contexts/data/mapping';

/** What the invitation helpers read of a phone contact; only the first number and address count. */
export type InviteContact = {
  firstName?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
  emails?: { email?: string | null }[] | null;
};


export const DEFAULT_REQUESTED_TYPES: readonly QueryDataTypeName[] = ['ADDRESS', 'BIRTHDATE', 'EMAIL', 'PHONENUMBER'];

/** The messaging service's click-to-chat address; a chat opens at "<address>/<number>?text=...". */
export const CHAT_URL = CLICK_TO_CHAT_URL;

const NO_AUTO_HIDE = { hideOnPress: false } as const;

/** The short link of an invitation token; a missing token is a failed invitation, never a bare "/kq/". */
export async function createInviteLink(token: string | null | undefined): Promise<string> {
  if (typeof token !== 'string' || token.trim() === '') throw new Error('The invitation has no token');
  return buildLink(token);
}

/** The chat or mail link that carries `text` to the contact, or a reason why there is none. */
export function inviteTarget(
  contact: InviteContact,
  title: string,
  text: string,
): { url: string } | { missing: 'contact' } | { missing: 'number' } {
  const phone = contact.phoneNumbers?.[0]?.number ?? undefined;
  const email = contact.emails?.[0]?.email ?? undefined;
  if (phone) {
    try {
      const { prefix, suffix } = parsePhoneNumber(phone);
      // Encoded, an "&" or "#" in the message stays part of the text instead of ending it.
      return { url: `${CHAT_URL}/${prefix}${suffix}?text=${encodeURIComponent(text)}` };
    } catch {
      return { missing: 'number' };
    }
  }
  if (!email) return { missing: 'contact' };
  return { url: `mailto:${email}?subject=${encodeURIComponent(title)}&body=${encodeURIComponent(text)}` };
}

/**
 * Copies the link and hands it to the contact through a chat (first phone number) or a mail
 * (first e-mail address). Resolves once the copy has started; what follows reports nothing back.
 */
export async function sendInviteLink(
  contact: InviteContact,
  link: string,
  i18n: TextLookup,
  body: string = i18n.t('tinderScreen.shareBody'),
): Promise<void> {
  const copied = Clipboard.setStringAsync(link);
  void copied
    .catch(() => undefined)
    .then(async () => {
      const target = inviteTarget(contact, i18n.t('tinderScreen.shareTitle'), `${body}\n\n${link}`);
      if ('url' in target) {
        await openUrl(target.url).catch(() => undefined);
      } else if (target.missing === 'contact') {
        showToast(i18n.t('tinderScreen.toastNophoneOrEmail'), NO_AUTO_HIDE);
      }
    });
}

/**
 * Makes a personal invitation for a phone contact and sends its link. A failure to make the
 * invitation or its link is told with a toast naming the contact; answers whether a link went out.
 */
export function handlePersonalInvite<C extends InviteContact>(
  contact: C,
  createInvite: (contact: C, dataToShare: IdLike[], requestedTypes: QueryDataTypeName[]) => Promise<string>,
  i18n: TextLookup,
  body: string = i18n.t('tinderScreen.shareBody'),
  dataToShare: IdLike[] = [],
  requestedTypes: QueryDataTypeName[] = [...DEFAULT_REQUESTED_TYPES],
): Promise<boolean> {
  return (async () => {
    let link: string;
    try {
      const token = await createInvite(contact, dataToShare, requestedTypes);
      link = await createInviteLink(token);
    } catch {
      showToast(i18n.t('tinderScreen.toastSomethingWentWrong', { firstname: contact.firstName ?? '' }), NO_AUTO_HIDE);
      return false;
    }
    await sendInviteLink(contact, link, i18n, body);
    return true;
  })();
}

/** The default invitation text for the kinds asked for. */
export function generateShareMessage(kinds: readonly string[], i18n: TextLookup): string {
  const has = (kind: QueryDataTypeName) => kinds.includes(kind);
  if (has('ADDRESS') && has('BIRTHDATE')) return i18n.t('registerConnectScreen.messageScenarioAddressBirthday');
  if (has('ADDRESS')) return i18n.t('registerConnectScreen.messageScenarioAddress');
  if (has('BIRTHDATE')) return i18n.t('registerConnectScreen.messageScenarioBirthday');
  return i18n.t('registerConnectScreen.messageScenarioDefault');
}

/** The kinds' names as one phrase: "phone number, email address and address". */
export function generateShareMessageIncludingDataTypes(
  kinds: readonly string[],
  i18n: TextLookup & { locale?: string },
): string {
  const names = kinds.map((kind) => i18n.t(getDataTranslationKey(kind)).toLocaleLowerCase(i18n.locale));
  if (names.length <= 1) return names[0] ?? '';
  const and = i18n.t('registerConnectScreen.andText');
  return `${names.slice(0, -1).join(', ')}${and}${names[names.length - 1]}`;
}
