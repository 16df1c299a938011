// What the app holds of each business: its members (connections and local contacts), its
// invitation and its administrators, every entry under that business's id. Nothing loads by
// itself: the Business context reads each when a screen asks (`fetchQuery`).
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { BusinessAdmins } from '../contexts';
import type { IdLike } from '../data';
import {
  fetchBusinessAdminInvites,
  fetchBusinessAdmins,
  fetchBusinessConnections,
  fetchBusinessInvite,
} from '../endpoints/business';

export const businessKeys = {
  all: ['business'] as const,
  of: (businessId: IdLike) => [...businessKeys.all, String(businessId)] as const,
  connections: (businessId: IdLike) => [...businessKeys.of(businessId), 'connections'] as const,
  invite: (businessId: IdLike) => [...businessKeys.of(businessId), 'invite'] as const,
  admins: (businessId: IdLike) => [...businessKeys.of(businessId), 'admins'] as const,
};

export const businessConnectionsQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({
    queryKey: businessKeys.connections(businessId),
    queryFn: () => fetchBusinessConnections(http, businessId),
  });

export const businessInviteQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({
    queryKey: businessKeys.invite(businessId),
    queryFn: () => fetchBusinessInvite(http, businessId),
  });

/** The administrators and the administrator invitations not yet accepted, read together. */
export const businessAdminsQuery = (http: HttpClient, businessId: IdLike) =>
  queryOptions({
    queryKey: businessKeys.admins(businessId),
    queryFn: async (): Promise<BusinessAdmins> => {
      const [admins, invites] = await Promise.all([
        fetchBusinessAdmins(http, businessId),
        fetchBusinessAdminInvites(http, businessId),
      ]);
      return { admins, invites };
    },
  });
