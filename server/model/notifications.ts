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

export function notify(db: Db, notification: NewNotification, now: number): number {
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
