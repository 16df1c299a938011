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
import { fullEventRecord, type EventRow } from './eventStore';

const DAY_MS = 86_400_000;

/**
 * The next time (today included) that the calendar day of `date` comes round, counted in UTC: the
 * app stores date-only values as UTC midnight of their day. The 29th of February falls on the
 * 28th in other years.
 */
export function nextOccurrence(date: string, nowMs: number): UpcomingDate {
  const source = new Date(date);
  const today = new Date(Math.floor(nowMs / DAY_MS) * DAY_MS);
  const on = (year: number) => {
    const month = source.getUTCMonth();
    const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return new Date(Date.UTC(year, month, Math.min(source.getUTCDate(), lastDay)));
  };
  let next = on(today.getUTCFullYear());
  if (next.getTime() < today.getTime()) next = on(today.getUTCFullYear() + 1);
  return { day: next.getUTCDate(), month: next.getUTCMonth() + 1, year: next.getUTCFullYear() };
}

const dayValue = (date: UpcomingDate) => date.year * 10_000 + date.month * 100 + date.day;

function upcoming(db: Db, userId: string, nowMs: number): UpcomingResponse {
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
          date: nextOccurrence(item.birthDate, nowMs),
          eventType: 'BIRTHDAY',
          title,
          userId: wireId(other),
          ...(picture ? { picture } : {}),
          birthYear: new Date(item.birthDate).getUTCFullYear(),
        });
      } else if (item.dataType === 'MOMENT' && item.moment) {
        list.push({
          date: nextOccurrence(item.moment.date, nowMs),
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
  app.get('/upcoming', async (request): Promise<UpcomingResponse> => upcoming(db, request.userId, ctx.now()));
  app.get('/events/@me/upcoming', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'upcoming'),
  );
  app.get('/events/@me/past', async (request): Promise<EventsResponse> =>
    agenda(db, request.userId, ctx.now(), 'past'),
  );
}
