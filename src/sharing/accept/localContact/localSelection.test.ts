/*
 * Checks the picker's selection rules on plain data, without rendering anything. Own items and
 * filled-in values are merged into one row list, and the cases pass a selection map through
 * changeSourced, then read the result back with isTicked or tickedIds. The cases can share that
 * row list because changeSourced answers with a new map and writes to neither the rows nor the map
 * it was given.
 */
import type { ProfileDataItem } from '@/contexts/data/types';
import { buildSourcedRows, changeSourced, isTicked, rowsOfKind, tickedIds, type LocalSelectionMap } from './localSelection';

const phone = (id: number, suffix: string): ProfileDataItem => ({
  id,
  dataType: 'PHONENUMBER',
  label: 'GENERAL',
  phoneNumber: { prefix: '+31', suffix, countryCode: 'NL' },
});
const own = [phone(1, '611111111'), phone(2, '622222222'), { id: 3, dataType: 'SOCIAL', label: 'GENERAL', social: { socialType: 'FACEBOOK', link: 'f' } } as ProfileDataItem];
/**
 * The phone repeats id 1 of the own list, while the network repeats FACEBOOK under a different id,
 * so a clash of ids and a clash of content can be tested apart.
 */
const filled = [phone(1, '633333333'), { id: 8, dataType: 'SOCIAL', label: 'GENERAL', social: { socialType: 'FACEBOOK', link: 'g' } } as ProfileDataItem];
const rows = buildSourcedRows(own, filled);
const row = (key: string) => rows.find((r) => `${r.id}-${r.type}` === key)!;
const rules = { mandatoryFields: ['PHONENUMBER'], selectOnlyOne: true, enforceMandatory: true };

describe('share picker with filled-in values', () => {
  it('an own item and a filled-in value with the same id are two rows; ticking one never ticks the other', () => {
    const next = changeSourced({}, row('1-localContact'), true, rows, {})!;
    expect(isTicked(next, row('1-localContact'))).toBe(true);
    expect(isTicked(next, row('1-userData'))).toBe(false);
  });

  it('one per kind works across sources, both ways', () => {
    const ownTicked: LocalSelectionMap = { '1-userData': { selected: true, type: 'userData' } };
    const next = changeSourced(ownTicked, row('1-localContact'), true, rows, rules)!;
    expect(next['1-userData'].selected).toBe(false);
    const back = changeSourced(next, row('2-userData'), true, rows, rules)!;
    expect(isTicked(back, row('1-localContact'))).toBe(false);
    expect(tickedIds(back, 'userData')).toEqual(['2']);
  });

  it('of two ticked items of a mandatory kind either may go, the last may not', () => {
    const both: LocalSelectionMap = { '1-userData': { selected: true, type: 'userData' }, '2-userData': { selected: true, type: 'userData' } };
    const one = changeSourced(both, row('1-userData'), false, rows, rules)!;
    expect(tickedIds(one, 'userData')).toEqual(['2']);
    // Item 1 was just unticked and the filled-in phone never ticked, so no other phone row could
    // stand in for item 2: the answer is undefined instead of a map.
    expect(changeSourced(one, row('2-userData'), false, rows, rules)).toBeUndefined();
  });

  it('an entry left with selected false reads as unticked; an entry of the other source does not tick', () => {
    expect(isTicked({ '1-userData': { selected: false, type: 'userData' } }, row('1-userData'))).toBe(false);
    // The key matches here, but isTicked also compares the type stored in the entry.
    expect(isTicked({ '1-userData': { selected: true, type: 'localContact' } }, row('1-userData'))).toBe(false);
  });

  it('a filled-in social network the person already has is not listed', () => {
    expect(rowsOfKind(rows, 'SOCIAL', ['FACEBOOK']).map((r) => `${r.id}-${r.type}`)).toEqual(['3-userData']);
  });
});
