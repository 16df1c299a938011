// Connection merge and upcoming-list build on generated data: 1,000 and 5,000 connections with
// birthdays and special dates, 200 agenda events and the holidays.
import type { ConnectionContactRecord, ConnectionListEntry, EventRecordBase, UpcomingResponse } from '../src/api/data';
import { mergeSync, parseCache, planSync, readConnectionRecord, serialiseCache } from '../src/contexts/data/connectionsMerge';
import { getHolidayList } from '../src/api/holidays';
import { buildSections, joinUpcoming, mapEventToAgenda } from '../src/contexts/data/upcomingBuild';
import { growthLine, measureGrowth, type BenchOutcome } from './growth';

/**
 * Both scenarios date everything from this fixed instant, never from the clock, so two runs on
 * different days measure the same data.
 */
const BASE = Date.parse('2025-01-01T00:00:00.000Z');
const AGENDA_EVENTS = 200;

/**
 * The fields follow from the id alone, so a later call for the same id gives equal data. Days stay
 * within 1 to 28, which makes them valid in any month, and birth years within 1950 to 1999. Id 30
 * gives day 3, month 7 and the birthdate 1980-07-03.
 */
function record(id: number): ConnectionContactRecord {
  const day = (id % 28) + 1;
  const month = (id % 12) + 1;
  return {
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    avatar: `uploads/${id}.jpg`,
    birthdate: `19${50 + (id % 50)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00.000Z`,
    moments: [{ date: `2015-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00.000Z`, momentType: id % 2 ? 'WEDDING' : 'CHILDBIRTH', name: `M${id}` }],
    phoneNumbers: [{ value: `+316${String(id).padStart(8, '0')}`, label: 'GENERAL' }],
    emails: [{ value: `p${id}@example.org`, label: 'WORK' }],
    addresses: [],
    socialMedia: [],
  };
}

/** A sync in which 5% of the cached connections left, 5% are new and 5% changed since the last write. */
function mergeScenario(n: number) {
  // Work up to the returned function is setup and stays out of the timing, because measureGrowth
  // times only the calls of that function.
  const cachedIds = Array.from({ length: n }, (_, i) => i + 1);
  const cacheText = serialiseCache({
    savedObject: cachedIds.map((id) => readConnectionRecord(record(id))),
    lastSavedDate: BASE,
    newestUpdatedDate: BASE,
  });
  // One id in twenty is 5%. For n = 1000, ids 20, 40 … 1000 are left out, ids 1, 21 … 981 count as
  // changed and 1001 to 1050 are new, so the list again has 1,000 entries.
  const step = 20;
  const entries: ConnectionListEntry[] = [];
  for (const id of cachedIds) {
    if (id % step === 0) continue; // gone
    // A changed entry is dated a minute after the two dates stored in the cache, an unchanged one
    // a minute before them.
    const changed = id % step === 1;
    entries.push({ userId: id, updatedDate: new Date(BASE + (changed ? 60_000 : -60_000)).toISOString() });
  }
  for (let i = 1; i <= n / step; i++) entries.push({ userId: n + i, updatedDate: new Date(BASE + 120_000).toISOString() });

  return () => {
    // Parsing belongs to the measured cost, as does generating the added and changed records
    // below, a tenth of n together.
    const plan = planSync(parseCache(cacheText), entries);
    const added = plan.addedIds.map((id) => readConnectionRecord(record(id)));
    const changed = plan.changedIds.map((id) => readConnectionRecord(record(id)));
    return mergeSync(plan, added, changed).length;
  };
}

/**
 * Only the birthdays and moments grow with n, two per connection. The 200 events and the holidays
 * cost the same at both sizes, which pulls the per-item growth down a little.
 */
function upcomingScenario(n: number) {
  const upcoming: UpcomingResponse = [];
  for (let id = 1; id <= n; id++) {
    const date = { day: (id % 28) + 1, month: (id % 12) + 1, year: 2025 + (id % 2) };
    upcoming.push({ date, eventType: 'BIRTHDAY', title: `First${id}+Last${id}`, userId: id, birthYear: 1980 });
    upcoming.push({ date, eventType: 'MOMENT', title: `First${id}+Last${id}`, userId: id, momentType: 'WEDDING', momentYear: 2015, name: `M${id}` });
  }
  // Starts lie 1.7 days apart, so the time of day shifts too: the second event begins on 2 January
  // at 16:48 UTC. Every tenth event also carries a date option.
  const events: EventRecordBase[] = Array.from({ length: AGENDA_EVENTS }, (_, i) => ({
    id: i + 1,
    title: `Event ${i + 1}`,
    type: 'SOCIAL',
    startTime: new Date(BASE + i * 86_400_000 * 1.7).toISOString(),
    endTime: new Date(BASE + i * 86_400_000 * 1.7 + 7_200_000).toISOString(),
    participants: [{ id: 7, answer: 'YES' }],
    dateOptions: i % 10 === 0 ? [{ id: 1, startTime: '', answers: [{ id: 7, answer: 'YES' }] }] : [],
  }));
  const now = new Date(BASE);
  return () => {
    // The 7 is the id of the sole participant, who also gave the answers in the date options.
    const agenda = events.map((event) => mapEventToAgenda(event, 7));
    // These 50 events are in the agenda as well, so the join receives them twice.
    const past = events.slice(0, 50).map((event) => mapEventToAgenda(event, 7));
    return buildSections(joinUpcoming(past, upcoming, getHolidayList(now), agenda)).length;
  };
}

export function runDataContextBench(): BenchOutcome {
  const lines: string[] = [];
  let passed = true;
  for (const [name, scenario] of [
    ['connection merge', mergeScenario],
    ['upcoming-list build', upcomingScenario],
  ] as const) {
    // The sizes in the list are only printed, so they must match those given to measureGrowth. The
    // last argument caps the median at 5,000 connections at 100 ms.
    const { ok, line } = growthLine(name, [1000, 5000], measureGrowth(scenario, 1000, 5000), 100);
    // The scenario has already run by this point, so a failure in the first still leaves the
    // second measured and reported.
    passed &&= ok;
    lines.push(line);
  }
  return { name: 'Data context', passed, lines };
}
