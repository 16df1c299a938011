/*
 * Exercises the share picker's rules in three steps: turning profile items into rows, applying one
 * tick to a selection map, and reading or setting the whole map at once. Rows come from
 * readProfileItems followed by buildRows, so the expected ids depend on the kind order in
 * ALL_KINDS as well as on the fixtures.
 */
import { readProfileItems } from '@/contexts/data/profile';
import { address, email, fullProfile, phone, social } from '../testing/fixtures';
import { allSelected, buildRows, changeOne, checkAll, kindsToShow, type SelectionRules } from './shareSelection';

const rows = buildRows(readProfileItems(fullProfile() as never));
const row = (id: number) => rows.find((r) => r.id === id)!;

describe('rows', () => {
  // Id 10 is expected before 8 and 9, so sorting by id would fail here; the kind decides first,
  // and stored order only decides within a kind.
  it('keep the requested kinds in the default kind order, each kind in stored order', () => {
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 8, 9]);
  });

  // EMAIL brings in 3 and 4 by kind, LINKEDIN brings in 8 by its social type, and the other social
  // row, 9, stays out.
  it('list a requested social service even when socials are not requested', () => {
    const only = buildRows(readProfileItems(fullProfile() as never), ['EMAIL'], ['LINKEDIN']);
    expect(only.map((r) => r.id)).toEqual([3, 4, 8]);
  });

  // The requested service X is what adds SOCIAL to the result. The second expectation catches a
  // sort or push done on the caller's own array.
  it('give the data-kind grouping its kinds in order without reordering the caller list', () => {
    const asked = ['EMAIL', 'PHONENUMBER'] as const;
    const list = [...asked];
    expect(kindsToShow(list, ['X'])).toEqual(['PHONENUMBER', 'EMAIL', 'SOCIAL']);
    expect(list).toEqual(['EMAIL', 'PHONENUMBER']);
  });
});

describe('one change', () => {
  // Two e-mails, two phones and two socials give each row a neighbour of its own kind, which the
  // mandatory and one-per-kind rules need.
  const mails = buildRows(readProfileItems([email(3, 'a@b.nl'), email(4, 'c@d.nl'), phone(1), phone(2), social(8, 'X'), social(9, 'TIKTOK')] as never));
  const at = (id: number) => mails.find((r) => r.id === id)!;
  // Each tuple holds title, rules, map before, row id, new value and map after, where undefined
  // means the change was refused. With { 3: false, 4: true }, unticking 4 leaves a candidate
  // without a ticked e-mail, so changeOne returns undefined; with both ticked, unticking 3 still
  // leaves 4 and goes through.
  const cases: [string, SelectionRules, Record<string, boolean>, number, boolean, Record<string, boolean> | undefined][] = [
    ['mandatory: one of two ticked e-mails can go', { enforceMandatory: true, mandatoryFields: ['EMAIL'] }, { 3: true, 4: true }, 3, false, { 3: false, 4: true }],
    ['mandatory: the last ticked e-mail stays', { enforceMandatory: true, mandatoryFields: ['EMAIL'] }, { 3: false, 4: true }, 4, false, undefined],
    ['mandatory without enforcing: the last one can go', { mandatoryFields: ['EMAIL'] }, { 4: true }, 4, false, { 4: false }],
    ['mandatory social kind does not guard a social row', { enforceMandatory: true, mandatoryFields: ['X'] }, { 8: true }, 8, false, { 8: false }],
    ['one per kind with an empty mandatory list', { selectOnlyOne: true, mandatoryFields: [] }, { 1: true, 3: true }, 2, true, { 1: false, 2: true, 3: true }],
    ['one per kind leaves socials alone', { selectOnlyOne: true, mandatoryFields: [] }, { 8: true }, 9, true, { 8: true, 9: true }],
    ['one per kind needs the mandatory list', { selectOnlyOne: true }, { 1: true }, 2, true, { 1: true, 2: true }],
    ['unlisted ids are kept', {}, { 99: true }, 1, true, { 99: true, 1: true }],
  ];
  it.each(cases)('%s', (_name, rules, before, id, value, after) => {
    expect(changeOne(before, at(id), value, mails, rules)).toEqual(after);
  });
});

describe('select all', () => {
  // Three true entries match three rows although row 5 has no entry, so the result is true. In the
  // second map the count also fits, but the false entry decides. Empty against empty is 0 === 0,
  // hence true.
  it('counts entries against rows: an unlisted true entry can stand in for a row without entry', () => {
    const three = buildRows(readProfileItems([phone(1), phone(2), address(5)] as never));
    expect(allSelected({ 1: true, 2: true, 99: true }, three)).toBe(true);
    expect(allSelected({ 1: true, 2: true, 5: false }, three)).toBe(false);
    expect(allSelected({}, [])).toBe(true);
  });

  // Row 1 turns false, row 3 gains an entry it did not have, and 99 keeps its value because it is
  // not among the rows passed in.
  it('sets every shown row and keeps other entries, whatever the rules', () => {
    expect(checkAll({ 99: true, 1: true }, [row(1), row(3)], false)).toEqual({ 99: true, 1: false, 3: false });
  });
});
