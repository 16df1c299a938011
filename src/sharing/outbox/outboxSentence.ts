/*
 * Picks the translation key for one outbox row by its type and fills in the names that sentence
 * needs. The caller looks up the phone entry beforehand and passes it in, so nothing is fetched
 * here and the function can run during render.
 */
import type { TextLookup } from '@/lib/utils/texts';
import { formatAlias } from '@/lib/utils/names';
import type { PhoneContact } from '@/platform/addressBook';
import type { OutboxItem } from './outboxItems';
import { phoneContactName } from './usePhoneContact';

/**
 * A nullish result becomes an empty string, so the sentence has a gap instead of the word
 * "undefined".
 */
const name = (alias: string | undefined) => formatAlias(alias) ?? '';

/** What the outbox row says was sent to whom. */
export function outboxSentence(
  item: OutboxItem,
  contact: PhoneContact | undefined,
  i18n: TextLookup,
): string {
  switch (item.outboxItemType) {
    case 'introduction':
      return i18n.t('outbox.introduction', {
        introducedAliasA: name(item.introducedAliasA),
        introducedAliasB: name(item.introducedAliasB),
      });
    case 'communityInvite':
      return i18n.t('outbox.communityInvite', {
        name: name(item.receiverAlias),
        communityName: item.communityName,
      });
    case 'communityConnectionRequest':
      return i18n.t('outbox.communityConnectionRequest', {
        name: name(item.receiverAlias),
        communityName: item.communityName,
      });
    case 'personalInvite':
      return i18n.t('outbox.personalInvite', { name: phoneContactName(contact) });
    case 'connectionInvite':
      return i18n.t('outbox.connectionInvite');
    // The phone entry wins over the alias; until its lookup answers, the row shows the alias.
    case 'discoverInvite':
      return i18n.t('outbox.discoverInvite', {
        name: contact ? phoneContactName(contact) : name(item.receiverAlias),
      });
    default:
      return '';
  }
}
