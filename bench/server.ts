// The backend's two reads whose work grows with the number of connections: the upcoming dates and
// the connection download in chunks of a hundred, on 1,000 and 5,000 seeded connections.
import { buildServer } from '../server/app';
import { connectionRecordsReader } from '../server/model/people';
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
  return { name: 'Backend reads', passed, lines };
}
