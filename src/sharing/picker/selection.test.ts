/*
 * Tests the pure selection helpers against three own items: a phone number, an email address and a
 * LinkedIn item. Selections are written as the pickers keep them, with item ids as text keys, so
 * '2' stands for the email address.
 */
import type { ProfileDataItem } from '@/contexts/data/types';
import { checkSelection, coversRequestedKinds, coversRequestedKindsOrSocials, selectedIds, selectedOwnItemNumbers } from './selection';

const items: ProfileDataItem[] = [
  { id: 1, dataType: 'PHONENUMBER' },
  { id: 2, dataType: 'EMAIL' },
  { id: 3, dataType: 'SOCIAL', social: { socialType: 'LINKEDIN', link: 'l' } },
];

describe('share selection', () => {
  it('keys of deleted items stay selected for the text senders and are dropped for the number senders', () => {
    // No item has id 99. Integer-like keys are listed in ascending order, so '2' comes before '99'
    // although it is written second.
    const selection = { '99': true, '2': true, '1': false };
    expect(selectedIds(selection)).toEqual(['2', '99']);
    expect(selectedOwnItemNumbers(selection, items)).toEqual([2]);
  });

  it.each([
    [['PHONENUMBER'], { '1': true }, items, true],
    [['PHONENUMBER', 'EMAIL'], { '1': true }, items, false],
    [[], {}, items, true],
    [['SOCIAL'], { '3': true }, items, true],
    // Before the own items are loaded no kind is known to be selected.
    [['PHONENUMBER'], { '1': true }, null, false],
  ])('request %j with %j covered: %s', (requested, selection, userData, covered) => {
    expect(coversRequestedKinds(requested, selection, userData)).toBe(covered);
  });

  it('social kinds are covered only by an item of that social kind', () => {
    expect(coversRequestedKindsOrSocials(['LINKEDIN'], { '3': true }, items)).toBe(true);
    expect(coversRequestedKindsOrSocials(['FACEBOOK'], { '3': true }, items)).toBe(false);
    // Item 2 is an email address, so only EMAIL is covered.
    expect(coversRequestedKindsOrSocials(['PHONENUMBER'], { '2': true }, items)).toBe(false);
  });

  // The first case fails both checks, as nothing is ticked and EMAIL is missing; the order inside
  // checkSelection decides which is reported.
  it('nothing selected is reported before a missing kind', () => {
    expect(checkSelection({ '1': false }, items, { requested: ['EMAIL'] })).toBe('noSelection');
    expect(checkSelection({ '1': true }, items, { requested: ['EMAIL'] })).toBe('missingDataTypes');
    expect(checkSelection({ '2': true }, items, { requested: ['EMAIL'] })).toBeNull();
  });
});
