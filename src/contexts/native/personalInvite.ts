// Turns a phone contact into the body of a personal invite: the phone's addresses (also a whole
// address typed into the street line), numbers and e-mail addresses as profile items.
import equal from 'fast-deep-equal';
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import nl from 'i18n-iso-countries/langs/nl.json';

import type {
  PersonalInviteAddress,
  PersonalInviteEmail,
  PersonalInvitePhoneNumber,
  PersonalInviteRequest,
} from '@/api/contexts';
import type { QueryDataTypeName } from '@/api/data';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import { splitLeadingDutchPostcode } from '@/lib/utils/postcodes';
import type { PhoneContact, PhoneContactAddress } from '@/platform/addressBook';

countries.registerLocale(nl);
countries.registerLocale(en);

/** The two-letter code of a country named in Dutch or English; "" when neither table knows it. */
export function recognizeCountryCode(name: string | null | undefined): string {
  if (!name) return '';
  const trimmed = name.trim();
  return countries.getAlpha2Code(trimmed, 'nl') ?? countries.getAlpha2Code(trimmed, 'en') ?? '';
}

/** Street and house number of a street line: split where white space is followed by a digit. */
function splitStreet(line: string): { street?: string; houseNumber?: string } {
  const [street, houseNumber] = line.split(/\s(?=\d)/);
  return { street, houseNumber };
}

/**
 * "1234 AB Amsterdam" into postcode and city. A Dutch postcode (in an address without a country or
 * a Dutch one) has a space inside it; elsewhere the postcode is the first word ("1000 Brussel").
 */
function splitPostcodeCity(text: string, countryCode: string): { postCode: string; city: string } {
  const dutch = countryCode === '' || countryCode === 'NL' ? splitLeadingDutchPostcode(text) : undefined;
  if (dutch) return { postCode: dutch.postCode, city: dutch.rest };
  const [postCode, ...cityParts] = text.trim().split(/\s/);
  return { postCode, city: cityParts.join(' ') };
}

function toAddress(address: PhoneContactAddress): PersonalInviteAddress {
  const street = address.street;
  if (!street) throw new Error('A phone address has no street');
  if (!street.includes(',')) {
    const country = address.country?.trim();
    return {
      type: 'ADDRESS',
      ...splitStreet(street),
      city: address.city,
      country,
      postCode: address.postalCode,
      houseNumberAddition: '',
      countryCode: recognizeCountryCode(country),
    };
  }
  // The whole address typed into the street line: street and number, postcode and city, country.
  const [first, second, third] = street.split(',');
  if (second === undefined) throw new Error('A phone address has no postcode and city');
  const country = third?.trim();
  const { postCode, city } = splitPostcodeCity(second, recognizeCountryCode(country));
  return {
    type: 'ADDRESS',
    ...splitStreet(first),
    city,
    country,
    postCode,
    houseNumberAddition: '',
    countryCode: recognizeCountryCode(country),
  };
}

function unique<T>(records: T[]): T[] {
  return records.filter((record, index) => records.findIndex((other) => equal(other, record)) === index);
}

// JSON leaves keys with an undefined value out, which is what the backend expects of absent data.
const ordered = (address: PersonalInviteAddress): PersonalInviteAddress => ({
  type: address.type,
  street: address.street,
  city: address.city,
  country: address.country,
  postCode: address.postCode,
  houseNumber: address.houseNumber,
  houseNumberAddition: address.houseNumberAddition,
  countryCode: address.countryCode,
});

/** The body of POST /personal; throws before any request when the phone's data cannot be read. */
export function buildPersonalInvite(
  contact: PhoneContact,
  dataToShare: readonly (number | string | null | undefined)[],
  requestedDataTypes: QueryDataTypeName[],
): PersonalInviteRequest {
  const addresses = unique((contact.addresses ?? []).map((address) => ordered(toAddress(address))));
  const phoneNumbers = unique(
    (contact.phoneNumbers ?? []).map((entry): PersonalInvitePhoneNumber => {
      const { prefix, suffix, countryCode } = parsePhoneNumber(entry.number.replace(/\s/g, ''));
      return { type: 'PHONENUMBER', prefix, suffix, countryCode: countryCode ?? '' };
    }),
  );
  const emails = unique((contact.emails ?? []).map((entry): PersonalInviteEmail => ({ type: 'EMAIL', email: entry.email })));
  const body: PersonalInviteRequest = {
    dataToShare: dataToShare.filter((id) => id !== null && id !== undefined).map(Number),
    requestedDataTypes,
    firstName: contact.firstName,
    lastName: contact.lastName,
    businessName: contact.company,
    nativeContactId: contact.id,
    addresses,
    phoneNumbers,
    emails,
  };
  if (contact.birthday) {
    const { day, month, year } = contact.birthday;
    // The birth date sits between the names and the phone id in the body, as the backend lists it.
    const { nativeContactId, addresses: a, phoneNumbers: p, emails: e, ...head } = body;
    return { ...head, birthdate: { day, month, year }, nativeContactId, addresses: a, phoneNumbers: p, emails: e };
  }
  return body;
}
