import type { FastifyInstance } from 'fastify';

import type {
  EventsResponse,
  MomentTypeName,
  UpcomingDate,
  UpcomingResponse,
} from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { sharedItems } from '../model/items';
import { aliasOf, avatarPath, wireId } from '../model/people';
import { DEFAULT_TIME_ZONE, localDayOf } from '../../src/app/utils/zonedTime';
import { timeZoneOf } from '../model/timeZone';
import { fullEventRecord, type EventRow } from './eventStore';

/**
 * The next time (today included) that the calendar day of `date` comes round, counted on the
 * person's own calendar in `zone`: just after midnight in Amsterdam it is already the new day
 * there. Date-only values stand at 00:00 UTC of their day. The 29th of February falls on
 * 1 March in other years, as in the app's list and its calendar links.
 */
export function nextOccurrence(date: string, nowMs: number, zone: string = DEFAULT_TIME_ZONE): UpcomingDate {
  const source = new Date(date);
  const today = localDayOf(nowMs, zone);
  const on = (year: number) => new Date(Date.UTC(year, source.getUTCMonth(), source.getUTCDate()));
  let next = on(today.year);
  if (next.getTime() < Date.UTC(today.year, today.month - 1, today.day)) next = on(today.year + 1);
  return { day: next.getUTCDate(), month: next.getUTCMonth() + 1, year: next.getUTCFullYear() };
}

const dayValue = (date: UpcomingDate) => date.year * 10_000 + date.month * 100 + date.day;

function upcoming(db: Db, userId: string, nowMs: number, zone: string): UpcomingResponse {
  const others = db.prepare('SELECT other_id FROM connections WHERE user_id = ?').all(userId) as {
    other_id: string;
  }[];
  const list: UpcomingResponse = [];
  for (const { other_id: other } of others) {
    const title = aliasOf(db, other);
    const picture = avatarPath(db, other);
    for (const item of sharedItems(db, other, userId)) {
      if (item.dataType === 'BIRTHDATE' && item.birthDate) {
        list.push({
          date: nextOccurrence(item.birthDate, nowMs, zone),
          eventType: 'BIRTHDAY',
          title,
          userId: wireId(other),
          ...(picture ? { picture } : {}),
          birthYear: new Date(item.birthDate).getUTCFullYear(),
        });
      } else if (item.dataType === 'MOMENT' && item.moment) {
        list.push({
          date: nextOccurrence(item.moment.date, nowMs, zone),
          eventType: 'MOMENT',
          title,
          userId: wireId(other),
          ...(picture ? { picture } : {}),
          momentType: item.moment.momentType as MomentTypeName,
          momentYear: new Date(item.moment.date).getUTCFullYear(),
          name: item.moment.name,
        });
      }
    }
  }
  return list.sort((a, b) => dayValue(a.date) - dayValue(b.date));
}

function agenda(db: Db, userId: string, nowMs: number, which: 'upcoming' | 'past'): EventsResponse {
  const condition =
    which === 'upcoming'
      ? 'COALESCE(e.end_time, e.start_time) >= ?'
      : 'COALESCE(e.end_time, e.start_time) < ?';
  const order = which === 'upcoming' ? 'e.start_time ASC' : 'e.start_time DESC';
  const rows = db
    .prepare(
      `SELECT DISTINCT e.* FROM agenda_events e LEFT JOIN agenda_participants p ON p.event_id = e.id
       WHERE (e.owner_id = ? OR p.user_id = ?) AND ${condition} ORDER BY ${order}, e.id LIMIT 200`,
    )
    .all(userId, userId, nowMs) as EventRow[];
  // The full record (role, organiser, polls), so screens that replace their event store with this
  // list keep the organiser's actions.
  return rows.map((row) => fullEventRecord(db, row, userId));
}

/** Signed-in routes: connections' birthdays and special dates, and the person's own agenda. */
export function upcomingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  app.get('/upcoming', async (request): Promise<UpcomingResponse> =>
    upcoming(db, request.userId, ctx.now(), timeZoneOf(request)),
  );
  app.get('/events/@me/upcoming', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'upcoming'),
  );
  app.get('/events/@me/past', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'past'),
  );
}
