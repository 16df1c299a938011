import type { Db } from '../db';
import type { LoginLinkFields } from '../mail';

const DAY_MS = 24 * 60 * 60 * 1000;

const idsOf = (fields: LoginLinkFields) => [fields.invitationId, fields.communityInvitationId, fields.personalInvitationId, fields.personalLinkId];

// Every place an invitation's id lives; each lookup is by key or index.
const INVITATION_LOOKUPS = [
  'SELECT 1 FROM short_links WHERE id = @id OR target_id = @id',
  'SELECT 1 FROM invitation_links WHERE token = @id',
  'SELECT 1 FROM agenda_invites WHERE token = @id',
  'SELECT 1 FROM business_invites WHERE friendly_id = @id',
  'SELECT 1 FROM business_local_contacts WHERE friendly_id = @id',
  'SELECT 1 FROM personal_invites WHERE link_id = @id',
  'SELECT 1 FROM moment_invites WHERE friendly_id = @id',
];

const isInvitationId = (db: Db, id: string) => INVITATION_LOOKUPS.some((sql) => db.prepare(sql).get({ id }) !== undefined);

/**
 * The invitation a login-link request asks its mail to open, as one key of the ids that belong to
 * an invitation that exists; none for a plain sign-in or when no id does. Made-up ids beside a
 * real one leave the key as it is, so they cannot each be counted as an invitation of their own.
 */
export function invitationKeyOf(db: Db, fields: LoginLinkFields): string | undefined {
  const ids = idsOf(fields).map((id) => (id && isInvitationId(db, id) ? id : ''));
  return ids.some(Boolean) ? JSON.stringify([fields.inviteType ?? '', ...ids]) : undefined;
}

/**
 * Whether the invitation was made for this very address, so its mail always opens it for them: a
 * local contact's address is the one its community mailed the invitation to. The addresses a
 * personal invitation holds are only what its maker typed or their phone had, so they earn
 * nothing: its mail opens it within the allowance, as any invitation's does.
 */
export function invitationAddressedTo(db: Db, fields: LoginLinkFields, email: string): boolean {
  const address = email.trim().toLowerCase();
  if (fields.inviteType === 'LOCAL_CONTACT' && fields.invitationId) {
    return (
      db
        .prepare('SELECT 1 FROM business_local_contacts WHERE friendly_id = ? AND lower(trim(email)) = ? LIMIT 1')
        .get(fields.invitationId, address) !== undefined
    );
  }
  return false;
}

/**
 * Anyone may ask a login link for any address from an invitation's landing screen, and the mail then
 * opens that invitation. From one client address, one invitation therefore reaches a bounded number of
 * different addresses a day; beyond that a mail is a plain sign-in, which still lets its owner in.
 * Each client address has an allowance of its own, so whoever spends theirs takes nothing from the
 * invitee asking from elsewhere.
 *
 * At most `tracked` invitations are counted at once, each with at most its allowance of addresses,
 * and one client address holds at most `perClient` of them, so that no client fills the count for
 * everyone. A call does a fixed amount of work: windows are kept in the order they started, so ended
 * ones are dropped from the front. While every tracked window is still running, a further
 * invitation's mail is a plain sign-in until one ends.
 */
export class InvitationMailBudget {
  private readonly windows = new Map<string, { start: number; client: string; addresses: Set<string> }>();
  private readonly perClientCount = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly tracked: number,
    private readonly perClient: number = tracked,
  ) {}

  allows(invitation: string, client: string, address: string, allowance: number): boolean {
    const now = this.now();
    const key = JSON.stringify([invitation, client]);
    let window = this.windows.get(key);
    if (window && now - window.start >= DAY_MS) {
      this.drop(key);
      window = undefined;
    }
    if (!window) {
      this.dropEnded(now);
      if (this.windows.size >= this.tracked || (this.perClientCount.get(client) ?? 0) >= this.perClient) return false;
      window = { start: now, client, addresses: new Set() };
      this.windows.set(key, window);
      this.perClientCount.set(client, (this.perClientCount.get(client) ?? 0) + 1);
    }
    if (window.addresses.has(address)) return true;
    if (window.addresses.size >= allowance) return false;
    window.addresses.add(address);
    return true;
  }

  private drop(key: string): void {
    const window = this.windows.get(key);
    if (!window) return;
    this.windows.delete(key);
    const left = (this.perClientCount.get(window.client) ?? 1) - 1;
    if (left > 0) this.perClientCount.set(window.client, left);
    else this.perClientCount.delete(window.client);
  }

  /** Drops ended windows from the front; each window is dropped once, so this costs O(1) a call on average. */
  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start < DAY_MS) return;
      this.drop(key);
    }
  }
}
