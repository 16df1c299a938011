/*
 * Gives screens callbacks that read and change what is shared with people and businesses, and that
 * answer invites. Most reads go through the query cache, which stores the answer under its key,
 * while changes go straight to the endpoints and then mark the affected keys out of date. Failures
 * reach the caller in two ways: reads and edits wrapped in a helper settle on a fallback or a
 * boolean, while the unwrapped calls reject. The client is obtained anew for each request instead
 * of being kept from the first render.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type {
  BusinessInviteFields,
  ConnectionInviteInfo,
  CustomFieldResponses,
  IdLike,
  LocalContactInvite,
  ProfileDataItemRecord,
  SharedBusinessData,
} from '@/api/data';
import * as endpoints from '@/api/endpoints/sharing';
import { connectionKeys } from '@/api/queries/connections';
import { inboxKeys } from '@/api/queries/inbox';
import {
  businessConnectionQuery,
  connectionInviteQuery,
  inviteFieldsQuery,
  sharedBusinessDataQuery,
  sharedInfoQuery,
  sharingKeys,
} from '@/api/queries/sharing';
import { ok, orElse, type DataDeps } from './http';

// Every read here asks the backend again (`staleTime: 0`): the screens keep what they show.
export function useSharing({ client }: DataDeps) {
  // This needs a QueryClientProvider above the component; without one the hook throws.
  const queryClient = useQueryClient();

  /** Marks what a change made on the backend out of date; nothing is asked again until it is read. */
  const changed = useCallback(
    async (...queryKeys: QueryKey[]) => {
      // With exact, only the very key given goes out of date; without it, every longer key that
      // begins with the same parts would too.
      await Promise.all(queryKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey, exact: true })));
    },
    [queryClient],
  );

  // The fallback is false and not an empty list, so a caller has to test for it before using the
  // result as a list.
  const fetchSharedData = useCallback(
    (userId: IdLike): Promise<ProfileDataItemRecord[] | false> =>
      orElse(async () => {
        // A staleTime of 0 passes over a stored answer, but a read of the same key that is already
        // on its way is joined, not sent twice.
        const info = await queryClient.fetchQuery({ ...sharedInfoQuery(client(), userId), staleTime: 0 });
        return info.sharedDataWithTarget;
      }, false),
    [client, queryClient],
  );

  const editSharedData = useCallback(
    async (targetId: IdLike, dataIds: IdLike[]): Promise<boolean> => {
      const done = await ok(() => endpoints.editSharedInfo(client(), { targetId, dataIds }));
      // After a failed edit the cached entry stays as it was, since no change was confirmed.
      if (done) await changed(sharingKeys.sharedInfo(targetId));
      return done;
    },
    [changed, client],
  );

  const createLocalContactConnection = useCallback(
    async (
      token: string,
      propertyIds: IdLike[],
      dataForMembers: IdLike[],
      customFieldResponses: CustomFieldResponses,
    ): Promise<unknown> => {
      // Not wrapped, so a refused invite rejects to the caller, and the list of businesses is then
      // not marked out of date.
      const answer = await endpoints.acceptLocalContactInvite(client(), token, { propertyIds, customFieldResponses, dataForMembers });
      await changed(connectionKeys.businesses());
      return answer;
    },
    [changed, client],
  );

  // The result is typed unknown, so the compiler will not remind a caller that false stands for a
  // failed read.
  const fetchBusinessProfileData = useCallback(
    (businessId: IdLike): Promise<unknown> =>
      orElse(() => queryClient.fetchQuery({ ...businessConnectionQuery(client(), businessId), staleTime: 0 }), false),
    [client, queryClient],
  );

  // Reads the entry that both business edits below mark out of date.
  const fetchSharedBusinessData = useCallback(
    (businessId: IdLike): Promise<SharedBusinessData | false> =>
      orElse(() => queryClient.fetchQuery({ ...sharedBusinessDataQuery(client(), businessId), staleTime: 0 }), false),
    [client, queryClient],
  );

  const fetchInviteFieldsByBusinessId = useCallback(
    (businessId: IdLike): Promise<BusinessInviteFields | false> =>
      orElse(() => queryClient.fetchQuery({ ...inviteFieldsQuery(client(), businessId), staleTime: 0 }), false),
    [client, queryClient],
  );

  // Read past the query cache: the landing screen reads it before anyone signs in, and the
  // signed-out state clears the cache, which would cancel the read on its way.
  const getLocalContactInvite = useCallback(
    (token: string): Promise<LocalContactInvite> => endpoints.fetchLocalContactInvite(client(), token),
    [client],
  );

  // Rejects on failure and touches no cache entry, so the caller has to handle the error itself.
  const requestLocalContactInvite = useCallback(
    (token: string): Promise<void> => endpoints.requestLocalContactInvite(client(), token),
    [client],
  );

  const editSharedBusinessData = useCallback(
    async (
      businessId: IdLike,
      propertyIds: IdLike[],
      dataForMembers: IdLike[],
      customFieldResponses: CustomFieldResponses,
      localContactToken?: string,
    ): Promise<boolean> => {
      // The members flag follows from the list: one id or more sends true, an empty list sends
      // false. The token field is sent even when the caller gave none.
      const done = await ok(() =>
        endpoints.editSharedBusinessData(client(), businessId, {
          propertyIds,
          customFieldResponses,
          localContactToken: localContactToken ?? '',
          dataForMembers,
          updateMembers: dataForMembers.length > 0,
        }),
      );
      if (done) await changed(sharingKeys.sharedBusinessData(businessId));
      return done;
    },
    [changed, client],
  );

  // Unlike the full business edit, the flag comes from the caller and goes out unchanged, null
  // included, even when it does not match the length of the list.
  const editSharedBusinessMemberData = useCallback(
    async (
      businessId: IdLike,
      dataForMembers: IdLike[],
      updateMembers: boolean | null,
      localContactToken?: string,
    ): Promise<boolean> => {
      const done = await ok(() =>
        endpoints.editSharedBusinessMemberData(client(), businessId, {
          localContactToken: localContactToken ?? '',
          dataForMembers,
          updateMembers,
        }),
      );
      // The member data is marked under the same key as the rest of the business data, so either
      // edit makes the whole entry out of date.
      if (done) await changed(sharingKeys.sharedBusinessData(businessId));
      return done;
    },
    [changed, client],
  );

  const acceptConnectionInvite = useCallback(
    async (inviteId: IdLike, sharedProps: IdLike[]): Promise<void> => {
      // Accepting and declining use one endpoint and differ in the accept flag; only accepting
      // sends properties to share. A failure rejects before anything is marked.
      await endpoints.answerConnectionInvite(client(), { inviteId, sharedProps, accept: true });
      // Two entries depend on the answer: the invite itself and the received list of the inbox.
      // Marking just one would leave the other showing the invite as still open.
      await changed(sharingKeys.connectionInvite(inviteId), inboxKeys.received());
    },
    [changed, client],
  );

  const declineConnectionInvite = useCallback(
    async (inviteId: IdLike): Promise<void> => {
      await endpoints.answerConnectionInvite(client(), { inviteId, accept: false });
      await changed(sharingKeys.connectionInvite(inviteId), inboxKeys.received());
    },
    [changed, client],
  );

  // False covers both an invite the backend no longer has (null) and a failed read, so it is no
  // proof that the invite is gone.
  const checkConnectionInvite = useCallback(
    (inviteId: IdLike): Promise<boolean> =>
      orElse(async () => (await queryClient.fetchQuery({ ...connectionInviteQuery(client(), inviteId), staleTime: 0 })) !== null, false),
    [client, queryClient],
  );

  /** The invite as the backend holds it (with the inviter's name), or undefined when it is gone or unreachable. */
  const fetchConnectionInvite = useCallback(
    (inviteId: IdLike): Promise<ConnectionInviteInfo | undefined> =>
      orElse(
        async () => (await queryClient.fetchQuery({ ...connectionInviteQuery(client(), inviteId), staleTime: 0 })) ?? undefined,
        undefined,
      ),
    [client, queryClient],
  );

  // This object is new on each render, while the callbacks keep their identity as long as the
  // client getter and the query client do. Effects should depend on single callbacks, not on the
  // whole object.
  return {
    fetchConnectionInvite,
    fetchSharedData,
    editSharedData,
    createLocalContactConnection,
    fetchBusinessProfileData,
    fetchSharedBusinessData,
    fetchInviteFieldsByBusinessId,
    getLocalContactInvite,
    requestLocalContactInvite,
    editSharedBusinessData,
    editSharedBusinessMemberData,
    acceptConnectionInvite,
    declineConnectionInvite,
    checkConnectionInvite,
  };
}
