// Stateless helpers that turn stored contact data into what screens show or pass on: list rows,
// blocks per label, address and phone texts, the special-dates list, translation keys, the parts
// of a phone-book record and the answers to a community's custom questions.
import type {
  CustomFieldRecord,
  CustomFieldResponses,
  PostalAddress,
  QueryDataTypeName,
} from '@/api/data';
import { formatDate } from '@/lib/utils/dateCore';
import { formatPhoneNumber, formatPhoneNumberText } from '@/lib/utils/phoneNumbers';
import { countryNameOf } from '@/lib/utils/countries';
import { addressToListRow } from '@/lib/utils/profileItems';
import { capitalizeFirstLetter } from '@/lib/utils/texts';
import { getSocialMediaIcon, icons, type Icon } from './icons';
import { LABEL_ORDER, hasLabel } from './labels';
import type { ConnectionContact, LabelGroup, LabelGroupEntry, ProfileDataItem, ProfileDataListItem } from './types';

export { formatAddress } from '@/lib/utils/profileItems';
export { getHolidayData } from '@/api/holidays';
export * from './icons';
export { constructRecurrenceDates, frequencyToEndDateRange } from './recurrence';

/**
 * The default filter of getUserDataPerLabelType, used only to test membership, so its order has no
 * effect there.
 */
export const ALL_DATA_TYPES: QueryDataTypeName[] = [
  'PHONENUMBER',
  'EMAIL',
  'ADDRESS',
  'BIRTHDATE',
  'MOMENT',
  'BUSINESSNAME',
  'SOCIAL',
];

/** Display order of data kinds (not the declaration order, which starts with PHONENUMBER). */
export const profileDataTypeOrder: QueryDataTypeName[] = [
  'EMAIL',
  'PHONENUMBER',
  'ADDRESS',
  'BIRTHDATE',
  'MOMENT',
  'BUSINESSNAME',
  'SOCIAL',
];

/**
 * The country code alone decides which fields are read: streetLine, state and zipCode for the US,
 * street, houseNumber and postCode otherwise.
 */
const isUs = (address: PostalAddress) => address.countryCode === 'US';

/** Multi-line address text (profile blocks, member details); the country in `language` when given. */
export function addressToString(address: PostalAddress, language?: string): string {
  // The US form ends in a fixed "USA", so the language has no influence on it.
  if (isUs(address)) {
    // The line break belongs to the second line itself, so an empty one leaves no blank line
    // behind.
    const second = address.streetLineTwo ? `${address.streetLineTwo}\n` : '';
    return `${address.streetLine}\n${second}${address.city}, ${address.state} ${address.zipCode}, USA`;
  }
  return (
    `${address.street} ${address.houseNumber}${address.houseNumberAddition ?? ''}\n` +
    `${address.postCode} ${address.city}\n${language ? countryNameOf(address, language) : address.country}`
  );
}

/**
 * Only a wedding gets the glasses; an unknown or absent type gets the cake. getIconByEvent has the
 * opposite default, with the cake for CHILDBIRTH only.
 */
const momentIcon = (momentType: string | undefined): Icon =>
  momentType === 'WEDDING' ? icons.champagneGlasses : icons.cake;

/** One own item as a share-picker row; an address's country in `language` when given. */
export function mapDataToListItem(item: ProfileDataItem, language?: string): ProfileDataListItem | undefined {
  const base = { id: item.id, label: item.label, dataType: item.dataType };
  switch (item.dataType) {
    case 'BIRTHDATE':
      // Local time text with its offset, which new Date reads back as the same instant to the
      // second. A missing date gives an empty string and still a row.
      return { ...base, data: item.birthDate ? new Date(item.birthDate).toString() : '' };
    case 'EMAIL':
      return { ...base, data: item.email ?? '' };
    case 'PHONENUMBER':
      return { ...base, data: formatPhoneNumber(item.phoneNumber) };
    // Share pickers split the one-line form at its first two ", ".
    case 'ADDRESS':
      return { ...base, data: item.address ? addressToListRow(item.address, language) : '' };
    // The date is written as ISO text in UTC, unlike the birth date above. It has to be a valid
    // date, since toISOString throws a RangeError on an invalid one.
    case 'MOMENT':
      return {
        ...base,
        data: item.moment ? new Date(item.moment.date).toISOString() : '',
        icon: momentIcon(item.moment?.momentType),
        name: item.moment?.name,
      };
    case 'BUSINESSNAME':
      return { ...base, data: item.description ?? '', icon: icons.building };
    case 'SOCIAL': {
      // Without social data the type is an empty string, which matches no entry in the icon table,
      // so the row has no icon.
      const type = item.social?.socialType ?? '';
      // The service name is shown in the form "Tiktok" for TIKTOK, while the icon lookup needs the
      // stored upper-case form.
      return { ...base, data: capitalizeFirstLetter(type), icon: getSocialMediaIcon(type) };
    }
    // An unknown kind gives no row at all, so callers that map a list must drop the undefined
    // results.
    default:
      return undefined;
  }
}

