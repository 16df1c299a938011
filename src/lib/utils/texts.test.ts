/*
 * Pins the two text helpers with tables of input and expected text, empty input included.
 */
import { capitalizeFirstLetter, cls } from './texts';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['WORK', 'Work'],
    ['FACEBOOK', 'Facebook'],
    ['GENERAL', 'General'],
    ['dinsdag', 'Dinsdag'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('cls', () => {
  // Runs shrink inside each part, but trimming happens only after the join: "a " and "b" keep two
  // blanks, while outer blanks vanish.
  it.each<[string, (string | undefined | null | false)[], string]>([
    ['whitespace runs, absent and blank parts', ['a\n   b', undefined, '   ', 'c'], 'a b c'],
    ['a part ending in a blank keeps it beside the join', ['a ', 'b'], 'a  b'],
    ['blanks at both ends of the whole', ['  a', 'b  '], 'a b'],
    ['nothing at all', [undefined, null, false], ''],
  ])('%s', (_label, parts, expected) => {
    expect(cls(...parts)).toBe(expected);
  });
});
