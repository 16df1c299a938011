// What the person shares, with connections and communities, in the query cache. The Data context
// reads these on demand (each read asks the backend again); a screen may observe the same keys.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { IdLike } from '../data';
import {
  fetchBusinessConnection,
  fetchBusinessInviteFields,
  fetchConnectionInvite,
  fetchSharedBusinessData,
  fetchSharedInfo,
} from '../endpoints/sharing';

export const sharingKeys = {
  all: ['sharing'] as const,
  /** What the person and that connection share with each other. */
  sharedInfo: (userId: IdLike) => [...sharingKeys.all, 'sharedInfo', String(userId)] as const,
  businessConnection: (businessId: IdLike) => [...sharingKeys.all, 'businessConnection', String(businessId)] as const,
  /** What the person shares with that community. */
  sharedBusinessData: (businessId: IdLike) => [...sharingKeys.all, 'sharedBusinessData', String(businessId)] as const,
  inviteFields: (businessId: IdLike) => [...sharingKeys.all, 'inviteFields', String(businessId)] as const,
  connectionInvite: (inviteId: IdLike) => [...sharingKeys.all, 'connectionInvite', String(inviteId)] as const,
};

export const sharedInfoQuery = (http: HttpClient, userId: IdLike) =>
  queryOptions({ queryKey: sharingKeys.sharedInfo(userId), queryFn: () => fetchSharedInfo(http, userId) });

export const businessConnectionQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({ queryKey: sharingKeys.businessConnection(businessId), queryFn: () => fetchBusinessConnection(http, businessId) });

export const sharedBusinessDataQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({ queryKey: sharingKeys.sharedBusinessData(businessId), queryFn: () => fetchSharedBusinessData(http, businessId) });

export const inviteFieldsQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({ queryKey: sharingKeys.inviteFields(businessId), queryFn: () => fetchBusinessInviteFields(http, businessId) });

/** The invite, or null once it is gone: the backend answers 200 only while it exists. */
export const connectionInviteQuery = (http: HttpClient, inviteId: IdLike) =>
  queryOptions({
    queryKey: sharingKeys.connectionInvite(inviteId),
    queryFn: async () => {
      const answer = await fetchConnectionInvite(http, inviteId);
      return answer.status === 200 ? answer.data : null;
    },
  });
