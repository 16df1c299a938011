/*
 * Checks the bounds that keep series, agenda lists and date polls from growing too large. A shared
 * helper starts a server with the limits a test names, so the limits can be small enough to reach
 * with three people. Tests create events as Anna, then compare the answers, and in places the
 * number of stored rows, with figures worked out from those limits. Both sides are covered: what
 * is refused, and what still fits.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

const DAY = 86_400_000;
/**
 * Months count from 0 here, so this is 7 January 2030, 18:00 UTC.
 */
const START = Date.UTC(2030, 0, 7, 18, 0);

/**
 * Reads the user id from the middle part of the token, which is base64url-encoded JSON. It does
 * not check the signature; the token comes from the test's own server.
 */
const idOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;

/** Anna organises for Bram and Cato, her connections, on a server whose bounds the test names. */
async function organiser(limits: { seriesParticipationsPerCreate?: number; occurrencesPerSeriesInList?: number; dateOptionsPerPoll?: number; datePollAnswersPerPoll?: number }) {
  // Tokens that outlast the weeks the clock moves on.
  const server = await testServer({ limits, accessTokenTtlSeconds: 365 * 86_400 });
  // Registered one by one so that the order is fixed for the destructuring below.
  const people = [];
  for (const [email, alias] of [['anna@example.nl', 'Anna+de Vries'], ['bram@example.nl', 'Bram+Jansen'], ['cato@example.nl', 'Cato+Smit']]) {
    const { accessToken } = await register(server, email, alias);
    people.push({ token: accessToken, id: idOf(accessToken) });
  }
  const [anna, bram, cato] = people;
  for (const other of [bram, cato]) connect(server.app.kelo.db, anna.id, other.id, server.clock.now());
  const call = (who: { token: string }, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token: who.token, payload });
  // Creates a series with exactly `weeks` occurrences. It ends an hour after the last start, which
  // keeps that one in and the next one out: for 10 weeks, 63 days and one hour after `START`.
  const weekly = (weeks: number, title = 'Training') =>
    call(anna, 'POST', '/users/@me/events', {
      title,
      type: 'SPORT',
      startTime: new Date(START).toISOString(),
      isRecurring: true,
      frequency: 'WEEKLY',
      recurrenceEndDate: new Date(START + (weeks - 1) * 7 * DAY + 3_600_000).toISOString(),
      participantsIds: [Number(bram.id), Number(cato.id)],
    });
  // Counts all stored events. Every occurrence of a series is a row of its own, so ten weeks give
  // 10.
  const stored = () => (server.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM agenda_events').get() as { n: number }).n;
  return { server, anna, bram, cato, call, weekly, stored };
}

describe('a new series for many people', () => {
  it('is refused, naming how many dates it may have, when its occurrences times its people pass the bound', async () => {
    // Three people: at most ten occurrences within 30 participations.
    const { weekly, stored } = await organiser({ seriesParticipationsPerCreate: 30 });
    // Anna counts as well as her two guests: 11 dates times 3 people is 33, over the bound of 30.
    // Ten dates make exactly 30, which is still accepted below.
    const refused = await weekly(11);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Met 3 mensen kan een reeks hoogstens 10 datums hebben. Kies een eerdere einddatum.');
    // The refusal has to come before anything is written, so no part of the series may remain.
    expect(stored()).toBe(0);
    expect((await weekly(10)).statusCode).toBe(200);
    expect(stored()).toBe(10);
  });

  it('is bounded by default well below what a crowd in the longest series would store', async () => {
    const { server } = await organiser({});
    // Checks the default itself without creating a series: it must stay under 102,102
    // participations.
    expect(server.app.kelo.limits.seriesParticipationsPerCreate).toBeLessThan(1001 * 102);
  });
});

