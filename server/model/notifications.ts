import type { Db } from '../db';

export type NewNotification = {
  userId: string;
  type: string;
  /** What it is about: a connection, invite, request or event id. */
  entityId: string | number;
  /** Who caused it; "SYSTEM" for messages of the system. */
  actorId: string;
  /** A text of the app's `notificationMessage` section; sent as its dotted key with the params. */
  key: string;
  params?: Record<string, string>;
};

export function notificationMessage(key: string, params: Record<string, string> = {}): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const dotted = `notificationMessage.${key}`;
  return query ? `${dotted}?${query}` : dotted;
}

/**
 * Notifications one person may cause another in a day, whatever they are about: beyond it the
 * action still happens (the invitation, share or answer stands in the inbox) but tells nobody, so a
 * loop of asking and withdrawing, accepting again or changing a share cannot flood someone.
 */
export const NOTIFICATIONS_PER_SENDER_PER_DAY = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Stores the notification; answers its id, or undefined when its sender told this person enough today. */
export function notify(db: Db, notification: NewNotification, now: number): number | undefined {
  if (notification.actorId !== 'SYSTEM' && notification.actorId !== notification.userId) {
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND actor_id = ? AND created_at > ?')
      .get(notification.userId, notification.actorId, now - DAY_MS) as { n: number };
    if (n >= NOTIFICATIONS_PER_SENDER_PER_DAY) return undefined;
  }
  return storeNotification(db, notification, now);
}

/** Stores the notification as it is (demo data, tests' planted state); answers its id. */
export function storeNotification(db: Db, notification: NewNotification, now: number): number {
  const result = db
    .prepare(
      `INSERT INTO notifications (user_id, type, entity_id, actor_id, message, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      notification.userId,
      notification.type,
      String(notification.entityId),
      notification.actorId,
      notificationMessage(notification.key, notification.params),
      now,
    );
  return Number(result.lastInsertRowid);
}
