import { randomBytes } from 'node:crypto';

import type { EventParticipant, EventRecord } from '../../src/api/contexts';
import type { EventParticipationAnswerName, EventTypeName } from '../../src/api/data';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { prepared, withEventTexts } from '../model/eventTexts';
import { aliasOf, avatarPath, displayName, splitAlias, wireId } from '../model/people';

// The full event record on top of the agenda tables that the upcoming list also reads.


export type EventRow = {
  id: number;
  owner_id: string;
  title: string;
  type: EventTypeName;
  description: string | null;
  location: string | null;
  start_time: number;
  end_time: number | null;
  is_cancelled: number;
  created_at: number;
  is_recurring: number;
  frequency: string | null;
  recurrence_end: number | null;
  series_id: number | null;
  deadline: number | null;
  maximum_attendees: number | null;
  location_url: string | null;
  picture: string | null;
  is_date_picker: number;
  is_picked: number;
  custom_fields: string | null;
  /** The highest question id the event ever held. */
  custom_field_high: number;
  notification_settings: string | null;
  business_id: number | null;
  /** The texts a series' dates share (`server/model/eventTexts.ts`), filled into the row when read. */
  text_id: number | null;
};

export type ParticipantRow = {
  user_id: string;
  role: string;
  answer: EventParticipationAnswerName;
  description: string | null;
  updated_at: number | null;
};

export type StoredCustomField = {
  customFieldId: string;
  label: string;
  type: string;
  mandatory?: boolean;
  options?: string[];
};

/** A question as it is asked: its text, kind and answers to choose from. */
const askedAs = (field: StoredCustomField) => JSON.stringify([field.type, field.label, field.options ?? []]);

/**
 * Answers are kept by question id, so they stand only while the event asks that question the same
 * way. A save that removes a question drops its answers, and so does one that puts another question
 * under its id: those answers were given to a question nobody is asked any more.
 */
export function dropAnswersOfRemovedQuestions(db: Db, eventId: number, before: StoredCustomField[], after: StoredCustomField[]) {
  const asked = new Map(before.map((field) => [String(field.customFieldId), askedAs(field)]));
  const kept = after.filter((field) => asked.get(String(field.customFieldId)) === askedAs(field)).map((field) => String(field.customFieldId));
  prepared(db, 'DELETE FROM agenda_poll_responses WHERE event_id = ? AND field_id NOT IN (SELECT value FROM json_each(?))').run(
    eventId,
    JSON.stringify(kept),
  );
}

/** The highest whole-number question id among the questions; 0 when there is none. */
export const highestQuestionId = (fields: readonly { customFieldId: string }[]) =>
  Math.max(0, ...fields.filter((field) => /^\d{1,15}$/.test(String(field.customFieldId))).map((field) => Number(field.customFieldId)));

/**
 * The questions to store: one asked as before keeps its id, every other one takes an id beyond
 * `high`, the highest the event ever held. A participant's sheet read before a question was removed
 * then sends its answer to an id nobody is asked any more, never to a question added since.
 */
export function withFreshQuestionIds<F extends StoredCustomField>(before: StoredCustomField[], after: F[], high: number): { fields: F[]; high: number } {
  const asked = new Map(before.map((field) => [String(field.customFieldId), askedAs(field)]));
  let next = Math.max(high, highestQuestionId(before));
  const fields = after.map((field) =>
    asked.get(String(field.customFieldId)) === askedAs(field) ? field : { ...field, customFieldId: String((next += 1)) },
  );
  return { fields, high: Math.max(next, highestQuestionId(fields)) };
}

const iso = (ms: number | null | undefined) => (ms === null || ms === undefined ? null : new Date(ms).toISOString());

export function eventRow(db: Db, id: number): EventRow | undefined {
  const row = prepared(db, 'SELECT * FROM agenda_events WHERE id = ?').get(id) as EventRow | undefined;
  return row && withEventTexts(db, row);
}

export function participantRows(db: Db, eventId: number): ParticipantRow[] {
  return prepared(db, 'SELECT * FROM agenda_participants WHERE event_id = ? ORDER BY role ASC, CAST(user_id AS INTEGER)')
    .all(eventId) as ParticipantRow[];
}

