/*
 * Holds the received and the sent inbox lists and offers the actions on them: declining, deleting
 * and reminding. Both lists live in the query cache; the fetches fill them and useHeld hands them
 * to the component. Most delete and decline actions go through one helper that sends the request
 * first and then takes the item out of the cached list. Reminders leave the lists alone and report
 * one of three outcomes. Failed requests come back as a value, not as a thrown error, so callers
 * have to look at the result.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike, InboxInfo, OutboxInfo } from '@/api/data';
import * as inbox from '@/api/endpoints/inbox';
import { inboxKeys, receivedQuery, sentQuery } from '@/api/queries/inbox';
import { HELD, useHeld } from '@/api/queries/cache';
import { ok, statusOf, type DataDeps } from './http';

/** How a community-invitation reminder went: the backend allows one a day per invitation. */
export type ReminderOutcome = 'sent' | 'alreadyRemindedToday' | 'failed';
export type CommunityReminderOutcome = ReminderOutcome;

/** A reminder's outcome: the backend answers 429 to one asked again too soon (or too often today). */
async function reminded(request: () => Promise<unknown>): Promise<ReminderOutcome> {
  // Awaiting inside the try is what lets a rejected request reach the catch; returning the promise
  // unawaited would pass the error on to the caller.
  try {
    await request();
    return 'sent';
  } catch (error) {
    // Only status 429 counts as reminded before; other errors, such as a lost connection, give
    // "failed".
    return statusOf(error) === 429 ? 'alreadyRemindedToday' : 'failed';
  }
}

/** Drops every element whose key equals the id (compared as numbers) from one list of the record. */
function without<R extends object>(held: R | undefined, list: keyof R, key: string, id: IdLike): R | undefined {
  // The key of the list is generic, so its elements are read as plain records and checked at run
  // time below.
  const items = held?.[list] as Record<string, unknown>[] | undefined;
  // With nothing held, or no array under that name, the record goes back as it came. For an
  // undefined record the cache update then does nothing, so no half-filled entry appears.
  if (!held || !Array.isArray(items)) return held;
  // Builds a new record and a new array, because the cached value must not be changed in place.
  // Ids may differ in type: "12" removes the item with id 12. An item without the key compares as
  // NaN, which equals nothing, and stays.
  return { ...held, [list]: items.filter((item) => Number(item[key]) !== Number(id)) };
}

/**
 * Takes the client as a function and calls it inside each action, so a request uses the client
 * current at that moment.
 */
