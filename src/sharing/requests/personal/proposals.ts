/*
 * Turns an invite's contact details into typed values, tells which of them the profile already
 * covers, and gives each its display text. The `type` set while building decides how the other two
 * functions compare and show a value.
 */
import type { PersonalInvite } from '@/api/contexts';
import { formatAddress, type InvitePropertyValue } from '@/lib/utils/profileItems';
import type { ProfileDataItem } from '@/contexts/DataContext';

/** What the inviter's phone knows of the person, as values that can become profile items. */
export function buildProposals(invite: PersonalInvite | undefined): InvitePropertyValue[] {
  const data = invite?.data;
  // The order built below is the order of the rows in the card. `type` is written after the
  // spread, so it wins over a field of that name in the source.
  if (!data) return [];
  const values: InvitePropertyValue[] = [
    ...(data.addresses ?? []).map((address) => ({ ...address, type: 'ADDRESS' }) as InvitePropertyValue),
    ...(data.phoneNumbers ?? []).map((phone) => ({ ...phone, type: 'PHONENUMBER' }) as InvitePropertyValue),
    ...(data.emails ?? []).map((email) => ({ email: email.email, type: 'EMAIL' }) as InvitePropertyValue),
  ];
  // The month is raised by one: day 5, month 0, year 1990 gives "5-1-1990". Without a year the
  // text ends in a dash, "5-1-".
  const birth = data.birthdate;
  if (birth)
    values.push({
      type: 'BIRTHDATE',
      birthDay: `${birth.day}-${birth.month + 1}-${birth.year ?? ''}`,
    } as InvitePropertyValue);
  if (data.businessName)
    values.push({ type: 'BUSINESSNAME', businessName: data.businessName } as InvitePropertyValue);
  return values;
}

/**
 * Missing parts count as empty text and no separator is added, so null never shows up as a word.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join('');

/** Whether one of the person's own items already holds the proposed value. */
export function isAlreadyPresent(value: InvitePropertyValue, own: readonly ProfileDataItem[]): boolean {
  return own.some((item) => {
    if (item.dataType !== value.type) return false;
    switch (value.type) {
      case 'EMAIL':
        return item.email === value.email;
      case 'PHONENUMBER':
        // Prefix and suffix must each match; the same digits split at another point count as a
        // different number.
        return item.phoneNumber?.prefix === value.prefix && item.phoneNumber?.suffix === value.suffix;
      case 'ADDRESS':
        // Only street and house number decide; other address fields are not compared. The null
        // checks come first because the fields are read directly.
        return (
          item.address !== undefined &&
          item.address !== null &&
          joined(item.address.street, item.address.houseNumber) === joined(value.street, value.houseNumber)
        );
      case 'BIRTHDATE':
      case 'BUSINESSNAME':
        // One item of these kinds is enough, whatever it holds: a person with a birthdate is not
        // offered a different one.
        return true;
      default:
        return false;
    }
  });
}

/** The line a proposed value shows in the card; an address's country in `language` when given. */
export function proposalText(value: InvitePropertyValue, language?: string): string {
  switch (value.type) {
    case 'ADDRESS':
      return formatAddress(value, language);
    case 'BIRTHDATE':
      return value.birthDay ?? '';
    case 'BUSINESSNAME':
      return value.businessName ?? '';
    case 'EMAIL':
      return value.email ?? '';
    case 'PHONENUMBER':
      return joined(value.prefix, value.suffix);
    default:
      return '';
  }
}
