/*
 * Turns the backend's outbox, which has a separate list per kind, into one flat list of items with
 * common fields. A single builder makes the items; one exported function sorts its result for the
 * outbox tab, another returns it unsorted and without community invites. A further mapping turns
 * an item into the sheet's properties, with ids as text and the time as a Date. The functions are
 * pure: they keep no state and leave the lists they are given unchanged.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faPeopleArrows } from '@fortawesome/free-solid-svg-icons/faPeopleArrows';
import { faPeopleGroup } from '@fortawesome/free-solid-svg-icons/faPeopleGroup';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';

import type { Id, OutboxInfo } from '@/api/data';

/**
 * The icon table here and the sheet's table of delete operations are Records over this type, so a
 * new kind does not compile until both have an entry.
 */
export type OutboxItemType =
  | 'introduction'
  | 'communityConnectionRequest'
  | 'personalInvite'
  | 'connectionInvite'
  | 'discoverInvite'
  | 'communityInvite';

/** One sent item, as the outbox rows and the outbox sheet show it. */
export type OutboxItem = {
  /**
   * Only for rendering lists; the sheet's properties do not carry it.
   */
  key: string;
  createdAt: string;
  /**
   * The id of the entry within its own kind, so it identifies an item only together with
   * `outboxItemType`.
   */
  outboxItemID: Id;
  outboxItemType: OutboxItemType;
  icon: IconDefinition;
  /**
   * This field and the others for sides A and B are filled for introductions only.
   */
  acceptedA?: boolean;
  acceptedB?: boolean;
  introducedAliasA?: string;
  introducedAliasB?: string;
  introducedIdA?: Id;
  introducedIdB?: Id;
  /**
   * The other person, whatever the backend calls them: `inviterId`, `otherId` or `invitedId`,
   * depending on the kind. Introductions leave it out.
   */
  receiverId?: Id;
  receiverAlias?: string;
  communityId?: Id;
  communityName?: string;
  /**
   * Set for personal, connection and discover invites where the backend knows the phone contact;
   * the sheet and the row look the contact up by it.
   */
  nativeContactId?: string;
  linkId?: string;
};

/** What `OutboxBottomSheet` takes besides its visibility flag and close callback. */
export type OutboxSheetProps = {
  outboxItemType: OutboxItemType;
  icon: IconDefinition;
  sendOn: Date;
  acceptedA?: boolean;
  acceptedB?: boolean;
  introducedAliasA?: string;
  introducedAliasB?: string;
  /**
   * Required text, unlike the optional id in `OutboxItem`: an empty string means that the item has
   * none.
   */
  introducedIdA: string;
  introducedIdB: string;
  outboxItemID: string;
  receiverId: string;
  receiverAlias?: string;
  nativeContactId?: string;
  communityName?: string;
  linkId?: string;
  communityId?: Id;
};

export const OUTBOX_ICONS: Record<OutboxItemType, IconDefinition> = {
  introduction: faHandshake,
  communityConnectionRequest: faUserPlus,
  personalInvite: faPeopleGroup,
  connectionInvite: faPeopleArrows,
  discoverInvite: faPeopleGroup,
  communityInvite: faPeopleGroup,
};

// An id added to a position may repeat within a kind, and ids of different kinds are
// independent: the kind in front keeps keys unique within one list.
const keyed = (kind: OutboxItemType, key: string | number) => `${kind}-${key}`;

/**
 * The order in which the kinds are joined at the end matters, because the later stable sort keeps
 * it for equal times. A list that the backend leaves out counts as empty.
 */
