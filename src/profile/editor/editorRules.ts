// The editor's rules over its working copy: field edits, change detection, date checks and the
// local form of saved addresses.
import type { PostalAddress } from '@/api/data';
import { isAfterToday } from '@/lib/utils/dateCore';
import { deepEqual } from '@/lib/utils/lists';
import { getMoments } from '@/contexts/data/mapping';
import type { ProfileDataItem } from '@/contexts/data/types';
import type { CountryRecord } from '../components/countries';
import { prefixOf } from '../components/PhoneNumberField';

export type EditField =
  | 'label'
  | 'prefix'
  | 'suffix'
  | 'email'
  | 'address'
  | 'birthDate'
  | 'momentDate'
  | 'momentName'
  | 'businessName'
  | 'link';

export type EditValue = string | Date | PostalAddress | CountryRecord | undefined;

/** One field of one item replaced by a new record (nested records new too); other items untouched. */
export function editItem(items: ProfileDataItem[], id: ProfileDataItem['id'], field: EditField, value: EditValue): ProfileDataItem[] {
  return items.map((item) => {
    if (item.id !== id) return item;
    const phone = item.phoneNumber ?? { countryCode: '', prefix: '', suffix: '' };
    switch (field) {
      case 'label':
        return { ...item, label: value as string };
      case 'prefix': {
        const country = value as CountryRecord;
        return { ...item, phoneNumber: { ...phone, prefix: prefixOf(country), countryCode: country.cca2 } };
      }
      case 'suffix':
        return { ...item, phoneNumber: { ...phone, suffix: value as string } };
      case 'email':
        return { ...item, email: value as string };
      case 'address':
        return { ...item, address: value as PostalAddress | undefined };
      case 'birthDate':
        return { ...item, birthDate: value as Date };
      case 'momentDate':
        return item.moment ? { ...item, moment: { ...item.moment, date: value as Date } } : item;
      case 'momentName':
        return item.moment ? { ...item, moment: { ...item.moment, name: value as string } } : item;
      case 'businessName':
        return { ...item, description: value as string };
      case 'link':
        return item.social ? { ...item, social: { ...item.social, link: value as string } } : item;
      default:
        return item;
    }
  });
}

const time = (value: Date | string | undefined) => (value === undefined ? NaN : new Date(value).getTime());

/** The working items that differ from the stored item of the same id, in working order. */
export function checkWhatDataWasChanged(working: ProfileDataItem[], stored: ProfileDataItem[]): ProfileDataItem[] {
  return working.filter((item) => {
    const before = stored.find((entry) => entry.id === item.id);
    if (!before) return false;
    switch (item.dataType) {
      case 'PHONENUMBER':
        return item.label !== before.label || !deepEqual(item.phoneNumber, before.phoneNumber);
      case 'EMAIL':
        return item.label !== before.label || item.email !== before.email;
      case 'ADDRESS':
        return item.label !== before.label || !deepEqual(item.address, before.address);
      case 'BIRTHDATE':
        return time(item.birthDate) !== time(before.birthDate);
      case 'MOMENT':
        // An edit replaces the record, even when the new value equals the old.
        return item.moment !== before.moment;
      case 'BUSINESSNAME':
        return item.description !== before.description;
      case 'SOCIAL':
        return item.social !== before.social;
      default:
        return false;
    }
  });
}

/**
 * Every special date (and the birth date) of the working copy holds a day that exists, and a birth
 * date the person changed does not lie ahead. A birth date stored as it is is not judged again: it
 * would hold every other change of the editor back, with no way to mend it but changing it.
 */
export function validateMoments(working: ProfileDataItem[], now: Date = new Date(), stored: ProfileDataItem[] = []): boolean {
  return wrongMoments(working, now, stored).length === 0;
}

/** The ids of the special dates that may not be saved as they stand (see validateMoments). */
export function wrongMoments(working: ProfileDataItem[], now: Date = new Date(), stored: ProfileDataItem[] = []): ProfileDataItem['id'][] {
  const storedBirthDate = stored.find((item) => item.dataType === 'BIRTHDATE')?.birthDate;
  const workingBirthDate = working.find((item) => item.dataType === 'BIRTHDATE')?.birthDate;
  const birthDateKept = storedBirthDate !== undefined && time(storedBirthDate) === time(workingBirthDate);
  const accepted = (entry: ReturnType<typeof getMoments>[number]) => {
    if (!entry.value) return false;
    const [day, month, year] = entry.value.split('-').map(Number);
    const date = new Date(year, month - 1, day);
    const exists = !Number.isNaN(date.getTime()) && date.getDate() === day && date.getMonth() === month - 1;
    // Nobody is born after today; a wedding or a birth may be planned.
    return exists && !(entry.dataType === 'BIRTHDATE' && !birthDateKept && isAfterToday(new Date(Date.UTC(year, month - 1, day)), now));
  };
  return getMoments(working)
    .filter((entry) => !accepted(entry))
    .map((entry) => entry.id);
}

/**
 * The working copy once the stored list changed under the editor (a special date added from inside
 * it): the stored items in their order, with the person's unsaved edits kept and the items she
 * removed still left out.
 */
export function keepEdits(
  stored: ProfileDataItem[],
  working: ProfileDataItem[],
  edited: ReadonlySet<ProfileDataItem['id']>,
  removed: readonly ProfileDataItem['id'][],
): ProfileDataItem[] {
  return stored
    .filter((item) => !removed.includes(item.id))
    .map((item) => (edited.has(item.id) ? (working.find((held) => held.id === item.id) ?? item) : item));
}

/** The list as held after a save: a non-US addition that starts with a digit gets "-" before it. */
export function withLocalAdditions(working: ProfileDataItem[]): ProfileDataItem[] {
  return working.map((item) => {
    const address = item.address;
    if (item.dataType !== 'ADDRESS' || !address || address.countryCode === 'US') return item;
    const addition = address.houseNumberAddition;
    if (!addition || !/^[\d ]/.test(addition)) return item;
    return { ...item, address: { ...address, houseNumberAddition: `-${addition}` } };
  });
}

/** A YYYY-MM-DD text as the date field reports it, read as a date (an invalid date when it is not one). */
export function readDateText(text: string): Date {
  return new Date(text);
}
