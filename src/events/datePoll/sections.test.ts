/*
 * Checks the whole path from poll options to list rows: scoring and sorting, grouping by date
 * text, then flattening to headers and items. The options are compared by id, so the expected
 * arrays read as the order on screen.
 */
import type { EventDateOption } from '../helpers';
import { orderForPinning, orderSectionsByDate, reduceSectionData } from './sections';

const option = (id: number, startTime: string, answers: ('YES' | 'MAYBE' | 'NO' | 'PENDING')[], endTime?: string): EventDateOption => ({
  id,
  startTime,
  ...(endTime ? { endTime } : {}),
  answers: answers.map((answer, i) => ({ id: i + 1, answer })),
});

/**
 * Headers become strings and items become numeric ids, which lets the tests tell them apart by
 * type.
 */
const rows = (options: EventDateOption[]) =>
  reduceSectionData(orderSectionsByDate(orderForPinning(options), 'en-GB')).map((row) => (row.type === 'header' ? `# ${row.title}` : row.option.id));

describe('the pin list', () => {
  it('puts the date of the best option first, holding every option of that date in score order', () => {
    const monday10 = option(1, '2031-03-03T10:00:00.000Z', ['MAYBE']);
    const tuesday18 = option(2, '2031-03-04T18:00:00.000Z', ['YES']);
    const monday20 = option(3, '2031-03-03T20:00:00.000Z', ['YES', 'MAYBE']);
    const list = rows([monday10, tuesday18, monday20]);
    // Option 3 outranks option 1 on the same Monday, yet both follow Tuesday's option 2, whose
    // score is highest.
    expect(list.filter((r) => typeof r === 'number')).toEqual([2, 3, 1]);
    expect(list.map((r) => (typeof r === 'string' ? '#' : r))).toEqual(['#', 2, '#', 3, 1]);
  });

  it('keeps the poll order for equal scores, and gives an option ending on a later day a header of its own', () => {
    const list = rows([
      option(1, '2031-03-05T10:00:00.000Z', ['YES']),
      option(2, '2031-03-03T10:00:00.000Z', ['YES']),
      option(3, '2031-03-03T22:00:00.000Z', ['YES'], '2031-03-04T01:00:00.000Z'),
    ]);
    expect(list.filter((r) => typeof r === 'number')).toEqual([1, 2, 3]);
    // Options 2 and 3 start on the same UTC day, but the later end gives option 3 a different
    // title.
    expect(list.filter((r) => typeof r === 'string')).toHaveLength(3);
  });
});