export function useInbox({ client }: DataDeps) {
  const queryClient = useQueryClient();
  // Nothing loads until a screen calls one of the fetches below.
  const inboxInfo = useHeld<InboxInfo | undefined>(queryClient, inboxKeys.received(), undefined);
  const outboxInfo = useHeld<OutboxInfo | undefined>(queryClient, inboxKeys.sent(), undefined);

  // A stale time of 0 makes each call ask the backend even when a list is held. It and the held
  // options are spread last so that they win over what the query itself sets. Gives true or false;
  // the list itself arrives through useHeld.
  const fetchInboxInfo = useCallback(
    () => ok(() => queryClient.fetchQuery({ ...receivedQuery(client()), ...HELD, staleTime: 0 })),
    [client, queryClient],
  );

  const fetchOutboxInfo = useCallback(
    () => ok(() => queryClient.fetchQuery({ ...sentQuery(client()), ...HELD, staleTime: 0 })),
    [client, queryClient],
  );

  /** Runs the request; once the backend took it, the item leaves the held list without a reload. */
  const removeAfter = useCallback(
    async <R extends object>(request: () => Promise<unknown>, queryKey: QueryKey, list: keyof R, key: string, id: IdLike) => {
      const done = await ok(request);
      // Runs only after success, so a refused request leaves the item visible.
      if (done) queryClient.setQueryData<R>(queryKey, (held) => without(held, list, key, id));
      return done;
    },
    [queryClient],
  );

  const declineDataRequest = useCallback(
    (dataRequestId: IdLike) =>
      removeAfter<InboxInfo>(
        () => inbox.declineDataRequest(client(), dataRequestId),
        inboxKeys.received(),
        'dataRequests',
        'id',
        dataRequestId,
      ),
    [client, removeAfter],
  );

  // Both records have a list named introduceInvites; this one changes the received record,
  // deleteIntroduction the sent one.
  const declineIntroduction = useCallback(
    (introductionId: IdLike) =>
      removeAfter<InboxInfo>(
        () => inbox.declineIntroduction(client(), introductionId),
        inboxKeys.received(),
        'introduceInvites',
        'id',
        introductionId,
      ),
    [client, removeAfter],
  );

  const deleteIntroduction = useCallback(
    (introductionId: IdLike) =>
      removeAfter<OutboxInfo>(
        () => inbox.deleteIntroduction(client(), introductionId),
        inboxKeys.sent(),
        'introduceInvites',
        'id',
        introductionId,
      ),
    [client, removeAfter],
  );

  // Items in this list are identified by personalInviteId, not by id; a wrong key name here would
  // leave the item on screen after a successful delete.
  const deletePersonalInvite = useCallback(
    (personalInviteId: IdLike) =>
      removeAfter<OutboxInfo>(
        () => inbox.deletePersonalInvite(client(), personalInviteId),
        inboxKeys.sent(),
        'personalInvites',
        'personalInviteId',
        personalInviteId,
      ),
    [client, removeAfter],
  );

  const deleteConnectionInvite = useCallback(
    (connectionInviteId: IdLike) =>
      removeAfter<OutboxInfo>(
        () => inbox.deleteConnectionInvite(client(), connectionInviteId),
        inboxKeys.sent(),
        'connectionInvites',
        'connectionInviteId',
        connectionInviteId,
      ),
    [client, removeAfter],
  );

  // The endpoint takes the community id before the invitation id, the reverse of this function's
  // own order. Only the invitation id is used to find the item in the held list.
  const deleteCommunityInvitation = useCallback(
    (inviteId: IdLike, communityId: IdLike) =>
      removeAfter<OutboxInfo>(
        () => inbox.deleteCommunityInvitation(client(), communityId, inviteId),
        inboxKeys.sent(),
        'communityInvites',
        'inviteId',
        inviteId,
      ),
    [client, removeAfter],
  );

  const deleteCommunityRequest = useCallback(
    (communityRequestId: IdLike) =>
      removeAfter<OutboxInfo>(
        () => inbox.deleteCommunityRequest(client(), communityRequestId),
        inboxKeys.sent(),
        'communityConnectionRequests',
        'communityRequestId',
        communityRequestId,
      ),
    [client, removeAfter],
  );

  // Changes no held list and gives only whether the request succeeded. The endpoint takes a list
  // of ids, so the single id is wrapped in one.
  const deleteAdminInvite = useCallback(
    (inviteId: IdLike, businessId: IdLike) =>
      ok(() => inbox.deleteAdminInvite(client(), { inviteIds: [inviteId], businessId })),
    [client],
  );

  const remindIntroduction = useCallback(
    (introductionId: IdLike) => reminded(() => inbox.remindIntroduction(client(), { introductionId })),
    [client],
  );
  // Identified by the receiver, unlike the other reminders, which send the id of the introduction
  // or invitation.
  const remindCommunityConnection = useCallback(
    (receiverId: IdLike) => reminded(() => inbox.remindConnection(client(), { receiverId })),
    [client],
  );
  const remindConnectionInvite = useCallback(
    (connectionInviteId: IdLike) => reminded(() => inbox.remindConnectionInvite(client(), { connectionInviteId })),
    [client],
  );

  const remindCommunityInvite = useCallback(
    (inviteId: IdLike): Promise<CommunityReminderOutcome> => reminded(() => inbox.remindCommunityInvite(client(), { inviteId })),
    [client],
  );

  // Both lists live in the query cache, which the sign-out clears as a whole.
  const reset = useCallback(() => undefined, []);

  return {
    inboxInfo,
    outboxInfo,
    fetchInboxInfo,
    fetchOutboxInfo,
    declineDataRequest,
    declineIntroduction,
    deleteIntroduction,
    deletePersonalInvite,
    deleteConnectionInvite,
    deleteCommunityInvitation,
    deleteCommunityRequest,
    deleteAdminInvite,
    remindIntroduction,
    remindCommunityConnection,
    remindConnectionInvite,
    remindCommunityInvite,
    reset,
  };
}
