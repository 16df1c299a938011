import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faPeopleArrows } from '@fortawesome/free-solid-svg-icons/faPeopleArrows';

import type { Id, InboxInfo } from '@/api/data';
import { formatAlias } from '@/lib/utils/names';

export type InboxInviteType = 'introduction' | 'community-request' | 'connection-invite';

/** One received introduction, community connection request or connection invite of one person. */
export type InboxInviteItem = {
  createdAt?: string;
  /** A display name (first and last name with a blank). */
  senderAlias?: string;
  senderId?: Id;
  inviteId: string | Id;
  type: InboxInviteType;
  icon: IconDefinition;
};

const idText = (value: Id | undefined | null) => (value === undefined || value === null ? '' : String(value));

/**
 * The received items a list row of one person can answer: introductions (the "sender" is the
 * person one is introduced to), community connection requests and connection invites, unsorted.
 */
export function getInboxConnectionInviteItems(inbox: InboxInfo): InboxInviteItem[] {
  const introductions = (inbox.introduceInvites ?? []).map((entry): InboxInviteItem => ({
    createdAt: entry.createdAt,
    senderAlias: formatAlias(entry.introducedAlias),
    senderId: entry.introducedId,
    inviteId: entry.id,
    type: 'introduction',
    icon: faHandshake,
  }));
  const communityRequests = (inbox.communityConnectionRequests ?? []).map((entry): InboxInviteItem => ({
    createdAt: entry.createdAt,
    senderAlias: formatAlias(entry.inviterAlias),
    senderId: entry.inviterId,
    inviteId: idText(entry.communityId),
    type: 'community-request',
    icon: faPeopleArrows,
  }));
  const invites = (inbox.connectionInvites ?? []).map((entry): InboxInviteItem => ({
    createdAt: entry.createdAt,
    senderAlias: formatAlias(entry.otherAlias),
    senderId: entry.otherId,
    inviteId: idText(entry.connectionInviteId),
    type: 'connection-invite',
    icon: faPeopleArrows,
  }));
  return [...introductions, ...communityRequests, ...invites];
}