export function participantOf(db: Db, eventId: number, userId: string): ParticipantRow | undefined {
  return prepared(db, 'SELECT * FROM agenda_participants WHERE event_id = ? AND user_id = ?').get(eventId, userId) as
    | ParticipantRow
    | undefined;
}

/** The caller's role in the community an event belongs to, when it is one that still exists. */
function communityRole(db: Db, row: EventRow, userId: string): { exists: boolean; role?: string } {
  if (row.business_id === null || !prepared(db, 'SELECT 1 FROM businesses WHERE id = ?').get(row.business_id)) return { exists: false };
  const member = prepared(db, 'SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(row.business_id, userId) as
    { role: string } | undefined;
  return { exists: true, role: member?.role };
}

/**
 * Who manages an event (edits, cancels, deletes, pins dates, reminds, invites). A personal event:
 * its owner and every participant with the ADMIN role. A community's event belongs to the
 * community: its admins of now manage it, and a participant its organisers made one; whoever made
 * it manages it no longer once removed from the community or no longer one of its admins.
 */
export function canManageEvent(db: Db, eventId: number, userId: string): boolean {
  const row = eventRow(db, eventId);
  if (!row) return false;
  const community = communityRole(db, row, userId);
  if (!community.exists) return row.owner_id === userId || participantOf(db, row.id, userId)?.role === 'ADMIN';
  if (community.role === 'OWNER') return true;
  return community.role !== undefined && row.owner_id !== userId && participantOf(db, row.id, userId)?.role === 'ADMIN';
}

/** Whether the caller is the event's owner in a way that still counts: a community's only while a member. */
function ownsEvent(db: Db, row: EventRow, userId: string): boolean {
  if (row.owner_id !== userId) return false;
  const community = communityRole(db, row, userId);
  return !community.exists || community.role !== undefined;
}

/** The event as the caller may see it: its owner, a participant or one who manages it; anyone else gets 404. */
export function visibleEvent(db: Db, eventId: number, userId: string): EventRow {
  const row = eventRow(db, eventId);
  if (!row || (!ownsEvent(db, row, userId) && !participantOf(db, eventId, userId) && !canManageEvent(db, eventId, userId)))
    throw new HttpError(404, 'No such event');
  return row;
}

/** Organisers: those who manage the event (`canManageEvent`). */
export function isOrganiser(db: Db, row: EventRow, userId: string): boolean {
  return canManageEvent(db, row.id, userId);
}

/** Whether the user is an admin of the community that holds the event (none for a personal event). */
export function isAdminOfEventCommunity(db: Db, row: EventRow, userId: string): boolean {
  if (row.business_id === null) return false;
  const member = db.prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(row.business_id, userId) as
    | { role: string }
    | undefined;
  return member?.role === 'OWNER';
}

export function organisedEvent(db: Db, eventId: number, userId: string): EventRow {
  const row = visibleEvent(db, eventId, userId);
  if (!isOrganiser(db, row, userId)) throw new HttpError(403, 'Only the organiser may do this');
  return row;
}

type Person = { firstName: string; lastName: string; picture?: string };
/** People already looked up for one answer, by user id. */
export type PeopleSeen = Map<string, Person>;

const personOf = (db: Db, userId: string): Person => {
  const { firstname, lastname } = splitAlias(aliasOf(db, userId));
  const picture = avatarPath(db, userId);
  return { firstName: firstname, lastName: lastname, ...(picture ? { picture } : {}) };
};

export const parseJson = <T>(text: string | null, fallback: T): T => {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export function attendeeCount(db: Db, eventId: number): number {
  return (
    prepared(db, "SELECT COUNT(*) AS n FROM agenda_participants WHERE event_id = ? AND answer = 'YES'").get(eventId) as {
      n: number;
    }
  ).n;
}

type AnswerRow = { user_id: string; answer: EventParticipationAnswerName; description: string | null };

/** People who gave a date poll an answer other than PENDING on at least one of its options. */
function datePollRespondents(db: Db, eventId: number): number {
  return (
    prepared(db, 
        `SELECT COUNT(DISTINCT a.user_id) AS n FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id
         JOIN agenda_participants p ON p.event_id = o.event_id AND p.user_id = a.user_id
         WHERE o.event_id = ? AND a.answer != 'PENDING'`,
      )
      .get(eventId) as { n: number }
  ).n;
}

/**
 * The whole event for one viewer: role, date options with one answer per participant, poll answers.
 * As a `summary` (the agenda lists), a date poll's options carry only the viewer's own answer and
 * how many gave each answer, and its participants no answers per option: the poll's screens read
 * every answer from the event's own read, and a list of many polls stays small. No summary carries
 * the event's questions (`customFields` is absent): their texts, options and everyone's answers
 * are read with the event itself, by the screens that ask or show them.
 */
export function fullEventRecord(db: Db, row: EventRow, viewerId: string, seen: PeopleSeen = new Map(), summary = false): EventRecord {
  const person = (userId: string): Person => {
    let found = seen.get(userId);
    if (!found) seen.set(userId, (found = personOf(db, userId)));
    return { ...found };
  };
  const participants = participantRows(db, row.id);
  const options = prepared(db, 'SELECT * FROM agenda_date_options WHERE event_id = ? ORDER BY start_time, id')
    .all(row.id) as { id: number; start_time: number; end_time: number | null }[];
  const answersOf = prepared(db, 'SELECT * FROM agenda_date_answers WHERE option_id = ?');
  const datePoll = row.is_date_picker === 1 || options.length > 0;
  if (summary && datePoll) return summaryRecord(db, row, viewerId, participants, options, person);

  const dateOptions = options.map((option) => {
    const given = new Map(
      (answersOf.all(option.id) as { user_id: string; answer: EventParticipationAnswerName; description: string | null }[]).map(
        (a) => [a.user_id, a],
      ),
    );
    return {
      id: option.id,
      startTime: iso(option.start_time) as string,
      ...(option.end_time !== null ? { endTime: iso(option.end_time) as string } : {}),
      answers: participants.map((p) => {
        const answer = given.get(p.user_id);
        return {
          id: wireId(p.user_id),
          ...person(p.user_id),
          answer: answer?.answer ?? 'PENDING',
          ...(answer?.description ? { description: answer.description } : {}),
        };
      }),
    };
  });

  return {
    ...commonRecord(db, row, viewerId, person, !summary),
    dateOptions,
    ...(datePoll ? { datePollRespondents: datePollRespondents(db, row.id) } : {}),
    participants: participants.map((p): EventParticipant => ({
      ...participantRecord(p, person),
      ...(datePoll
        ? { answers: dateOptions.map((o) => ({ dateOptionId: o.id, answer: o.answers.find((a) => a.id === wireId(p.user_id))?.answer ?? 'PENDING' })) }
        : {}),
    })),
  };
}

function participantRecord(p: ParticipantRow, person: (userId: string) => Person): EventParticipant {
  return {
    id: wireId(p.user_id),
    ...person(p.user_id),
    role: p.role,
    answer: p.answer,
    ...(p.description ? { description: p.description } : {}),
    ...(p.updated_at !== null ? { updatedAt: iso(p.updated_at) as string } : {}),
  };
}

/** A date poll as the agenda lists carry it (see `fullEventRecord`). */
function summaryRecord(
  db: Db,
  row: EventRow,
  viewerId: string,
  participants: ParticipantRow[],
  options: { id: number; start_time: number; end_time: number | null }[],
  person: (userId: string) => Person,
): EventRecord {
  const counted = prepared(db, 
      `SELECT a.option_id, a.answer, COUNT(*) AS n FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id
       JOIN agenda_participants p ON p.event_id = o.event_id AND p.user_id = a.user_id
       WHERE o.event_id = ? GROUP BY a.option_id, a.answer`,
    )
    .all(row.id) as { option_id: number; answer: EventParticipationAnswerName; n: number }[];
  const own = new Map(
    (
      prepared(db, 
          `SELECT a.option_id, a.user_id, a.answer, a.description FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id
           WHERE o.event_id = ? AND a.user_id = ?`,
        )
        .all(row.id, viewerId) as (AnswerRow & { option_id: number })[]
    ).map((a) => [a.option_id, a]),
  );
  const takesPart = participants.some((p) => p.user_id === viewerId);
  const dateOptions = options.map((option) => {
    const answerCounts: Record<EventParticipationAnswerName, number> = { YES: 0, MAYBE: 0, NO: 0, PENDING: 0 };
    for (const c of counted) if (c.option_id === option.id) answerCounts[c.answer] += c.n;
    answerCounts.PENDING = participants.length - answerCounts.YES - answerCounts.MAYBE - answerCounts.NO;
    const mine = own.get(option.id);
    return {
      id: option.id,
      startTime: iso(option.start_time) as string,
      ...(option.end_time !== null ? { endTime: iso(option.end_time) as string } : {}),
      answers: takesPart
        ? [{ id: wireId(viewerId), ...person(viewerId), answer: mine?.answer ?? 'PENDING', ...(mine?.description ? { description: mine.description } : {}) }]
        : [],
      answerCounts,
    };
  });
  // Who has an option left without an answer, in place of every answer of every participant.
  const answered = new Map(
    (
      prepared(db, 
          `SELECT a.user_id, COUNT(*) AS n FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id
           WHERE o.event_id = ? AND a.answer != 'PENDING' GROUP BY a.user_id`,
        )
        .all(row.id) as { user_id: string; n: number }[]
    ).map((a) => [a.user_id, a.n]),
  );
  return {
    ...commonRecord(db, row, viewerId, person, false),
    dateOptions,
    datePollRespondents: participants.filter((p) => (answered.get(p.user_id) ?? 0) > 0).length,
    participants: participants.map((p) => ({ ...participantRecord(p, person), datePollPending: (answered.get(p.user_id) ?? 0) < options.length })),
  };
}

/** What every form of an event record carries besides its date options and participants; the questions only `withQuestions`. */
function commonRecord(db: Db, row: EventRow, viewerId: string, person: (userId: string) => Person, withQuestions = true): EventRecord {
  const fields = withQuestions ? parseJson<StoredCustomField[]>(row.custom_fields, []) : [];
  const responses = withQuestions
    ? (prepared(db, 'SELECT * FROM agenda_poll_responses WHERE event_id = ?').all(row.id) as { field_id: string; user_id: string; response: string }[])
    : [];

  return {
    id: row.id,
    title: row.title,
    type: row.type,
    description: row.description ?? '',
    role: canManageEvent(db, row.id, viewerId) ? 'ADMIN' : 'MEMBER',
    organizer: displayName(aliasOf(db, row.owner_id)),
    ownerId: wireId(row.owner_id),
    businessId: row.business_id ?? null,
    ...(row.picture ? { picture: row.picture } : {}),
    startTime: iso(row.start_time) as string,
    ...(row.end_time !== null ? { endTime: iso(row.end_time) as string } : {}),
    isRecurring: row.is_recurring === 1,
    ...(row.frequency ? { frequency: row.frequency as EventRecord['frequency'] } : {}),
    recurrenceEndDate: iso(row.recurrence_end),
    deadline: iso(row.deadline),
    maximumAttendees: row.maximum_attendees,
    location: row.location ?? '',
    locationUrl: row.location_url ?? '',
    isCancelled: row.is_cancelled === 1,
    isDatePicker: row.is_date_picker === 1,
    isPicked: row.is_picked === 1,
    ...(withQuestions
      ? {
          customFields: fields.map((field) => ({
            ...field,
            responses: responses
              .filter((r) => r.field_id === String(field.customFieldId))
              .map((r) => ({ userId: wireId(r.user_id), response: r.response, user: person(r.user_id) })),
          })),
        }
      : { questionCount: parseJson<StoredCustomField[]>(row.custom_fields, []).length }),
    notificationSettings: parseJson<Record<string, unknown>>(row.notification_settings, {}),
  };
}

export function newInviteToken(): string {
  return randomBytes(12).toString('base64url');
}
