import equal from 'fast-deep-equal';

import { MomentType, QueryDataType } from '../enums';
import { formatDate, toUTCDate } from './dateCore';
import { capitalizeFirstLetter } from './texts';
import type { PhoneNumberParts, PostalAddress, ProfileDataItem, ProfileDataListItem } from './types';
import { countryNameOf } from './countries';
import { formatPhoneNumber } from './phoneNumbers';

export type { ProfileDataItem, ProfileDataListItem } from './types';

/** The order in which every list shows the kinds of contact data. */
const KIND_ORDER: readonly string[] = Object.values(QueryDataType);

const kindRank = (kind: string): number => KIND_ORDER.indexOf(kind);

/** A field holds nothing when it is absent, null or the empty text. */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A new list in the default kind order; each kind keeps its order, unknown kinds are dropped. */
export function sortDataDefault(items: readonly ProfileDataItem[] | null | undefined): ProfileDataItem[] {
  const list = items ?? [];
  return KIND_ORDER.flatMap((kind) => list.filter((item) => item.dataType === kind));
}

/** Sorts the list in place by kind (stable; unknown kinds first) and returns it. */
export function sortDataQueryResults<T extends Pick<ProfileDataItem, 'dataType'>>(items: T[]): T[] {
  return items.sort((a, b) => kindRank(a.dataType) - kindRank(b.dataType));
}

/** Sorts kinds in place by the default order (unknown values first) and returns the list. */
export function sortQueryDataTypes<T extends string>(kinds: T[]): T[] {
  return kinds.sort((a, b) => kindRank(a) - kindRank(b));
}

const US_ADDRESS_FIELDS = [
  'streetLine',
  'streetLineTwo',
  'zipCode',
  'city',
  'state',
  'country',
  'countryCode',
] as const satisfies readonly (keyof PostalAddress)[];

const ADDRESS_FIELDS = [
  'street',
  'houseNumber',
  'houseNumberAddition',
  'city',
  'postCode',
  'country',
  'countryCode',
] as const satisfies readonly (keyof PostalAddress)[];

const isUsAddress = (address: PostalAddress): boolean => address.countryCode === 'US';

/** Whether the item's address holds nothing; one with a country code never is empty. */
export function isEmptyAddress(item: Pick<ProfileDataItem, 'address'>): boolean {
  const { address } = item;
  if (!address) return true;
  const fields = isUsAddress(address) ? US_ADDRESS_FIELDS : ADDRESS_FIELDS;
  return !fields.some((field) => hasValue(address[field]));
}

/** Whether an item holds nothing worth showing or sharing. */
export function isEmptyField(item: ProfileDataItem): boolean {
  switch (item.dataType) {
    case QueryDataType.EMAIL:
      return !hasValue(item.email);
    case QueryDataType.PHONENUMBER:
      return !hasValue(item.phoneNumber?.prefix) && !hasValue(item.phoneNumber?.suffix);
    case QueryDataType.ADDRESS:
      return isEmptyAddress(item);
    case QueryDataType.BIRTHDATE:
      return !hasValue(item.birthDate) || item.birthDate === '--';
    default:
      return false;
  }
}

const text = (value: string | null | undefined): string => value ?? '';

/** The country as a person reads it: in their language when given, else as stored. */
const countryText = (address: PostalAddress, language?: string) =>
  language ? countryNameOf(address, language) : text(address.country);

/** One-line text of a street-layout address; missing parts are empty. The country in `language` when given. */
export function formatAddress(address: PostalAddress, language?: string): string {
  return (
    `${text(address.street)} ${text(address.houseNumber)}${text(address.houseNumberAddition)}, ` +
    `${text(address.postCode)} ${text(address.city)}, ${countryText(address, language)}`
  );
}

/** An address as a list row shows it: one line outside the US, a US address on its own lines. */
export function addressToListRow(address: PostalAddress, language?: string): string {
  if (isUsAddress(address)) {
    const lines = [text(address.streetLine)];
    if (hasValue(address.streetLineTwo)) lines.push(text(address.streetLineTwo));
    lines.push(`${text(address.city)} ${text(address.state)}`, `${text(address.zipCode)} USA`);
    return lines.join('\n');
  }
  return formatAddress(address, language);
}

/** The item as one text; kinds without a text form give "". */
export function dataQueryResultToString(item: ProfileDataItem, language?: string): string {
  switch (item.dataType) {
    case QueryDataType.BIRTHDATE:
      return item.birthDate == null ? '' : String(item.birthDate);
    case QueryDataType.EMAIL:
      return text(item.email);
    case QueryDataType.PHONENUMBER:
      return formatPhoneNumber(item.phoneNumber);
    case QueryDataType.ADDRESS:
      return item.address ? addressToListRow(item.address, language) : '';
    default:
      return '';
  }
}

/** The day text of a row's date; a text no date reads from stays as it is. */
const dayText = (data: string): string => {
  const date = new Date(data);
  return Number.isNaN(date.getTime()) ? data : formatDate(toUTCDate(date));
};

