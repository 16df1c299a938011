/*
 * Sends requests to the event endpoints and checks what three different people may see and do.
 * Each test calls people(), directly or through a helper, and gets its own server with anna as the
 * organiser, bram as her connection and cas as a stranger. Anna creates the events, and the tests
 * then read or change them as one of the three, so a check covers the stored state as well as the
 * caller's view of it. Order matters within a test, because event ids, option ids and link tokens
 * come out of earlier responses. Dates are fixed strings that only make sense against a test clock
 * standing on 1 January 2030.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

/**
 * Takes the user id from the middle, base64url-encoded segment of the access token without
 * checking the signature, which is enough for a token the test server has just issued. The id
 * comes back as a string, so request bodies and comparisons with JSON ids wrap it in Number().
 */
const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The options go straight to testServer, which lets a test lower a limit, as the participation
 * bound test does. Anna and bram are connected and cas is left out on purpose: refusals for
 * outsiders depend on cas having no link to anna.
 */
async function people(options: Parameters<typeof testServer>[0] = {}) {
  const server = await testServer(options);
  // The plus sign separates first name from last name. 'Anna+de Vries' comes back as the organizer
  // 'Anna de Vries', and 'Bram+Bakker' as firstName 'Bram' and lastName 'Bakker'.
  const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await register(server, 'bram@example.nl', 'Bram+Bakker');
  const cas = await register(server, 'cas@example.nl', 'Cas+Smit');
  const ids = { anna: idOf(anna.accessToken), bram: idOf(bram.accessToken), cas: idOf(cas.accessToken) };
  // Writes the connection straight into the database instead of going through requests. Without
  // it, anna's invitation of bram would be refused with 404, as the row with a stranger as
  // participant shows for cas.
  connect(server.app.kelo.db, ids.anna, ids.bram, 1);
  // Binds a token once and returns a request function for that person, adding the /api prefix.
  // Tests that need a request without a token, or with a bad one, call server.inject themselves
  // and must write the prefix out.
  const as = (token: string) => (method: Method, url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token, payload });
  return { server, ids, anna: as(anna.accessToken), bram: as(bram.accessToken), cas: as(cas.accessToken) };
}

/**
 * One month after the test clock, so events at this time count as upcoming.
 */
const START = '2030-02-01T18:00:00.000Z';
/**
 * Leaves out participantsIds, which each test adds itself. The object is shared between tests, so
 * spread it into a new one and never change it in place.
 */
const baseEvent = { title: 'Borrel', type: 'SOCIAL', description: 'Bring snacks', startTime: START, endTime: '2030-02-01T20:00:00.000Z' };

