// The community endpoints: the person's communities, their members and the connection requests
// made between members.
import { seg, send, type HttpClient } from '@/lib/http';
import type {
  CommunityConnectionRequest,
  CommunityMember,
  CommunityRecord,
  ConnectAllMembersResponse,
  ConnectMembersRequest,
  InviteContactsRequest,
  MakeAdminRequest,
  SharedCommunitiesRequest,
  SharedCommunitiesResponse,
} from '../contexts';
import type { IdLike } from '../data';
import type { CommunityInviteLink } from '../invitations';

// The backend reads these forms only when the request says it sends one.
const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

/** GET /communities */
export async function fetchCommunities(http: HttpClient): Promise<CommunityRecord[]> {
  return (await send(http.get<CommunityRecord[] | null>('/communities'))) ?? [];
}

/** POST /communities (multipart: name, description, communityLink, avatar). */
export const createCommunity = (http: HttpClient, form: FormData) =>
  send(http.post<CommunityRecord>('/communities', form, MULTIPART));

/** POST /app/business (multipart): a business together with its community. */
export const createBusinessWithCommunity = (http: HttpClient, form: FormData) =>
  send(http.post<CommunityRecord>('/app/business', form, MULTIPART));

/** PUT /communities/{id} (multipart: name, description, communityLink, avatar). */
export const updateCommunity = (http: HttpClient, id: IdLike, form: FormData) =>
  send(http.put<CommunityRecord>(`/communities/${seg(id)}`, form, MULTIPART));

/** GET /communities/{id}/invite: a new invitation token of the community. */
export const fetchCommunityInviteToken = (http: HttpClient, id: IdLike) =>
  send(http.get<unknown>(`/communities/${seg(id)}/invite`));

/** POST /communities/{id}/invite/renew (admins): a new community link; the old one admits nobody. */
export const renewCommunityInviteLink = (http: HttpClient, id: IdLike) =>
  send(http.post<CommunityInviteLink>(`/communities/${seg(id)}/invite/renew`));

/** GET /communities/{id}/members, or only the first `count` of them. */
export const fetchCommunityMembers = (http: HttpClient, id: IdLike, count?: number) =>
  send(
    http.get<CommunityMember[]>(
      `/communities/${seg(id)}/members`,
      count === undefined ? undefined : { params: { count } },
    ),
  );

/** DELETE /communities/{id}/members: the person leaves the community. */
export const leaveCommunity = (http: HttpClient, id: IdLike) =>
  send(http.delete<unknown>(`/communities/${seg(id)}/members`));

/** PUT /communities/{communityId}/members/{memberId}: makes the member an administrator. */
export const makeCommunityAdmin = (http: HttpClient, communityId: IdLike, memberId: IdLike) =>
  send(
    http.put<unknown>(`/communities/${seg(communityId)}/members/${seg(memberId)}`, {
      role: 'ADMIN',
    } satisfies MakeAdminRequest),
  );

/** DELETE /communities/{communityId}/members/{memberId}: removes the member from the community. */
export const kickCommunityMember = (http: HttpClient, communityId: IdLike, memberId: IdLike) =>
  send(http.delete<unknown>(`/communities/${seg(communityId)}/members/${seg(memberId)}`));

/** POST /communities/{communityId}/members/{memberId}/connect: a request, or (type CONNECTED) the new connection. */
export const connectCommunityMember = (
  http: HttpClient,
  communityId: IdLike,
  memberId: IdLike,
  sharedProps: IdLike[],
) =>
  send(
    http.post<CommunityConnectionRequest>(
      `/communities/${seg(communityId)}/members/${seg(memberId)}/connect`,
      {
        sharedProps,
      } satisfies ConnectMembersRequest,
    ),
  );

/** POST /communities/{communityId}/members/connect-all */
export const connectAllCommunityMembers = (http: HttpClient, communityId: IdLike, sharedProps: IdLike[]): Promise<ConnectAllMembersResponse> =>
  send(
    http.post<ConnectAllMembersResponse>(`/communities/${seg(communityId)}/members/connect-all`, {
      sharedProps,
    } satisfies ConnectMembersRequest),
  );

/** GET /communities/connection-requests */
export async function fetchCommunityConnectionRequests(
  http: HttpClient,
): Promise<CommunityConnectionRequest[]> {
  return (
    (await send(http.get<CommunityConnectionRequest[] | null>('/communities/connection-requests'))) ?? []
  );
}

/** DELETE /communities/connection-requests/{otherUserId} */
export const removeCommunityConnectionRequest = (http: HttpClient, otherUserId: IdLike) =>
  send(http.delete<unknown>(`/communities/connection-requests/${seg(otherUserId)}`));

/** POST /communities/{communityId}/invite/contact */
export const inviteContactsToCommunity = (http: HttpClient, communityId: IdLike, invitedIds: IdLike[]) =>
  send(
    http.post<unknown>(`/communities/${seg(communityId)}/invite/contact`, {
      invitedIds,
    } satisfies InviteContactsRequest),
  );

/** POST /communities/shared: the ids of the communities the person shares with another. */
export const fetchSharedCommunityIds = (http: HttpClient, otherId: IdLike) =>
  send(
    http.post<SharedCommunitiesResponse>('/communities/shared', {
      otherId,
    } satisfies SharedCommunitiesRequest),
  );
