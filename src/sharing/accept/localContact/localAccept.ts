import type { ProfileDataItemRecord } from '@/api/data';
import { sameEmail } from '@/lib/utils/email';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import { filterUniqueDataQueryResult, isEmptyField } from '@/lib/utils/profileItems';
import type { ProfileDataItem } from '@/contexts/data/types';
import type { LocalSelectionMap, SourcedItem } from './localSelection';

/**
 * Values the business holds that the person does not have yet, each marked as filled in. The
 * business may have written the person's own address in other letters: that is no new address.
 */
export function prefilledValues(
  userData: readonly ProfileDataItem[] | null | undefined,
  receivedData: readonly ProfileDataItemRecord[] | null | undefined,
): SourcedItem[] {
  const filled = (receivedData ?? []).filter((item) => !isEmptyField(item as ProfileDataItem)) as ProfileDataItem[];
  const ownEmails = (userData ?? []).flatMap((item) => (item.dataType === 'EMAIL' && item.email ? [item.email] : []));
  return filterUniqueDataQueryResult(userData ?? [], filled)
    .filter((item) => item.dataType !== 'EMAIL' || !ownEmails.some((own) => sameEmail(own, item.email)))
    .map((item) => ({ ...item, type: 'localContact' as const }));
}

/** The address the invitation went to: the first e-mail item the business holds. */
export function inviteeEmailOf(receivedData: readonly ProfileDataItemRecord[] | null | undefined): string | undefined {
  return (receivedData ?? []).find((item) => item.dataType === 'EMAIL')?.email;
}

/** Whether an item's kind, or its social kind, is among the requested kinds. */
export const isRequested = (item: ProfileDataItem, requested: readonly string[]) =>
  requested.includes(item.dataType) || (item.social?.socialType !== undefined && requested.includes(item.social.socialType));

/** A ticked own-item entry for each id. */
export function ownEntries(ids: readonly (string | number)[]): LocalSelectionMap {
  const selection: LocalSelectionMap = {};
  for (const id of ids) selection[`${id}-userData`] = { selected: true, type: 'userData' };
  return selection;
}

/**
 * The filled-in values as the profile stores them: without their source mark, a phone number
 * normalised (a leading 0 becomes +31). Throws when a number cannot be read.
 */
export function adoptable(values: readonly SourcedItem[]): ProfileDataItem[] {
  return values.map(({ type: _type, ...item }): ProfileDataItem => {
    if (item.dataType !== 'PHONENUMBER' || !item.phoneNumber) return item;
    const parsed = parsePhoneNumber(`${item.phoneNumber.prefix ?? ''}${item.phoneNumber.suffix ?? ''}`);
    return { ...item, phoneNumber: { prefix: parsed.prefix, suffix: parsed.suffix, countryCode: parsed.countryCode ?? '' } };
  });
}
