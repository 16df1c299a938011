// The business endpoints. The backend reads which business a request is about from the
// x-business-id header, so every function here takes that business's id first.
import { seg, send, type HttpClient } from '@/lib/http';
import type { BusinessInvite } from '@/lib/utils/businessInvite';
import type {
  BusinessAdminEntry,
  BusinessConnection,
  BusinessUserIdsRequest,
  DeleteConnectionsRequest,
  DeleteLocalContactsRequest,
  DeleteMomentConnectionsRequest,
  FriendlyIdRequest,
  FriendlyIdResponse,
  InviteAdminsRequest,
  InviteLocalContactsRequest,
  SharedBusinessFields,
} from '../contexts';
import type { IdLike } from '../data';

type Headers = Record<string, string>;

/** The request settings naming the business; no header for a missing id. */
function asBusiness(businessId: IdLike, { headers, ...rest }: { headers?: Headers; data?: unknown } = {}) {
  const id = String(businessId ?? '');
  return { ...rest, headers: { ...headers, ...(id ? { 'x-business-id': id } : {}) } };
}

const MULTIPART: Headers = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };

/** GET /business/connection */
export const fetchBusinessConnections = (http: HttpClient, businessId: IdLike) =>
  send(http.get<BusinessConnection[]>('/business/connection', asBusiness(businessId)));

/** DELETE /business/connection */
export const deleteBusinessConnections = (http: HttpClient, businessId: IdLike, connectionIds: IdLike[]) =>
  send(
    http.delete<unknown>(
      '/business/connection',
      asBusiness(businessId, { data: { connectionIds } satisfies DeleteConnectionsRequest }),
    ),
  );

/** DELETE /business/local-contact/ */
export const deleteBusinessLocalContacts = (
  http: HttpClient,
  businessId: IdLike,
  localContactIds: IdLike[],
) =>
  send(
    http.delete<unknown>(
      '/business/local-contact/',
      asBusiness(businessId, { data: { localContactIds } satisfies DeleteLocalContactsRequest }),
    ),
  );

/** DELETE /business/connection/personal */
export const deleteBusinessMomentConnections = (
  http: HttpClient,
  businessId: IdLike,
  momentConnectionIds: IdLike[],
) =>
  send(
    http.delete<unknown>(
      '/business/connection/personal',
      asBusiness(businessId, { data: { momentConnectionIds } satisfies DeleteMomentConnectionsRequest }),
    ),
  );

/** POST /business/local-contact/invite */
export const inviteBusinessLocalContacts = (
  http: HttpClient,
  businessId: IdLike,
  localContactIds: IdLike[],
) =>
  send(
    http.post<unknown>(
      '/business/local-contact/invite',
      { localContactIds } satisfies InviteLocalContactsRequest,
      asBusiness(businessId),
    ),
  );

/** POST /business/invite/connections */
export const inviteConnectionsToBusiness = (http: HttpClient, businessId: IdLike, userIds: IdLike[]) =>
  send(
    http.post<unknown>(
      '/business/invite/connections',
      { userIds } satisfies BusinessUserIdsRequest,
      asBusiness(businessId),
    ),
  );

/** POST /business/invite/connected: which of the given connections can still be invited. */
export const fetchNotInvitedConnections = (http: HttpClient, businessId: IdLike, userIds: IdLike[]) =>
  send(
    http.post<number[]>(
      '/business/invite/connected',
      { userIds } satisfies BusinessUserIdsRequest,
      asBusiness(businessId),
    ),
  );

/** POST /business/local-contact/friendly-id */
export async function createLocalContactFriendlyId(
  http: HttpClient,
  businessId: IdLike,
  localContactId: IdLike,
): Promise<string> {
  const answer = await send(
    http.post<FriendlyIdResponse>(
      '/business/local-contact/friendly-id',
      { localContactId } satisfies FriendlyIdRequest,
      asBusiness(businessId),
    ),
  );
  return answer.friendlyId;
}

/** PUT /app/business/{businessId} (multipart: name, description, communityLink, avatar). */
export const updateBusiness = (http: HttpClient, businessId: IdLike, form: FormData) =>
  send(
    http.put<unknown>(
      `/app/business/${seg(businessId)}`,
      form,
      asBusiness(businessId, { headers: MULTIPART }),
    ),
  );

/** DELETE /business/account */
export const deleteBusinessAccount = (http: HttpClient, businessId: IdLike) =>
  send(http.delete<unknown>('/business/account', asBusiness(businessId)));

/** GET /business/invite */
export const fetchBusinessInvite = (http: HttpClient, businessId: IdLike) =>
  send(http.get<BusinessInvite>('/business/invite', asBusiness(businessId)));

/** POST /business/invite/create */
export const createBusinessInvite = (http: HttpClient, businessId: IdLike, invite: BusinessInvite) =>
  send(http.post<BusinessInvite>('/business/invite/create', invite, asBusiness(businessId)));

/** PUT /business/invite */
export const updateBusinessInvite = (http: HttpClient, businessId: IdLike, invite: BusinessInvite) =>
  send(http.put<BusinessInvite>('/business/invite', invite, asBusiness(businessId)));

/** GET /b2c-connection/shared-fields/{businessId}/{userId}: what an app user in the business shares with it. */
export const fetchConnectionSharedFields = (http: HttpClient, businessId: IdLike, connectionId: IdLike) =>
  send(
    http.get<SharedBusinessFields>(
      `/b2c-connection/shared-fields/${seg(businessId)}/${seg(connectionId)}`,
      asBusiness(businessId),
    ),
  );

/** GET /business/connection/personal/shared/{id}: what a moments connection shares with the business. */
export const fetchMomentConnectionSharedFields = (
  http: HttpClient,
  businessId: IdLike,
  momentConnectionId: IdLike,
) =>
  send(
    http.get<SharedBusinessFields>(
      `/business/connection/personal/shared/${seg(momentConnectionId)}`,
      asBusiness(businessId),
    ),
  );

/** GET /business/local-contact/shared/{id}: what the business holds of one of its local contacts. */
export const fetchLocalContactSharedFields = (http: HttpClient, businessId: IdLike, localContactId: IdLike) =>
  send(
    http.get<SharedBusinessFields>(
      `/business/local-contact/shared/${seg(localContactId)}`,
      asBusiness(businessId),
    ),
  );

/** GET /business/admin */
export const fetchBusinessAdmins = (http: HttpClient, businessId: IdLike) =>
  send(http.get<BusinessAdminEntry[]>('/business/admin', asBusiness(businessId)));

/** GET /business/admin/invite: the administrator invitations not yet accepted. */
export const fetchBusinessAdminInvites = (http: HttpClient, businessId: IdLike) =>
  send(http.get<BusinessAdminEntry[]>('/business/admin/invite', asBusiness(businessId)));

/** POST /business/admin/invite/connections: answers the new invitations. */
export const inviteBusinessAdmins = (
  http: HttpClient,
  businessId: IdLike,
  userIds: IdLike[],
  role: InviteAdminsRequest['role'],
) =>
  send(
    http.post<BusinessAdminEntry[]>(
      '/business/admin/invite/connections',
      { userIds, role } satisfies InviteAdminsRequest,
      asBusiness(businessId),
    ),
  );
