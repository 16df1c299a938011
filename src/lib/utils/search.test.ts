/*
 * Runs tables of text, query and expected result through two matchers. For fuzzySearch a substring
 * hit is enough, and otherwise a score per text character is held against the threshold; the
 * searchFilter cases also let a null or empty text through.
 */
import { searchFilter } from './lists';
import { fuzzySearch } from './search';

describe('fuzzySearch', () => {
  // An undefined threshold makes the default of 1 apply. 'comunity' scores 8 over the 9 characters
  // of 'community', about 0.89, so it fails at 1 and passes at 0.6; three added q's lower the
  // score to 5, about 0.56, which fails.
  it.each<[string, string, string, number | undefined, boolean]>([
    ['a part of the text', 'Green Valley', 'valley', undefined, true],
    ['blind to case and blanks', 'Green Valley', 'greenv', undefined, true],
    ['upper-case query', 'Green Valley', 'VALLEY', undefined, true],
    ['blanks inside the query', 'Green Valley', 'n v', undefined, true],
    ['a query of blanks only', 'Green Valley', '   ', undefined, true],
    ['characters out of order, strict threshold', 'Community', 'ytinummoc', undefined, true],
    ['a typo below the default threshold 1', 'Community', 'comunity', undefined, false],
    ['a typo at threshold 0.6 (8 of 9)', 'Community', 'comunity', 0.6, true],
    ['too few characters (4 of 9)', 'Community', 'cmty', 0.6, false],
    ['misses count against the query', 'Community', 'comunityqqq', 0.6, false],
    ['repeated characters count each time', 'abc', 'aaa', 1, true],
    ['an empty text', '', 'a', 0, false],
    ['a text of blanks only', '   ', 'a', -5, false],
    ['an empty query', 'abc', '', 1, true],
    ['other characters', 'Anna', 'xyz', 0.6, false],
  ])('%s', (_label, text, query, threshold, expected) => {
    expect(fuzzySearch(text, query, threshold)).toBe(expected);
  });

  it('defaults to empty texts', () => {
    expect(fuzzySearch()).toBe(true);
  });
});

describe('searchFilter', () => {
  // Unlike fuzzySearch, an empty text matches even a non-empty query here.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['Anna de Vries', '', true],
    ['', 'anna', true],
    [null, 'anna', true],
    ['Anna', undefined, true],
    ['Anna de Vries', 'devries', true],
    ['Community', 'comunity', true],
    ['Community', 'cmty', false],
    ['Anna de Vries', 'Pieter', false],
  ])('%p with %p gives %p', (text, query, expected) => {
    expect(searchFilter(text, query)).toBe(expected);
  });

  it('takes a stricter threshold when given one', () => {
    expect(searchFilter('Community', 'comunity', 1)).toBe(false);
  });
});
