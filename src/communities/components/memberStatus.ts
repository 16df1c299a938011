/*
 * Derives a person's standing towards a community member from data the caller passes in; it
 * fetches and stores nothing. Both functions compare ids through one loose helper, because ids
 * arrive as numbers or as text.
 */
import type { CommunityMember } from '@/api/contexts';
import type { InboxInfo, OutboxInfo } from '@/api/data';
import { ConnectionStatus } from '@/lib/enums/communities';
import type { RequestMap } from '@/contexts/CommunityContext';
import type { ConnectionContact } from '@/contexts/data/types';

type Sources = {
  userId: string | number | undefined;
  contacts: readonly ConnectionContact[];
  connectionRequests: RequestMap;
  outboxInfo?: OutboxInfo | null;
  inboxInfo?: InboxInfo | null;
};

/**
 * Compares by number, so '3' matches 3. Without the null check a missing id would become 0 and
 * match an id of 0; text that is not a number becomes NaN and matches nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b);

/** How the person stands with one member; the first rule that holds wins. */
export function memberConnectionStatus(member: Pick<CommunityMember, 'id'>, sources: Sources): ConnectionStatus {
  if (same(sources.userId, member.id)) return ConnectionStatus.Self;
  if (sources.contacts.some((contact) => same(contact.id, member.id))) return ConnectionStatus.Connected;
  // The map is keyed by the id as text. A request found here settles the answer, so the invites
  // below are not looked at.
  const request = sources.connectionRequests[String(member.id)];
  if (request) return request.type === 'SENT' ? ConnectionStatus.WaitingForResponse : ConnectionStatus.PendingInvite;
  if (sources.outboxInfo?.connectionInvites?.some((invite) => same(invite.otherId, member.id))) return ConnectionStatus.WaitingForResponse;
  if (sources.inboxInfo?.connectionInvites?.some((invite) => same(invite.otherId, member.id))) return ConnectionStatus.PendingInvite;
  return ConnectionStatus.None;
}

/** Whether the person already is connected with, or has asked, a member. */
export function isConnectedOrAsked(member: Pick<CommunityMember, 'id'>, sources: Omit<Sources, 'userId' | 'inboxInfo'>): boolean {
  // A received request does not count here, yet it does not end the search either: a sent
  // connection invite still gives true.
  return (
    sources.contacts.some((contact) => same(contact.id, member.id)) ||
    sources.connectionRequests[String(member.id)]?.type === 'SENT' ||
    Boolean(sources.outboxInfo?.connectionInvites?.some((invite) => same(invite.otherId, member.id)))
  );
}
