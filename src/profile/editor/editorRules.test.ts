/*
 * Tests the editor's rules without rendering: each case builds a working copy with editItem and
 * hands it, mostly beside the untouched `stored` list, to the rule under test. editItem returns
 * new lists, so `stored` can be shared by the cases without one affecting the next. Date cases
 * pass their own "today" where the outcome hangs on it, and address cases build a fresh one-item
 * list.
 */
import { readProfileItems } from '@/contexts/data/profile';
import { address, birthDate, moment, phone, social } from '../testing/fixtures';
import { checkWhatDataWasChanged, editItem, validateMoments, withLocalAdditions } from './editorRules';

const stored = readProfileItems([phone(1), moment(7, 'WEDDING', 'Bob'), social(8, 'X'), birthDate(6)] as never);

describe('change detection', () => {
  // Phones are compared by content and birth dates by time value, so an equal birth date in a new
  // Date is no change. Moments and social links are compared by reference: editItem builds a new
  // record, so retyping 'Bob' still reports item 7.
  it.each([
    ['a label change of a phone', editItem(stored, 1, 'label', 'WORK'), [1]],
    ['retyping the same moment name', editItem(stored, 7, 'momentName', 'Bob'), [7]],
    ['retyping the same link', editItem(stored, 8, 'link', 'https://example.com/x'), [8]],
    ['the same birth date as a new Date', editItem(stored, 6, 'birthDate', new Date('1990-05-01T00:00:00.000Z')), []],
    ['another country of a phone', editItem(stored, 1, 'prefix', { cca2: 'BE', name: 'Belgium', callingCode: ['32'] }), [1]],
    ['nothing', stored, []],
  ])('%s', (_name, working, ids) => {
    expect(checkWhatDataWasChanged(working, stored).map((item) => item.id)).toEqual(ids);
  });

  it('changes only the edited item and keeps the national number when the country changes', () => {
    const edited = editItem(stored, 1, 'prefix', { cca2: 'BE', name: 'Belgium', callingCode: ['32'] });
    // The same object, not an equal one: a deep copy of the moment would be reported as changed.
    expect(edited[1]).toBe(stored[1]);
    expect(edited[0].phoneNumber).toEqual({ countryCode: 'BE', prefix: '+32', suffix: '612345678' });
  });
});

describe('dates', () => {
  it('refuses an invalid date and accepts the stored ones', () => {
    expect(validateMoments(stored)).toBe(true);
    expect(validateMoments(editItem(stored, 6, 'birthDate', new Date('2001-02-30-x')))).toBe(false);
  });

  // Today is noon on 1 January 2030 where the person is.
  const today = new Date(2030, 0, 1, 12);
  // No stored list is passed, so the birth date counts as changed and is judged. Only birth dates
  // are held to today, which is why the 2031 wedding passes.
  it.each([
    ['a birth date of today', 6, 'birthDate', '2030-01-01T00:00:00.000Z', true],
    ['a birth date of tomorrow', 6, 'birthDate', '2030-01-02T00:00:00.000Z', false],
    ['a birth date two years ahead', 6, 'birthDate', '2032-03-01T00:00:00.000Z', false],
    ['a wedding planned for next year', 7, 'momentDate', '2031-06-01T00:00:00.000Z', true],
  ] as const)('%s is accepted: %s', (_case, id, field, date, accepted) => {
    expect(validateMoments(editItem(stored, id, field, new Date(date)), today)).toBe(accepted);
  });

  it('does not judge again a birth date stored ahead of today, so other edits can be saved', () => {
    const ahead = editItem(stored, 6, 'birthDate', new Date('2031-03-01T00:00:00.000Z'));
    // `ahead` is also the stored list here; left out, the 2031 birth date would be judged and
    // refused.
    expect(validateMoments(editItem(ahead, 1, 'label', 'WORK'), today, ahead)).toBe(true);
    // Changed to another day ahead, it is judged.
    expect(validateMoments(editItem(ahead, 6, 'birthDate', new Date('2031-04-01T00:00:00.000Z')), today, ahead)).toBe(false);
  });
});

describe('local additions', () => {
  // A leading space counts like a digit and is kept, so ' 2' becomes '- 2'. %j prints the quotes,
  // which keeps that space and the empty addition visible in the test name.
  it.each([
    ['2', 'NL', '-2'],
    [' 2', 'NL', '- 2'],
    ['A', 'NL', 'A'],
    ['', 'NL', ''],
    ['2', 'US', '2'],
  ])('addition %j in %s is held as %j', (addition, countryCode, held) => {
    const [item] = withLocalAdditions(readProfileItems([address(5, { houseNumberAddition: addition, countryCode })] as never));
    expect(item.address?.houseNumberAddition).toBe(held);
  });
});
