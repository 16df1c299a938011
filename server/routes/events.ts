/*
 * Serves the HTTP routes for events: creating, editing, answering, polling dates, pinning them,
 * reminding and inviting. A request is checked against a zod schema and an access rule from the
 * event store (`visibleEvent` to look and answer, `organisedEvent` to manage), then written with
 * SQL; many routes finish by reading the event back for the caller through `fullEventRecord`.
 * Personal and community events share `createEvent`, which stores a series as separate rows tied
 * by `series_id` and a date poll as one row with options. Pinning copies a poll into new event
 * rows and closes it. Writes that belong together run in one transaction, so a refusal thrown
 * halfway undoes them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { EventRecord, NativeCalendarSync } from '../../src/api/contexts';
import { LIST_LIMITS, TEXT_LIMITS } from '../../src/api/fieldLimits';
import { isWebLink } from '../../src/api/webLink';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { barFromLinks, barredSince, liftLinkBar } from '../model/linkBars';
import { DATE_OPTION_CLOCK_GRACE_MS, hasSameDateOptions, startsBeforeNow } from '../../src/api/dateOptions';
import { refusal } from '../messages';
import { repeatedPollAnswers } from '../../src/api/pollOptions';
import type { ServerLimits } from '../limits';
import { requireRoom } from '../model/accountBounds';
import { eventBytesOf, internEventTexts, withEventTexts, type EventTexts } from '../model/eventTexts';
import { requireEventBytesWithin } from '../model/eventBytes';
import { notify } from '../model/notifications';
import { notificationBudget } from '../model/notifyBudget';
import { aliasOf, dbId, displayName, isConnected, numericIdSchema, wireId } from '../model/people';
import { MAX_SERIES_OCCURRENCES, MAX_SERIES_YEARS, seriesLimitFault, seriesStarts } from '../../src/lib/utils/series';
import { shiftByWallClock, toWallClock } from '../../src/lib/utils/zonedTime';
import { timeZoneOf } from '../model/timeZone';
import { createShortLink } from '../shortLinks';
import { idSchema, OWN_UPLOAD_PATH, parse, stripControlCharacters } from '../validation';
import {
  attendeeCount,
  canManageEvent,
  dropAnswersOfRemovedQuestions,
  eventRow,
  fullEventRecord,
  highestQuestionId,
  isAdminOfEventCommunity,
  isOrganiser,
  newInviteToken,
  organisedEvent,
  parseJson,
  participantOf,
  participantRows,
  visibleEvent,
  withFreshQuestionIds,
  type EventRow,
  type StoredCustomField,
} from './eventStore';

/**
 * PENDING is accepted as input too, so a person can go back to having no answer.
 */
const answerSchema = z.enum(['YES', 'NO', 'MAYBE', 'PENDING']);
const scopeSchema = z.enum(['SINGLE', 'FUTURE', 'ALL']);
const frequencySchema = z.enum(['DAILY', 'WEEKLY', 'BI_WEEKLY', 'MONTHLY', 'YEARLY']);
/**
 * A time has to carry `Z` or an offset. `2030-03-01T10:00:00` with neither is refused, because
 * `Date.parse` would read it in the server's own time zone and move the event.
 */
const timeSchema = z.union([z.iso.datetime({ offset: true }), z.iso.datetime()]);
const noteSchema = z.string().max(TEXT_LIMITS.answerNote);
const textSchema = (max: number) => z.string().max(max);

/**
 * The id may arrive as a number or a text and becomes text here, so that 3 and "3" count as the
 * same id in the uniqueness check on `customFields` and in later comparisons with stored
 * questions.
 */
const customFieldSchema = z
  .object({
    customFieldId: z.union([z.string(), z.number()]).transform(String),
    label: textSchema(TEXT_LIMITS.pollText),
    type: z.enum(['TEXT', 'MULTIPLE_CHOICE']),
    mandatory: z.boolean().optional(),
    options: z.array(textSchema(TEXT_LIMITS.pollText)).max(LIST_LIMITS.questionOptions).optional(),
  });

/**
 * Shared by creating and updating, so both keep the same bounds. In the title, control characters
 * go first, then the maximum length is checked, then blanks are trimmed and the minimum is
 * checked: a title of three spaces becomes empty and fails `min(1)`. A `maximumAttendees` of 0
 * passes, but is stored as null, meaning no maximum.
 */
const eventFields = {
  title: z.string().transform(stripControlCharacters).pipe(textSchema(TEXT_LIMITS.eventTitle).trim().min(1)),
  type: z.enum(['SOCIAL', 'WORK', 'SPORT', 'OTHER', 'DEFAULT']),
  description: textSchema(TEXT_LIMITS.eventDescription).optional(),
  startTime: timeSchema.optional(),
  endTime: timeSchema.nullable().optional(),
  isRecurring: z.boolean().nullable().optional(),
  frequency: frequencySchema.nullable().optional(),
  recurrenceEndDate: timeSchema.nullable().optional(),
  deadline: timeSchema.nullable().optional(),
  maximumAttendees: z.number().int().min(0).max(100_000).nullable().optional(),
  location: textSchema(TEXT_LIMITS.eventLocation).optional(),
  locationUrl: textSchema(2000)
    .refine((url) => url === '' || isWebLink(url), 'locationUrl: only an http(s) address')
    .optional(),
  // Only a picture this backend stored: an outside address would be fetched by every participant's phone.
  picture: textSchema(500)
    .refine((path) => path === '' || OWN_UPLOAD_PATH.test(path), 'picture: only an uploaded picture')
    .nullable()
    .optional(),
  // Answers are kept by question id: two questions under one id would share them.
  customFields: z
    .array(customFieldSchema)
    .max(LIST_LIMITS.questions)
    .refine((fields) => new Set(fields.map((f) => f.customFieldId)).size === fields.length, 'customFields: one id per question')
    .optional(),
  // Groups of switches by notification kind, as the wizard keeps them; nothing else is stored.
  notificationSettings: z
    .record(z.string().max(40), z.record(z.string().max(60), z.object({ setting: z.boolean() })))
    .refine(
      (groups) => Object.keys(groups).length <= 10 && Object.values(groups).every((group) => Object.keys(group).length <= 40),
      'notificationSettings: too many switches',
    )
    .optional(),
};

/**
 * Unknown keys pass (`loose`) instead of failing the request; they have no effect, since the
 * insert names the fields it reads. The 200 options allowed here are an outer bound, and
 * `requirePollRoom` applies the configured one afterwards.
 */
const createSchema = z
  .object({
    ...eventFields,
    isDatePicker: z.boolean().optional(),
    dateOptions: z
      .array(z.object({ startTime: timeSchema, endTime: timeSchema.nullable().optional() }).loose())
      .max(200)
      .optional(),
    participantsIds: z.array(numericIdSchema).max(1000),
  })
  .loose();

/**
 * Each field becomes optional, so an absent key means "leave as it is", while null on a nullable
 * field clears it. Building the object from entries loses the field types, which is why the PUT
 * handler casts the result to `Partial<EventInput>`.
 */
const updateSchema = z
  .object({
    ...Object.fromEntries(Object.entries(eventFields).map(([key, schema]) => [key, schema.optional()])),
    notifyParticipants: z.boolean().optional(),
    updateRecurrences: scopeSchema.optional(),
  })
  .loose();

/**
 * The list of people may be left out here, because `inviteAll` can stand in for it.
 */
