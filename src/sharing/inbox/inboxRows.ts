/*
 * Turns the inbox, which holds a separate list for each kind of invitation, into one list of
 * uniform rows for the received tab. Each kind is mapped to a row with its sender, translated
 * sentence and icon, and keeps its original entry in source so that useInboxActions can later
 * attach the buttons. The mapped lists are then numbered, joined and sorted by time. receivedCount
 * works on the raw inbox instead, so its number can differ from the number of rows.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faPeopleArrows } from '@fortawesome/free-solid-svg-icons/faPeopleArrows';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';

import type { Id, InboxInfo } from '@/api/data';
import type { EventRecord } from '@/api/contexts';
import type { TextLookup } from '@/lib/utils/texts';
import { formatAlias } from '@/lib/utils/names';
import { getDataTranslationKey, getIconByEventType } from '@/contexts/data/mapping';
import { sortNewestFirst } from '../outbox/outboxItems';

/**
 * The element type of one inbox list, with the list's optionality stripped so that it can be
 * indexed.
 */
type Entry<K extends keyof InboxInfo> = NonNullable<InboxInfo[K]>[number];

export type ReceivedDataRequest = Entry<'dataRequests'>;

/** What a row's buttons act on: its kind and the inbox entry it came from. */
export type InboxRowSource =
  | { kind: 'introduction'; entry: Entry<'introduceInvites'> }
  | { kind: 'dataRequest'; entry: ReceivedDataRequest }
  | { kind: 'communityConnectionRequest'; entry: Entry<'communityConnectionRequests'> }
  | { kind: 'connectionInvite'; entry: Entry<'connectionInvites'> }
  | { kind: 'eventInvite'; entry: Entry<'eventInvites'> }
  | { kind: 'communityInvite'; entry: Entry<'communityInvites'> }
  | { kind: 'communityAdminInvite'; entry: Entry<'communityAdminInvites'> };

/** One row of the received tab. */
export type ReceivedInviteRow = {
  createdAt: string;
  /**
   * Comes from a different field per kind, such as the inviter's id or the event's id, so it is
   * not unique across rows of different kinds.
   */
  id: Id;
  /**
   * Position in mapping order, unique within one build. It does not tell where the row stands
   * after sorting.
   */
  index: number;
  fromAlias: string;
  message: string;
  introducedAlias?: string;
  requestedDataString?: string;
  communityName?: string;
  icon: IconDefinition;
  /**
   * The kind decides the type of entry, so a switch on kind gives typed access to it.
   */
  source: InboxRowSource;
  /** The decline action; absent for event invitations. */
  leftButton?: () => void;
  /** The accept action, or for event invitations the open action. */
  rightButton?: () => void;
};

/** Data kinds as one line: "a", "a and b", "a, b and c". */
export function requestedDataToString(kinds: readonly string[] | undefined, i18n: TextLookup): string {
  const names = (kinds ?? []).map((kind) => i18n.t(getDataTranslationKey(kind)));
  // No names give an empty string and a single name is returned as it is, so the joining word
  // appears from two names on.
  if (names.length <= 1) return names[0] ?? '';
  // The translated joining word brings its own blanks: 'Phone number' and 'Address' become 'Phone
  // number and Address'. Commas separate all names but the last.
  return `${names.slice(0, -1).join(', ')}${i18n.t('registerConnectScreen.andText')}${names[names.length - 1]}`;
}

/**
 * Guarantees a string, as a row's fromAlias is required while the inbox may lack the name.
 */
const alias = (value: string | undefined) => formatAlias(value) ?? '';

type RowWithoutIndex = Omit<ReceivedInviteRow, 'index'>;

/**
 * The received rows, numbered in mapping order and then joined (data requests first) and sorted
 * newest first. Event invitations whose loaded event's answer deadline has passed are left out.
 */
