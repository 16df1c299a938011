/*
 * Checks the length and offset that the lookup gives for each flattened index, including those of
 * an empty section, and for an index beyond the end.
 */
import { sectionListLayout } from './sectionListLayout';

describe('sectionListLayout', () => {
  const sections = [{ data: ['anna', 'arie'] }, { data: [] }, { data: ['bram'] }];
  // Without a sectionFooter size each footer is 0 high but still takes an index. The end is 100 +
  // 3 × 40 + 72 + 76 + 72 = 440.
  const layout = sectionListLayout(sections, { start: 100, sectionHeader: 40, row: (name: string) => (name === 'arie' ? 76 : 72) });

  // Flattened as the list flattens it: a header, the rows and an empty footer per section.
  it.each([
    ['first header', 0, 40, 100],
    ['first row', 1, 72, 140],
    ['taller second row', 2, 76, 212],
    ['first footer', 3, 0, 288],
    ['empty section header', 4, 40, 288],
    ['empty section footer', 5, 0, 328],
    ['last header', 6, 40, 328],
    ['last row', 7, 72, 368],
    ['last footer', 8, 0, 440],
  ])('%s (index %d) is %d high at %d', (_name, index, length, offset) => {
    expect(layout(null, index)).toEqual({ index, length, offset });
  });

  it('answers the end of the list past the last index, so a stale index cannot throw', () => {
    expect(layout(null, 99)).toEqual({ index: 99, length: 0, offset: 440 });
  });
});