const businessCreateSchema = createSchema.extend({
  participantsIds: z.array(numericIdSchema).max(1000).default([]),
  inviteAll: z.boolean().optional(),
});
/**
 * Headers are text, so the value is coerced: "12" gives 12, while a missing header becomes NaN and
 * an empty one 0, and both fail the check.
 */
const businessHeaderSchema = z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER);

const eventParams = z.object({ id: numericIdSchema });
const respondSchema = z.object({ answer: answerSchema, description: noteSchema.optional() });
const bulkDateSchema = z.object({
  dateOptions: z.array(z.object({ dateOptionId: numericIdSchema, answer: answerSchema, description: noteSchema.optional() })).max(500),
});

/**
 * Null, undefined and an empty text all give null. A caller that must tell "not sent" from
 * "cleared" has to test for undefined before calling, as the PUT handler does.
 */
const ms = (text: string | null | undefined) => (text ? Date.parse(text) : null);
/** Rows of one series from the given one on (FUTURE), all of them (ALL) or the given one alone. */
function scopeRows(db: Db, row: EventRow, scope: 'SINGLE' | 'FUTURE' | 'ALL' | undefined): EventRow[] {
  // An event outside a series stands alone whatever scope was asked, so callers can pass the scope
  // on without checking for a series first.
  if (!row.series_id || !scope || scope === 'SINGLE') return [row];
  // These rows come straight from the table instead of through `eventRow`, so the shared texts
  // have to be filled in here. Without that, an edit would compare and re-store empty descriptions
  // and questions for dates that keep their texts by `text_id`.
  const all = (db.prepare('SELECT * FROM agenda_events WHERE series_id = ? ORDER BY start_time').all(row.series_id) as EventRow[]).map(
    (date) => withEventTexts(db, date),
  );
  // The given date itself is included. For dates on the 1st, 8th and 15th, FUTURE from the 8th
  // gives the 8th and the 15th. The comparison uses the stored start, so a date that was moved
  // counts by where it stands now.
  return scope === 'ALL' ? all : all.filter((r) => r.start_time >= row.start_time);
}

type EventInput = z.infer<typeof createSchema>;

/** The columns whose values a series' dates keep once (`server/model/eventTexts.ts`). */
const SHARED_TEXT_COLUMNS = new Set(['description', 'custom_fields', 'notification_settings']);

/**
 * An event's body, read as `parse` reads it; a text too long for what is kept and a title of blanks
 * are refused in the person's language, as the app's own checks word them.
 */
function parseEventBody<T>(db: Db, userId: string, schema: z.ZodType<T>, body: unknown): T {
  // This first pass only looks for faults that have a wording of their own; any other fault is
  // left to `parse` below, which runs the schema again.
  const result = schema.safeParse(body);
  if (!result.success) {
    const issues = result.error.issues;
    // `too_big` is also raised for long lists and large numbers, so the origin is checked: only a
    // text that is too long gets this message. With several of them, the count shown is the limit
    // of the first one found.
    const tooLong = issues.find((issue) => issue.code === 'too_big' && issue.origin === 'string');
    if (tooLong && tooLong.code === 'too_big') throw refusal(db, userId, 400, 'eventTextTooLong', { params: { count: Number(tooLong.maximum) } });
    if (issues.some((issue) => issue.code === 'too_small' && issue.path.join('.') === 'title')) throw refusal(db, userId, 400, 'eventTitleMissing');
  }
  const parsed = parse(schema, body);
  // Answers are counted by their text: two answers read alike would share every vote.
  const questions = (parsed as { customFields?: { type: string; options?: string[] }[] }).customFields ?? [];
  // Only multiple-choice questions are compared; options sent along with a TEXT question are not
  // looked at.
  if (questions.some((question) => question.type === 'MULTIPLE_CHOICE' && repeatedPollAnswers(question.options ?? []).length > 0)) {
    throw refusal(db, userId, 400, 'pollOptionsSame');
  }
  return parsed;
}

/** Where an event is created: personal (invitees must be connections) or in a community (invitees must be its members). */
type EventHome = { businessId: number | null; mayInvite: (userId: string) => boolean };

/**
 * Writes one row of `agenda_events` and returns its id. The caller supplies the transaction, and
 * passes start, end and deadline separately because they differ per date of a series;
 * `input.startTime`, `input.endTime` and `input.deadline` are not read here.
 */
