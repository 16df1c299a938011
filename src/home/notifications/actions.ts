// The notification actions shared by the list and the landing screen. All but the chat go back
// one screen just before opening their target, so the screen that called them closes.
import type { IdLike } from '@/api/data';
import { CLICK_TO_CHAT_URL } from '@/lib/config';
import { leave, navigateWhenReady } from '@/lib/navigation';
import { openUrl } from '@/lib/utils/links';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import { showToast } from '@/lib/utils/toast';
import type { ConnectionContact } from '@/contexts/DataContext';
import { keepCardFlow } from '@/contexts/data/cardFlows';
import { buildAddressDataObject, hasDutchAddress, notificationDeliveryDate } from '../cardShop';

type Texts = { t(key: 'notificationsScreen.noPhonenumber' | 'notificationsScreen.syncUsers' | 'notificationsScreen.noConnection' | 'notificationsScreen.inviteNotFound'): string };

/** The click-to-chat service's address with its closing "/". */
export const WHATSAPP_URL = `${CLICK_TO_CHAT_URL}/`;

const STICKY = { hideOnPress: false } as const;

// The landing closes before what it opens, which then lies on what was below the landing.
const goBack = () => leave();

const open = navigateWhenReady;

/** The chat link for a number (prefix with its plus sign, then the rest), with an optional text. */
export function whatsappLink(phone: string, text?: string): string | undefined {
  try {
    const { prefix, suffix } = parsePhoneNumber(phone);
    // The text may hold names from outside (an event's title): encoded, it cannot change the link.
    return `${WHATSAPP_URL}${prefix}${suffix}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
  } catch {
    return undefined;
  }
}

export function sendCardNotificationCTA(connection: ConnectionContact, date: string | Date | null | undefined): boolean {
  if (!hasDutchAddress(connection)) return false;
  const deliveryDate = notificationDeliveryDate(date || null);
  goBack();
  open('SelectCardScreen', {
    flow: keepCardFlow({ contactData: buildAddressDataObject(connection), deliveryDate: deliveryDate.toISOString(), category: 'birthday' }),
  });
  return true;
}

export function openWhatsappNotificationCTA(connection: ConnectionContact | undefined, i18n: Texts): void {
  if (!connection) return;
  const number = connection.phoneNumbers?.[0]?.value;
  if (!number) {
    showToast(i18n.t('notificationsScreen.noPhonenumber'), STICKY);
    return;
  }
  const link = whatsappLink(number);
  if (link) openUrl(link).catch(() => undefined);
}

export async function goToConnectionNotificationCTA(
  userId: IdLike | undefined,
  i18n: Texts,
  syncUsers: () => Promise<ConnectionContact[] | undefined | void>,
): Promise<void> {
  showToast(i18n.t('notificationsScreen.syncUsers'), STICKY);
  const list = await syncUsers().catch(() => undefined);
  const found = (list ?? []).find((contact) => Number(contact.id) === Number(userId));
  if (!found) {
    showToast(i18n.t('notificationsScreen.noConnection'), STICKY);
    return;
  }
  goBack();
  open('ContactInfoScreen', { userId: found.id });
}

export function groupConnectionInviteNotificationCTA(
  user: ConnectionContact | undefined,
  userId: IdLike | undefined,
  communityId: IdLike | undefined,
  userAlias: string | undefined,
): void {
  goBack();
  if (user) open('ContactInfoScreen', { userId: user.id });
  else open('CommunityShareDataInviteScreen', { communityId, userId, type: 'SINGLE', userAlias });
}

export async function connectionInviteNotificationCTA(
  checkConnectionInvite: (inviteId: IdLike) => Promise<boolean>,
  inviteId: IdLike,
  fromAlias: string | undefined,
  i18n: Texts,
): Promise<void> {
  const exists = await checkConnectionInvite(inviteId).catch(() => false);
  if (!exists) {
    showToast(i18n.t('notificationsScreen.inviteNotFound'), STICKY);
    return;
  }
  goBack();
  open('ConnectionInviteAcceptScreen', { inviteId, fromAlias });
}