describe('the agenda lists', () => {
  type Row = { id: number; title: string; startTime: string; participants: { id: number; firstName: string }[] };

  it('carry the nearest occurrences of a series only, each with all its participants, for the organiser and a participant', async () => {
    const { server, anna, bram, call, weekly } = await organiser({ occurrencesPerSeriesInList: 3 });
    expect((await weekly(8)).statusCode).toBe(200);
    expect((await weekly(2, 'Borrel')).statusCode).toBe(200);
    // The start of occurrence `n`, counted from 0, in the form the API returns.
    const week = (n: number) => new Date(START + n * 7 * DAY).toISOString();
    for (const who of [anna, bram]) {
      const rows = (await call(who, 'GET', '/events/@me/upcoming')).json<Row[]>();
      // Training has eight dates, but only its first three are listed; Borrel has just two, so
      // both appear. The bound applies to each series separately, which gives five rows, in order
      // of start time.
      expect(rows.map((row) => [row.title, row.startTime])).toEqual([
        ['Training', week(0)], ['Borrel', week(0)], ['Training', week(1)], ['Borrel', week(1)], ['Training', week(2)],
      ]);
      // The names are sorted because their order doesn't matter here; what matters is that a
      // shortened list still has complete participants in every row.
      expect(rows.map((row) => row.participants.map((p) => p.firstName).sort())).toEqual(rows.map(() => ['Anna', 'Bram', 'Cato']));
    }
    // Four weeks on, the list moves along the series; the past list holds the nearest ones behind.
    server.clock.advance(START - server.clock.now() + 3 * 7 * DAY + 2 * 3_600_000);
    // The clock now stands two hours after the start of week 3, so week 4 is the first one ahead
    // and three follow from there.
    const ahead = (await call(bram, 'GET', '/events/@me/upcoming')).json<Row[]>();
    expect(ahead.map((row) => row.startTime)).toEqual([week(4), week(5), week(6)]);
    // The past list runs from the newest back. Of Training's four past dates the oldest, week 0,
    // is dropped, while Borrel's two are both within the bound.
    const behind = (await call(bram, 'GET', '/events/@me/past')).json<Row[]>();
    expect(behind.map((row) => [row.title, row.startTime])).toEqual([
      ['Training', week(3)], ['Training', week(2)], ['Training', week(1)], ['Borrel', week(1)], ['Borrel', week(0)],
    ]);
    // A later occurrence stays readable on its own.
    const later = (await call(bram, 'GET', '/events/@me/upcoming')).json<Row[]>()[0].id + 3;
    // The first upcoming row is week 4, and three ids further is week 7. This relies on the
    // occurrences of a series having consecutive ids. Week 7 is not in the list of three, yet can
    // be read directly.
    expect((await call(bram, 'GET', `/events/${later}`)).json()).toMatchObject({ startTime: week(7) });
  });
});