describe('creating and reading events', () => {
  it('creates an event with a connection, lists it as upcoming for both, and hides it from others', async () => {
    const { anna, bram, cas, ids } = await people();
    const created = await anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [Number(ids.bram)] });
    expect(created.statusCode).toBe(200);
    const event = created.json();
    // The role is that of the caller, not a property of the event: anna gets ADMIN here, while
    // bram reads the same event below as MEMBER.
    expect(event).toMatchObject({ title: 'Borrel', role: 'ADMIN', organizer: 'Anna de Vries', isDatePicker: false, dateOptions: [] });
    // Order is part of the check. The organiser comes first and counts as YES without having
    // answered, and the guest follows as PENDING. Later tests rely on this when they take
    // participants[1] to be bram.
    expect(event.participants.map((p: { id: number; role: string; answer: string }) => [p.id, p.role, p.answer])).toEqual([
      [Number(ids.anna), 'ADMIN', 'YES'],
      [Number(ids.bram), 'MEMBER', 'PENDING'],
    ]);

    expect((await bram('GET', `/events/${event.id}`)).json()).toMatchObject({ id: event.id, role: 'MEMBER' });
    expect((await bram('GET', '/events/@me/upcoming')).json().map((e: { id: number }) => e.id)).toEqual([event.id]);
    // A stranger gets 404 and not 403, so the response does not confirm that an event with this id
    // exists.
    expect((await cas('GET', `/events/${event.id}`)).statusCode).toBe(404);
  });

  // The bodies are functions because ids exist only once a server is running, long after this
  // table is built. Each row breaks one thing in an otherwise valid body, so the status can be put
  // down to that one rule. The third row, for instance, ends at 17:00 while START is 18:00.
  it.each([
    ['a stranger as participant', (ids: Record<string, string>) => ({ ...baseEvent, participantsIds: [Number(ids.cas)] }), 404],
    ['an empty title', () => ({ ...baseEvent, title: '', participantsIds: [] }), 400],
    ['an end before the start', () => ({ ...baseEvent, endTime: '2030-02-01T17:00:00.000Z', participantsIds: [] }), 400],
    ['a date poll with one option', () => ({ ...baseEvent, isDatePicker: true, dateOptions: [{ startTime: START }], participantsIds: [] }), 400],
  ])('refuses %s', async (_name, body, status) => {
    const { anna, ids } = await people();
    expect((await anna('POST', '/users/@me/events', body(ids))).statusCode).toBe(status);
  });

  it('creates a weekly series that edits and deletes by scope', async () => {
    const { anna } = await people();
    // The series runs in steps of seven days from 1 February: 8, 15 and 22 February follow. The
    // end date equals the start of the fourth occurrence to the second, and that occurrence is
    // still made, so the bound is inclusive.
    const first = (
      await anna('POST', '/users/@me/events', {
        ...baseEvent,
        isRecurring: true,
        frequency: 'WEEKLY',
        recurrenceEndDate: '2030-02-22T18:00:00.000Z',
        participantsIds: [],
      })
    ).json();
    // The POST answers with a single event, so the other occurrences and their ids have to be read
    // from the upcoming list.
    const series = (await anna('GET', '/events/@me/upcoming')).json();
    expect(series.map((e: { startTime: string }) => e.startTime.slice(0, 10))).toEqual(['2030-02-01', '2030-02-08', '2030-02-15', '2030-02-22']);
    // FUTURE covers the addressed occurrence and those after it. Editing index 1 therefore renames
    // three of the four and leaves 1 February as it was.
    await anna('PUT', `/events/${series[1].id}`, { title: 'Borrel!', notifyParticipants: false, updateRecurrences: 'FUTURE' });
    const titles = (await anna('GET', '/events/@me/upcoming')).json().map((e: { title: string }) => e.title);
    expect(titles).toEqual(['Borrel', 'Borrel!', 'Borrel!', 'Borrel!']);
    // ALL, addressed through the first occurrence, also removes the three that were renamed: an
    // edit by scope does not detach them from the series.
    expect((await anna('DELETE', `/events/${first.id}/ALL`)).statusCode).toBe(200);
    expect((await anna('GET', '/events/@me/upcoming')).json()).toEqual([]);
  });
});

describe('the candidate dates of a date poll', () => {
  // The test clock stands at 9:00 UTC on 1 January 2030; the refusals are in the account's language, Dutch.
  const poll = (...starts: string[]) => ({ ...baseEvent, isDatePicker: true, dateOptions: starts.map((startTime) => ({ startTime })), participantsIds: [] });
  // A row with undefined as its last value must be accepted. Against the 9:00 clock, 7:00 is
  // refused but 8:55 passes, so five minutes of lag is tolerated and two hours is not. Starts are
  // compared by the minute, which makes 18:00:10 and 18:00:50 equal, and the end counts too: the
  // same start with and without an end makes two different options.
  it.each([
    ['an option earlier today', poll('2030-01-01T07:00:00.000Z', START), 'Een datumoptie kan niet in het verleden liggen.'],
    ['the same option twice', poll(START, START), 'Twee datumopties zijn gelijk. Maak alle opties verschillend.'],
    ['the same option twice within its minute', poll('2030-02-01T18:00:10.000Z', '2030-02-01T18:00:50.000Z'), 'Twee datumopties zijn gelijk. Maak alle opties verschillend.'],
    ['an option a few minutes ago, as a phone with a slow clock sends "now"', poll('2030-01-01T08:55:00.000Z', START), undefined],
    ['one option with an end and one without at the same start', { ...poll(START), dateOptions: [{ startTime: START }, { startTime: START, endTime: '2030-02-01T20:00:00.000Z' }] }, undefined],
  ])('with %s', async (_name, body, refused) => {
    const { anna } = await people();
    const res = await anna('POST', '/users/@me/events', body);
    // Comparing status and message as one pair shows the message in the failure output even when
    // the status is what differs.
    if (refused) expect([res.statusCode, res.json().message]).toEqual([400, refused]);
    else expect(res.statusCode).toBe(200);
  });
});

