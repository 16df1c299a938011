/*
 * Pins how lists are sectioned by letter, grouped by key, cut into chunks, compared and given
 * selection keys. The sectioning tests share small builders that turn titles into items and
 * sections back into plain pairs, so an expectation shows both the order of the sections and the
 * order within them. The edge cases matter most here: accents, signs, empty names, inherited key
 * names and fields that are present but undefined.
 */
import { deepEqual, getSelectedKeyName, groupArrayElements, groupBy, letterSections, mapAlphabeticList } from './lists';

type Named = { title: string };
const named = (...titles: string[]): Named[] => titles.map((title) => ({ title }));
/**
 * Reduces each section to its letter and titles, so toEqual compares both orders at once.
 */
const letters = (sections: { letter: string; data: Named[] }[]) =>
  sections.map((section) => [section.letter, section.data.map((item) => item.title)]);

describe('mapAlphabeticList', () => {
  it('sections by first letter in alphabetical order, each sorted by the locale', () => {
    expect(letters(mapAlphabeticList(named('banana', 'Apple', 'avocado', 'Bram')))).toEqual([
      ['A', ['Apple', 'avocado']],
      ['B', ['banana', 'Bram']],
    ]);
  });

  // "É" decomposes into "E" and a mark, but "Ø" and "Ł" do not decompose and need the table of
  // letter variants. An empty name has no first character and falls under "#".
  it.each<[string, string[], [string, string[]][]]>([
    ['accented capitals under their base letter', ['Émile', 'Eva', 'Zoë'], [['E', ['Émile', 'Eva']], ['Z', ['Zoë']]]],
    ['accented small letters too', ['élodie', 'ömer', 'Otto'], [['E', ['élodie']], ['O', ['ömer', 'Otto']]]],
    ['letters without a decomposition', ['Øystein', 'Łukasz'], [['L', ['Łukasz']], ['O', ['Øystein']]]],
    ['a digit in one last "#" section', ['7up', 'banana', 'Apple'], [['A', ['Apple']], ['B', ['banana']], ['#', ['7up']]]],
    ['emoji and signs under "#" as well', ['😀 Smiley', '+31 contact', 'Anna', '"Quoted"'], [['A', ['Anna']], ['#', ['"Quoted"', '+31 contact', '😀 Smiley']]]],
    ['an empty name under "#"', ['', 'Anna'], [['A', ['Anna']], ['#', ['']]]],
  ])('%s', (_label, titles, expected) => {
    expect(letters(mapAlphabeticList(named(...titles)))).toEqual(expected);
  });

  it('shows every item exactly once', () => {
    // Awkward first characters on purpose: "ß" becomes "SS" in capitals and lands under "S",
    // leading blanks are skipped so "  Anna" lands under "A", and "李" goes under "#".
    const titles = ['Émile', '7up', 'banana', '😀', 'Ångström', 'ßtraße', 'Zed', '  Anna', '', 'ñandu', '李'];
    const sections = mapAlphabeticList(named(...titles));
    // Both sides are sorted the same way because only membership counts here; a lost or doubled
    // title would still show.
    expect(sections.flatMap((section) => section.data.map((item) => item.title)).sort()).toEqual([...titles].sort());
  });

  // With the default key these items would have no text and would all land under "#".
  it('reads another key field when told', () => {
    const people = [{ name: 'Bob' }, { name: 'alice' }];
    expect(mapAlphabeticList(people, 'name')).toEqual([
      { letter: 'A', data: [{ name: 'alice' }] },
      { letter: 'B', data: [{ name: 'Bob' }] },
    ]);
  });

  it('gives no sections for no items', () => {
    expect(mapAlphabeticList([])).toEqual([]);
  });
});

describe('groupBy', () => {
  it('keeps the order of first occurrence and the list order within a key', () => {
    const rows = [
      { kind: 'B', n: 1 },
      { kind: 'A', n: 2 },
      { kind: 'B', n: 3 },
    ];
    const groups = groupBy(rows, (row) => row.kind);
    expect(Object.keys(groups)).toEqual(['B', 'A']);
    expect(groups.B.map((row) => row.n)).toEqual([1, 3]);
    expect(groups.A.map((row) => row.n)).toEqual([2]);
  });

  it('treats keys that objects inherit as plain keys', () => {
    // On an ordinary object, assigning to "__proto__" would replace the prototype instead of
    // adding a key, and the entry would be missing from Object.entries.
    const groups = groupBy(['x', 'y'], (item) => (item === 'x' ? '__proto__' : 'constructor'));
    expect(Object.entries(groups)).toEqual([
      ['__proto__', ['x']],
      ['constructor', ['y']],
    ]);
  });
});