describe('a date poll', () => {
  // Options lie one day apart, so each has a different start.
  const options = (count: number) => Array.from({ length: count }, (_, n) => ({ startTime: new Date(START + n * DAY).toISOString() }));
  const poll = (count: number, participantsIds: number[]) => ({ title: 'Dinner', type: 'SOCIAL', isDatePicker: true, dateOptions: options(count), participantsIds });

  // The bounds are 3 options and 6 answers, and the organiser counts as a person. In the first row
  // 4 options is over the limit by itself. In the second, 3 options times 3 people is 9 answers,
  // and 6 divided by 3 leaves room for the 2 people named in the message.
  it.each([
    ['more options than a poll may have', 4, 1, 'Een datumprikker kan hoogstens 3 datumopties hebben.'],
    ['more answers than its options times its people allow', 3, 2, 'Met 3 datumopties kan een datumprikker hoogstens 2 mensen hebben. Kies minder opties of mensen.'],
  ])('is refused with %s, and nothing is stored', async (_case, count, invitees, message) => {
    const { anna, bram, cato, call, stored } = await organiser({ dateOptionsPerPoll: 3, datePollAnswersPerPoll: 6 });
    // `slice` picks the first one or two guests; the API takes ids as numbers while the tokens
    // hold text.
    const refused = await call(anna, 'POST', '/users/@me/events', poll(count, [bram, cato].slice(0, invitees).map((p) => Number(p.id))));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe(message);
    expect(stored()).toBe(0);
  });

  it('takes no one more once full: not when the organiser adds them, nor through its link', async () => {
    // Two options times Anna and Bram is 4 answers, so the poll is full from the start. Adding
    // Cato would make 6.
    const { server, anna, bram, cato, call } = await organiser({ datePollAnswersPerPoll: 4 });
    const made = await call(anna, 'POST', '/users/@me/events', poll(2, [Number(bram.id)]));
    expect(made.statusCode).toBe(200);
    const { id } = made.json();
    const added = await call(anna, 'PUT', `/events/${id}/participants`, { participantsIds: [Number(bram.id), Number(cato.id)] });
    expect(added.statusCode).toBe(409);
    expect(added.json().message).toBe('Deze datumprikker heeft al zoveel mensen als de 2 datumopties toelaten (2).');
    // The link comes as a short id, and the redirect route gives the token behind it, which the
    // invite route needs.
    const shortId = (await call(anna, 'POST', `/events/${id}/generate-invite-link`)).json();
    const token = (await server.inject({ url: `/api/redirect/${shortId}` })).json().data.linkId;
    // Opening the invite is what would add Cato, so the check on room has to apply to this GET as
    // well.
    expect((await call(cato, 'GET', `/events/invite/${token}`)).statusCode).toBe(409);
    expect((await call(anna, 'GET', `/events/${id}`)).json().participants.map((p: { id: number }) => String(p.id))).toEqual([anna.id, bram.id]);
    // Someone already in it opens the link as before; making room lets Cato in.
    expect((await call(bram, 'GET', `/events/invite/${token}`)).statusCode).toBe(200);
    // The list sent replaces the old one: Bram goes and Cato comes, so the poll is back at 2
    // people and 4 answers.
    expect((await call(anna, 'PUT', `/events/${id}/participants`, { participantsIds: [Number(cato.id)] })).statusCode).toBe(200);
  });

  it("is carried by the agenda as a summary with the person's own answers; its own read carries every answer", async () => {
    const { anna, bram, cato, call } = await organiser({});
    const made = (await call(anna, 'POST', '/users/@me/events', poll(2, [Number(bram.id), Number(cato.id)]))).json();
    const [first, second] = made.dateOptions.map((option: { id: number }) => option.id);
    // Sends several answers in one call. Options left out get no answer, which the test uses to
    // have Cato answer only one of two.
    const respond = (who: { token: string }, answers: [number, string][]) =>
      call(who, 'POST', `/events/${made.id}/date-options/respond/bulk`, { eventId: made.id, dateOptions: answers.map(([dateOptionId, answer]) => ({ dateOptionId, answer })) });
    expect((await respond(bram, [[first, 'YES'], [second, 'YES']])).statusCode).toBe(200);
    expect((await respond(cato, [[first, 'NO']])).statusCode).toBe(200);

    const listed = (await call(bram, 'GET', '/events/@me/upcoming')).json().find((event: { id: number }) => event.id === made.id);
    // Bram and Cato count as respondents, Cato with just one answer; Anna gave none.
    expect(listed.datePollRespondents).toBe(2);
    // Bram sees only his own answers, with totals beside them that add up to the three people. For
    // the first option that is his YES, Cato's NO and Anna pending; for the second, Anna and Cato
    // are both pending.
    expect(listed.dateOptions.map((option: { answers: { id: number; answer: string }[]; answerCounts: object }) => [option.answers.map((a) => [String(a.id), a.answer]), option.answerCounts])).toEqual([
      [[[bram.id, 'YES']], { YES: 1, MAYBE: 0, NO: 1, PENDING: 1 }],
      [[[bram.id, 'YES']], { YES: 1, MAYBE: 0, NO: 0, PENDING: 2 }],
    ]);
    // Cato is still pending because one option is open, although he already counts as a
    // respondent. The answers per participant are left out of the list.
    expect(listed.participants.map((p: { id: number; answers?: unknown; datePollPending: boolean }) => [String(p.id), p.answers, p.datePollPending])).toEqual([
      [anna.id, undefined, true],
      [bram.id, undefined, false],
      [cato.id, undefined, true],
    ]);

    const own = (await call(bram, 'GET', `/events/${made.id}`)).json();
    expect(own.datePollRespondents).toBe(2);
    // The event's own read has an entry for every participant, with PENDING standing in where no
    // answer was given.
    expect(own.dateOptions[0].answers.map((a: { id: number; answer: string }) => [String(a.id), a.answer])).toEqual([
      [anna.id, 'PENDING'],
      [bram.id, 'YES'],
      [cato.id, 'NO'],
    ]);
    expect(own.participants.find((p: { id: number }) => String(p.id) === cato.id).answers).toEqual([
      { dateOptionId: first, answer: 'NO' },
      { dateOptionId: second, answer: 'PENDING' },
    ]);
  });
});
