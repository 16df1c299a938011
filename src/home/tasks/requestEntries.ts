// The pending requests of the inbox as task-strip entries, in a fixed order of kinds.
import type { IconProp } from '@fortawesome/fontawesome-svg-core';

import type { IdLike, InboxInfo } from '@/api/data';
import { formatFriendlyDate } from '@/lib/utils/dateCore';
import type { ConnectionContact, UpcomingItem } from '@/contexts/DataContext';
import { getIconByEventType } from '@/contexts/data/icons';
import { initialsOf } from '../homeRules';

/**
 * What the strip needs to draw one request and react to a press. The handler is bound to its
 * request already, so the strip does not have to know the kinds.
 */
export type RequestEntry = {
  /** Unique among all kinds: the inbox numbers each kind on its own, so ids repeat across kinds. */
  id: string;
  title: string;
  onPress: () => void;
  /**
   * An empty `imageUrl` means there is no picture, and empty `initials` that there is no person to
   * name; the tile then falls through to the icon.
   */
  image: { imageUrl: string; initials: string };
  icon?: IconProp;
};

type Text = (key: string, params?: Record<string, unknown>) => string;

/**
 * Texts, data, picture lookups and actions all come in from outside, so the mapping keeps no state
 * and can run without React.
 */
export type RequestDeps = {
  t: Text;
  locale: string;
  contacts: readonly ConnectionContact[];
  events: readonly UpcomingItem[];
  /**
   * False, undefined and a rejection are all taken as having no picture.
   */
  contactPicture(userId: IdLike | undefined): Promise<string | false | undefined>;
  businessPicture(businessId: IdLike): Promise<string | false | undefined>;
  navigate(route: string, params?: object): void;
  openCommunityInvite(linkId: string): void;
  acceptAdminInvite(inviteId: IdLike): void;
};

/**
 * An alias holds the name parts joined by a plus sign: 'Bram+Jansen' gives 'Bram'. A missing alias
 * gives an empty string.
 */
const firstName = (alias: string | undefined) => (alias ?? '').split('+')[0];
/**
 * Takes a lookup that is already running and turns its failure into an empty url. Without this,
 * one rejected picture would reject the `Promise.all` at the end and lose the whole list.
 */
const picture = async (ask: Promise<string | false | undefined>) => {
  try {
    return (await ask) || '';
  } catch {
    return '';
  }
};

/**
 * Finds a picture by name, for invitations that are mapped by the alias of the inviter. Both parts
 * have to match exactly, the first matching contact wins, and no match gives an empty string.
 */
function avatarOfAlias(contacts: readonly ConnectionContact[], alias: string | undefined): string {
  const [first, last] = (alias ?? '').split('+');
  return contacts.find((contact) => contact.firstname === first && contact.lastname === last)?.avatar ?? '';
}

/**
 * Each kind is mapped by its own block, and the blocks start their picture lookups right away
 * without waiting for one another. A kind missing from the inbox counts as an empty list.
 */
