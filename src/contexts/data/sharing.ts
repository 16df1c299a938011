import { useCallback } from 'react';

import type {
  BusinessInviteFields,
  ConnectionInviteInfo,
  CustomFieldResponses,
  IdLike,
  LocalContactInvite,
  ProfileDataItemRecord,
  SharedBusinessData,
  SharedInfo,
} from '../../api/data';
import { ok, orElse, orFalse, seg, type DataDeps } from './http';

export function useSharing({ client }: DataDeps) {
  const fetchSharedData = useCallback(
    (userId: IdLike): Promise<ProfileDataItemRecord[] | false> =>
      orFalse(() => client().get<SharedInfo>(`/getAllSharedInfo/${seg(userId)}`)).then((info) =>
        info === false ? false : info.sharedDataWithTarget,
      ),
    [client],
  );

  const editSharedData = useCallback(
    (targetId: IdLike, dataIds: IdLike[]) => ok(() => client().post('/editSharedInfo', { targetId, dataIds })),
    [client],
  );

  const createLocalContactConnection = useCallback(
    async (
      token: string,
      propertyIds: IdLike[],
      dataForMembers: IdLike[],
      customFieldResponses: CustomFieldResponses,
    ): Promise<unknown> => {
      const { data } = await client().post(`/business/local-contact/invite/accept/${seg(token)}`, {
        propertyIds,
        customFieldResponses,
        dataForMembers,
      });
      return data;
    },
    [client],
  );

  const fetchBusinessProfileData = useCallback(
    (businessId: IdLike) => orFalse<unknown>(() => client().get(`/b2c-connection/${seg(businessId)}`)),
    [client],
  );

  const fetchSharedBusinessData = useCallback(
    (businessId: IdLike) =>
      orFalse(() => client().get<SharedBusinessData>(`/b2c-connection/shared/${seg(businessId)}`)),
    [client],
  );

  const fetchInviteFieldsByBusinessId = useCallback(
    (businessId: IdLike) =>
      orFalse(() => client().get<BusinessInviteFields>(`/business-invite/information/business/${seg(businessId)}`)),
    [client],
  );

  const getLocalContactInvite = useCallback(
    async (token: string): Promise<LocalContactInvite> =>
      (await client().get<LocalContactInvite>(`/business/local-contact/invite/${seg(token)}`)).data,
    [client],
  );

  const requestLocalContactInvite = useCallback(
    async (token: string): Promise<void> => {
      await client().post(`/business/local-contact/invite/request/${seg(token)}`);
    },
    [client],
  );

  const editSharedBusinessData = useCallback(
    (
      businessId: IdLike,
      propertyIds: IdLike[],
      dataForMembers: IdLike[],
      customFieldResponses: CustomFieldResponses,
      localContactToken?: string,
    ) =>
      ok(() =>
        client().put(`/b2c-connection/${seg(businessId)}`, {
          propertyIds,
          customFieldResponses,
          localContactToken: localContactToken ?? '',
          dataForMembers,
          updateMembers: dataForMembers.length > 0,
        }),
      ),
    [client],
  );

  const editSharedBusinessMemberData = useCallback(
    (businessId: IdLike, dataForMembers: IdLike[], updateMembers: boolean | null, localContactToken?: string) =>
      ok(() =>
        client().put(`/b2c-connection/${seg(businessId)}/members/`, {
          localContactToken: localContactToken ?? '',
          dataForMembers,
          updateMembers,
        }),
      ),
    [client],
  );

  const acceptConnectionInvite = useCallback(
    async (inviteId: IdLike, sharedProps: IdLike[]): Promise<void> => {
      await client().post('/connectionInvite', { inviteId, sharedProps, accept: true });
    },
    [client],
  );

  const declineConnectionInvite = useCallback(
    async (inviteId: IdLike): Promise<void> => {
      await client().post('/connectionInvite', { inviteId, accept: false });
    },
    [client],
  );

  const checkConnectionInvite = useCallback(
    (inviteId: IdLike): Promise<boolean> =>
      orElse(async () => (await client().get(`/connectionInvite/${seg(inviteId)}`)).status === 200, false),
    [client],
  );

  /** The invite as the backend holds it (with the inviter's name), or undefined when it is gone or unreachable. */
  const fetchConnectionInvite = useCallback(
    (inviteId: IdLike): Promise<ConnectionInviteInfo | undefined> =>
      orElse(async () => (await client().get<ConnectionInviteInfo>(`/connectionInvite/${seg(inviteId)}`)).data, undefined),
    [client],
  );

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