/**
 * Writes the value for a label block. An address takes several lines here, unlike in
 * mapDataToListItem, and kinds that blocks do not show give an empty string.
 */
export function getValueByDataType(item: ProfileDataItem, language?: string): string {
  switch (item.dataType) {
    case 'PHONENUMBER':
      return formatPhoneNumber(item.phoneNumber);
    case 'EMAIL':
      return item.email ?? '';
    case 'ADDRESS':
      return item.address ? addressToString(item.address, language) : '';
    case 'BUSINESSNAME':
      return item.description ?? '';
    default:
      return '';
  }
}

/**
 * The kinds for which getValueByDataType has a text. A kind added here without a case there would
 * show up as an empty value.
 */
const BLOCK_TYPES = new Set<QueryDataTypeName>(['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BUSINESSNAME']);

/**
 * Walks the labels in display order and collects the matching items, which keep their list order
 * within a block. An empty label counts as GENERAL, but an item with no label or an unknown one
 * lands in no block. The allowed kinds can only narrow the set of block kinds: passing BIRTHDATE
 * adds nothing.
 */
export function getUserDataPerLabelType(
  items: ProfileDataItem[],
  allowed: QueryDataTypeName[] = ALL_DATA_TYPES,
  language?: string,
): LabelGroup[] {
  const groups: LabelGroup[] = [];
  for (const labelType of LABEL_ORDER) {
    const data: LabelGroupEntry[] = items
      .filter((item) => hasLabel(item.label, labelType))
      .filter((item) => allowed.includes(item.dataType) && BLOCK_TYPES.has(item.dataType))
      .map((item) => ({
        id: item.id,
        dataType: item.dataType as LabelGroupEntry['dataType'],
        value: getValueByDataType(item, language),
      }));
    // A label without items is left out, so a group's position does not tell its label; read
    // labelType instead.
    if (data.length > 0) groups.push({ labelType, data });
  }
  return groups;
}

/**
 * The counterpart of getUserDataPerLabelType for a connection, whose data comes in separate lists.
 * Their order here fixes the order within a block: phones, e-mails, addresses. A missing list
 * counts as empty, and the entries carry no id.
 */
export function getContactDataPerLabelType(connection: ConnectionContact, language?: string): LabelGroup[] {
  const groups: LabelGroup[] = [];
  for (const labelType of LABEL_ORDER) {
    const data: LabelGroupEntry[] = [
      ...(connection.phoneNumbers ?? [])
        .filter((phone) => hasLabel(phone.label, labelType))
        .map((phone) => ({ dataType: 'PHONENUMBER' as const, value: formatPhoneNumberText(phone.value) })),
      ...(connection.emails ?? [])
        .filter((email) => hasLabel(email.label, labelType))
        .map((email) => ({ dataType: 'EMAIL' as const, value: email.value })),
      ...(connection.addresses ?? [])
        .filter((address) => hasLabel(address.label, labelType))
        .map((address) => ({ dataType: 'ADDRESS' as const, value: addressToString(address, language) })),
    ];
    if (data.length > 0) groups.push({ labelType, data });
  }
  return groups;
}

/**
 * The name and momentType fields are filled for special dates only; the birth date entry does not
 * have them.
 */
export type MomentEntry = {
  id: ProfileDataItem['id'];
  dataType: 'MOMENT' | 'BIRTHDATE';
  icon: Icon;
  value: string;
  name?: string;
  momentType?: string;
};