describe('answers and organiser rights', () => {
  // Extra fields override baseEvent, but participantsIds comes last, so the event has bram as its
  // guest whatever a test passes in.
  async function withEvent(extra: Record<string, unknown> = {}) {
    const setup = await people();
    const event = (await setup.anna('POST', '/users/@me/events', { ...baseEvent, ...extra, participantsIds: [Number(setup.ids.bram)] })).json();
    return { ...setup, event };
  }

  it('lets a participant answer for themselves with a note, and counts the answer', async () => {
    const { bram, event, ids } = await withEvent();
    // The response is the whole event and not just the answer, so bram's entry is looked up by id.
    const answered = (await bram('POST', `/events/${event.id}/respond`, { answer: 'YES', description: 'I bring chips' })).json();
    const own = answered.participants.find((p: { id: number }) => p.id === Number(ids.bram));
    expect(own).toMatchObject({ answer: 'YES', description: 'I bring chips', updatedAt: expect.any(String) });
    expect((await bram('POST', `/events/${event.id}/respond`, { answer: 'YES', description: 'x'.repeat(257) })).statusCode).toBe(400);
  });

  // Six actions kept for the organiser, each with a path built from the event id once that is
  // known. The `as const` keeps the methods as literal types, which the Method parameter of the
  // request functions requires.
  it.each([
    ['PUT', (id: number) => `/events/${id}`, { title: 'Mine now', notifyParticipants: true }],
    ['POST', (id: number) => `/events/${id}/cancel`, {}],
    ['DELETE', (id: number) => `/events/${id}/SINGLE`, undefined],
    ['PUT', (id: number) => `/events/${id}/participants`, { participantsIds: [] }],
    ['POST', (id: number) => `/events/${id}/remind`, undefined],
    ['POST', (id: number) => `/events/${id}/generate-invite-link`, undefined],
  ] as const)('refuses a participant %s %s, and hides it from a stranger', async (method, path, payload) => {
    const { bram, cas, anna, event } = await withEvent();
    // The two refusals differ by what the caller may know: bram sees the event and gets 403, while
    // cas gets the same 404 as on reading it. The final read by anna confirms that neither attempt
    // changed the title or cancelled the event.
    expect((await bram(method, path(event.id), payload)).statusCode).toBe(403);
    expect((await cas(method, path(event.id), payload)).statusCode).toBe(404);
    expect((await anna('GET', `/events/${event.id}`)).json()).toMatchObject({ title: 'Borrel', isCancelled: false });
  });

  it('refuses a yes beyond the maximum, and any answer after the deadline or a cancellation', async () => {
    // The organiser's automatic YES already fills the single place, so bram's yes would be the
    // second and gets 409. MAYBE takes no place and is accepted.
    const { anna, bram, ids, event } = await withEvent({ maximumAttendees: 1 });
    expect((await bram('POST', `/events/${event.id}/respond`, { answer: 'YES' })).statusCode).toBe(409);
    expect((await bram('POST', `/events/${event.id}/respond`, { answer: 'MAYBE' })).statusCode).toBe(200);
    // This deadline lies a day before the test clock, yet the event can still be created. Once it
    // has passed even a NO is refused, although a NO would take no place.
    const late = (
      await anna('POST', '/users/@me/events', { ...baseEvent, deadline: '2029-12-31T00:00:00.000Z', participantsIds: [Number(ids.bram)] })
    ).json();
    expect((await bram('POST', `/events/${late.id}/respond`, { answer: 'NO' })).statusCode).toBe(409);
    await anna('POST', `/events/${event.id}/cancel`, {});
    expect((await anna('GET', `/events/${event.id}`)).json().isCancelled).toBe(true);
  });

  it('lets the organiser set an answer and remove a participant, who then loses the event', async () => {
    const { anna, bram, event, ids } = await withEvent();
    const set = (await anna('POST', `/events/${event.id}/attendance/${ids.bram}`, { answer: 'NO' })).json();
    expect(set.participants[1].answer).toBe('NO');
    // The PUT replaces the whole guest list, so an empty array removes bram. The organiser is not
    // part of that list and stays.
    const changed = (await anna('PUT', `/events/${event.id}/participants`, { participantsIds: [] })).json();
    expect(changed.participants.map((p: { id: number }) => p.id)).toEqual([Number(ids.anna)]);
    expect((await bram('GET', `/events/${event.id}`)).statusCode).toBe(404);
  });

  it('lets a participant leave but not the organiser', async () => {
    const { anna, bram, event } = await withEvent();
    // The organiser cannot leave, which keeps the event from ending up without its ADMIN.
    expect((await anna('DELETE', `/events/${event.id}/participants/@me`)).statusCode).toBe(403);
    expect((await bram('DELETE', `/events/${event.id}/participants/@me`)).statusCode).toBe(200);
    expect((await bram('GET', '/events/@me/upcoming')).json()).toEqual([]);
  });

  it('keeps poll answers per question and ignores unknown questions', async () => {
    // The question keeps the customFieldId sent by the client. The expectation below spreads this
    // same object, so a changed id, label or option order would fail it.
    const fields = [{ customFieldId: '1', label: 'Food?', type: 'MULTIPLE_CHOICE', mandatory: true, options: ['Pizza', 'Sushi'] }];
    const { bram, event, ids } = await withEvent({ customFields: fields });
    // Responses are keyed by customFieldId. No question has id '9', and its answer is dropped
    // without failing the request, while the answer to '1' is kept.
    const answered = (await bram('POST', `/events/${event.id}/poll/respond/bulk`, { responses: { '1': 'Sushi', '9': 'x' } })).json();
    expect(answered.customFields).toEqual([
      { ...fields[0], responses: [{ userId: Number(ids.bram), response: 'Sushi', user: { firstName: 'Bram', lastName: 'Bakker' } }] },
    ]);
  });
});