export function buildInboxRows(
  inbox: InboxInfo | undefined,
  i18n: TextLookup,
  events: Record<string, Pick<EventRecord, 'deadline'> | undefined>,
  now: number = Date.now(),
): ReceivedInviteRow[] {
  // Before the inbox has loaded there are no rows.
  if (!inbox) return [];
  const introductions: RowWithoutIndex[] = (inbox.introduceInvites ?? []).map((entry) => ({
    createdAt: entry.createdAt,
    id: entry.id,
    fromAlias: alias(entry.introducerAlias),
    message: i18n.t('receivedInvitesScreen.introducedYouTo'),
    introducedAlias: alias(entry.introducedAlias),
    icon: faHandshake,
    source: { kind: 'introduction', entry },
  }));
  const requests: RowWithoutIndex[] = (inbox.dataRequests ?? []).map((entry) => {
    // An empty result becomes undefined below, so a row without named data kinds has no
    // requestedDataString.
    const requested = requestedDataToString(entry.dataRequested, i18n);
    return {
      createdAt: entry.createdAt,
      id: entry.id,
      fromAlias: alias(entry.sender?.profile?.alias),
      message: i18n.t('receivedInvitesScreen.requestedData'),
      requestedDataString: requested || undefined,
      icon: faShare,
      source: { kind: 'dataRequest', entry },
    };
  });
  // These rows take the inviter's id as their id, which is also what declining the request needs.
  const communityRequests: RowWithoutIndex[] = (inbox.communityConnectionRequests ?? []).map((entry) => ({
    createdAt: entry.createdAt,
    id: entry.inviterId,
    fromAlias: alias(entry.inviterAlias),
    message: i18n.t('receivedInvitesScreen.connectionRequest', { communityName: entry.communityName }),
    communityName: entry.communityName,
    icon: faPeopleArrows,
    source: { kind: 'communityConnectionRequest', entry },
  }));
  const invites: RowWithoutIndex[] = (inbox.connectionInvites ?? []).map((entry) => ({
    createdAt: entry.createdAt,
    id: entry.connectionInviteId,
    fromAlias: alias(entry.otherAlias),
    message: i18n.t('personalLinkScreen.inboxMessage'),
    icon: faPeopleArrows,
    source: { kind: 'connectionInvite', entry },
  }));
  const eventInvites: RowWithoutIndex[] = (inbox.eventInvites ?? [])
    .filter((entry) => {
      // The events are keyed by id as text, hence the String call. An event that is not loaded
      // gives undefined here.
      const deadline = events[String(entry.eventId)]?.deadline;
      // The invitation stays when there is no deadline, when the deadline is now or later, or when
      // it cannot be parsed. The last case needs its own test because NaN >= now is false and
      // would drop the row.
      return !deadline || new Date(deadline).getTime() >= now || Number.isNaN(new Date(deadline).getTime());
    })
    .map((entry) => ({
      createdAt: entry.createdDate,
      id: entry.eventId,
      fromAlias: entry.organizer ?? '',
      message: i18n.t('receivedInvitesScreen.eventInvite', {
        name: entry.organizer,
        title: entry.eventTitle,
      }),
      icon: getIconByEventType(entry.type),
      source: { kind: 'eventInvite', entry },
    }));
  const communityInvites: RowWithoutIndex[] = (inbox.communityInvites ?? []).map((entry) => ({
    createdAt: entry.createdAt,
    id: entry.inviteId,
    fromAlias: alias(entry.inviterAlias),
    message: i18n.t('receivedInvitesScreen.contactInvites'),
    communityName: entry.communityName,
    icon: faUsers,
    source: { kind: 'communityInvite', entry },
  }));
  const adminInvites: RowWithoutIndex[] = (inbox.communityAdminInvites ?? []).map((entry) => ({
    createdAt: entry.createdAt,
    id: entry.inviteId,
    fromAlias: alias(entry.inviterAlias),
    message: i18n.t('receivedInvitesScreen.contactAdminInvites'),
    communityName: entry.communityName,
    icon: faUsers,
    source: { kind: 'communityAdminInvite', entry },
  }));

  // One counter runs through all the lists, so the order of the number calls below decides the
  // indexes.
  let index = 0;
  const number = (rows: RowWithoutIndex[]) =>
    rows.map((row): ReceivedInviteRow => ({ ...row, index: index++ }));
  // Introductions are numbered before data requests although they are joined after them. One
  // introduction and two requests get 0 and then 1 and 2, and the next list starts at 3.
  const [numberedIntroductions, numberedRequests] = [number(introductions), number(requests)];
  const rest = [communityRequests, invites, eventInvites, communityInvites, adminInvites].map(number);
  // Data requests come first in the joined list so that they precede introductions of the same
  // moment; this relies on the sort leaving ties in their given order.
  return sortNewestFirst([...numberedRequests, ...numberedIntroductions, ...rest.flat()]);
}

/** The received count: admin invitations are not counted, expired event invitations are. */
export function receivedCount(inbox: InboxInfo | undefined): number {
  if (!inbox) return 0;
  return (
    (inbox.introduceInvites?.length ?? 0) +
    (inbox.dataRequests?.length ?? 0) +
    (inbox.communityConnectionRequests?.length ?? 0) +
    (inbox.connectionInvites?.length ?? 0) +
    (inbox.communityInvites?.length ?? 0) +
    (inbox.eventInvites?.length ?? 0)
  );
}
