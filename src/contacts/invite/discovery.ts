// The records of discovering app users among phone contacts and community members.
import type { DiscoverContact, NativeContactSync } from '@/api/contexts';
import { parsePhoneNumberAsString } from '@/lib/utils/phoneNumbers';
import type { PhoneContact } from '@/platform/addressBook';
import { DISCOVER_NEEDS_CONFIRMED_ADDRESS, DISCOVER_TOO_MANY_LOOKUPS, DISCOVER_TOO_MANY_NUMBERS, serverWordsIn } from '@/contexts/native/invites';
import type { TranslationKey } from '@/lib/translations/types';

export const DiscoverContactStatus = {
  CONNECTED: 'connected',
  INVITED: 'invited',
  AWAITING: 'awaiting',
  NOT_CONNECTED: 'not_connected',
} as const;
export type DiscoverContactStatusValue = (typeof DiscoverContactStatus)[keyof typeof DiscoverContactStatus];

export const DiscoverContactType = { PHONE: 'phone', GROUP: 'group', EVENT: 'event' } as const;
export type DiscoverContactTypeValue = (typeof DiscoverContactType)[keyof typeof DiscoverContactType];

/** One person to invite from a discovery list. */
export type DiscoverInviteTarget =
  // `userId`: which of several people holding the number the person chose.
  | { phoneNumber: string; firstName: string; lastName: string; nativeContactId: string; type?: 'phone'; userId?: string | number }
  | { userId: string | number; type: 'group' | 'event' };

export type DiscoverOverviewRow = {
  id?: string;
  name: string;
  firstName: string;
  lastName: string;
  localImage?: string;
  serverImage?: string;
  status: DiscoverContactStatusValue;
  number?: string;
  userId?: string | number;
  type: 'phone' | 'group';
};

export const displayName = (firstName?: string, lastName?: string) => `${firstName ?? ''}${lastName ? ` ${lastName}` : ''}`;

/** Phone contacts with a number that the app did not write for a connection. */
export function contactsToLookUp(contacts: PhoneContact[], records: NativeContactSync[] | undefined): PhoneContact[] {
  const written = new Set((records ?? []).map((record) => record.nativeContactId));
  return contacts.filter((contact) => (contact.phoneNumbers ?? []).length > 0 && !written.has(contact.id));
}

/** Every number of the contacts, in phone order, normalised as the lookup expects them. */
export const numbersOf = (contacts: PhoneContact[]): string[] =>
  contacts.flatMap((contact) => (contact.phoneNumbers ?? []).filter((entry) => entry.number).map((entry) => parsePhoneNumberAsString(entry.number)));

/** The match of the contact's earliest matching number among the answer entries that pass. */
export function firstMatch(contact: PhoneContact, answer: DiscoverContact[], passes: (entry: DiscoverContact) => boolean) {
  for (const phone of contact.phoneNumbers ?? []) {
    if (!phone.number) continue;
    const number = parsePhoneNumberAsString(phone.number);
    const match = answer.find((entry) => passes(entry) && entry.number === number);
    if (match) return match;
  }
  return undefined;
}

/**
 * Every match of the contact's earliest matching number: one entry, or, for a number several people
 * hold, one entry naming each of them.
 */
export function matchesOf(contact: PhoneContact, answer: DiscoverContact[], passes: (entry: DiscoverContact) => boolean): DiscoverContact[] {
  const first = firstMatch(contact, answer, passes);
  return first ? answer.filter((entry) => passes(entry) && entry.number === first.number) : [];
}

/** A match that names one of several holders of the number, with the name they gave themselves. */
export const namesHolder = (entry: DiscoverContact) => entry.id !== undefined;

const listed = (entry: DiscoverContact) => entry.status !== 'connected' && entry.status !== 'invited';

/** The overview's rows: phone contacts first (phone order), then community members (answer order). */
export function overviewRows(contacts: PhoneContact[], answer: DiscoverContact[]): DiscoverOverviewRow[] {
  const rows: DiscoverOverviewRow[] = [];
  for (const contact of contacts) {
    for (const match of matchesOf(contact, answer, (entry) => entry.type === 'phone' && listed(entry))) {
      const holder = namesHolder(match);
      rows.push({
        id: contact.id,
        name: holder ? displayName(match.firstName, match.lastName) : displayName(contact.firstName, contact.lastName),
        firstName: (holder ? match.firstName : contact.firstName) ?? '',
        lastName: (holder ? match.lastName : contact.lastName) ?? '',
        ...(holder ? { serverImage: match.picture, userId: match.id } : { localImage: contact.image?.uri }),
        status: match.status,
        number: match.number,
        type: 'phone',
      });
    }
  }
  for (const entry of answer) {
    if (entry.type !== 'group' || !listed(entry)) continue;
    rows.push({
      name: displayName(entry.firstName, entry.lastName),
      firstName: entry.firstName ?? '',
      lastName: entry.lastName ?? '',
      serverImage: entry.picture,
      status: entry.status,
      userId: entry.id,
      type: 'group',
    });
  }
  return rows;
}

/** The invite target of an overview row. */
export const targetOf = (row: DiscoverOverviewRow): DiscoverInviteTarget =>
  row.type === 'group'
    ? { userId: row.userId ?? '', type: 'group' }
    : {
        phoneNumber: row.number ?? '',
        firstName: row.firstName,
        lastName: row.lastName,
        nativeContactId: row.id ?? '',
        type: 'phone',
        ...(row.userId !== undefined ? { userId: row.userId } : {}),
      };

/** The text that tells why a lookup found nothing when the backend's limits refused it. */
export function limitNoticeOf(errors: readonly string[]): 'discoverListScreen.tooManyNumbers' | 'discoverListScreen.tooManyLookups' | undefined {
  if (errors.includes(DISCOVER_TOO_MANY_NUMBERS)) return 'discoverListScreen.tooManyNumbers';
  if (errors.includes(DISCOVER_TOO_MANY_LOOKUPS)) return 'discoverListScreen.tooManyLookups';
  return undefined;
}

/** Why a lookup found nobody, when it was refused: the words to show, and whether a confirmation link would end it. */
export type LookupRefusal = { reason: string; unconfirmed: boolean };

/** The refusal behind a failed lookup, in the backend's words where it gave them. */
export function lookupRefusalOf(errors: readonly string[], t: (key: TranslationKey) => string): LookupRefusal {
  const words = serverWordsIn(errors);
  if (errors.includes(DISCOVER_NEEDS_CONFIRMED_ADDRESS)) return { reason: words ?? t('serverMessage.discoveryNeedsConfirmedAddress'), unconfirmed: true };
  const notice = limitNoticeOf(errors);
  return { reason: words ?? t(notice ?? 'discoverListScreen.lookupFailed'), unconfirmed: false };
}