export async function mapRequestToState(inbox: InboxInfo, deps: RequestDeps): Promise<RequestEntry[]> {
  const { t, contacts } = deps;
  const introductions = (inbox.introduceInvites ?? []).map(async (item): Promise<RequestEntry> => ({
    id: `introduction-${item.id}`,
    title: t('receivedInvitesScreen.isIntroducingYouTo', { name: firstName(item.introducedAlias) }),
    image: { imageUrl: await picture(deps.contactPicture(item.introducedId)), initials: initialsOf(item.introducedAlias) },
    onPress: () =>
      deps.navigate('AcceptIntroduction', { introductionId: item.id }),
  }));
  const dataRequests = (inbox.dataRequests ?? []).map(async (item): Promise<RequestEntry> => {
    const alias = item.sender?.profile?.alias;
    return {
      id: `dataRequest-${item.id}`,
      title: `${firstName(alias)} ${t('receivedInvitesScreen.isAskingYou')}`,
      image: { imageUrl: await picture(deps.contactPicture(item.sender?.id)), initials: initialsOf(alias) },
      // This route gets the id as text, so 4 becomes '4'; the introduction above passes its id on
      // unchanged.
      onPress: () =>
        deps.navigate('AcceptDataRequest', { dataRequestId: String(item.id) }),
    };
  });
  const memberRequests = (inbox.communityConnectionRequests ?? []).map(async (item): Promise<RequestEntry> => ({
    id: `memberRequest-${item.inviterId}`,
    title: t('communityAcceptScreen.connectionTitle', { name: firstName(item.inviterAlias) }),
    image: { imageUrl: await picture(deps.contactPicture(item.inviterId)), initials: initialsOf(item.inviterAlias) },
    // Accepting needs both the community and the person who asks, so the two ids travel along with
    // the alias.
    onPress: () =>
      deps.navigate('CommunityShareDataInviteScreen', {
        communityId: item.communityId,
        userId: item.inviterId,
        type: 'SINGLE',
        userAlias: item.inviterAlias,
      }),
  }));
  const communityInvites = (inbox.communityInvites ?? []).map(async (item): Promise<RequestEntry> => ({
    id: `communityInvite-${item.inviteId}`,
    title: t('communityAcceptScreen.invitedToAction', { name: firstName(item.inviterAlias) }),
    image: { imageUrl: avatarOfAlias(contacts, item.inviterAlias), initials: initialsOf(item.inviterAlias) },
    // The entry cannot navigate by itself: the invitation behind the link has to be read first,
    // which is left to the caller.
    onPress: () => deps.openCommunityInvite(item.businessInviteLinkId),
  }));
  const adminInvites = ((inbox.communityAdminInvites ?? []) as { inviteId: IdLike; inviterAlias: string }[]).map(
    async (item): Promise<RequestEntry> => ({
      id: `adminInvite-${item.inviteId}`,
      title: t('communityAcceptScreen.invitedAdminAction'),
      image: { imageUrl: avatarOfAlias(contacts, item.inviterAlias), initials: initialsOf(item.inviterAlias) },
      // Accepts straight from the press, with no screen in between.
      onPress: () => deps.acceptAdminInvite(item.inviteId),
    }),
  );
  const connectionInvites = (inbox.connectionInvites ?? []).map(async (item): Promise<RequestEntry> => ({
    id: `connectionInvite-${item.connectionInviteId}`,
    title: t('personalLinkScreen.actionTitle', { firstName: firstName(item.otherAlias) }),
    image: { imageUrl: await picture(deps.contactPicture(item.otherId)), initials: initialsOf(item.otherAlias) },
    onPress: () =>
      deps.navigate('ConnectionInviteAcceptScreen', { inviteId: item.connectionInviteId, fromAlias: item.otherAlias }),
  }));
  const eventInvites = (inbox.eventInvites ?? []).map(async (item): Promise<RequestEntry> => {
    // The two ids are compared as numbers, so '7' and 7 match. The check on the kind comes first,
    // since the list also holds items that are not agenda events.
    const entry = deps.events.find(
      (event) => event.eventType === 'AGENDA' && Number(event.eventId) === Number(item.eventId),
    ) as (UpcomingItem & { eventType: 'AGENDA' }) | undefined;
    // The event's own picture goes first, then that of the business, then that of the person. Only
    // one lookup is made at most, and an event that is not listed keeps the empty url and shows
    // its icon.
    let imageUrl = '';
    if (entry?.picture) imageUrl = entry.picture;
    else if (entry?.businessId) imageUrl = await picture(deps.businessPicture(entry.businessId));
    else if (entry?.userId) imageUrl = await picture(deps.contactPicture(entry.userId));
    // A date poll's day is still to be chosen: it is announced as a poll, by its title, never by
    // the day of one of its options.
    const datePoll = item.isDatePicker ?? entry?.isDatePickerEvent ?? false;
    // `Date` counts months from 0, so 14 June, stored as month 6, is built with 5. A poll or an
    // event that is not listed has no day, which leaves `dateText` empty. In the poll check a
    // false from the invitation itself settles it, because `??` only passes over null and
    // undefined.
    const day = entry && !datePoll ? new Date(entry.date.year, entry.date.month - 1, entry.date.day) : undefined;
    const dateText = day ? formatFriendlyDate(day, deps.locale, false).toLowerCase() : '';
    return {
      id: `eventInvite-${item.eventId}`,
      // An invitation not answered yet is not in the agenda, so it has no date there: it is named
      // by the event's own title instead.
      title: datePoll
        ? t('receivedInvitesScreen.datePollInviteAction', { title: item.eventTitle })
        : t('receivedInvitesScreen.eventInviteAction', { title: dateText || item.eventTitle }),
      image: { imageUrl, initials: '' },
      icon: getIconByEventType(item.type),
      onPress: () => deps.navigate('EventInfoScreen', { id: Number(item.eventId) }),
    };
  });
  // `Promise.all` keeps the order of its input whichever lookup finishes first. This list
  // therefore fixes the order of the kinds, and within a kind the order of the inbox stays. Moving
  // a name here moves that kind in the strip.
  const groups = await Promise.all(
    [introductions, dataRequests, memberRequests, communityInvites, adminInvites, connectionInvites, eventInvites].map((list) =>
      Promise.all(list),
    ),
  );
  // Flattens one level, from lists per kind to a single list; empty kinds leave nothing behind.
  return groups.flat();
}