/** The text a list row shows for an item. */
export function getDataForItem(row: ProfileDataListItem): string {
  switch (row.dataType) {
    case QueryDataType.ADDRESS:
      return row.data.split(', ').join('\n');
    case QueryDataType.BIRTHDATE:
      return dayText(row.data);
    case QueryDataType.MOMENT:
      return `${dayText(row.data)} (${text(row.name)})`;
    default:
      return row.data;
  }
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** A deep copy without the fields that hold nothing, at any depth. */
function withoutEmptyFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutEmptyFields) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (hasValue(field)) copy[key] = withoutEmptyFields(field);
  }
  return copy as T;
}

const fullNumber = (phone: PhoneNumberParts | null | undefined): string =>
  `${text(phone?.prefix)}${text(phone?.suffix)}`;

function isSameItem(a: ProfileDataItem, b: ProfileDataItem): boolean {
  if (a.dataType !== b.dataType) return false;
  switch (a.dataType) {
    case QueryDataType.EMAIL:
      return a.email === b.email;
    case QueryDataType.PHONENUMBER:
      return fullNumber(a.phoneNumber) === fullNumber(b.phoneNumber);
    case QueryDataType.ADDRESS:
      return equal(a.address, b.address);
    // A person has one birth date and one business name: any two are the same item.
    case QueryDataType.BIRTHDATE:
    case QueryDataType.BUSINESSNAME:
      return true;
    default:
      return false;
  }
}

/** The candidates that match none of the existing items, in their order; inputs are not changed. */
export function filterUniqueDataQueryResult<T extends ProfileDataItem>(
  existing: readonly ProfileDataItem[] | null | undefined,
  candidates: readonly T[] | null | undefined,
): T[] {
  const known = (existing ?? []).map(withoutEmptyFields);
  return (candidates ?? []).filter((candidate) => {
    const comparable = withoutEmptyFields(candidate);
    return !known.some((item) => isSameItem(item, comparable));
  });
}

/** One piece of data an invitation proposes to add to the person's profile. */
export type InvitePropertyValue = PostalAddress & {
  type: QueryDataType;
  email?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  /** Day text D-M-YYYY. */
  birthDay?: string | null;
  businessName?: string | null;
};

/** Label of items made from invitation data. */
const INVITE_ITEM_LABEL = 'General';

/** Local midnight of a D-M-YYYY day in date-only form; null for text that names no day. */
function birthDateFromDayText(day: string | null | undefined): Date | null {
  const parts = (day ?? '').split('-').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part))) return null;
  const [dayOfMonth, month, year] = parts;
  const date = new Date(year, month - 1, dayOfMonth);
  return Number.isNaN(date.getTime()) ? null : toUTCDate(date);
}

/** A new profile item, without id, from an invitation's proposed value; null for other kinds. */
export function fromPropertyValueToUserData(value: InvitePropertyValue): ProfileDataItem | null {
  const base = { label: INVITE_ITEM_LABEL, dataType: value.type };
  switch (value.type) {
    case QueryDataType.ADDRESS: {
      // A copy: the caller may convert the same proposal again after a failed save.
      const { type: _type, ...address } = value;
      return { ...base, description: '', address };
    }
    case QueryDataType.EMAIL:
      return { ...base, description: '', email: value.email };
    case QueryDataType.PHONENUMBER:
      return {
        ...base,
        description: '',
        phoneNumber: {
          prefix: text(value.prefix),
          suffix: text(value.suffix),
          countryCode: value.countryCode,
        },
      };
    case QueryDataType.BIRTHDATE: {
      const birthDate = birthDateFromDayText(value.birthDay);
      return birthDate ? { ...base, description: '', birthDate } : null;
    }
    case QueryDataType.BUSINESSNAME:
      return { ...base, description: value.businessName };
    default:
      return null;
  }
}

/** A birth date or special date as the Data context lists it for the profile screens. */
export type MomentRow = { dataType: string; momentType?: string | null };

/** Translation key of the caption of a moment row; undefined for other kinds. */
export function getTextForMoment(row: MomentRow): string | undefined {
  if (row.dataType === QueryDataType.BIRTHDATE) return 'moment.yourBirthday';
  if (row.dataType === QueryDataType.MOMENT) {
    return row.momentType === MomentType.WEDDING ? 'moment.wedding' : 'moment.childBirth';
  }
  return undefined;
}

/** The label under which a moment is written into the phone's address book. */
export function ExtractLabelFromMomentType(moment: {
  momentType?: string | null;
  name?: string | null;
}): string {
  switch (moment.momentType) {
    case MomentType.CHILDBIRTH:
      return text(moment.name);
    case MomentType.WEDDING:
      return `${capitalizeFirstLetter(moment.momentType)}: ${text(moment.name)}`;
    default:
      return text(moment.momentType);
  }
}

/** The key of a share picker's selection: own items and a business's local-contact items differ. */
export function getSelectedKeyName(record: { id: string | number; type?: string | null }): string {
  return record.type === 'localContact' ? `${record.id}-localContact` : `${record.id}-userData`;
}
