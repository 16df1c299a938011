import type { ServerContext } from '../context';
import { removeMember, type BusinessRow } from '../routes/communities/shared';
import { touchProfile } from './changes';

/**
 * Undoes what an account did before anyone proved its address. Signing up takes any address, so
 * until the first mailed link is used the account may be a stranger's set-up in the address owner's
 * name: its pending address change, its connections and what it shares or was shown, its pending
 * invitations and requests either way, its communities and events, its invitation links and the
 * name it gave itself all end. What it holds only for itself (its items, pictures, cards) stays for
 * the owner to keep or remove. Runs inside the caller's transaction.
 */
export function forgetUnconfirmedSetUp(ctx: ServerContext, userId: string, email: string): void {
  const { db } = ctx;
  const run = (sql: string, times = 1) => {
    const statement = db.prepare(sql);
    statement.run(...Array<string>(times).fill(userId));
  };
  run('DELETE FROM email_changes WHERE user_id = ?');

  run('DELETE FROM shares WHERE owner_id = ? OR target_id = ?', 2);
  run('DELETE FROM connections WHERE user_id = ? OR other_id = ?', 2);
  run('DELETE FROM connection_invites WHERE sender_id = ? OR receiver_id = ?', 2);
  run('DELETE FROM introductions WHERE introducer_id = ? OR a_id = ? OR b_id = ?', 3);
  run('DELETE FROM data_requests WHERE sender_id = ? OR receiver_id = ?', 2);
  run('DELETE FROM personal_invites WHERE inviter_id = ?');
  run('DELETE FROM invitation_links WHERE owner_id = ?');
  run('DELETE FROM short_links WHERE user_id = ?');

  const communities = db
    .prepare('SELECT b.* FROM businesses b JOIN business_members m ON m.business_id = b.id WHERE m.user_id = ?')
    .all(userId) as BusinessRow[];
  for (const business of communities) removeMember(ctx, business, userId);
  run('DELETE FROM business_user_invites WHERE user_id = ? OR inviter_id = ?', 2);
  run('DELETE FROM business_admin_invites WHERE user_id = ? OR inviter_id = ?', 2);
  run('DELETE FROM community_connection_requests WHERE sender_id = ? OR receiver_id = ?', 2);
  run('DELETE FROM moment_connections WHERE user_id = ?');
  run('DELETE FROM moment_invites WHERE requester_id = ?');

  run('DELETE FROM agenda_events WHERE owner_id = ?');
  run('DELETE FROM agenda_participants WHERE user_id = ?');
  run('DELETE FROM agenda_invites WHERE created_by = ?');

  // Others were told things in this account's name; the account itself was told about what ended.
  run('DELETE FROM notifications WHERE actor_id = ? OR user_id = ?', 2);
  run('DELETE FROM push_tokens WHERE user_id = ?');

  // The name is the one the sign-up gave; the address's own part stands in until the owner picks one.
  db.prepare('UPDATE users SET alias = ? WHERE id = ?').run(email.split('@')[0], userId);
  touchProfile(db, userId, ctx.now());
}
