// Does a phone contact still show what the app would write for a connection, and which other
// phone contacts look like the same person? Stateless and free of react-native imports, so the
// speed bench runs it on plain Node; the platform is handed in by the caller.
import type { PhoneContact } from '@/platform/addressBook';
import { phoneNumberKey } from '@/lib/utils/phoneNumbers';
import { capitalizeFirstLetter } from '@/lib/utils/texts';
import { parseContactData } from '../data/mapping';
import type { ConnectionContact } from '../data/types';

export type PlatformName = 'android' | 'ios' | string;

export type DuplicateCandidate = {
  nativeId: string;
  name: string;
  phonenumber?: string;
  email?: string;
};

type Listed = readonly { value: string; label?: string }[] | undefined | null;

const textCollator = new Intl.Collator('en');

/** Picks the given fields of each element (one field: its value) and sorts by `sortBy` or the value's text. */
export function normalizeData<T extends object>(list: readonly T[] | undefined | null, fields: string[], sortBy?: string): unknown[] {
  const picked = (list ?? []).map((element) => {
    const source = element as Record<string, unknown>;
    if (fields.length === 1) return source[fields[0]];
    const record: Record<string, unknown> = {};
    for (const field of fields) record[field] = source[field];
    return record;
  });
  const key = (value: unknown) => {
    const chosen = sortBy ? (value as Record<string, unknown> | undefined)?.[sortBy] : value;
    return chosen === undefined || chosen === null ? '' : String(chosen);
  };
  return picked
    .map((value, index) => ({ value, index, key: key(value) }))
    .sort((a, b) => textCollator.compare(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.value);
}

/** Two normalised lists are equal when their JSON texts are: order, count and every value count. */
export const isDataEqual = (a: unknown[], b: unknown[]) => JSON.stringify(a) === JSON.stringify(b);

const stripNumber = (value: string | undefined) => (value ?? '').replace(/[\s()-]/g, '');

/** The calendar day a date-only value stands for (00:00 UTC of its day), or a plain date's own local day. */
function calendarDay(value: Date | string | number): { day: number; month: number; year: number } {
  const date = new Date(value);
  const utcMidnight =
    date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;
  return utcMidnight
    ? { day: date.getUTCDate(), month: date.getUTCMonth(), year: date.getUTCFullYear() }
    : { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() };
}

/** The label under which a special date is written into the phone. */
export function momentLabel(moment: { momentType?: string | null; name?: string | null }): string {
  if (moment.momentType === 'CHILDBIRTH') return moment.name ?? '';
  if (moment.momentType === 'WEDDING') return `${capitalizeFirstLetter(moment.momentType)}: ${moment.name ?? ''}`;
  return moment.momentType ?? '';
}

/** The day fields the app writes for a special date or birthday: its calendar day, month from 0. */
export const phoneDateOf = calendarDay;

const ADDRESS_FIELDS = ['city', 'country', 'postalCode', 'street'];

/**
 * The addresses as the app writes them into the phone (the same mapping as the writer), so
 * that a contact the app has just written always counts as up to date.
 */
function writtenAddresses(connection: ConnectionContact) {
  return parseContactData(connection).addressdata.map((address) => {
    const written = address as Record<string, unknown>;
    return { city: written.city, country: written.country, postalCode: written.postalCode, street: written.street };
  });
}

function sameDay(a: { day: number; month: number; year?: number }, b: { day: number; month: number; year?: number }) {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

/** True when the phone contact (read in full) still equals the connection in every compared field. */
export function isNativeContactUpToDateOn(os: PlatformName, connection: ConnectionContact, phone: PhoneContact): boolean {
  if ((phone.firstName ?? '') !== (connection.firstname ?? '')) return false;
  if ((phone.lastName ?? '') !== (connection.lastname ?? '')) return false;
  // The writer stores the empty text for a connection without business name, and phones give
  // an empty company back as absent: both read as "".
  if ((phone.company ?? '') !== (connection.businessName ?? '')) return false;

  const phoneNumbers = (phone.phoneNumbers ?? []).map((entry) => ({ value: stripNumber(entry.number) }));
  const ownNumbers = (connection.phoneNumbers ?? []).map((entry) => ({ value: stripNumber(entry.value) }));
  if (!isDataEqual(normalizeData(phoneNumbers, ['value']), normalizeData(ownNumbers, ['value']))) return false;

  if (!isDataEqual(normalizeData(phone.emails, ['email']), normalizeData(connection.emails as Listed ?? [], ['value']))) {
    return false;
  }

  const phoneAddresses = normalizeData(phone.addresses, ADDRESS_FIELDS, 'street');
  if (!isDataEqual(phoneAddresses, normalizeData(writtenAddresses(connection), ADDRESS_FIELDS, 'street'))) return false;

  if (os === 'android') return true;

  const hasOwnBirthday = connection.birthdate !== null && connection.birthdate !== undefined;
  if (phone.birthday && hasOwnBirthday) {
    if (!sameDay(phone.birthday, calendarDay(connection.birthdate as Date))) return false;
  } else if (phone.birthday || hasOwnBirthday) {
    return false;
  }

  const socials = connection.socialMedia;
  if (phone.socialProfiles && socials) {
    if (phone.socialProfiles.length !== socials.length) return false;
    const matches = (profile: { label?: string; url?: string }, social: { socialType: string; link: string }) =>
      capitalizeFirstLetter(social.socialType) === profile.label && social.link === profile.url;
    if (!phone.socialProfiles.every((profile) => socials.some((social) => matches(profile, social)))) return false;
    if (!socials.every((social) => phone.socialProfiles?.some((profile) => matches(profile, social)))) return false;
  }

  const moments = connection.moments ?? [];
  if (!phone.dates) return moments.length === 0;
  if (phone.dates.length !== moments.length) return false;
  const pairs = (date: { label?: string; day: number; month: number; year?: number }, moment: (typeof moments)[number]) =>
    momentLabel(moment) === date.label && sameDay(date, calendarDay(moment.date));
  if (!phone.dates.every((date) => moments.some((moment) => pairs(date, moment)))) return false;
  return moments.every((moment) => phone.dates?.some((date) => pairs(date, moment)));
}

// ---- Duplicate search ----

/** Numbers with fewer digits than this are too short to tell two people apart (service numbers, extensions). */
export const MIN_DUPLICATE_DIGITS = 7;

/** The last nine digits of a number, or null when it has fewer than seven digits. */
export function lastNineDigits(value: string | undefined | null): string | null {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.length < MIN_DUPLICATE_DIGITS ? null : digits.slice(-9);
}

/**
 * The key a number is compared by in the duplicate search: the app's matching key, for numbers
 * of at least seven digits (null for shorter ones), so two spellings of one number match and two
 * numbers that only end alike do not.
 */
export function duplicateKey(value: string | undefined | null): string | null {
  return lastNineDigits(value) === null ? null : phoneNumberKey(value) || null;
}

type IndexedCandidate = DuplicateCandidate & { order: number };
type DuplicateIndex = { byNumber: Map<string, IndexedCandidate[]>; byEmail: Map<string, IndexedCandidate[]> };

const nameOf = (contact: PhoneContact) => `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function buildIndex(contacts: readonly PhoneContact[]): DuplicateIndex {
  const byNumber = new Map<string, IndexedCandidate[]>();
  const byEmail = new Map<string, IndexedCandidate[]>();
  let order = 0;
  for (const contact of contacts) {
    const name = nameOf(contact);
    for (const entry of contact.phoneNumbers ?? []) {
      const key = duplicateKey(entry.number);
      const phonenumber = lastNineDigits(entry.number);
      if (key && phonenumber) push(byNumber, key, { nativeId: contact.id, name, phonenumber, order: order++ });
    }
    for (const entry of contact.emails ?? []) {
      if (entry.email) push(byEmail, entry.email, { nativeId: contact.id, name, email: entry.email, order: order++ });
    }
  }
  return { byNumber, byEmail };
}

// Screens search the same phone list once per connection: the index is built once per list.
const indexes = new WeakMap<readonly PhoneContact[], DuplicateIndex>();

function indexOf(contacts: readonly PhoneContact[]): DuplicateIndex {
  let index = indexes.get(contacts);
  if (!index) {
    index = buildIndex(contacts);
    indexes.set(contacts, index);
  }
  return index;
}

type ConnectionData = { phoneNumbers?: Listed; emails?: Listed };

/**
 * The phone contacts that share a phone number (the same number however written, numbers of at
 * least seven digits) or an e-mail address with the connection, phone matches first; the contacts
 * whose id is to be left out are dropped, and each contact is listed once, at its first match
 * with the fields of its last.
 */
export function findPotentialDuplicates(
  leaveOut: string | readonly string[] | null | undefined,
  phoneContacts: readonly PhoneContact[],
  phoneNumbersOrConnection: Listed | ConnectionData,
  emails?: Listed,
): DuplicateCandidate[] {
  const connection: ConnectionData = Array.isArray(phoneNumbersOrConnection)
    ? { phoneNumbers: phoneNumbersOrConnection, emails }
    : ((phoneNumbersOrConnection as ConnectionData | null | undefined) ?? {});
  const excluded = new Set(typeof leaveOut === 'string' ? [leaveOut] : (leaveOut ?? []));
  const index = indexOf(phoneContacts);

  const matches: IndexedCandidate[] = [];
  for (const entry of connection.phoneNumbers ?? []) {
    const key = duplicateKey(entry.value);
    if (key) matches.push(...(index.byNumber.get(key) ?? []));
  }
  for (const entry of connection.emails ?? []) {
    matches.push(...(index.byEmail.get(entry.value) ?? []));
  }

  const kept = new Map<string, DuplicateCandidate>();
  for (const match of matches) {
    if (excluded.has(match.nativeId)) continue;
    const { order: _order, ...candidate } = match;
    // A Map keeps the place of the first insertion; a later match only replaces the fields.
    kept.set(match.nativeId, candidate);
  }
  return [...kept.values()];
}

/** True when every field of b has the identical value in a; fields only a has are not looked at. */
export function compareAddresses(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  return Object.entries(b).every(([field, value]) => left[field] === value);
}

/** The phone contacts with exactly the connection's first and last name, in the phone's order. */
export function findMatchingContacts(connection: Pick<ConnectionContact, 'firstname' | 'lastname'>, contacts: readonly PhoneContact[]) {
  return contacts.filter((contact) => contact.firstName === connection.firstname && contact.lastName === connection.lastname);
}