describe('groupArrayElements', () => {
  // 250 items in steps of 100 start chunks at 0, 100 and 200, and the last slice holds the
  // remaining 50. An exact multiple such as 200 must not add an empty chunk.
  it.each<[number, number, number[]]>([
    [250, 100, [100, 100, 50]],
    [200, 100, [100, 100]],
    [3, 1, [1, 1, 1]],
    [0, 100, []],
  ])('%i items in chunks of %i', (count, size, lengths) => {
    // Each item is its own index, so flattening the chunks shows any item lost, repeated or moved.
    const ids = Array.from({ length: count }, (_, index) => index);
    const chunks = groupArrayElements(ids, size);
    expect(chunks.map((chunk) => chunk.length)).toEqual(lengths);
    expect(chunks.flat()).toEqual(ids);
  });

  it('refuses a chunk size below 1 instead of looping forever', () => {
    // A step of 0 would never move the start forward.
    expect(() => groupArrayElements([1, 2], 0)).toThrow(RangeError);
  });
});

describe('letterSections', () => {
  type Row = { first: string; last: string };
  // The two Annas differ only in their last name, which shows that the order text sorts within a
  // section while the first name alone picks the letter.
  const rows: Row[] = [
    { first: 'bob', last: 'Zand' },
    { first: 'Anna', last: 'Vries' },
    { first: 'Émile', last: 'Roux' },
    { first: '7up', last: '' },
    { first: 'Anna', last: 'Bakker' },
    { first: 'alex', last: 'Jong' },
  ];

  it('gives A to Z in order, sorted by the order text, accents under their letter and the rest under "#"', () => {
    const sections = letterSections(rows, (row) => row.first, (row) => `${row.first} ${row.last}`);
    expect(sections.map((section) => [section.letter, section.data.map((row) => `${row.first} ${row.last}`)])).toEqual([
      ['A', ['alex Jong', 'Anna Bakker', 'Anna Vries']],
      ['B', ['bob Zand']],
      ['E', ['Émile Roux']],
      ['#', ['7up ']],
    ]);
  });
});

describe('deepEqual', () => {
  const address = { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234 AB', city: 'Urk', countryCode: 'NL' };

  // Fields are counted first, then compared over the names of both sides. {a: 1, b: undefined}
  // equals {a: 1, c: undefined} because b and c read as undefined on both sides, but c: 5 differs,
  // which is noticed only because the second record's names are included. Dates need their own
  // comparison: they have no fields of their own, so any two would otherwise count as equal.
  it.each<[string, object, object, boolean]>([
    ['fields in another order', address, { city: 'Urk', countryCode: 'NL', postCode: '1234 AB', houseNumber: '1', street: 'Dorpsstraat' }, true],
    ['one changed field', address, { ...address, houseNumber: '2' }, false],
    ['a missing field', address, { ...address, city: undefined }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['same field count, other names', { a: 1, b: undefined }, { a: 1, c: undefined }, true],
    ['a field only the second has, against an empty one', { a: 1, b: undefined }, { a: 1, c: 5 }, false],
    ['two different dates', { d: new Date(2020, 0, 1) }, { d: new Date(2021, 0, 1) }, false],
    ['nested records', { n: { x: [1, 2] } }, { n: { x: [1, 2] } }, true],
    ['nested lists that differ', { n: { x: [1, 2] } }, { n: { x: [2, 1] } }, false],
    ['null against a record', { n: null }, { n: {} }, false],
    ['a number against its text', { n: 1 }, { n: '1' }, false],
    ['two empty records', {}, {}, true],
  ])('%s', (_label, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('getSelectedKeyName', () => {
  // A missing type and 'PHONENUMBER' both give the "userData" suffix, so the same id yields one
  // key either way.
  it.each<[{ id: string | number; type?: string }, string]>([
    [{ id: 'abc' }, 'abc-userData'],
    [{ id: 7, type: 'localContact' }, '7-localContact'],
    [{ id: 'abc', type: 'PHONENUMBER' }, 'abc-userData'],
  ])('%p gives %s', (item, expected) => {
    expect(getSelectedKeyName(item)).toBe(expected);
  });
});
