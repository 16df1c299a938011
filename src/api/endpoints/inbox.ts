// The inbox endpoints: what others sent the person and what the person sent, with declining,
// withdrawing and reminding.
import { seg, send, type HttpClient } from '@/lib/http';
import type {
  DeleteAdminInviteRequest,
  IdLike,
  InboxInfo,
  OutboxInfo,
  RemindCommunityInviteRequest,
  RemindConnectionInviteRequest,
  RemindConnectionRequest,
  RemindIntroductionRequest,
} from '../data';

/** GET /v2/requestsandinvites: the received invites, introductions and requests. */
export const fetchInbox = (http: HttpClient) => send(http.get<InboxInfo>('/v2/requestsandinvites'));

/** GET /v2/outbox: the sent ones. */
export const fetchOutbox = (http: HttpClient) => send(http.get<OutboxInfo>('/v2/outbox'));

/** DELETE /requestReceived?dataRequestId=: declines a request for data. */
export async function declineDataRequest(http: HttpClient, dataRequestId: IdLike): Promise<void> {
  await send(http.delete('/requestReceived', { params: { dataRequestId } }));
}

/** DELETE /declineIntroduction?introductionId=: declines a received introduction. */
export async function declineIntroduction(http: HttpClient, introductionId: IdLike): Promise<void> {
  await send(http.delete('/declineIntroduction', { params: { introductionId } }));
}

/** DELETE /deleteIntroduction?introductionId=: withdraws a sent introduction. */
export async function deleteIntroduction(http: HttpClient, introductionId: IdLike): Promise<void> {
  await send(http.delete('/deleteIntroduction', { params: { introductionId } }));
}

/** DELETE /personal/{personalInviteId}: withdraws a personal invite. */
export async function deletePersonalInvite(http: HttpClient, personalInviteId: IdLike): Promise<void> {
  await send(http.delete(`/personal/${seg(personalInviteId)}`));
}

/** DELETE /connectionInvite/{connectionInviteId}: withdraws a connection invite. */
export async function deleteConnectionInvite(http: HttpClient, connectionInviteId: IdLike): Promise<void> {
  await send(http.delete(`/connectionInvite/${seg(connectionInviteId)}`));
}

/** DELETE /communities/{communityId}/invite/{inviteId}: withdraws a community invitation. */
export async function deleteCommunityInvitation(http: HttpClient, communityId: IdLike, inviteId: IdLike): Promise<void> {
  await send(http.delete(`/communities/${seg(communityId)}/invite/${seg(inviteId)}`));
}

/** DELETE /communities/requests/{communityRequestId}: withdraws a request to join a community. */
export async function deleteCommunityRequest(http: HttpClient, communityRequestId: IdLike): Promise<void> {
  await send(http.delete(`/communities/requests/${seg(communityRequestId)}`));
}

/** DELETE /business-admin/invite/self: declines invitations to administer a community. */
export async function deleteAdminInvite(http: HttpClient, request: DeleteAdminInviteRequest): Promise<void> {
  await send(http.delete('/business-admin/invite/self', { data: request }));
}

/** POST /v2/remind/introduction */
export async function remindIntroduction(http: HttpClient, request: RemindIntroductionRequest): Promise<void> {
  await send(http.post('/v2/remind/introduction', request));
}

/** POST /v2/remind/connection */
export async function remindConnection(http: HttpClient, request: RemindConnectionRequest): Promise<void> {
  await send(http.post('/v2/remind/connection', request));
}

/** POST /v2/remind/connectioninvite */
export async function remindConnectionInvite(http: HttpClient, request: RemindConnectionInviteRequest): Promise<void> {
  await send(http.post('/v2/remind/connectioninvite', request));
}

/** POST /v2/remind/communityinvite: answers 429 when that invitation was reminded today already. */
export async function remindCommunityInvite(http: HttpClient, request: RemindCommunityInviteRequest): Promise<void> {
  await send(http.post('/v2/remind/communityinvite', request));
}
