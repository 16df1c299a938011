/*
 * Checks the sync arithmetic on small hand-built lists, with no server or mounted screen. Short
 * builders make contacts, listing entries and caches. planSync turns a cache and a listing into a
 * plan, and mergeSync joins that plan with fetched records, so the cases follow the same path as a
 * sync. The last group covers reading one record and the round trip through cache text.
 */
import type { ConnectionListEntry } from '@/api/data';
import { mergeSync, parseCache, planSync, readConnectionRecord, serialiseCache, type ConnectionCache } from './connectionsMerge';
import { aConnection } from './testing/connection';

const contact = (id: number) => aConnection({ id, firstname: `F${id}`, lastname: `L${id}`, name: `F${id} L${id}` });
/**
 * The cast lets a case pass a text id such as '2', which planSync must turn into the number 2
 * before comparing.
 */
const entry = (userId: number | string, updatedDate = '2025-01-01T10:00:00.000Z'): ConnectionListEntry => ({
  userId: userId as number,
  updatedDate,
});
const cacheOf = (ids: number[], newestUpdatedDate?: number): ConnectionCache => ({
  savedObject: ids.map(contact),
  lastSavedDate: Date.parse('2030-01-01T00:00:00Z'), // a phone clock far ahead must not hide changes
  newestUpdatedDate,
});

describe('planSync', () => {
  const seen = Date.parse('2025-01-01T10:00:00.000Z');

  it('compares change times with the newest server time seen, an equal time being unchanged', () => {
    // Entry 1 equals the reference and stays. Entry 2 is one second later, so it changed. The date
    // of entry 3 cannot be parsed, so it is skipped: it is kept and does not move the newest time.
    const plan = planSync(cacheOf([1, 2, 3], seen), [
      entry(1),
      entry('2', '2025-01-01T10:00:01.000Z'),
      entry(3, 'not a date'),
    ]);
    expect(plan.changedIds).toEqual([2]);
    expect(plan.kept.map((c) => c.id)).toEqual([1, 3]);
    expect(plan.newestUpdatedDate).toBe(Date.parse('2025-01-01T10:00:01.000Z'));
  });

  it('finds added and removed ids, the added ones in server order', () => {
    const plan = planSync(cacheOf([1, 2], seen), [entry(9), entry(2), entry(5)]);
    expect(plan).toMatchObject({ addedIds: [9, 5], removedIds: [1], changedIds: [] });
  });

  it('without a cache adds everything and marks nothing changed', () => {
    const plan = planSync(null, [entry(1), entry(2)]);
    expect(plan).toMatchObject({ addedIds: [1, 2], changedIds: [], newestUpdatedDate: seen });
  });

  it('falls back to the save time of a cache written before change times were kept', () => {
    const old: ConnectionCache = { savedObject: [contact(1)], lastSavedDate: seen };
    expect(planSync(old, [entry(1, '2025-01-02T00:00:00Z')]).changedIds).toEqual([1]);
  });
});

describe('mergeSync', () => {
  it('lists a connection both new and changed once, at the end', () => {
    // With reference 0, entry 1 at time 0 is equal and kept. Entry 3 is not cached and is also
    // later than 0, so it is in both addedIds and changedIds, and mergeSync must take it from the
    // changed list alone.
    const plan = planSync(cacheOf([1, 2], 0), [entry(1, '1970-01-01T00:00:00Z'), entry(2), entry(3)]);
    expect(plan.changedIds).toEqual([2, 3]);
    const merged = mergeSync(plan, [contact(3)], [contact(2), contact(3)]);
    expect(merged.map((c) => c.id)).toEqual([1, 2, 3]);
  });
});

describe('records and cache text', () => {
  it('sets the name, reads dates as UTC midnight and refuses a record without moments', () => {
    const record = readConnectionRecord({
      ...contact(4),
      name: undefined,
      birthdate: '1990-01-31T00:00:00.000Z',
      moments: [{ date: '2015-06-01T00:00:00.000Z', momentType: 'WEDDING', name: 'x' }],
    });
    expect(record.name).toBe('F4 L4');
    expect((record.birthdate as Date).toISOString()).toBe('1990-01-31T00:00:00.000Z');
    expect(() => readConnectionRecord({ ...contact(5), birthdate: null, moments: undefined as never })).toThrow();
  });

  it('reads back what it wrote and treats unreadable text as no cache', () => {
    const cache = cacheOf([1], 5);
    cache.savedObject[0].birthdate = new Date('1990-01-31T00:00:00.000Z');
    const back = parseCache(serialiseCache(cache))!;
    expect(back.savedObject[0].birthdate).toEqual(new Date('1990-01-31T00:00:00.000Z'));
    expect(back.newestUpdatedDate).toBe(5);
    // '{' fails to parse, '[]' and '{"x":1}' have no savedObject array, 'null' parses to null, and
    // null itself returns before parsing.
    for (const text of ['{', '[]', '{"x":1}', 'null', null]) expect(parseCache(text)).toBeNull();
  });
});
