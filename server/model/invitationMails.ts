import type { LoginLinkFields } from '../mail';

const DAY_MS = 24 * 60 * 60 * 1000;
const TRACKED_INVITATIONS = 10_000;

/** The invitation a login-link request asks its mail to open, as one key; none for a plain sign-in. */
export function invitationKeyOf(fields: LoginLinkFields): string | undefined {
  const ids = [fields.invitationId, fields.communityInvitationId, fields.personalInvitationId, fields.personalLinkId];
  return ids.some(Boolean) ? JSON.stringify([fields.inviteType ?? '', ...ids.map((id) => id ?? '')]) : undefined;
}

/**
 * Anyone may ask a login link for any address from an invitation's landing screen, and the mail then
 * opens that invitation. One invitation therefore reaches a bounded number of different addresses a
 * day; beyond that a mail is a plain sign-in, which still lets its owner in.
 */
export class InvitationMailBudget {
  private readonly windows = new Map<string, { start: number; addresses: Set<string> }>();

  constructor(private readonly now: () => number) {}

  allows(invitation: string, address: string, allowance: number): boolean {
    const now = this.now();
    if (this.windows.size > TRACKED_INVITATIONS) {
      for (const [key, window] of this.windows) if (now - window.start >= DAY_MS) this.windows.delete(key);
    }
    let window = this.windows.get(invitation);
    if (!window || now - window.start >= DAY_MS) {
      window = { start: now, addresses: new Set() };
      this.windows.set(invitation, window);
    }
    if (window.addresses.has(address)) return true;
    if (window.addresses.size >= allowance) return false;
    window.addresses.add(address);
    return true;
  }
}
