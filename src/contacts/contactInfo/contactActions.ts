// What a tap on one of a connection's data rows offers, and the entries into the card shop.
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faWaze } from '@fortawesome/free-brands-svg-icons/faWaze';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faCommentDots } from '@fortawesome/free-solid-svg-icons/faCommentDots';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';

import type { QueryDataTypeName } from '@/api/data';
import type { TranslationKey } from '@/lib/translations/types';
import { contactLink } from '@/lib/utils/links';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import type { ConnectionContact } from '@/contexts/DataContext';
import { CONTACT_LINKS } from '../settings';
import { localDayAsDate } from '@/lib/utils/dateCore';

export type RowData = { dataType: QueryDataTypeName; value: string | Date; momentType?: string };

/** One action of the sheet, before its title is translated. */
export type RowAction = { key: string; titleKey: TranslationKey; icon: IconProp; run: RowEffect };

/** What an action does, for the screen to carry out. */
export type RowEffect =
  | { kind: 'open'; url: string }
  | { kind: 'openIfPossible'; url: string }
  | { kind: 'copy'; text: string }
  | { kind: 'addressCard' }
  | { kind: 'birthdayCard'; date: Date }
  | { kind: 'weddingCard'; date: Date }
  | { kind: 'none' };

/**
 * An address as map services read it: words joined by "+". Each word is escaped, so that a
 * "#", "?" or "&" in an address stays part of the address instead of changing the link.
 */
export function mapQuery(address: string): string {
  return address
    .split(/[\s]+/)
    .filter(Boolean)
    .map((word) => encodeURIComponent(word))
    .join('+');
}

/** The chat link of a phone number in international form; undefined when it cannot be read. */
export function whatsappLink(value: string): string | undefined {
  try {
    const { prefix, suffix } = parsePhoneNumber(value);
    return `${CONTACT_LINKS.whatsapp}/${prefix}${suffix}`;
  } catch {
    return undefined;
  }
}

const asText = (value: string | Date) => (value instanceof Date ? value.toISOString() : value);
const asDate = (value: string | Date) => (value instanceof Date ? value : new Date(value));

/** The sheet's actions for one row, in the order the sheet shows them. */
export function rowActions(row: RowData, os: string): RowAction[] {
  const text = asText(row.value);
  const copy: RowAction = { key: 'copy', titleKey: 'general.actions.copy', icon: faCopy, run: { kind: 'copy', text } };
  switch (row.dataType) {
    case 'PHONENUMBER': {
      const chat = whatsappLink(text);
      // The row shows the number grouped; a dialler gets its digits alone.
      const dial = text.replace(/\s+/g, '');
      return [
        { key: 'call', titleKey: 'general.actions.call', icon: faPhone, run: { kind: 'open', url: contactLink('tel', dial) } },
        { key: 'sms', titleKey: 'general.actions.sms', icon: faCommentDots, run: { kind: 'open', url: contactLink('sms', dial) } },
        {
          key: 'whatsapp',
          titleKey: 'general.actions.whatsapp',
          icon: faWhatsapp,
          run: chat ? { kind: 'open', url: chat } : { kind: 'none' },
        },
        copy,
      ];
    }
    case 'EMAIL':
      return [{ key: 'email', titleKey: 'general.actions.email', icon: faEnvelope, run: { kind: 'open', url: contactLink('mailto', text) } }, copy];
    case 'ADDRESS': {
      const query = mapQuery(text);
      const actions: RowAction[] = [
        { key: 'maps', titleKey: 'general.actions.maps', icon: faLocationDot, run: { kind: 'openIfPossible', url: `${CONTACT_LINKS.googleMaps}/maps/place/${query}` } },
      ];
      if (os === 'ios') {
        actions.push({
          key: 'appleMaps',
          titleKey: 'general.actions.appleMaps',
          icon: faLocationArrow,
          run: { kind: 'openIfPossible', url: `${CONTACT_LINKS.appleMaps}/?q=${query}` },
        });
      }
      actions.push(
        { key: 'waze', titleKey: 'general.actions.waze', icon: faWaze, run: { kind: 'open', url: `${CONTACT_LINKS.waze}/ul?q=${query}` } },
        { key: 'card', titleKey: 'SendPostcard.sendCard', icon: faGift, run: { kind: 'addressCard' } },
        copy,
      );
      return actions;
    }
    case 'BIRTHDATE':
      return [{ key: 'birthday', titleKey: 'general.actions.birthdate', icon: faGift, run: { kind: 'birthdayCard', date: asDate(row.value) } }];
    case 'MOMENT':
      return row.momentType === 'CHILDBIRTH'
        ? [{ key: 'birthday', titleKey: 'general.actions.birthdate', icon: faGift, run: { kind: 'birthdayCard', date: asDate(row.value) } }]
        : [{ key: 'card', titleKey: 'SendPostcard.sendCard', icon: faGift, run: { kind: 'weddingCard', date: asDate(row.value) } }];
    default:
      return [];
  }
}

/**
 * The next time the date's month and day come round, at local midnight; today counts as next. A
 * birth date (00:00 UTC of its day) keeps its own day in every time zone.
 */
export function parseDateForSelectCard(date: Date, now: Date = new Date()): Date {
  const given = localDayAsDate(date);
  const month = given.getUTCMonth();
  const day = given.getUTCDate();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const candidate = new Date(now.getFullYear(), month, day);
  return candidate < today ? new Date(now.getFullYear() + 1, month, day) : candidate;
}

/** Year, month and day with leading zeros: 1990-03-05. */
export function isoDay(value: string | Date): string {
  const date = asDate(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export const isDutchAddress = (address: { country?: string | null }) => address.country === 'Nederland' || address.country === 'Netherlands';

export const hasDutchAddress = (user: ConnectionContact) => (user.addresses ?? []).some(isDutchAddress);

/** The card shop's recipient map: the connection's id to its addresses and names. */
export function recipientOf(user: ConnectionContact) {
  return {
    [String(user.id)]: {
      addresses: user.addresses ?? [],
      contactId: user.id,
      firstName: user.firstname,
      lastName: user.lastname,
    },
  };
}

