import type { FastifyInstance } from 'fastify';

import type {
  EventsResponse,
  MomentTypeName,
  UpcomingDate,
  UpcomingResponse,
} from '../../src/api/data';
import type { ServerContext } from '../context';
import type { ServerLimits } from '../limits';
import type { Db } from '../db';
import { withEventTexts } from '../model/eventTexts';
import { wireId } from '../model/people';
import { DEFAULT_TIME_ZONE, localDayOf, type CalendarDay } from '../../src/lib/utils/zonedTime';
import { timeZoneOf } from '../model/timeZone';
import { fullEventRecord, type EventRow } from './eventStore';

/**
 * The next time (today included) that the calendar day of `date` comes round, counted on the
 * person's own calendar in `zone`: just after midnight in Amsterdam it is already the new day
 * there. Date-only values stand at 00:00 UTC of their day. The 29th of February falls on
 * 1 March in other years, as in the app's list and its calendar links.
 */
export function nextOccurrence(date: string, nowMs: number, zone: string = DEFAULT_TIME_ZONE): UpcomingDate {
  return nextOccurrenceFrom(date, localDayOf(nowMs, zone));
}

// Today is worked out once per answer: reading the time zone's calendar costs more than the rest.
function nextOccurrenceFrom(date: string, today: CalendarDay): UpcomingDate {
  const source = new Date(date);
  const on = (year: number) => new Date(Date.UTC(year, source.getUTCMonth(), source.getUTCDate()));
  let next = on(today.year);
  if (next.getTime() < Date.UTC(today.year, today.month - 1, today.day)) next = on(today.year + 1);
  return { day: next.getUTCDate(), month: next.getUTCMonth() + 1, year: next.getUTCFullYear() };
}

const dayValue = (date: UpcomingDate) => date.year * 10_000 + date.month * 100 + date.day;

type DateRow = { other_id: string; alias: string; file: string | null; data_type: string; value: string };

/**
 * Connections' birthdays and special dates they share with the person, soonest first. One set
 * query over the shares to the person, however many connections there are.
 */
export function upcomingReader(db: Db): (userId: string, nowMs: number, zone: string) => UpcomingResponse {
  const rows = db.prepare(
    `SELECT c.other_id, u.alias, a.file, d.data_type, d.value
     FROM connections c
     JOIN users u ON u.id = c.other_id
     JOIN shares s ON s.owner_id = c.other_id AND s.target_id = c.user_id
     JOIN data_items d ON d.id = s.item_id AND d.data_type IN ('BIRTHDATE', 'MOMENT')
     LEFT JOIN avatars a ON a.user_id = c.other_id
     WHERE c.user_id = ?
     ORDER BY c.other_id, d.id`,
  );
  return (userId, nowMs, zone) => {
    const today = localDayOf(nowMs, zone);
    const list: UpcomingResponse = [];
    for (const row of rows.all(userId) as DateRow[]) {
      const picture = row.file ? { picture: `uploads/${row.file}` } : {};
      const value: unknown = JSON.parse(row.value);
      if (row.data_type === 'BIRTHDATE' && typeof value === 'string' && value) {
        list.push({
          date: nextOccurrenceFrom(value, today),
          eventType: 'BIRTHDAY',
          title: row.alias,
          userId: wireId(row.other_id),
          ...picture,
          birthYear: new Date(value).getUTCFullYear(),
        });
      } else if (row.data_type === 'MOMENT' && value && typeof value === 'object') {
        const moment = value as { date: string; momentType: MomentTypeName; name: string };
        list.push({
          date: nextOccurrenceFrom(moment.date, today),
          eventType: 'MOMENT',
          title: row.alias,
          userId: wireId(row.other_id),
          ...picture,
          momentType: moment.momentType,
          momentYear: new Date(moment.date).getUTCFullYear(),
          name: moment.name,
        });
      }
    }
    return list.sort((a, b) => dayValue(a.date) - dayValue(b.date));
  };
}

/**
 * The person's events ahead or behind, nearest first. A series counts with its nearest
 * `perSeries` occurrences only: each occurrence carries every participant, and the list shows a
 * series' later dates as they come nearer (an occurrence opened from elsewhere is read on its own).
 */
function agenda(
  db: Db,
  userId: string,
  nowMs: number,
  which: 'upcoming' | 'past',
  { occurrencesPerSeriesInList: perSeries, agendaBytesPerRead: maxBytes }: Pick<ServerLimits, 'occurrencesPerSeriesInList' | 'agendaBytesPerRead'>,
): EventsResponse {
  const condition =
    which === 'upcoming'
      ? 'COALESCE(e.end_time, e.start_time) >= ?'
      : 'COALESCE(e.end_time, e.start_time) < ?';
  const order = which === 'upcoming' ? 'start_time ASC' : 'start_time DESC';
  const rows = db
    .prepare(
      `SELECT * FROM (
         SELECT e.*, ROW_NUMBER() OVER (PARTITION BY COALESCE(e.series_id, -e.id) ORDER BY e.${order}, e.id) AS nearness
         FROM agenda_events e
         WHERE ((e.owner_id = ? AND (e.business_id IS NULL
                   OR NOT EXISTS (SELECT 1 FROM businesses b WHERE b.id = e.business_id)
                   OR EXISTS (SELECT 1 FROM business_members m WHERE m.business_id = e.business_id AND m.user_id = e.owner_id)))
                OR EXISTS (SELECT 1 FROM agenda_participants p WHERE p.event_id = e.id AND p.user_id = ?))
           AND ${condition}
       ) WHERE nearness <= ? ORDER BY ${order}, id LIMIT 200`,
    )
    .all(userId, userId, nowMs, perSeries) as (EventRow & { nearness?: number })[];
  // The full record (role, organiser; a date poll as its summary), so screens that replace their
  // event store with this list keep the organiser's actions. The occurrences of a series share their people: each is
  // looked up once per answer.
  const people = new Map();
  // Nearest first, up to the byte bound: however many people and long texts the events hold, one
  // read stays small, and what is left out comes nearer in a later one. The nearest always comes.
  const list: EventsResponse = [];
  let bytes = 2;
  for (const { nearness: _nearness, ...row } of rows) {
    const record = fullEventRecord(db, withEventTexts(db, row), userId, people, true);
    bytes += Buffer.byteLength(JSON.stringify(record)) + 1;
    if (bytes > maxBytes && list.length > 0) break;
    list.push(record);
  }
  return list;
}

/** Signed-in routes: connections' birthdays and special dates, and the person's own agenda. */
export function upcomingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const upcoming = upcomingReader(db);
  app.get('/upcoming', async (request): Promise<UpcomingResponse> =>
    upcoming(request.userId, ctx.now(), timeZoneOf(request)),
  );
  app.get('/events/@me/upcoming', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'upcoming', ctx.limits),
  );
  app.get('/events/@me/past', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'past', ctx.limits),
  );
}