function buildItems(outbox: OutboxInfo, withCommunityInvites: boolean): OutboxItem[] {
  // `Number` makes this an addition: id 4 at position 0 gives "introduction-4". With an id held as
  // text, a plain plus would join the two into "40".
  const introductions = (outbox.introduceInvites ?? []).map((entry, position): OutboxItem => ({
    key: keyed('introduction', Number(entry.id) + position),
    createdAt: entry.createdAt,
    outboxItemID: entry.id,
    outboxItemType: 'introduction',
    icon: OUTBOX_ICONS.introduction,
    acceptedA: entry.acceptedA,
    acceptedB: entry.acceptedB,
    introducedAliasA: entry.introducedAliasA,
    introducedAliasB: entry.introducedAliasB,
    introducedIdA: entry.introducedIdA,
    introducedIdB: entry.introducedIdB,
  }));
  const communityRequests = (outbox.communityConnectionRequests ?? []).map((entry, position): OutboxItem => ({
    key: keyed('communityConnectionRequest', Number(entry.inviterId) + position),
    createdAt: entry.createdAt,
    outboxItemID: entry.communityRequestId,
    outboxItemType: 'communityConnectionRequest',
    icon: OUTBOX_ICONS.communityConnectionRequest,
    receiverId: entry.inviterId,
    receiverAlias: entry.inviterAlias,
    communityId: entry.communityId,
    communityName: entry.communityName,
  }));
  // No alias is set here, so the name in the row can only come from the phone contact.
  const personal = (outbox.personalInvites ?? []).map((entry): OutboxItem => ({
    key: keyed('personalInvite', String(entry.personalInviteId)),
    createdAt: entry.createdAt,
    outboxItemID: entry.personalInviteId,
    outboxItemType: 'personalInvite',
    icon: OUTBOX_ICONS.personalInvite,
    receiverId: entry.inviterId,
    nativeContactId: entry.nativeContactId,
    linkId: entry.linkId,
  }));
  const invites = outbox.connectionInvites ?? [];
  // Takes the kind first and returns the mapping function, so both groups below share one set of
  // fields and differ only in kind, key prefix and icon.
  const connectionInvite =
    (kind: 'connectionInvite' | 'discoverInvite') =>
    (entry: (typeof invites)[number]): OutboxItem => ({
      key: keyed(kind, String(entry.connectionInviteId)),
      createdAt: entry.createdAt,
      outboxItemID: entry.connectionInviteId,
      outboxItemType: kind,
      icon: OUTBOX_ICONS[kind],
      receiverId: entry.otherId,
      receiverAlias: entry.otherAlias,
      nativeContactId: entry.nativeContactId,
    });
  // This filter and the next are exact opposites, so each connection invite ends up in one group
  // and none is lost. An entry without a type is not 'PERSONAL' and so becomes a discover invite.
  const viaLink = invites
    .filter((entry) => entry.inviteType === 'PERSONAL')
    .map(connectionInvite('connectionInvite'));
  const toPeople = invites
    .filter((entry) => entry.inviteType !== 'PERSONAL')
    .map(connectionInvite('discoverInvite'));
  const communityInvites = withCommunityInvites
    ? (outbox.communityInvites ?? []).map((entry, position): OutboxItem => ({
        key: keyed('communityInvite', Number(entry.inviteId) + position),
        createdAt: entry.createdAt,
        outboxItemID: entry.inviteId,
        outboxItemType: 'communityInvite',
        icon: OUTBOX_ICONS.communityInvite,
        receiverId: entry.invitedId,
        receiverAlias: entry.invitedAlias,
        communityId: entry.communityId,
        communityName: entry.communityName,
      }))
    : [];
  // Decides ties: an introduction and a community request made at the same moment appear in this
  // order after sorting.
  return [...introductions, ...communityRequests, ...personal, ...viaLink, ...toPeople, ...communityInvites];
}

const time = (value: string) => {
  // An unreadable date gives NaN, which would make the comparison in the sort meaningless. As 0 it
  // counts as 1970, so the item goes behind those with later dates.
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? 0 : ms;
};

/** Newest first; items of the same moment keep their order (the sort is stable). */
export function sortNewestFirst<T extends { createdAt: string }>(items: T[]): T[] {
  // `sort` works in place, so it runs on a copy and the caller's list keeps its order. Subtracting
  // a from b puts the later time first: 12 o'clock comes before 9.
  return [...items].sort((a, b) => time(b.createdAt) - time(a.createdAt));
}

/** All six kinds of sent items, newest first: the rows of the outbox tab. */
export function mapOutboxItems(outbox: OutboxInfo): OutboxItem[] {
  return sortNewestFirst(buildItems(outbox, true));
}

/** The sent items that can be found for one person (no community invites), unsorted. */
export function getOutboxConnectionInviteItems(outbox: OutboxInfo): OutboxItem[] {
  return buildItems(outbox, false);
}

/**
 * Tests for undefined and null by name, so an id of 0 becomes '0' and is not taken for a missing
 * one.
 */
const asText = (value: Id | undefined | null) => (value === undefined || value === null ? '' : String(value));

/** The sheet's properties of one item: ids as text (empty where the item has none). */
export function mapOutboxItemToSheetProps(item: OutboxItem): OutboxSheetProps {
  // `sendOn` is the creation time as a Date, which the sheet formats for display. `communityId`
  // stays as it is, because its type in the sheet allows an `Id` or nothing.
  return {
    outboxItemType: item.outboxItemType,
    icon: item.icon,
    sendOn: new Date(item.createdAt),
    acceptedA: item.acceptedA,
    acceptedB: item.acceptedB,
    introducedAliasA: item.introducedAliasA,
    introducedAliasB: item.introducedAliasB,
    introducedIdA: asText(item.introducedIdA),
    introducedIdB: asText(item.introducedIdB),
    outboxItemID: asText(item.outboxItemID),
    receiverId: asText(item.receiverId),
    receiverAlias: item.receiverAlias,
    nativeContactId: item.nativeContactId,
    communityName: item.communityName,
    linkId: item.linkId,
    communityId: item.communityId,
  };
}

/** The number of sent items still pending. */
export function sentCount(outbox: OutboxInfo | undefined): number {
  // Lets a caller ask for the count while there is no outbox yet.
  if (!outbox) return 0;
  // Has to add the same lists that `buildItems` reads, or the count and the rows drift apart.
  // Connection and discover invites share one list: with two entries there and one in each of the
  // other four, the sum is 6.
  return (
    (outbox.introduceInvites?.length ?? 0) +
    (outbox.communityConnectionRequests?.length ?? 0) +
    (outbox.personalInvites?.length ?? 0) +
    (outbox.communityInvites?.length ?? 0) +
    (outbox.connectionInvites?.length ?? 0)
  );
}

/** People who have not yet accepted an introduction: one once either side has. */
export const pendingIntroductionCount = (acceptedA?: boolean, acceptedB?: boolean) =>
  acceptedA || acceptedB ? 1 : 2;
