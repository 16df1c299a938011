/*
 * Runs the agenda's grouping and its search for the first current day over one small mixed list,
 * without rendering or a server.
 */
import type { UpcomingItem } from '@/contexts/data/upcomingBuild';
import { agendaSections, firstUpcomingSection } from './agenda';

/**
 * Leaves the businessId key out altogether when none is given, so such an entry belongs to no
 * business.
 */
const event = (title: string, day: number, month: number, year: number, businessId?: number) =>
  ({ title, date: { day, month, year }, eventType: 'EVENT', ...(businessId === undefined ? {} : { businessId }) }) as unknown as UpcomingItem;

describe('community agenda', () => {
  const list = [
    event('Birthday Anna', 5, 3, 2030),
    event('Training', 12, 3, 2030, 7),
    event('Dinner', 5, 3, 2030, 7),
    event('Match', 12, 3, 2030, 7),
    event('Other club', 5, 3, 2030, 8),
  ];

  it('keeps only the business\'s events, by day ascending, in list order within a day', () => {
    expect(agendaSections(list, 7, '').map((s) => [s.title, s.data.map((e) => e.event.title)])).toEqual([
      ['5-3-2030', ['Dinner']],
      ['12-3-2030', ['Training', 'Match']],
    ]);
  });

  it('filters by title and finds the first day that is not past', () => {
    expect(agendaSections(list, 7, 'Match').flatMap((s) => s.data.map((e) => e.event.title))).toEqual(['Match']);
    const sections = agendaSections(list, 7, '');
    // Date counts months from zero, so this is 6 March 2030: section 0 (5 March) is past and
    // section 1 (12 March) is the first still to come.
    expect(firstUpcomingSection(sections, new Date(2030, 2, 6))).toBe(1);
    expect(firstUpcomingSection(sections, new Date(2030, 2, 13))).toBe(-1);
  });
});