describe('date polls, invitation links and calendar records', () => {
  it('collects availability per option and pins options into events with those answers', async () => {
    const { anna, bram, ids } = await people();
    // The options are sent with 2 March before 1 March, and there is no startTime on the event
    // itself, as a poll has no fixed day yet.
    const poll = (
      await anna('POST', '/users/@me/events', {
        title: 'Dinner',
        type: 'SOCIAL',
        isDatePicker: true,
        dateOptions: [{ startTime: '2030-03-02T18:00:00.000Z' }, { startTime: '2030-03-01T18:00:00.000Z', endTime: '2030-03-01T20:00:00.000Z' }],
        participantsIds: [Number(ids.bram)],
      })
    ).json();
    expect(poll.dateOptions.map((o: { startTime: string }) => o.startTime.slice(0, 10))).toEqual(['2030-03-01', '2030-03-02']);
    // On a poll both people start as PENDING for an option, the organiser included, unlike the
    // automatic YES on an event with a fixed date.
    expect(poll.dateOptions[0].answers.map((a: { answer: string }) => a.answer)).toEqual(['PENDING', 'PENDING']);
    // Options come back sorted by start, so first is 1 March although it was sent second.
    const [first, second] = poll.dateOptions.map((o: { id: number }) => o.id);
    const answered = (
      await bram('POST', `/events/${poll.id}/date-options/respond/bulk`, {
        eventId: poll.id,
        dateOptions: [{ dateOptionId: first, answer: 'YES' }, { dateOptionId: second, answer: 'NO' }],
      })
    ).json();
    expect(answered.participants[1].answers.map((a: { answer: string }) => a.answer)).toEqual(['YES', 'NO']);
    expect((await bram('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [first] })).statusCode).toBe(403);

    const { eventIds } = (await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [first] })).json();
    const pinned = (await bram('GET', `/events/${eventIds[0]}`)).json();
    expect(pinned).toMatchObject({ title: 'Dinner', startTime: '2030-03-01T18:00:00.000Z', isDatePicker: false });
    // Bram's YES is carried over from his answer to the pinned option. Anna never answered that
    // option and still gets YES, because the organiser of the pinned event counts as attending.
    expect(pinned.participants.find((p: { id: number }) => p.id === Number(ids.bram)).answer).toBe('YES');
    expect(pinned.participants.find((p: { id: number }) => p.id === Number(ids.anna)).answer).toBe('YES');
    // Pinning makes a separate event and keeps the poll, which stays readable and is marked as
    // picked.
    expect((await bram('GET', `/events/${poll.id}`)).json().isPicked).toBe(true);
  });

  describe('pinning several options at once', () => {
    const twoOptionPoll = async (anna: Awaited<ReturnType<typeof people>>['anna'], bram: string) =>
      (
        await anna('POST', '/users/@me/events', {
          title: 'Dinner',
          type: 'SOCIAL',
          isDatePicker: true,
          dateOptions: [{ startTime: '2030-03-01T18:00:00.000Z' }, { startTime: '2030-03-02T18:00:00.000Z' }],
          participantsIds: [Number(bram)],
        })
      ).json();
    // Leaves date polls out of the upcoming list, so that what remains counts only events with a
    // fixed date, here the pinned ones.
    const upcomingOf = async (who: Awaited<ReturnType<typeof people>>['bram']) =>
      ((await who('GET', '/events/@me/upcoming')).json() as { title: string; isDatePicker: boolean }[]).filter((e) => !e.isDatePicker);

    it('pins an option named many times once', async () => {
      const { anna, bram, ids } = await people();
      const poll = await twoOptionPoll(anna, ids.bram);
      const first = poll.dateOptions[0].id;
      // Fifty mentions of one option id must collapse into a single event, so the ids are made
      // unique before anything is created.
      const res = await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: Array(50).fill(first) });
      expect(res.statusCode).toBe(200);
      expect(res.json().eventIds).toHaveLength(1);
      expect(await upcomingOf(bram)).toHaveLength(1);
    });

    it('counts every pin against the participation bound, pinning nothing beyond it', async () => {
      // Each pinned event takes two participations, anna's and bram's. Two options make 4, which
      // exceeds the bound of 3, while one option makes 2 and fits.
      const { anna, bram, ids } = await people({ limits: { seriesParticipationsPerCreate: 3 } });
      const poll = await twoOptionPoll(anna, ids.bram);
      const both = poll.dateOptions.map((o: { id: number }) => o.id);
      // The refusal is all or nothing: not even the first option, which would fit by itself, is
      // pinned. The poll also stays unpicked, otherwise the single pin at the end would be refused
      // as a second one.
      expect((await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: both })).statusCode).toBe(400);
      expect(await upcomingOf(bram)).toEqual([]);
      expect((await anna('GET', `/events/${poll.id}`)).json().isPicked).toBe(false);
      expect((await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [both[0]] })).statusCode).toBe(200);
    });
  });

  it('keeps a date poll invitation open in the inbox until every option is answered, and drops it once pinned', async () => {
    const { anna, bram, ids } = await people();
    const poll = (
      await anna('POST', '/users/@me/events', {
        title: 'Dinner',
        type: 'SOCIAL',
        isDatePicker: true,
        dateOptions: [{ startTime: '2030-03-01T18:00:00.000Z' }, { startTime: '2030-03-02T18:00:00.000Z' }],
        participantsIds: [Number(ids.bram)],
      })
    ).json();
    const [first, second] = poll.dateOptions.map((o: { id: number }) => o.id);
    const invites = async () => (await bram('GET', '/v2/requestsandinvites')).json().eventInvites as { eventId: number; isDatePicker: boolean }[];
    const open = async () => (await invites()).map((e) => e.eventId);
    // Sends only the options given. Answers to options that are left out keep their earlier value,
    // which the steps below depend on.
    const answer = (dateOptions: { dateOptionId: number; answer: string }[]) =>
      bram('POST', `/events/${poll.id}/date-options/respond/bulk`, { eventId: poll.id, dateOptions });

    // Announced as a date poll: its day is not fixed yet.
    expect(await invites()).toEqual([expect.objectContaining({ eventId: poll.id, isDatePicker: true })]);
    // Traces the inbox rule step by step. With one YES the second option is still unanswered, and
    // an explicit PENDING does not count as an answer, so the invitation stays. NO completes the
    // answers and closes it, and going back to PENDING opens it again.
    await answer([{ dateOptionId: first, answer: 'YES' }]);
    expect(await open()).toEqual([poll.id]);
    await answer([{ dateOptionId: second, answer: 'PENDING' }]);
    expect(await open()).toEqual([poll.id]);
    await answer([{ dateOptionId: second, answer: 'NO' }]);
    expect(await open()).toEqual([]);
    await answer([{ dateOptionId: second, answer: 'PENDING' }]);
    expect(await open()).toEqual([poll.id]);

    // The poll is open again at this point, with one option PENDING, so its leaving the inbox can
    // only come from the pin.
    await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [first] });
    // The pinned date is an event of its own, answered yes by the date answer given for it.
    expect(await open()).toEqual([]);
  });

  it('makes invitation links that resolve to the event and let the holder answer', async () => {
    const { anna, cas, server } = await people();
    const event = (await anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [] })).json();
    // The link takes two steps. This call returns a bare id, and the redirect endpoint, called
    // without a token, turns that into the data.linkId that the invite endpoint accepts.
    const linkId = (await anna('POST', `/events/${event.id}/generate-invite-link`)).json();
    const link = (await server.inject({ url: `/api/redirect/${linkId}` })).json();
    expect(link.type).toBe('EVENT_INVITE');
    expect((await cas('GET', '/events/invite/unknown-token')).statusCode).toBe(404);
    // The invite endpoint gives cas the MEMBER role without any connection to anna, so holding the
    // link is enough to take part.
    expect((await cas('GET', `/events/invite/${link.data.linkId}`)).json()).toMatchObject({ id: event.id, role: 'MEMBER' });
    expect((await cas('POST', `/events/${event.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);
  });

  it('shows an invitation link what the event is before signing in, without joining anyone', async () => {
    const { anna, server } = await people();
    const event = (await anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [] })).json();
    const linkId = (await anna('POST', `/events/${event.id}/generate-invite-link`)).json();
    const token = (await server.inject({ url: `/api/redirect/${linkId}` })).json().data.linkId;
    const preview = await server.inject({ url: `/api/events/invite/${token}` });
    expect(preview.statusCode).toBe(200);
    // An exact match, so the preview may show these five fields and nothing more: the description,
    // the organiser and the participants must stay out of it.
    expect(preview.json()).toEqual({ id: event.id, title: 'Borrel', type: 'SOCIAL', startTime: START, endTime: baseEvent.endTime });
    expect((await anna('GET', `/events/${event.id}`)).json().participants).toHaveLength(1);
    expect((await server.inject({ url: '/api/events/invite/unknown-token' })).statusCode).toBe(404);
    // A token that is present but invalid gets 401. It does not fall back to the preview that a
    // request without a token receives.
    expect((await server.inject({ url: `/api/events/invite/${token}`, token: 'not-a-token' })).statusCode).toBe(401);
  });

  it('records phone-calendar copies per person and refuses a second copy', async () => {
    const { anna, bram, event } = await (async () => {
      const setup = await people();
      const created = (await setup.anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [Number(setup.ids.bram)] })).json();
      return { ...setup, event: created };
    })();
    // The check runs before and after saving: 200 while anna has no copy, 409 once 'cal-1' is
    // recorded.
    expect((await anna('GET', `/events/${event.id}/can-save`)).statusCode).toBe(200);
    expect((await anna('POST', `/events/${event.id}/cal-1/save-to-calendar`)).statusCode).toBe(200);
    expect((await anna('GET', `/events/${event.id}/can-save`)).statusCode).toBe(409);
    expect((await anna('GET', '/events/@me/saved-events')).json()).toEqual([{ eventId: event.id, calendarEventId: 'cal-1' }]);
    expect((await bram('GET', '/events/@me/saved-events')).json()).toEqual([]);
    expect((await anna('GET', `/events/@me/saved-events/${event.id}`)).json()).toEqual({ eventId: event.id, calendarEventId: 'cal-1' });
    // Removal goes by the calendar's own id and not by the event id.
    await anna('DELETE', '/events/calendar/cal-1');
    expect((await anna('GET', '/events/@me/saved-events')).json()).toEqual([]);
  });

  it('keeps the record of a phone copy of a deleted event until that copy is removed', async () => {
    const { anna, bram, ids } = await people();
    const event = (await anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [Number(ids.bram)] })).json();
    expect((await bram('POST', `/events/${event.id}/copy-1/save-to-calendar`)).statusCode).toBe(200);
    // Deleting the event leaves bram's record in place, so the copy on the phone can still be
    // traced to its event id. The record goes only when bram reports that copy removed, which
    // works although the event no longer exists.
    expect((await anna('DELETE', `/events/${event.id}/SINGLE`)).statusCode).toBe(200);
    expect((await bram('GET', '/events/@me/saved-events')).json()).toEqual([{ eventId: event.id, calendarEventId: 'copy-1' }]);
    await bram('DELETE', '/events/calendar/copy-1');
    expect((await bram('GET', '/events/@me/saved-events')).json()).toEqual([]);
  });

  it('pins a date poll once: a second pin, of the same or another option, is refused and makes nothing', async () => {
    const { anna, ids } = await people();
    const poll = (
      await anna('POST', '/users/@me/events', {
        title: 'Dinner',
        type: 'SOCIAL',
        isDatePicker: true,
        dateOptions: [{ startTime: '2030-03-02T18:00:00.000Z' }, { startTime: '2030-03-01T18:00:00.000Z' }],
        participantsIds: [Number(ids.bram)],
      })
    ).json();
    const [first, second] = poll.dateOptions.map((o: { id: number }) => o.id);
    expect((await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [first] })).statusCode).toBe(200);
    // Counted after the first pin, so the final comparison shows that the two refused attempts
    // added nothing.
    const upcoming = (await anna('GET', '/events/@me/upcoming')).json().length;
    // The second pin is tried through both routes, another option in bulk and the same option on
    // the single route. Both must hold to the rule of one pin.
    expect((await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [second] })).statusCode).toBe(409);
    expect((await anna('POST', `/events/${poll.id}/date-options/${first}/convert`)).statusCode).toBe(409);
    expect((await anna('GET', '/events/@me/upcoming')).json()).toHaveLength(upcoming);
  });
});

describe('location links', () => {
  it.each([
    ['javascript:alert(1)', 400],
    ['tel:+31612345678', 400],
    ['file:///etc/passwd', 400],
    ['intent://maps#Intent;end', 400],
    ['https://', 400],
    ['https://maps.example.org/?q=Dam+1', 200],
    ['http://example.org', 200],
    ['', 200],
  ])('takes %j as a location link on create and on edit with %i', async (locationUrl, status) => {
    const { anna } = await people();
    expect((await anna('POST', '/users/@me/events', { ...baseEvent, locationUrl, participantsIds: [] })).statusCode).toBe(status);
    // The edit gets a fresh event without a link, so it is tested even in the rows where creating
    // with that link was refused.
    const event = (await anna('POST', '/users/@me/events', { ...baseEvent, participantsIds: [] })).json();
    expect((await anna('PUT', `/events/${event.id}`, { locationUrl })).statusCode).toBe(status);
  });
});
