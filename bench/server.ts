// The backend's two reads whose work grows with the number of connections: the upcoming dates and
// the connection download in chunks of a hundred, on 1,000 and 5,000 seeded connections. And one
// whose work must not grow with what is stored: a lookup of phone numbers, among 1,000 and 10,000.
import { buildServer } from '../server/app';
import { connectionRecordsReader } from '../server/model/people';
import { discover } from '../server/routes/contacts';
import { upcomingReader } from '../server/routes/upcoming';
import { seedDemo } from '../server/seed';
import { seedScale } from '../server/seedScale';
import { growthLine, measureGrowth, type BenchOutcome } from './growth';

// The demo account brings five connections of its own.
const OWN_CONNECTIONS = 5;

function seeded(connections: number) {
  const app = buildServer({ db: ':memory:', webDir: null });
  const { demoUserId } = seedDemo(app.kelo);
  seedScale(app.kelo, demoUserId, { connections: connections - OWN_CONNECTIONS, events: 0, communities: 0 });
  const others = (
    app.kelo.db.prepare('SELECT other_id FROM connections WHERE user_id = ?').all(demoUserId) as { other_id: string }[]
  ).map((row) => row.other_id);
  return { db: app.kelo.db, demoUserId, others, now: app.kelo.now() };
}

function upcomingScenario(size: number) {
  const { db, demoUserId, now } = seeded(size);
  const read = upcomingReader(db);
  return () => read(demoUserId, now, 'Europe/Amsterdam').length;
}

function downloadScenario(size: number) {
  const { db, demoUserId, others } = seeded(size);
  const read = connectionRecordsReader(db);
  return () => {
    let count = 0;
    for (let start = 0; start < others.length; start += 100) count += read(others.slice(start, start + 100), demoUserId).length;
    return count;
  };
}

// 500 numbers of the phone's address book, half of them held by seeded people (+31 6 0000 0000 + n).
function lookupScenario(stored: number) {
  const { db, demoUserId } = seeded(stored);
  const numbers = Array.from({ length: 500 }, (_, n) => (n % 2 ? `06${String(n).padStart(8, '0')}` : `+3161${String(n).padStart(7, '0')}`));
  return () => discover(db, demoUserId, numbers, false).data.length;
}

/** A lookup may cost this much more among ten times as many stored numbers before the check fails. */
const MAX_LOOKUP_GROWTH = 2;

export function runServerBench(): BenchOutcome {
  const lines: string[] = [];
  let passed = true;
  for (const [name, scenario, limitMs] of [
    ['/upcoming', upcomingScenario, 400],
    ['/connections/data', downloadScenario, 600],
  ] as const) {
    const { ok, line } = growthLine(name, [1000, 5000], measureGrowth(scenario, 1000, 5000), limitMs);
    passed &&= ok;
    lines.push(line);
  }
  const lookup = measureGrowth(lookupScenario, 1000, 10_000);
  const growth = lookup.largeMs / lookup.smallMs;
  const lookupOk = growth < MAX_LOOKUP_GROWTH;
  passed &&= lookupOk;
  lines.push(
    `${'/native/discover'.padEnd(20)} 1,000: ${lookup.smallMs.toFixed(2).padStart(7)} ms   10,000: ${lookup.largeMs.toFixed(2).padStart(7)} ms   ` +
      `per call ×${growth.toFixed(2)}   ` +
      (lookupOk ? 'ok' : `TOO SLOW (a lookup may cost under ×${MAX_LOOKUP_GROWTH} among ten times the stored numbers)`),
  );
  return { name: 'Backend reads', passed, lines };
}
