/*
 * Drives a test server over HTTP to check how large the list of upcoming events may grow. A helper
 * connects two people and returns a function that posts a weekly series with heavy texts and
 * questions. The first test reads the list as organiser and as invitee under the default limits;
 * the second shrinks the byte bound to see where the list stops.
 */
import type { ServerLimits } from './limits';
import { connect } from './model/people';
import { closeTestServers, registeredPerson, testServer, type TestPerson } from './testing';

afterEach(closeTestServers);

const DAY = 86_400_000;
const START = Date.UTC(2030, 0, 7, 18, 0);
/**
 * Each question holds about 2,000 characters: a label padded to 500 and three options of 500.
 * Fifty of them make roughly 100,000 per event.
 */
const QUESTIONS = Array.from({ length: 50 }, (_, n) => ({
  customFieldId: String(n + 1),
  label: `Vraag ${n + 1} `.padEnd(500, 'v'),
  type: 'MULTIPLE_CHOICE',
  mandatory: n === 0,
  options: ['a', 'b', 'c'].map((option) => option.repeat(500)),
}));

async function organiser(limits: Partial<ServerLimits> = {}) {
  const server = await testServer({ limits });
  const anna = await registeredPerson(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await registeredPerson(server, 'bram@example.nl', 'Bram+Jansen');
  connect(server.app.kelo.db, String(anna.id), String(bram.id), server.clock.now());
  const call = (who: TestPerson, url: string, method: 'GET' | 'POST' = 'GET', payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token: who.token, payload });
  // The end lies one hour past the date 101 weeks after the start, so the rule spans 102 weekly
  // dates, far more than a list returns.
  const series = (title: string, extra: Record<string, unknown> = {}) =>
    call(anna, '/users/@me/events', 'POST', {
      title,
      type: 'SPORT',
      description: 'd'.repeat(5_000),
      startTime: new Date(START).toISOString(),
      isRecurring: true,
      frequency: 'WEEKLY',
      recurrenceEndDate: new Date(START + 101 * 7 * DAY + 3_600_000).toISOString(),
      participantsIds: [bram.id],
      customFields: QUESTIONS,
      ...extra,
    });
  return { server, anna, bram, call, series };
}

describe('the agenda lists', () => {
  it("carry how many questions an event asks, not the questions, for the organiser and an invited connection; the event's read carries them", async () => {
    const { anna, bram, call, series } = await organiser();
    for (let n = 0; n < 5; n += 1) expect((await series(`Training ${n}`)).statusCode).toBe(200);
    // Question 1 is the only mandatory one, so this single answer is enough; the read further down
    // must return it.
    await call(bram, `/events/1/poll/respond/bulk`, 'POST', { responses: { '1': 'a'.repeat(500) } });
    for (const who of [anna, bram]) {
      const list = await call(who, '/events/@me/upcoming');
      expect(list.statusCode).toBe(200);
      const rows = list.json<{ id: number; customFields?: unknown; questionCount: number }[]>();
      expect(rows).toHaveLength(50);
      // With the questions included, 50 rows would come to some 5 million characters, against the
      // 400,000 allowed below.
      expect(rows.every((row) => row.customFields === undefined && row.questionCount === 50)).toBe(true);
      // Five series of 50 long questions each: a few hundred bytes a date, not 100 KB.
      expect(list.body.length).toBeLessThan(50 * 8_000);
    }
    const own = (await call(bram, '/events/1')).json();
    expect(own.customFields).toHaveLength(50);
    expect(own.customFields[0]).toMatchObject({ label: QUESTIONS[0].label, options: QUESTIONS[0].options, responses: [{ response: 'a'.repeat(500) }] });
  });

  it('stop at their byte bound, nearest first, and always carry the nearest event', async () => {
    const { anna, call, series } = await organiser({ agendaBytesPerRead: 30_000 });
    expect((await series('Training')).statusCode).toBe(200);
    const list = await call(anna, '/events/@me/upcoming');
    const rows = list.json<{ startTime: string }[]>();
    expect(list.body.length).toBeLessThanOrEqual(30_000);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.length).toBeLessThan(10);
    // Row n must start exactly n weeks after the first date, which rules out gaps as well as a
    // wrong order.
    expect(rows.map((row) => row.startTime)).toEqual(rows.map((_, week) => new Date(START + week * 7 * DAY).toISOString()));

    // Here the bound gives way: the answer holds exactly one date instead of an empty list.
    const tiny = await organiser({ agendaBytesPerRead: 100 });
    expect((await tiny.series('Training')).statusCode).toBe(200);
    const nearest = (await tiny.call(tiny.anna, '/events/@me/upcoming')).json<{ startTime: string }[]>();
    expect(nearest.map((row) => row.startTime)).toEqual([new Date(START).toISOString()]);
  });
});