function insertEvent(
  db: Db,
  ownerId: string,
  input: EventInput,
  start: number,
  end: number | null,
  now: number,
  seriesId: number | null,
  businessId: number | null,
  deadline: number | null,
  textId: number | null,
): number {
  // Texts kept once for a series are named by `textId`, and the date's own columns stay empty.
  const own = (value: string) => (textId === null ? value : null);
  // Values that depend on each other are settled here: without `isRecurring`, a frequency or end
  // date sent along is dropped. `maximumAttendees` uses `||`, so 0 becomes null. An event with
  // date options is marked as a date poll even if `isDatePicker` was not sent. `custom_field_high`
  // starts at the highest question id, from which later edits count on.
  const result = db
    .prepare(
      `INSERT INTO agenda_events (owner_id, title, type, description, location, start_time, end_time, created_at,
        is_recurring, frequency, recurrence_end, series_id, deadline, maximum_attendees, location_url, picture,
        is_date_picker, custom_fields, custom_field_high, notification_settings, business_id, text_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      ownerId,
      input.title,
      input.type,
      own(input.description ?? ''),
      input.location ?? '',
      start,
      end,
      now,
      input.isRecurring ? 1 : 0,
      input.isRecurring ? (input.frequency ?? null) : null,
      input.isRecurring ? ms(input.recurrenceEndDate) : null,
      seriesId,
      deadline,
      input.maximumAttendees || null,
      input.locationUrl ?? '',
      input.picture || null,
      input.isDatePicker || (input.dateOptions?.length ?? 0) > 0 ? 1 : 0,
      own(JSON.stringify(input.customFields ?? [])),
      highestQuestionId(input.customFields ?? []),
      own(JSON.stringify(input.notificationSettings ?? {})),
      businessId,
      textId,
    );
  return Number(result.lastInsertRowid);
}

/**
 * Does nothing for someone who already takes part: their role, answer and note stay. The
 * participants route leans on this when it adds the whole wanted list. A PENDING entry gets no
 * `updated_at`, because the person has not responded yet.
 */
function addParticipant(db: Db, eventId: number, userId: string, role: 'ADMIN' | 'MEMBER', answer: string, now: number) {
  db.prepare(
    `INSERT INTO agenda_participants (event_id, user_id, role, answer, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(event_id, user_id) DO NOTHING`,
  ).run(eventId, userId, role, answer, answer === 'PENDING' ? null : now);
}

/**
 * A date poll holds an answer of each of its people for each of its options: both are bounded, so
 * that no poll, nor a list of many, grows past what one read can carry. A new poll beyond it is
 * refused (400); a person added to a full one too (409).
 */
function requirePollRoom(
  db: Db,
  callerId: string,
  limits: Pick<ServerLimits, 'dateOptionsPerPoll' | 'datePollAnswersPerPoll'>,
  options: number,
  people: number,
  status: 400 | 409,
): void {
  // The number of options has its own bound, and breaking it is a 400 whatever `status` the caller
  // passed.
  if (options > limits.dateOptionsPerPoll) throw refusal(db, callerId, 400, 'tooManyDateOptions', { params: { count: limits.dateOptionsPerPoll } });
  if (options * people <= limits.datePollAnswersPerPoll) return;
  // Gives the number of people who would fit, for the message. With a limit of 1000 answers, 20
  // options and 60 people make 1200, which is refused with a count of 50. The outer `Math.max`
  // keeps the message from naming zero people.
  const count = Math.max(1, Math.floor(limits.datePollAnswersPerPoll / Math.max(1, options)));
  throw refusal(db, callerId, status, status === 400 ? 'datePollTooLarge' : 'datePollFull', { params: { options, count } });
}

/** Checks that an existing date poll has room for `added` more people. */
function requireRoomInPoll(db: Db, callerId: string, limits: ServerLimits, eventId: number, added: number): void {
  // Removing people, or swapping as many as leave, passes even when the poll is already over the
  // bound, so a full poll can still be made smaller.
  if (added <= 0) return;
  const options = (db.prepare('SELECT COUNT(*) AS n FROM agenda_date_options WHERE event_id = ?').get(eventId) as { n: number }).n;
  // An event without options is no date poll and has no such bound.
  if (options === 0) return;
  const people = (db.prepare('SELECT COUNT(*) AS n FROM agenda_participants WHERE event_id = ?').get(eventId) as { n: number }).n;
  requirePollRoom(db, callerId, limits, options, people + added, 409);
}

/**
 * The starts of a new event: one, or every occurrence of its series on the organiser's calendar.
 * A series beyond the wizard's limits is refused, not cut short.
 */
function occurrencesOf(input: EventInput, firstStart: number, zone: string): number[] {
  // A recurring event sent without a frequency gets a single start, since there is no step to
  // repeat by.
  if (!input.isRecurring || !input.frequency) return [firstStart];
  // Without an end date the series is taken to end at its first start. The limits are checked
  // before the starts are generated, so a refused series costs no list of dates.
  const until = ms(input.recurrenceEndDate) ?? firstStart;
  const fault = seriesLimitFault(firstStart, until, input.frequency, zone);
  if (fault === 'tooFar') {
    throw new HttpError(400, `recurrenceEndDate: a series ends at most ${MAX_SERIES_YEARS} years after its start`);
  }
  if (fault === 'tooMany') {
    throw new HttpError(400, `recurrenceEndDate: a series has at most ${MAX_SERIES_OCCURRENCES} occurrences`);
  }
  return seriesStarts(firstStart, until, input.frequency, zone);
}

/**
 * Checks the whole request first and then writes in one transaction. Returns the id of the event,
 * which for a series is its first date. `home` is given for a community event and decides who may
 * be invited; without it, each invitee must be a connection of the owner.
 */
function createEvent(
  db: Db,
  ownerId: string,
  input: EventInput,
  now: number,
  zone: string,
  limits: Pick<
    ServerLimits,
    'seriesParticipationsPerCreate' | 'eventsPerPerson' | 'eventBytesPerPerson' | 'dateOptionsPerPoll' | 'datePollAnswersPerPoll'
  >,
  home?: EventHome,
): number {
  const maxParticipations = limits.seriesParticipationsPerCreate;
  // Duplicates are removed after conversion to stored ids, and the owner is taken out because they
  // are added separately as ADMIN. For owner 3 and the list 3, 7, 7 this leaves only 7, so the
  // people counted below come to two. Counting the owner twice would make the limits too strict.
  const invitees = [...new Set(input.participantsIds.map(dbId))].filter((id) => id !== ownerId);
  if (home) {
    // One person who may not be invited refuses the whole event, before anything is stored.
    for (const id of invitees) if (!home.mayInvite(id)) throw new HttpError(404, 'No such member');
  } else {
    for (const id of invitees) if (!isConnected(db, ownerId, id)) throw new HttpError(404, 'No such connection');
  }
  const datePoll = Boolean(input.isDatePicker) || (input.dateOptions?.length ?? 0) > 0;
  // `isDatePicker` without options lands here too: the count is then 0, and a poll needs something
  // to choose between.
  if (datePoll && (input.dateOptions?.length ?? 0) < 2) throw new HttpError(400, 'dateOptions: at least two options');
  // The extra one is the owner, who answers the poll like the invitees do.
  if (datePoll) requirePollRoom(db, ownerId, limits, input.dateOptions?.length ?? 0, invitees.length + 1, 400);
  // Earlier today is past too; a few minutes' grace covers a phone's clock running behind.
  if (datePoll && (input.dateOptions ?? []).some((option) => startsBeforeNow(option.startTime, now, DATE_OPTION_CLOCK_GRACE_MS)))
    throw refusal(db, ownerId, 400, 'dateOptionInPast');
  if (datePoll && hasSameDateOptions(input.dateOptions ?? [])) throw refusal(db, ownerId, 400, 'dateOptionsSame');
  // A poll has no date of its own yet, so its row takes the earliest option as its start.
  // `start_time` thus always has a value to sort and filter on, and a `startTime` sent with a poll
  // is ignored.
  const firstStart = datePoll
    ? Math.min(...(input.dateOptions ?? []).map((o) => Date.parse(o.startTime)))
    : ms(input.startTime);
  if (firstStart === null || Number.isNaN(firstStart)) throw new HttpError(400, 'startTime: required');
  // A poll row has no end; each option stores its own.
  const end = datePoll ? null : ms(input.endTime);
  // An end equal to the start is allowed.
  if (end !== null && end < firstStart) throw new HttpError(400, 'endTime: before startTime');

  // A poll is one row even if the request also asks for a series.
  const occurrences = datePoll ? [firstStart] : occurrencesOf(input, firstStart, zone);
  // Every occurrence holds every participant: a long series for a crowd is refused, not stored as
  // a hundred thousand rows that each read of the agenda then carries.
  const people = invitees.length + 1;
  // The product is the number of participant rows that would be written. With a limit of 1000 and
  // 9 invitees there are 10 people, so 120 dates make 1200 rows and are refused, and the message
  // says that 100 dates would fit.
  if (occurrences.length * people > maxParticipations) {
    const count = Math.max(1, Math.floor(maxParticipations / people));
    throw refusal(db, ownerId, 400, 'seriesTooLongForParticipants', { params: { count, people } });
  }
  const deadline = ms(input.deadline);

  // Events, participants, options and shared texts are stored together or not at all: an error
  // thrown by either limit check inside rolls everything back.
  return db.transaction(() => {
    // Every date of a series counts as an event of its owner, so room is asked for all of them at
    // once before the first insert.
    requireRoom({ db }, ownerId, { sql: 'SELECT COUNT(*) AS n FROM agenda_events WHERE owner_id = ?' }, occurrences.length, limits.eventsPerPerson);
    // Has to be read before the shared texts and rows are written, because the check at the end
    // needs the amount from before this request.
    const bytesBefore = eventBytesOf(db, ownerId);
    // The dates of a series share their long texts: stored once, not once per date.
    const textId =
      occurrences.length > 1
        ? internEventTexts(db, ownerId, {
            description: input.description ?? '',
            custom_fields: JSON.stringify(input.customFields ?? []),
            notification_settings: JSON.stringify(input.notificationSettings ?? {}),
          })
        : null;
    const ids: number[] = [];
    for (const start of occurrences) {
      // Each occurrence keeps the length of the first and its own deadline, as far before it on
      // the organiser's calendar as the first one's.
      const keep = (value: number | null) =>
        value === null || start === firstStart ? value : shiftByWallClock(start, firstStart, value, zone);
      // Example: the first date runs from 10:00 to 11:30, with a deadline at 18:00 the day before.
      // A week later the date also ends at 11:30 and its deadline is again 18:00 the day before,
      // even if the clocks changed in between. Adding a fixed number of milliseconds would be an
      // hour off then.
      const ownEnd = keep(end);
      const ownDeadline = keep(deadline);
      const id = insertEvent(db, ownerId, input, start, ownEnd, now, null, home?.businessId ?? null, ownDeadline, textId);
      ids.push(id);
      // Whoever creates an event attends it, except for a poll, where no date is known to say yes
      // to.
      addParticipant(db, id, ownerId, 'ADMIN', datePoll ? 'PENDING' : 'YES', now);
      for (const invitee of invitees) addParticipant(db, id, invitee, 'MEMBER', 'PENDING', now);
    }
    // The series is named after its first date, whose id exists only after the insert, so the
    // column is filled in afterwards. A series that comes to a single date gets no `series_id` and
    // behaves as a single event in `scopeRows`. Only placeholders are joined into the statement;
    // the ids are bound.
    if (ids.length > 1) db.prepare(`UPDATE agenda_events SET series_id = ? WHERE id IN (${ids.map(() => '?').join(',')})`).run(ids[0], ...ids);
    // A poll has exactly one row, so its options hang on the first and only id.
    if (datePoll) {
      const insert = db.prepare('INSERT INTO agenda_date_options (event_id, start_time, end_time) VALUES (?, ?, ?)');
      for (const option of input.dateOptions ?? []) insert.run(ids[0], Date.parse(option.startTime), ms(option.endTime ?? null));
    }
    // Runs after the inserts so that what was just written is counted; a refusal here undoes the
    // whole creation.
    requireEventBytesWithin(db, ownerId, ownerId, bytesBefore, limits.eventBytesPerPerson);
    return ids[0];
  })();
}

/**
 * The community named by the "x-business-id" header, in which the caller may organise events: only
 * its admins may. A community the caller does not belong to answers as unknown.
 */
function organisingCommunity(db: Db, header: string | string[] | undefined, userId: string): number {
  // A header sent more than once may arrive as a list, of which the first value counts.
  const parsed = businessHeaderSchema.safeParse(Array.isArray(header) ? header[0] : header);
  if (!parsed.success) throw new HttpError(404, 'No such business');
  const member = db
    .prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?')
    .get(parsed.data, userId) as { role: string } | undefined;
  // Someone outside the community gets the same 404 as for an id that does not exist, and only a
  // member learns through the 403 that more rights are needed. Swapping the two checks would tell
  // outsiders which communities exist.
  if (!member) throw new HttpError(404, 'No such business');
  if (member.role !== 'OWNER') throw new HttpError(403, "Only the community's admins may do this");
  return parsed.data;
}

/**
 * Ids come back as stored, not in wire form; `mayInvite` is asked with stored ids as well.
 */
function communityMemberIds(db: Db, businessId: number): Set<string> {
  const rows = db.prepare('SELECT user_id FROM business_members WHERE business_id = ?').all(businessId) as { user_id: string }[];
  return new Set(rows.map((row) => row.user_id));
}

/** Signed-in routes of events, their answers, date polls, invitation links and phone-calendar records. */
/**
 * An event invitation link, read before and after signing in. Signed out, its landing screen
 * shows what the event is; signed in, holding the link is the invitation: the person joins with
 * an open answer and gets the whole event.
 */
export function eventInviteReadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Registered apart from the other event routes because it also answers requests without a
  // session. Mind that this GET can write: for a signed-in person it may lift a bar and add them
  // as a participant.
  const { db } = ctx;
  app.get('/events/invite/:token', async (request, reply): Promise<EventRecord> => {
    const { token } = parse(z.object({ token: idSchema }), request.params);
    // A token that is sent must be good; only a request without one reads the preview.
    if (request.headers.authorization) await ctx.requireUser(request, reply);
    // The row is looked up through the invitation, so an unknown token, a deleted event and a
    // maker who may no longer manage the event all end in the same 404. The `invite!` further down
    // holds because `row` is only set when the invitation was found.
    const invite = db.prepare('SELECT event_id, created_by, created_at FROM agenda_invites WHERE token = ?').get(token) as
      { event_id: number; created_by: string; created_at: number } | undefined;
    const row = invite ? eventRow(db, invite.event_id) : undefined;
    // A link ends with its maker's right to manage the event.
    if (!row || !canManageEvent(db, row.id, invite!.created_by)) throw new HttpError(404, 'Invite not found');
    // Signed out, only the title, kind, times and the poll and cancelled marks go out.
    // Description, place, organiser and participants are held back until the person has signed in
    // and joined.
    if (!request.userId) {
      const preview: EventRecord = { id: row.id, title: row.title, type: row.type, startTime: new Date(row.start_time).toISOString() };
      if (row.end_time !== null) preview.endTime = new Date(row.end_time).toISOString();
      if (row.is_date_picker === 1) preview.isDatePicker = true;
      if (row.is_cancelled === 1) preview.isCancelled = true;
      return preview;
    }
    // Bars matter only for people who do not take part; a participant who opens the link again
    // keeps their answer and goes straight to the event.
    if (!participantOf(db, row.id, request.userId)) {
      const barred = barredSince(db, 'EVENT', row.id, request.userId);
      // A bar shuts out links made up to that moment, not later ones. For someone barred at 1000,
      // a link made at 1000 is refused, while one made at 1001 lets them in, because an organiser
      // made it after the removal.
      if (barred !== undefined && invite!.created_at <= barred) throw refusal(db, request.userId, 403, 'removedFromEvent');
      // Someone removed from the community is also off its events, whatever link was made before.
      const barredFromCommunity = row.business_id === null ? undefined : barredSince(db, 'COMMUNITY', row.business_id, request.userId);
      if (barredFromCommunity !== undefined && invite!.created_at <= barredFromCommunity) throw refusal(db, request.userId, 403, 'removedFromEvent');
      // Lifted only when the person really joins below, which a cancelled event does not allow.
      // The bar of the community is left in place, as joining one event does not bring someone
      // back into the community.
      if (barred !== undefined && row.is_cancelled === 0) liftLinkBar(db, 'EVENT', row.id, request.userId);
    }
    // A cancelled event can still be read through the link, but nobody is added to it.
    if (row.is_cancelled === 0 && !participantOf(db, row.id, request.userId)) {
      requireRoomInPoll(db, request.userId, ctx.limits, row.id, 1);
      addParticipant(db, row.id, request.userId, 'MEMBER', 'PENDING', ctx.now());
    }
    return fullEventRecord(db, row, request.userId);
  });
}

/**
 * None of these handlers calls `requireUser`; they take `request.userId` as already set, so they
 * must be registered where signing in has been enforced.
 */
export function eventRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Reads the row again, so the answer shows what was just written instead of the copy a handler
  // fetched earlier. It checks no access and expects the event to exist: use it only for an id
  // that was checked or created in the same request.
  const record = (id: number, viewer: string): EventRecord => fullEventRecord(db, eventRow(db, id) as EventRow, viewer);
  const idOf = (params: unknown) => parse(eventParams, params).id;

  app.post('/users/@me/events', async (request): Promise<EventRecord> => {
    const input = parseEventBody(db, request.userId, createSchema, request.body);
    return record(createEvent(db, request.userId, input, ctx.now(), timeZoneOf(request), ctx.limits), request.userId);
  });

  app.post('/business/events', async (request): Promise<EventRecord> => {
    const businessId = organisingCommunity(db, request.headers['x-business-id'], request.userId);
    // `inviteAll` is taken out because `createEvent` knows only a list of people.
    const { inviteAll, ...input } = parseEventBody(db, request.userId, businessCreateSchema, request.body);
    const members = communityMemberIds(db, businessId);
    // The members are turned into wire ids because `createEvent` converts its list back to stored
    // ones. The caller is among them and is removed there as the owner. The bound of 1000 on a
    // sent list does not apply to this one; the limits on participations and poll answers do.
    const participantsIds = inviteAll ? [...members].map(wireId) : input.participantsIds;
    const id = createEvent(db, request.userId, { ...input, participantsIds }, ctx.now(), timeZoneOf(request), ctx.limits, {
      businessId,
      mayInvite: (userId) => members.has(userId),
    });
    return record(id, request.userId);
  });

  // The list takes entries from both tables, while the single lookup below reads only
  // `agenda_calendar_saves`. An entry therefore stays listed until the DELETE route has removed it
  // from both.
  app.get('/events/@me/saved-events', async (request): Promise<NativeCalendarSync[]> =>
    (
      db
        .prepare(
          `SELECT event_id, calendar_event_id FROM agenda_calendar_saves WHERE user_id = ?
           UNION ALL SELECT event_id, calendar_event_id FROM agenda_calendar_saves_gone WHERE user_id = ?
           ORDER BY event_id`,
        )
        .all(request.userId, request.userId) as { event_id: number; calendar_event_id: string }[]
    ).map((r) => ({ eventId: r.event_id, calendarEventId: r.calendar_event_id })),
  );

  app.get('/events/@me/saved-events/:id', async (request): Promise<NativeCalendarSync> => {
    const id = idOf(request.params);
    const row = db
      .prepare('SELECT calendar_event_id FROM agenda_calendar_saves WHERE user_id = ? AND event_id = ?')
      .get(request.userId, id) as { calendar_event_id: string } | undefined;
    if (!row) throw new HttpError(404, 'Not saved');
    return { eventId: id, calendarEventId: row.calendar_event_id };
  });

  app.delete('/events/calendar/:calendarEventId', async (request) => {
    const { calendarEventId } = parse(z.object({ calendarEventId: idSchema }), request.params);
    // The caller's id is part of the condition, so a calendar id used by someone else as well only
    // loses the caller's entry. Deleting one that is not there succeeds too, so the app can repeat
    // the call.
    db.prepare('DELETE FROM agenda_calendar_saves WHERE user_id = ? AND calendar_event_id = ?').run(request.userId, calendarEventId);
    db.prepare('DELETE FROM agenda_calendar_saves_gone WHERE user_id = ? AND calendar_event_id = ?').run(request.userId, calendarEventId);
    return {};
  });

  app.get('/events/:id', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    return fullEventRecord(db, visibleEvent(db, id, request.userId), request.userId);
  });

  // Only the fields that were sent change. Title, texts and the like are the same for each date in
  // scope and are collected in `shared`; times and the deadline are worked out per date, since
  // each keeps its own day.
  app.put('/events/:id', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = organisedEvent(db, id, request.userId);
    const body = parseEventBody(db, request.userId, updateSchema, request.body) as Partial<EventInput> & { updateRecurrences?: 'SINGLE' | 'FUTURE' | 'ALL' };
    // A field that was not sent falls back to the stored value, so start and end are compared as
    // they will be after the save, even if only one of them changes. A null `endTime` clears the
    // end; a start cannot be cleared.
    const start = body.startTime !== undefined ? ms(body.startTime) : row.start_time;
    const end = body.endTime !== undefined ? ms(body.endTime) : row.end_time;
    if (start === null) throw new HttpError(400, 'startTime: required');
    if (end !== null && end < start) throw new HttpError(400, 'endTime: before startTime');
    const shared: [string, unknown][] = [];
    const set = (column: string, value: unknown) => shared.push([column, value]);
    if (body.title !== undefined) set('title', body.title);
    if (body.type !== undefined) set('type', body.type);
    if (body.description !== undefined) set('description', body.description);
    if (body.location !== undefined) set('location', body.location);
    if (body.locationUrl !== undefined) set('location_url', body.locationUrl);
    if (body.picture !== undefined) set('picture', body.picture || null);
    if (body.maximumAttendees !== undefined) set('maximum_attendees', body.maximumAttendees || null);
    const targets = scopeRows(db, row, body.updateRecurrences);
    let questions: { fields: StoredCustomField[]; high: number } | undefined;
    if (body.customFields !== undefined) {
      // New question ids must be unused on every date in scope, not only on the one opened. If one
      // date has held ids up to 4 and another up to 6, a new question gets 7 on both, and a late
      // answer to an old question cannot land under the new one.
      const high = Math.max(...targets.map((target) => target.custom_field_high ?? 0));
      questions = withFreshQuestionIds(parseJson<StoredCustomField[]>(row.custom_fields, []), body.customFields, high);
      set('custom_fields', JSON.stringify(questions.fields));
      set('custom_field_high', questions.high);
    }
    if (body.notificationSettings !== undefined) set('notification_settings', JSON.stringify(body.notificationSettings));
    const zone = timeZoneOf(request);
    // Undefined leaves each deadline alone; null clears it on every date in scope.
    const deadline = body.deadline !== undefined ? ms(body.deadline) : undefined;
    // A date whose texts its series keeps once is given the copy of its new texts instead.
    const textsOf = (target: EventRow): EventTexts => ({
      description: body.description !== undefined ? body.description : target.description,
      custom_fields: questions ? JSON.stringify(questions.fields) : target.custom_fields,
      notification_settings: body.notificationSettings !== undefined ? JSON.stringify(body.notificationSettings) : target.notification_settings,
    });
    // When no shared text was sent, the dates keep the copy they already point at and no new one
    // is made.
    const textsChange = shared.some(([column]) => SHARED_TEXT_COLUMNS.has(column));
    db.transaction(() => {
      const bytesBefore = eventBytesOf(db, row.owner_id);
      for (const target of targets) {
        // A date with a `text_id` gets no value in its own text columns; its new texts go through
        // the shared copy. The copy holds all three texts together, so `textsOf` fills those that
        // were not sent from the date itself. Leaving them out would blank the description when
        // only the questions change.
        const columns = target.text_id === null ? [...shared] : shared.filter(([column]) => !SHARED_TEXT_COLUMNS.has(column));
        if (target.text_id !== null && textsChange) columns.push(['text_id', internEventTexts(db, target.owner_id, textsOf(target))]);
        // A series keeps each occurrence's own day: a time change moves every one by the same
        // wall-clock amount, and a deadline stands as far before each as before this one.
        const own = target.id === row.id;
        // Example: the edited date moves from Monday 10:00 to Tuesday 11:00, so the one a week
        // later moves to its own Tuesday 11:00. Writing `start` to each row would pile the whole
        // series onto one day.
        const ownStart = own ? start : shiftByWallClock(target.start_time, row.start_time, start, zone);
        const keep = (value: number | null) => (value === null || own ? value : shiftByWallClock(ownStart, start, value, zone));
        columns.push(['start_time', ownStart]);
        // Written even if no `endTime` was sent, so a save for FUTURE or ALL gives each date in
        // scope the length of the edited one. It is measured from the date's new start and has to
        // follow the step above.
        columns.push(['end_time', keep(end)]);
        if (deadline !== undefined) columns.push(['deadline', keep(deadline)]);
        if (questions) {
          // Compared per date with the questions that date had, because dates edited on their own
          // may have differed. `target` still holds the old questions, as it was read before the
          // update.
          dropAnswersOfRemovedQuestions(db, target.id, parseJson<StoredCustomField[]>(target.custom_fields, []), questions.fields);
        }
        // Column names come from the literals above and only the values are bound, so a name taken
        // from the request must not end up in this list. Start and end are always pushed, so the
        // SET part cannot be empty.
        db.prepare(`UPDATE agenda_events SET ${columns.map(([c]) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
          ...columns.map(([, v]) => v),
          target.id,
        );
      }
      requireEventBytesWithin(db, row.owner_id, request.userId, bytesBefore, ctx.limits.eventBytesPerPerson);
    })();
    return record(id, request.userId);
  });

  // The list sent replaces the current one: whoever is missing from it is removed, apart from the
  // owner, who stays even when not named.
  app.put('/events/:id/participants', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = organisedEvent(db, id, request.userId);
    const { participantsIds } = parse(z.object({ participantsIds: z.array(numericIdSchema).max(1000) }), request.body);
    const wanted = new Set(participantsIds.map(dbId));
    const current = participantRows(db, id);
    const known = new Set(current.map((p) => p.user_id));
    for (const userId of wanted) {
      // Only newcomers need to be a connection. Someone who already takes part, for instance
      // through a link, can stay without being one.
      if (!known.has(userId) && !isConnected(db, request.userId, userId)) throw new HttpError(404, 'No such connection');
    }
    // Room is asked for the net growth. With 10 people now, 3 dropped and 5 new, 7 stay and 5
    // join, so 2 are added. Counting only the 5 could refuse a change that fits.
    const staying = current.filter((p) => p.user_id === row.owner_id || wanted.has(p.user_id)).length;
    const joining = [...wanted].filter((userId) => !known.has(userId)).length;
    requireRoomInPoll(db, request.userId, ctx.limits, id, staying + joining - current.length);
    db.transaction(() => {
      for (const p of current) {
        if (p.user_id !== row.owner_id && !wanted.has(p.user_id)) {
          db.prepare('DELETE FROM agenda_participants WHERE event_id = ? AND user_id = ?').run(id, p.user_id);
          // Without this bar, the removed person could come straight back through an invitation
          // link they still have.
          barFromLinks(db, 'EVENT', id, p.user_id, ctx.now());
        }
      }
      for (const userId of wanted) {
        // Being named by an organiser ends an earlier bar. Adding is harmless for those already
        // there, whose role and answer stay as they are.
        liftLinkBar(db, 'EVENT', id, userId);
        addParticipant(db, id, userId, 'MEMBER', 'PENDING', ctx.now());
      }
    })();
    return record(id, request.userId);
  });

  app.delete('/events/:id/participants/@me', async (request) => {
    const id = idOf(request.params);
    const row = visibleEvent(db, id, request.userId);
    if (row.owner_id === request.userId) throw new HttpError(403, 'The organiser cannot leave the event');
    // Leaving sets no bar, unlike being removed, so a person who left can join again through a
    // link.
    db.prepare('DELETE FROM agenda_participants WHERE event_id = ? AND user_id = ?').run(id, request.userId);
    db.prepare('DELETE FROM agenda_poll_responses WHERE event_id = ? AND user_id = ?').run(id, request.userId);
    return {};
  });

  app.post('/events/:id/cancel', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = organisedEvent(db, id, request.userId);
    // The body may be missing altogether; without a scope, only this date is cancelled.
    const { cancelRecurrences } = parse(z.object({ cancelRecurrences: scopeSchema.optional() }), request.body ?? {});
    for (const target of scopeRows(db, row, cancelRecurrences)) {
      // The row stays and is only marked, so participants can still open the event and see that it
      // is off.
      db.prepare('UPDATE agenda_events SET is_cancelled = 1 WHERE id = ?').run(target.id);
    }
    return record(id, request.userId);
  });

  app.delete('/events/:id/:type', async (request) => {
    const { id, type } = parse(z.object({ id: numericIdSchema, type: scopeSchema }), request.params);
    const row = organisedEvent(db, id, request.userId);
    // `scopeRows` has read the full list before the first row goes, so deleting cannot change
    // which dates are in scope.
    for (const target of scopeRows(db, row, type)) db.prepare('DELETE FROM agenda_events WHERE id = ?').run(target.id);
    return {};
  });

  // Stores an attendance answer, given by the participant or by an organiser on their behalf. An
  // organiser may still record one after the deadline or for a cancelled event, but the maximum
  // holds for them too.
  const answer = (row: EventRow, userId: string, value: z.infer<typeof answerSchema>, description: string | undefined, byOrganiser: boolean) => {
    const now = ctx.now();
    const own = participantOf(db, row.id, userId);
    if (!own) throw new HttpError(404, 'No such participant');
    if (!byOrganiser) {
      if (row.is_cancelled === 1) throw new HttpError(409, 'The event is cancelled');
      if (row.deadline !== null && row.deadline < now) throw new HttpError(409, 'The deadline to respond has passed');
    }
    // Only a change to YES needs a free place. With a maximum of 10 and 10 people attending, an
    // eleventh is refused, while one of the ten may send YES again, for example to change their
    // note. A maximum of null means no limit.
    if (value === 'YES' && own.answer !== 'YES' && row.maximum_attendees && attendeeCount(db, row.id) >= row.maximum_attendees) {
      throw new HttpError(409, 'Maximum number of attendees reached');
    }
    // Without a new note the old one stays, so an organiser who sets an answer does not wipe what
    // the participant wrote. An empty text is a note too and does replace it.
    db.prepare(
      'UPDATE agenda_participants SET answer = ?, description = COALESCE(?, description), updated_at = ? WHERE event_id = ? AND user_id = ?',
    ).run(value, description ?? null, now, row.id, userId);
  };

  app.post('/events/:id/respond', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = visibleEvent(db, id, request.userId);
    const body = parse(respondSchema, request.body);
    answer(row, request.userId, body.answer, body.description, false);
    return record(id, request.userId);
  });

  app.post('/events/:id/attendance/:participantId', async (request): Promise<EventRecord> => {
    const { id, participantId } = parse(z.object({ id: numericIdSchema, participantId: numericIdSchema }), request.params);
    const row = organisedEvent(db, id, request.userId);
    const body = parse(z.object({ answer: answerSchema }), request.body);
    answer(row, dbId(participantId), body.answer, undefined, true);
    return record(id, request.userId);
  });

  // Stores one person's answer for one option, replacing an earlier one. Unlike `answer`, it
  // clears the old note when none is sent. The option is looked up together with its event, so an
  // option id of another event gives 404 instead of writing into that poll.
  const answerOption = (row: EventRow, userId: string, optionId: number, value: string, description?: string) => {
    const option = db.prepare('SELECT id FROM agenda_date_options WHERE id = ? AND event_id = ?').get(optionId, row.id);
    if (!option) throw new HttpError(404, 'No such date option');
    db.prepare(
      `INSERT INTO agenda_date_answers (option_id, user_id, answer, description) VALUES (?, ?, ?, ?)
       ON CONFLICT(option_id, user_id) DO UPDATE SET answer = excluded.answer, description = excluded.description`,
    ).run(optionId, userId, value, description ?? null);
  };
  // Seeing the poll is not enough to answer it: someone who manages the event without taking part
  // gets 404. Once a date is pinned or the event is cancelled, answers are refused, since they
  // would no longer change anything.
  const requirePollParticipant = (id: number, userId: string) => {
    const row = visibleEvent(db, id, userId);
    if (!participantOf(db, id, userId)) throw new HttpError(404, 'No such participant');
    if (row.is_cancelled === 1 || row.is_picked === 1) throw new HttpError(409, 'The date poll is closed');
    return row;
  };

  app.post('/events/:id/date-options/respond/bulk', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = requirePollParticipant(id, request.userId);
    const { dateOptions } = parse(bulkDateSchema, request.body);
    // One unknown option in the list undoes all answers of the request, so the poll is not left
    // half answered. An option listed twice keeps the last answer.
    db.transaction(() => {
      for (const entry of dateOptions) answerOption(row, request.userId, entry.dateOptionId, entry.answer, entry.description);
      // Answers per option live in their own table, so the participant's row has to be touched
      // separately to show when they last responded.
      db.prepare('UPDATE agenda_participants SET updated_at = ? WHERE event_id = ? AND user_id = ?').run(ctx.now(), id, request.userId);
    })();
    return record(id, request.userId);
  });

  app.post('/events/:id/date-options/:optionId/respond', async (request): Promise<EventRecord> => {
    const { id, optionId } = parse(z.object({ id: numericIdSchema, optionId: numericIdSchema }), request.params);
    const row = requirePollParticipant(id, request.userId);
    const body = parse(respondSchema, request.body);
    db.transaction(() => {
      answerOption(row, request.userId, optionId, body.answer, body.description);
      db.prepare('UPDATE agenda_participants SET updated_at = ? WHERE event_id = ? AND user_id = ?').run(ctx.now(), id, request.userId);
    })();
    return record(id, request.userId);
  });

  // Turns the chosen options of a poll into ordinary events and closes the poll, all in one
  // transaction. Returns the new event ids in the order the options were given. Callers check
  // beforehand whether the person may pin.
  const convert = (row: EventRow, optionIds: number[]): number[] => {
    const now = ctx.now();
    return db.transaction(() => {
      // Read inside the transaction: of two pins sent at once, the second finds the poll decided.
      const held = db.prepare('SELECT is_picked, is_cancelled FROM agenda_events WHERE id = ?').get(row.id) as
        | { is_picked: number; is_cancelled: number }
        | undefined;
      if (!held || held.is_picked === 1) throw new HttpError(409, 'The date poll has been pinned already');
      if (held.is_cancelled === 1) throw new HttpError(409, 'The date poll is cancelled');
      // An option named twice is pinned once: each pin is a new event for every participant.
      const options = [...new Set(optionIds)];
      const people = participantRows(db, row.id).length;
      // Each pinned date gets a row for each participant, so the limit for new series applies here
      // as well. With a limit of 1000 and 300 people, 3 dates make 900 rows and pass, while 4 make
      // 1200 and are refused with "at most 3".
      if (options.length * people > ctx.limits.seriesParticipationsPerCreate) {
        throw new HttpError(400, `Pin at most ${Math.max(1, Math.floor(ctx.limits.seriesParticipationsPerCreate / Math.max(people, 1)))} dates at once`);
      }
      // Each date pinned is an event of the poll's owner, counted as theirs, and the dates share
      // the poll's long texts, kept once.
      requireRoom({ db }, row.owner_id, { sql: 'SELECT COUNT(*) AS n FROM agenda_events WHERE owner_id = ?' }, options.length, ctx.limits.eventsPerPerson);
      const bytesBefore = eventBytesOf(db, row.owner_id);
      // A poll that already points at shared texts passes that copy on. Otherwise a copy is made
      // only for two or more dates; a single date takes the texts into its own columns.
      const textId = row.text_id ?? (options.length > 1 ? internEventTexts(db, row.owner_id, row) : null);
      const created: number[] = [];
      for (const optionId of options) {
        const option = db.prepare('SELECT * FROM agenda_date_options WHERE id = ? AND event_id = ?').get(optionId, row.id) as
          | { id: number; start_time: number; end_time: number | null }
          | undefined;
        if (!option) throw new HttpError(404, 'No such date option');
        // Copies the poll inside the database. With a shared copy the three text columns stay
        // empty, as in `insertEvent`. The poll's deadline is not carried over, and the poll and
        // series columns are not named, so they get their defaults. `custom_field_high` comes
        // along so that questions added later get ids the poll has not used.
        const copy = db
          .prepare(
            `INSERT INTO agenda_events (owner_id, title, type, description, location, start_time, end_time, created_at,
              deadline, maximum_attendees, location_url, picture, custom_fields, custom_field_high, notification_settings, business_id, text_id)
             SELECT owner_id, title, type, CASE WHEN @text IS NULL THEN description END, location, @start, @end, @now, NULL,
              maximum_attendees, location_url, picture, CASE WHEN @text IS NULL THEN custom_fields END, custom_field_high,
              CASE WHEN @text IS NULL THEN notification_settings END, business_id, @text FROM agenda_events WHERE id = @poll`,
          )
          .run({ start: option.start_time, end: option.end_time, now, text: textId, poll: row.id });
        const newId = Number(copy.lastInsertRowid);
        const answers = new Map(
          (db.prepare('SELECT user_id, answer FROM agenda_date_answers WHERE option_id = ?').all(option.id) as { user_id: string; answer: string }[]).map(
            (a) => [a.user_id, a.answer],
          ),
        );
        for (const p of participantRows(db, row.id)) {
          // The organiser attends the date they pin unless they said otherwise for it.
          const fallback = p.user_id === row.owner_id ? 'YES' : 'PENDING';
          const given = answers.get(p.user_id);
          // An answer given for this option becomes the attendance answer. An owner who said NO to
          // it stays at NO, an owner who gave none gets YES, and any other participant without an
          // answer starts at PENDING.
          addParticipant(db, newId, p.user_id, p.role === 'ADMIN' ? 'ADMIN' : 'MEMBER', given && given !== 'PENDING' ? given : fallback, now);
        }
        created.push(newId);
      }
      requireEventBytesWithin(db, row.owner_id, row.owner_id, bytesBefore, ctx.limits.eventBytesPerPerson);
      // The poll itself stays as a record. This mark makes a second pin and further answers fail,
      // and it disappears again if anything in the transaction throws.
      db.prepare('UPDATE agenda_events SET is_picked = 1 WHERE id = ?').run(row.id);
      return created;
    })();
  };

  // The app offers pinning to the poll's organisers and to every admin of the community it is held in.
  const pinnableEvent = (id: number, userId: string): EventRow => {
    // Someone who may not see the poll gets 404 here before the question of rights comes up.
    const row = visibleEvent(db, id, userId);
    if (!isOrganiser(db, row, userId) && !isAdminOfEventCommunity(db, row, userId)) throw new HttpError(403, 'Only the organiser may do this');
    return row;
  };

  app.post('/events/:id/date-options/convert/bulk', async (request) => {
    const id = idOf(request.params);
    const row = pinnableEvent(id, request.userId);
    const { dateOptionIds } = parse(z.object({ dateOptionIds: z.array(numericIdSchema).min(1).max(200) }), request.body);
    return { eventIds: convert(row, dateOptionIds) };
  });

  app.post('/events/:id/date-options/:optionId/convert', async (request) => {
    const { id, optionId } = parse(z.object({ id: numericIdSchema, optionId: numericIdSchema }), request.params);
    const row = pinnableEvent(id, request.userId);
    // One option yields exactly one event, so the first id is the only one.
    const [created] = convert(row, [optionId]);
    return record(created, request.userId);
  });

  app.post('/events/:id/poll/respond/bulk', async (request): Promise<EventRecord> => {
    const id = idOf(request.params);
    const row = visibleEvent(db, id, request.userId);
    // Managing the event is not enough to answer its questions; the person has to take part.
    if (!participantOf(db, id, request.userId)) throw new HttpError(404, 'No such participant');
    const { responses } = parse(z.object({ responses: z.record(z.string(), z.string().max(TEXT_LIMITS.eventPollAnswer)) }), request.body);
    const fields = new Set((JSON.parse(row.custom_fields ?? '[]') as { customFieldId: string }[]).map((f) => String(f.customFieldId)));
    db.transaction(() => {
      for (const [fieldId, response] of Object.entries(responses)) {
        // Ids the event does not ask are skipped, not refused. Someone who opened the questions
        // before one was removed can still send their sheet, and their other answers are kept.
        if (!fields.has(fieldId)) continue;
        db.prepare(
          `INSERT INTO agenda_poll_responses (event_id, field_id, user_id, response) VALUES (?, ?, ?, ?)
           ON CONFLICT(event_id, field_id, user_id) DO UPDATE SET response = excluded.response`,
        ).run(id, fieldId, request.userId, response);
      }
      // An answer to a question is a response to the event as much as attendance is.
      db.prepare('UPDATE agenda_participants SET updated_at = ? WHERE event_id = ? AND user_id = ?').run(ctx.now(), id, request.userId);
    })();
    return record(id, request.userId);
  });

  // A reminder is a notification to each participant it names, bounded per participant a day like
  // every other reminder. A whole-event reminder skips whoever had enough for today; when that
  // leaves nobody it answers 429.
  const spend = notificationBudget(ctx);
  const remind = (request: FastifyRequest, row: EventRow, userIds: string[], datePoll: boolean): void => {
    const zone = timeZoneOf(request);
    // `toWallClock` gives a time whose UTC reading is the local clock, so the ISO text can simply
    // be cut. For 18:30 UTC in a zone two hours ahead it reads T20:30, and the slices give the
    // local date and "20:30". The zone is that of the person sending the reminder, not of each
    // receiver.
    const wall = new Date(toWallClock(row.start_time, zone)).toISOString();
    const params = {
      name: displayName(aliasOf(db, request.userId)),
      eventName: row.title,
      dateString: wall.slice(0, 10),
      timeString: wall.slice(11, 16),
    };
    const now = ctx.now();
    // Comes before the writes, so that only people with reminders left today get one.
    const reached = spend.reachable(request.userId, userIds);
    db.transaction(() => {
      for (const userId of reached) {
        notify(
          db,
          datePoll
            ? { userId, type: 'EVENT_DATEPICKER_REMIND', entityId: row.id, actorId: request.userId, key: 'eventDatePickerRemind', params }
            : { userId, type: 'EVENT_ANSWER_REMIND', entityId: row.id, actorId: request.userId, key: 'eventAnswerRemind', params },
          now,
        );
      }
    })();
  };
  // Leaves out the owner, not the caller: another organiser who has not answered is reminded like
  // anyone else.
  const othersOf = (row: EventRow) => participantRows(db, row.id).filter((p) => p.user_id !== row.owner_id);

  app.post('/events/:id/remind', async (request) => {
    const row = organisedEvent(db, idOf(request.params), request.userId);
    remind(request, row, othersOf(row).filter((p) => p.answer === 'PENDING').map((p) => p.user_id), false);
    return {};
  });

  app.post('/events/:id/remind-date-options', async (request) => {
    const row = organisedEvent(db, idOf(request.params), request.userId);
    // An answer to one option is enough to be left out here; someone who filled in one of five is
    // not reminded.
    const answered = new Set(
      (
        db
          .prepare('SELECT DISTINCT a.user_id FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id WHERE o.event_id = ?')
          .all(row.id) as { user_id: string }[]
      ).map((answer) => answer.user_id),
    );
    remind(request, row, othersOf(row).filter((p) => !answered.has(p.user_id)).map((p) => p.user_id), true);
    return {};
  });

  app.post('/events/:id/remind/:userId', async (request) => {
    const { id, userId } = parse(z.object({ id: numericIdSchema, userId: numericIdSchema }), request.params);
    const row = organisedEvent(db, id, request.userId);
    const participant = participantOf(db, id, dbId(userId));
    // The owner is treated as not found, in line with the group reminders, which skip them too.
    if (!participant || dbId(userId) === row.owner_id) throw new HttpError(404, 'No such participant');
    remind(request, row, [dbId(userId)], row.is_date_picker === 1);
    return {};
  });

  app.post('/events/:id/generate-invite-link', async (request, reply) => {
    const id = idOf(request.params);
    const row = organisedEvent(db, id, request.userId);
    const token = newInviteToken();
    // Counted per maker over all their events, not per event, and checked before the link is
    // stored.
    requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM agenda_invites WHERE created_by = ?' }, 1, ctx.limits.eventInviteLinksPerPerson);
    db.prepare('INSERT INTO agenda_invites (token, event_id, created_by, created_at) VALUES (?, ?, ?, ?)').run(
      token,
      id,
      request.userId,
      ctx.now(),
    );
    // There are two layers: the invitation holds the token with its event and maker, and the short
    // link points at that token. The type tells a poll from an ordinary event by what the event is
    // at this moment.
    const linkId = createShortLink(
      db,
      { type: row.is_date_picker === 1 ? 'EVENT_DATEPICKER_INVITE' : 'EVENT_INVITE', targetId: token, userId: request.userId },
      ctx.now(),
    );
    // Fastify sends a text payload as it stands, so the id is turned into JSON here to match the
    // content type.
    return reply.type('application/json').send(JSON.stringify(linkId));
  });

  app.delete('/events/:id/invite-links', async (request, reply) => {
    const id = idOf(request.params);
    // Called only for its check; the row is not needed.
    organisedEvent(db, id, request.userId);
    db.transaction(() => {
      // The short links must go first: they are found through the tokens in `agenda_invites`, and
      // after the next statement there would be nothing left to find them by. Links of all makers
      // are withdrawn, not only the caller's.
      db.prepare("DELETE FROM short_links WHERE type IN ('EVENT_INVITE', 'EVENT_DATEPICKER_INVITE') AND target_id IN (SELECT token FROM agenda_invites WHERE event_id = ?)").run(id);
      db.prepare('DELETE FROM agenda_invites WHERE event_id = ?').run(id);
    })();
    return reply.code(204).send();
  });

  app.get('/events/:id/can-save', async (request) => {
    const id = idOf(request.params);
    const row = visibleEvent(db, id, request.userId);
    const own = participantOf(db, id, request.userId);
    // A poll has no settled date to put in a calendar, and a cancelled event takes place on none.
    // Whoever sees the event without taking part is refused as well.
    if (!own || row.is_cancelled === 1 || row.is_date_picker === 1) throw new HttpError(409, 'This event cannot be saved');
    const saved = db.prepare('SELECT 1 FROM agenda_calendar_saves WHERE user_id = ? AND event_id = ?').get(request.userId, id);
    if (saved) throw new HttpError(409, 'Already saved');
    return { canSave: true };
  });

  app.post('/events/:id/:calendarEventId/save-to-calendar', async (request) => {
    const { id, calendarEventId } = parse(z.object({ id: numericIdSchema, calendarEventId: idSchema }), request.params);
    visibleEvent(db, id, request.userId);
    // There is one entry per person and event. Saving again replaces the calendar id, so the
    // record follows the latest copy in the phone's calendar.
    db.prepare(
      `INSERT INTO agenda_calendar_saves (user_id, event_id, calendar_event_id) VALUES (?, ?, ?)
       ON CONFLICT(user_id, event_id) DO UPDATE SET calendar_event_id = excluded.calendar_event_id`,
    ).run(request.userId, id, calendarEventId);
    return { eventId: id, calendarEventId } satisfies NativeCalendarSync;
  });

}