/** The special dates in list order, then the (first) birth date. */
export function getMoments(items: ProfileDataItem[]): MomentEntry[] {
  const birth = items.find((item) => item.dataType === 'BIRTHDATE');
  // The filter also drops items without moment data, which is what makes the non-null assertions
  // below hold. Nothing is sorted by date.
  const entries: MomentEntry[] = items
    .filter((item) => item.dataType === 'MOMENT' && item.moment)
    .map((item) => ({
      id: item.id,
      dataType: 'MOMENT',
      icon: momentIcon(item.moment!.momentType),
      value: formatDate(new Date(item.moment!.date)),
      name: item.moment!.name,
      momentType: item.moment!.momentType,
    }));
  // An item without a date still gets its entry, with an empty value.
  if (birth) {
    entries.push({
      id: birth.id,
      dataType: 'BIRTHDATE',
      icon: icons.cake,
      value: birth.birthDate ? formatDate(new Date(birth.birthDate)) : '',
    });
  }
  return entries;
}

export const getSocials = (items: ProfileDataItem[]) => items.filter((item) => item.dataType === 'SOCIAL');

/**
 * A missing list gives undefined and a list without e-mails an empty array, so callers can tell
 * the two apart.
 */
export function getEmailData(items: ProfileDataItem[] | undefined | null): ProfileDataItem[] | undefined {
  return items ? items.filter((item) => item.dataType === 'EMAIL') : undefined;
}

/** Sorts in place by display order; unknown kinds first. */
export function sortQueryDataType<T extends string>(kinds: T[]): T[] {
  // A kind not in the display order gets -1 from indexOf, which puts it before EMAIL at 0.
  const rank = (kind: string) => profileDataTypeOrder.indexOf(kind as QueryDataTypeName);
  // Reorders the caller's own array and returns that same array; pass a copy if the original order
  // matters. Kinds of equal rank keep their relative order.
  return kinds.sort((a, b) => rank(a) - rank(b));
}

/**
 * US addresses keep their stored shape, others are flattened into the second form, so a reader has
 * to tell the two apart by their fields.
 */
export type PhoneContactAddressPart =
  | PostalAddress
  | {
      /**
       * Already contains the house number and its addition, as in "Dorpsstraat 12b"; adding the
       * separate fields again would write them twice.
       */
      street: string;
      houseNumber?: string;
      houseNumberAddition: string;
      city: string;
      postalCode?: string;
      country: string;
      label: string;
    };

export type PhoneContactParts = {
  emaildata: { email: string; label: string }[];
  phonedata: { number: string; label: string }[];
  addressdata: PhoneContactAddressPart[];
  /**
   * The month runs from 0 to 11; null means that no birth date is known.
   */
  birthdaydata: { day: number; month: number; year: number; format: 'gregorian'; label: 'Birthdate' } | null;
};

/**
 * Splits a connection into the parts of a phone-book record. Missing lists become empty ones and
 * labels are capitalised, except on US addresses, which go through as the same object with the
 * label as stored.
 */
export function parseContactData(connection: ConnectionContact): PhoneContactParts {
  // Read with the UTC getters below, so that 1990-01-31T00:00Z gives day 31, month 0 and year 1990
  // in every time zone.
  const birthdate = connection.birthdate ? new Date(connection.birthdate) : null;
  return {
    emaildata: (connection.emails ?? []).map((e) => ({ email: e.value, label: capitalizeFirstLetter(e.label ?? '') })),
    phonedata: (connection.phoneNumbers ?? []).map((p) => ({
      number: p.value,
      label: capitalizeFirstLetter(p.label ?? ''),
    })),
    addressdata: (connection.addresses ?? []).map((address) =>
      isUs(address)
        ? address
        : {
            street: `${address.street} ${address.houseNumber}${address.houseNumberAddition ?? ''}`,
            houseNumber: address.houseNumber,
            houseNumberAddition: address.houseNumberAddition ?? '',
            city: address.city,
            postalCode: address.postCode,
            country: address.country,
            label: capitalizeFirstLetter(address.label ?? ''),
          },
    ),
    birthdaydata: birthdate
      ? {
          day: birthdate.getUTCDate(),
          month: birthdate.getUTCMonth(),
          year: birthdate.getUTCFullYear(),
          format: 'gregorian',
          label: 'Birthdate',
        }
      : null,
  };
}

/**
 * The record type demands a key for each data kind, so a new kind does not compile until it has
 * its translation here.
 */
