// Answers whose size one request can drive up: the upcoming dates of a person with 5,000
// connections, and a weekly series for 1,000 people (made through the route, then read by one of
// them). Each figure is an answer's size and the median time of the whole request through the app.
import { issueTokens } from '../server/auth';
import { buildServer } from '../server/app';
import type { ServerLimits } from '../server/limits';
import { seedDemo } from '../server/seed';
import { seedScale } from '../server/seedScale';
import type { BenchOutcome } from './growth';

const ROUNDS = 7;
const POLLS = 200;
const OWN_CONNECTIONS = 5;
const KB = 1024;

type App = ReturnType<typeof buildServer>;

function world(connections: number, limits: Partial<ServerLimits> = {}) {
  const app = buildServer({ db: ':memory:', webDir: null, limits });
  const { demoUserId } = seedDemo(app.kelo);
  seedScale(app.kelo, demoUserId, { connections: connections - OWN_CONNECTIONS, events: 0, communities: 0 });
  const others = (
    app.kelo.db.prepare('SELECT other_id FROM connections WHERE user_id = ?').all(demoUserId) as { other_id: string }[]
  ).map((row) => row.other_id);
  const bearer = (userId: string) => `Bearer ${issueTokens(app.kelo, userId).accessToken}`;
  return { app, demoUserId, others, bearer };
}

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

/** A weekly series of `weeks` occurrences from next Monday for the organiser and `people`. */
async function createSeries(app: App, authorization: string, people: string[], weeks: number) {
  const start = new Date(app.kelo.now() + 7 * 86_400_000);
  start.setUTCHours(18, 0, 0, 0);
  const until = new Date(start.getTime() + (weeks - 1) * 7 * 86_400_000 + 3_600_000);
  const started = performance.now();
  const res = await app.inject({
    method: 'POST',
    url: '/api/users/@me/events',
    headers: { authorization },
    payload: {
      title: 'Weekly run',
      type: 'SPORT',
      startTime: start.toISOString(),
      isRecurring: true,
      frequency: 'WEEKLY',
      recurrenceEndDate: until.toISOString(),
      participantsIds: people.map(Number),
    },
  });
  return { status: res.statusCode, ms: performance.now() - started };
}

const size = (bytes: number) => `${(bytes / KB).toFixed(0).padStart(6)} KB`;
const time = (ms: number) => `${ms.toFixed(1).padStart(8)} ms`;

export async function runHeavyAnswersBench(): Promise<BenchOutcome> {
  const lines: string[] = [];

  const many = world(5000);
  const upcoming = await timedGet(many.app, '/api/upcoming', many.bearer(many.demoUserId));
  lines.push(`GET /upcoming, 5,000 connections                 ${size(upcoming.bytes)} ${time(upcoming.ms)}`);
  await many.app.close();

  // The series as the route makes it today, and one of its size as an older server stored it.
  const crowd = world(1000);
  const participants = crowd.others.slice(0, 1000);
  const made = await createSeries(crowd.app, crowd.bearer(crowd.demoUserId), participants, 102);
  lines.push(`POST a 102-week series for 1,000 people          answers ${made.status} ${time(made.ms)}`);
  await crowd.app.close();

  const stored = world(1000, { seriesParticipationsPerCreate: Number.MAX_SAFE_INTEGER });
  const storedMade = await createSeries(stored.app, stored.bearer(stored.demoUserId), stored.others.slice(0, 1000), 102);
  const agenda = await timedGet(stored.app, '/api/events/@me/upcoming', stored.bearer(stored.others[0]));
  lines.push(`  the same series stored (made in ${storedMade.ms.toFixed(0)} ms): a participant's`);
  lines.push(`  GET /events/@me/upcoming                       ${size(agenda.bytes)} ${time(agenda.ms)}`);
  await stored.app.close();

  // Date polls as full as they may be for 61 people, every answer given: the agenda carries each
  // poll's summary, the poll's own read every answer.
  const polls = world(61);
  const organiser = polls.bearer(polls.demoUserId);
  const invitees = polls.others.slice(0, 60);
  const optionsPerPoll = polls.app.kelo.limits.dateOptionsPerPoll;
  let firstPoll = 0;
  for (let n = 0; n < POLLS; n++) {
    const res = await polls.app.inject({
      method: 'POST',
      url: '/api/users/@me/events',
      headers: { authorization: organiser },
      payload: {
        title: `Poll ${n}`,
        type: 'SOCIAL',
        isDatePicker: true,
        dateOptions: Array.from({ length: optionsPerPoll }, (_, o) => ({ startTime: new Date(polls.app.kelo.now() + (o + 2) * 86_400_000).toISOString() })),
        participantsIds: invitees.map(Number),
      },
    });
    if (n === 0) firstPoll = res.json<{ id: number }>().id;
  }
  const db = polls.app.kelo.db;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO agenda_date_answers (option_id, user_id, answer)
       SELECT o.id, p.user_id, 'YES' FROM agenda_date_options o JOIN agenda_participants p ON p.event_id = o.event_id`,
    ).run();
  })();
  const pollAgenda = await timedGet(polls.app, '/api/events/@me/upcoming', polls.bearer(invitees[0]));
  const onePoll = await timedGet(polls.app, `/api/events/${firstPoll}`, polls.bearer(invitees[0]));
  lines.push(`${POLLS} date polls × ${optionsPerPoll} options × 61 people, all answered: a participant's`);
  lines.push(`  GET /events/@me/upcoming                       ${size(pollAgenda.bytes)} ${time(pollAgenda.ms)}`);
  lines.push(`  GET /events/{id} of one poll                   ${size(onePoll.bytes)} ${time(onePoll.ms)}`);
  await polls.app.close();

  return { name: 'Heavy answers', passed: true, lines };
}
