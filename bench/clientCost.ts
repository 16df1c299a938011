// What one client can make the backend hold or send: the agenda of the largest events one account
// may organise (20 weekly series of 102 dates, each with a 5,000-character description and 50
// questions of 500-character texts and three 500-character options), read by the organiser and by
// an invited connection; and the process's memory after 10,000 requests naming one time zone in
// as many spellings.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { issueTokens } from '../server/auth';
import { buildServer } from '../server/app';
import { seedDemo } from '../server/seed';
import { cachedZoneCount, MAX_CACHED_ZONES } from '../src/lib/utils/zonedTime';
import type { BenchOutcome } from './growth';

const SERIES = 20;
const WEEKS = 102;
const ZONE_REQUESTS = 10_000;
const ROUNDS = 5;
const KB = 1024;
const MB = 1024 * KB;

type App = ReturnType<typeof buildServer>;

// A full collection before each reading, so that the figures are what is still held, not garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const size = (bytes: number) => (bytes >= MB ? `${(bytes / MB).toFixed(1).padStart(6)} MB` : `${(bytes / KB).toFixed(0).padStart(6)} KB`);
const time = (ms: number) => `${ms.toFixed(1).padStart(8)} ms`;
const databaseBytes = (app: App) =>
  (app.kelo.db.pragma('page_count', { simple: true }) as number) * (app.kelo.db.pragma('page_size', { simple: true }) as number);

async function timedGet(app: App, url: string, authorization: string) {
  const times: number[] = [];
  let bytes = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const res = await app.inject({ method: 'GET', url, headers: { authorization } });
    times.push(performance.now() - start);
    bytes = res.rawPayload.length;
  }
  times.sort((a, b) => a - b);
  return { bytes, ms: times[Math.floor(ROUNDS / 2)] };
}

/** The `index`-th way of writing `zone` with its letters in upper or lower case. */
function spelling(zone: string, index: number): string {
  let bit = 0;
  return [...zone].map((char) => (/[a-z]/i.test(char) ? ((index >> bit++) & 1 ? char.toUpperCase() : char.toLowerCase()) : char)).join('');
}

async function largestAgenda(lines: string[]): Promise<boolean> {
  const app = buildServer({ db: ':memory:', webDir: null });
  const { demoUserId } = seedDemo(app.kelo);
  const invitee = (app.kelo.db.prepare('SELECT other_id FROM connections WHERE user_id = ? LIMIT 1').get(demoUserId) as { other_id: string }).other_id;
  const bearer = (userId: string) => `Bearer ${issueTokens(app.kelo, userId).accessToken}`;
  const organiser = bearer(demoUserId);
  // Each series says something of its own: texts alike would be kept once for all of them.
  const questions = (series: number) =>
    Array.from({ length: 50 }, (_, n) => ({
      customFieldId: String(n + 1),
      label: `Series ${series}, question ${n + 1} `.padEnd(500, 'q'),
      type: 'MULTIPLE_CHOICE',
      options: ['a', 'b', 'c'].map((option) => `${series} `.padEnd(500, option)),
    }));
  const start = new Date(app.kelo.now() + 7 * 86_400_000);
  start.setUTCHours(18, 0, 0, 0);
  const before = databaseBytes(app);
  let created = 0;
  for (let n = 0; n < SERIES; n++) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/@me/events',
      headers: { authorization: organiser },
      payload: {
        title: `Series ${n}`,
        type: 'SPORT',
        description: `Series ${n} `.padEnd(5_000, 'd'),
        startTime: start.toISOString(),
        isRecurring: true,
        frequency: 'WEEKLY',
        recurrenceEndDate: new Date(start.getTime() + (WEEKS - 1) * 7 * 86_400_000 + 3_600_000).toISOString(),
        participantsIds: [Number(invitee)],
        customFields: questions(n),
      },
    });
    if (res.statusCode === 200) created++;
  }
  const grown = databaseBytes(app) - before;
  const own = await timedGet(app, '/api/events/@me/upcoming', organiser);
  const theirs = await timedGet(app, '/api/events/@me/upcoming', bearer(invitee));
  const bound = app.kelo.limits.agendaBytesPerRead;
  lines.push(`${created} of ${SERIES} series × ${WEEKS} dates, 50 long questions each: the database grew ${size(grown)}`);
  lines.push(`  GET /events/@me/upcoming, the organiser        ${size(own.bytes)} ${time(own.ms)}`);
  lines.push(`  GET /events/@me/upcoming, an invited connection ${size(theirs.bytes)} ${time(theirs.ms)}`);
  await app.close();
  return created === SERIES && own.bytes <= bound && theirs.bytes <= bound;
}

// Over real HTTP: Fastify's in-process inject keeps some of every request for a while, which would
// hide what the server itself holds.
async function oddTimeZones(lines: string[]): Promise<boolean> {
  const app = buildServer({ db: ':memory:', webDir: null });
  const { demoUserId } = seedDemo(app.kelo);
  const authorization = `Bearer ${issueTokens(app.kelo, demoUserId).accessToken}`;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const ask = async (n: number) =>
    (
      await fetch(`http://127.0.0.1:${port}/api/upcoming`, {
        headers: { authorization, 'time-zone': spelling('America/Argentina/ComodRivadavia', n * 7_919 + 1) },
      })
    ).arrayBuffer();
  await ask(0);
  collectGarbage();
  const before = process.memoryUsage();
  const started = performance.now();
  for (let n = 1; n <= ZONE_REQUESTS; n++) await ask(n);
  const ms = performance.now() - started;
  collectGarbage();
  const after = process.memoryUsage();
  lines.push(`${ZONE_REQUESTS.toLocaleString('en')} GET /upcoming, each zone spelled its own way: ${time(ms / ZONE_REQUESTS)} a request`);
  lines.push(`  heap in use ${size(before.heapUsed)} before, ${size(after.heapUsed)} after (process ${size(before.rss)}, ${size(after.rss)})`);
  lines.push(`  ${cachedZoneCount()} time-zone formatters held (at most ${MAX_CACHED_ZONES})`);
  await app.close();
  return cachedZoneCount() <= MAX_CACHED_ZONES && after.heapUsed - before.heapUsed < 20 * MB;
}

export async function runClientCostBench(): Promise<BenchOutcome> {
  const lines: string[] = [];
  const agenda = await largestAgenda(lines);
  const zones = await oddTimeZones(lines);
  return { name: 'What one client can cost', passed: agenda && zones, lines };
}
