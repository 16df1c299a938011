import type { Db } from '../db';

/**
 * Takes someone who is no longer a member off the community's events: they no longer see who
 * comes or where, nor answer. Those they made stay the community's, managed by its admins.
 */
export function leaveCommunityEvents(db: Db, businessId: number, userId: string): void {
  const events = db.prepare('SELECT id FROM agenda_events WHERE business_id = ?').all(businessId) as { id: number }[];
  const participant = db.prepare('DELETE FROM agenda_participants WHERE event_id = ? AND user_id = ?');
  const polls = db.prepare('DELETE FROM agenda_poll_responses WHERE event_id = ? AND user_id = ?');
  const dates = db.prepare(
    'DELETE FROM agenda_date_answers WHERE user_id = ? AND option_id IN (SELECT id FROM agenda_date_options WHERE event_id = ?)',
  );
  for (const { id } of events) {
    participant.run(id, userId);
    polls.run(id, userId);
    dates.run(userId, id);
  }
}