const DATA_TRANSLATION_KEYS: Record<QueryDataTypeName, string> = {
  PHONENUMBER: 'dataType.phoneNumber',
  EMAIL: 'dataType.email',
  ADDRESS: 'dataType.address',
  BIRTHDATE: 'dataType.birthdate',
  BUSINESSNAME: 'dataType.businessName',
  MOMENT: 'dataType.moment',
  SOCIAL: 'dataType.social',
};

export function getDataTranslationKey(kind: unknown): string {
  // The check for own keys keeps inherited names such as "toString" from being taken for a data
  // kind.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(DATA_TRANSLATION_KEYS, kind)
    ? DATA_TRANSLATION_KEYS[kind as QueryDataTypeName]
    : '';
}

/**
 * Translates a label, not a kind: "Birthdate", the label parseContactData gives, leads to the
 * birthday text, while getDataTranslationKey has a separate key for the BIRTHDATE kind. An empty
 * or unknown label counts as general.
 */
export function getDataLabelTranslationKey(label: string): string {
  switch (label.toLowerCase()) {
    case 'private':
      return 'dataType.privateLabel';
    case 'work':
      return 'dataType.workLabel';
    case 'birthdate':
    case 'birth date':
      return 'dataType.birthday';
    default:
      return 'dataType.generalLabel';
  }
}

/**
 * The communication name is left out because the two functions below handle it separately. A
 * question of a further type would get no answer until it is added here.
 */
const isLabelField = (field: CustomFieldRecord) => field.type === 'TEXT' || field.type === 'MULTIPLE_CHOICE';

export function fromCustomFieldsToEmptyCustomFieldResponses(fields: CustomFieldRecord[]): CustomFieldResponses {
  const responses: CustomFieldResponses = {};
  // Takes the first question of this type only; a second one would get no key in the responses.
  const communicationName = fields.find((field) => field.type === 'COMMUNICATION_NAME');
  if (communicationName) responses[communicationName.customFieldId] = '';
  for (const field of fields.filter(isLabelField)) responses[field.customFieldId] = '';
  return responses;
}

/** Keeps only answers to the given questions; a choice no longer offered becomes "". */
export function formatCustomFieldResponsesFromCustomFields(
  fields: CustomFieldRecord[],
  answers: CustomFieldResponses,
): CustomFieldResponses {
  const responses: CustomFieldResponses = {};
  const communicationName = fields.find((field) => field.type === 'COMMUNICATION_NAME');
  // A missing name stays absent from the result instead of becoming an empty string, unlike the
  // answers below. An empty name is not undefined and is kept.
  if (communicationName && answers[communicationName.customFieldId] !== undefined) {
    responses[communicationName.customFieldId] = answers[communicationName.customFieldId];
  }
  for (const field of fields.filter(isLabelField)) {
    const answer = answers[field.customFieldId];
    if (field.type === 'MULTIPLE_CHOICE') {
      // With options S and M the answer "XL" becomes empty; a question without options accepts no
      // answer at all.
      responses[field.customFieldId] = answer !== undefined && (field.options ?? []).includes(answer) ? answer : '';
    } else {
      // An unanswered text question still gets its key, so the form has a value for each one.
      responses[field.customFieldId] = answer || '';
    }
  }
  return responses;
}

type FormProps = { autoComplete?: string; textContentType?: string };

/**
 * Autofill hints for an address input. The three street fields share one hint, and an unknown
 * field gives an empty object that can be spread without effect.
 */
export function getFormProps(field: string): FormProps {
  switch (field) {
    case 'city':
      return { autoComplete: 'postal-address-locality', textContentType: 'addressCity' };
    case 'street':
    case 'houseNumber':
    case 'houseNumberAddition':
      return { autoComplete: 'street-address', textContentType: 'fullStreetAddress' };
    case 'postCode':
      return { autoComplete: 'postal-code', textContentType: 'postalCode' };
    default:
      return {};
  }
}

/** Day and short month name: "5 mrt" in Dutch, "Mar 5" otherwise. */
export function formattedDate(date: Date, settings: { locale: string }): string {
  // Month and day are both read in the device's time zone, so the two cannot come from different
  // days around midnight.
  const month = date.toLocaleString(settings.locale, { month: 'short' });
  // The comparison is exact: "nl" puts the day first, but "nl-NL" would take the month-first form.
  return settings.locale === 'nl' ? `${date.getDate()} ${month}` : `${month} ${date.getDate()}`;
}
