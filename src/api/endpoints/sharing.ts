// The sharing endpoints: what the person shares with a connection or a community, and the
// invitations that start such sharing.
import { seg, send, sendForAnswer, type HttpClient } from '@/lib/http';
import type {
  BusinessInviteFields,
  ConnectionInviteAnswerRequest,
  ConnectionInviteInfo,
  EditSharedBusinessDataRequest,
  EditSharedBusinessMemberDataRequest,
  EditSharedInfoRequest,
  IdLike,
  LocalContactAcceptRequest,
  LocalContactInvite,
  SharedBusinessData,
  SharedInfo,
} from '../data';

/** GET /getAllSharedInfo/{userId}: what each side shares with the other. */
export const fetchSharedInfo = (http: HttpClient, userId: IdLike) =>
  send(http.get<SharedInfo>(`/getAllSharedInfo/${seg(userId)}`));

/** POST /editSharedInfo: `dataIds` is the complete new set shared with the target. */
export async function editSharedInfo(http: HttpClient, request: EditSharedInfoRequest): Promise<void> {
  await send(http.post('/editSharedInfo', request));
}

/** GET /b2c-connection/{businessId}: the community as its connected member sees it. */
export const fetchBusinessConnection = (http: HttpClient, businessId: IdLike) =>
  send(http.get<unknown>(`/b2c-connection/${seg(businessId)}`));

/** GET /b2c-connection/shared/{businessId}: what the person shares with that community. */
export const fetchSharedBusinessData = (http: HttpClient, businessId: IdLike) =>
  send(http.get<SharedBusinessData>(`/b2c-connection/shared/${seg(businessId)}`));

/** PUT /b2c-connection/{businessId}: changes what the person shares with that community. */
export async function editSharedBusinessData(
  http: HttpClient,
  businessId: IdLike,
  request: EditSharedBusinessDataRequest,
): Promise<void> {
  await send(http.put(`/b2c-connection/${seg(businessId)}`, request));
}

/** PUT /b2c-connection/{businessId}/members/: changes what the community's members see. */
export async function editSharedBusinessMemberData(
  http: HttpClient,
  businessId: IdLike,
  request: EditSharedBusinessMemberDataRequest,
): Promise<void> {
  await send(http.put(`/b2c-connection/${seg(businessId)}/members/`, request));
}

/** GET /business-invite/information/business/{businessId}: the fields a community asks for. */
export const fetchBusinessInviteFields = (http: HttpClient, businessId: IdLike) =>
  send(http.get<BusinessInviteFields>(`/business-invite/information/business/${seg(businessId)}`));

/** GET /business/local-contact/invite/{token}: a community's invitation of a local contact. */
export const fetchLocalContactInvite = (http: HttpClient, token: string) =>
  send(http.get<LocalContactInvite>(`/business/local-contact/invite/${seg(token)}`));

/** POST /business/local-contact/invite/accept/{token}: accepts it, sharing the chosen items. */
export const acceptLocalContactInvite = (http: HttpClient, token: string, request: LocalContactAcceptRequest) =>
  send(http.post<unknown>(`/business/local-contact/invite/accept/${seg(token)}`, request));

/** POST /business/local-contact/invite/request/{token}: asks the community to send it again. */
export async function requestLocalContactInvite(http: HttpClient, token: string): Promise<void> {
  await send(http.post(`/business/local-contact/invite/request/${seg(token)}`));
}

/** POST /connectionInvite: accepts (with the shared items) or declines a connection invite. */
export async function answerConnectionInvite(http: HttpClient, request: ConnectionInviteAnswerRequest): Promise<void> {
  await send(http.post('/connectionInvite', request));
}

/** GET /connectionInvite/{inviteId}: the invite with its inviter's name; it answers 200 while the invite exists. */
export const fetchConnectionInvite = (http: HttpClient, inviteId: IdLike) =>
  sendForAnswer(http.get<ConnectionInviteInfo>(`/connectionInvite/${seg(inviteId)}`));
