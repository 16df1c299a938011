/*
 * Checks which status a member gets from the contacts, requests and invites the person holds, and
 * which of those sources count as already connected or asked. The first test runs one row per
 * outcome over a shared base; the second covers the narrower yes-or-no question.
 */
import type { ConnectionContact } from '@/contexts/data/types';
import { isConnectedOrAsked, memberConnectionStatus } from './memberStatus';

/**
 * The id is the one contact field the status functions read, so the cast stands in for the rest.
 */
const contact = (id: number) => ({ id }) as unknown as ConnectionContact;

describe('a member\'s connection status', () => {
  // Each row is laid over this base. Member 2 stays a contact throughout, so the added sent
  // request still gives 'connected': contacts are looked at before requests.
  const base = { userId: '7', contacts: [contact(2)], connectionRequests: {}, outboxInfo: undefined, inboxInfo: undefined };
  it.each([
    ['the person', 7, {}, 'self'],
    ['a connection, also with a pending request', 2, { connectionRequests: { 2: { otherId: 2, type: 'SENT' } } }, 'connected'],
    ['a member asked in the community', 3, { connectionRequests: { 3: { otherId: 3, type: 'SENT' } } }, 'waiting-response'],
    ['a member who asked the person', 3, { connectionRequests: { 3: { otherId: 3, type: 'RECEIVED' } } }, 'pending-invite'],
    ['a member with a sent connection invite', 3, { outboxInfo: { connectionInvites: [{ otherId: 3 }] } }, 'waiting-response'],
    ['a member with a received connection invite', 3, { inboxInfo: { connectionInvites: [{ otherId: '3' }] } }, 'pending-invite'],
    ['anyone else', 3, {}, 'none'],
  ])('%s', (_case, id, extra, status) => {
    expect(memberConnectionStatus({ id }, { ...base, ...extra } as never)).toBe(status);
  });

  it('counts a member who only asked the person as neither connected nor asked', () => {
    const sources = { contacts: [], connectionRequests: { 3: { otherId: 3, type: 'RECEIVED' as const } }, outboxInfo: undefined };
    expect(isConnectedOrAsked({ id: 3 }, sources)).toBe(false);
    expect(isConnectedOrAsked({ id: 3 }, { ...sources, connectionRequests: { 3: { otherId: 3, type: 'SENT' as const } } })).toBe(true);
  });
});
