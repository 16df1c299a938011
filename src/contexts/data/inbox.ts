import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { IdLike, InboxInfo, OutboxInfo } from '../../api/data';
import { ok, seg, setIfChanged, statusOf, type DataDeps } from './http';

/** How a community-invitation reminder went: the backend allows one a day per invitation. */
export type CommunityReminderOutcome = 'sent' | 'alreadyRemindedToday' | 'failed';

/** Drops every element whose key equals the id (compared as numbers) from one list of the held record. */
function dropFrom<R extends object>(setter: Dispatch<SetStateAction<R | undefined>>, list: keyof R, key: string, id: IdLike) {
  setter((held) => {
    const items = held?.[list] as Record<string, unknown>[] | undefined;
    if (!held || !Array.isArray(items)) return held;
    return { ...held, [list]: items.filter((item) => Number(item[key]) !== Number(id)) };
  });
}

export function useInbox({ client }: DataDeps) {
  const [inboxInfo, setInboxInfo] = useState<InboxInfo | undefined>(undefined);
  const [outboxInfo, setOutboxInfo] = useState<OutboxInfo | undefined>(undefined);

  const fetchInboxInfo = useCallback(
    () =>
      ok(async () => {
        const { data } = await client().get<InboxInfo>('/v2/requestsandinvites');
        setIfChanged(setInboxInfo, data);
      }),
    [client],
  );

  const fetchOutboxInfo = useCallback(
    () =>
      ok(async () => {
        const { data } = await client().get<OutboxInfo>('/v2/outbox');
        setIfChanged(setOutboxInfo, data);
      }),
    [client],
  );

  const removeAfter = useCallback(
    async <R extends object>(
      request: () => Promise<unknown>,
      setter: Dispatch<SetStateAction<R | undefined>>,
      list: keyof R,
      key: string,
      id: IdLike,
    ) => {
      const done = await ok(request);
      if (done) dropFrom(setter, list, key, id);
      return done;
    },
    [],
  );

  const declineDataRequest = useCallback(
    (dataRequestId: IdLike) =>
      removeAfter(
        () => client().delete('/requestReceived', { params: { dataRequestId } }),
        setInboxInfo,
        'dataRequests',
        'id',
        dataRequestId,
      ),
    [client, removeAfter],
  );

  const declineIntroduction = useCallback(
    (introductionId: IdLike) =>
      removeAfter(
        () => client().delete('/declineIntroduction', { params: { introductionId } }),
        setInboxInfo,
        'introduceInvites',
        'id',
        introductionId,
      ),
    [client, removeAfter],
  );

  const deleteIntroduction = useCallback(
    (introductionId: IdLike) =>
      removeAfter(
        () => client().delete('/deleteIntroduction', { params: { introductionId } }),
        setOutboxInfo,
        'introduceInvites',
        'id',
        introductionId,
      ),
    [client, removeAfter],
  );

  const deletePersonalInvite = useCallback(
    (personalInviteId: IdLike) =>
      removeAfter(
        () => client().delete(`/personal/${seg(personalInviteId)}`),
        setOutboxInfo,
        'personalInvites',
        'personalInviteId',
        personalInviteId,
      ),
    [client, removeAfter],
  );

  const deleteConnectionInvite = useCallback(
    (connectionInviteId: IdLike) =>
      removeAfter(
        () => client().delete(`/connectionInvite/${seg(connectionInviteId)}`),
        setOutboxInfo,
        'connectionInvites',
        'connectionInviteId',
        connectionInviteId,
      ),
    [client, removeAfter],
  );

  const deleteCommunityInvitation = useCallback(
    (inviteId: IdLike, communityId: IdLike) =>
      removeAfter(
        () => client().delete(`/communities/${seg(communityId)}/invite/${seg(inviteId)}`),
        setOutboxInfo,
        'communityInvites',
        'inviteId',
        inviteId,
      ),
    [client, removeAfter],
  );

  const deleteCommunityRequest = useCallback(
    (communityRequestId: IdLike) =>
      removeAfter(
        () => client().delete(`/communities/requests/${seg(communityRequestId)}`),
        setOutboxInfo,
        'communityConnectionRequests',
        'communityRequestId',
        communityRequestId,
      ),
    [client, removeAfter],
  );

  const deleteAdminInvite = useCallback(
    (inviteId: IdLike, businessId: IdLike) =>
      ok(() => client().delete('/business-admin/invite/self', { data: { inviteIds: [inviteId], businessId } })),
    [client],
  );

  const remindIntroduction = useCallback(
    (introductionId: IdLike) => ok(() => client().post('/v2/remind/introduction', { introductionId })),
    [client],
  );
  const remindCommunityConnection = useCallback(
    (receiverId: IdLike) => ok(() => client().post('/v2/remind/connection', { receiverId })),
    [client],
  );
  const remindConnectionInvite = useCallback(
    (connectionInviteId: IdLike) => ok(() => client().post('/v2/remind/connectioninvite', { connectionInviteId })),
    [client],
  );

  const remindCommunityInvite = useCallback(
    async (inviteId: IdLike): Promise<CommunityReminderOutcome> => {
      try {
        await client().post('/v2/remind/communityinvite', { inviteId });
        return 'sent';
      } catch (error) {
        return statusOf(error) === 429 ? 'alreadyRemindedToday' : 'failed';
      }
    },
    [client],
  );

  const reset = useCallback(() => {
    setInboxInfo(undefined);
    setOutboxInfo(undefined);
  }, []);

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
