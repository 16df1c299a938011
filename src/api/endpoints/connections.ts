// The connection endpoints: the list of connections, what each one shares, and breaking one off.
import { seg, send, type HttpClient } from '@/lib/http';
import type {
  CheckConnectionResponse,
  ConnectedBusiness,
  ConnectionContactRecord,
  ConnectionListEntry,
  ConnectionsDataRequest,
  IdLike,
  NotConnectedNotIntroducedRequest,
  NotConnectedNotIntroducedResponse,
} from '../data';

/** GET /getConnections: every connection's id with the time it last changed. */
export const fetchConnectionList = (http: HttpClient) => send(http.get<ConnectionListEntry[]>('/getConnections'));

/** POST /connections/data: the records of these connections. */
export const fetchConnectionRecords = (http: HttpClient, othersIds: ConnectionsDataRequest['othersIds']) =>
  send(http.post<ConnectionContactRecord[]>('/connections/data', { othersIds } satisfies ConnectionsDataRequest));

/** GET /getConnectionData/{userId}: one connection's record. */
export const fetchConnectionRecord = (http: HttpClient, userId: IdLike) =>
  send(http.get<ConnectionContactRecord>(`/getConnectionData/${seg(userId)}`));

/** GET /b2c-connection: the communities the person is connected with. */
export const fetchConnectedBusinesses = (http: HttpClient) => send(http.get<ConnectedBusiness[]>('/b2c-connection'));

/** DELETE /connection?targetId=: breaks the connection with that person. */
export async function deleteConnection(http: HttpClient, targetId: IdLike): Promise<void> {
  await send(http.delete('/connection', { params: { targetId } }));
}

/** DELETE /b2c-connection/{businessId}: leaves that community. */
export async function deleteBusinessConnection(http: HttpClient, businessId: IdLike): Promise<void> {
  await send(http.delete(`/b2c-connection/${seg(businessId)}`));
}

/** POST /checkconnection: whether the person behind that link is a connection already. */
export const checkConnection = (http: HttpClient, linkId: string) =>
  send(http.post<CheckConnectionResponse>('/checkconnection', { linkId }));

/** POST /personalLink/checkconnection/{linkId}: the same for a personal link. */
export const checkPersonalLinkConnection = (http: HttpClient, linkId: string) =>
  send(http.post<CheckConnectionResponse>(`/personalLink/checkconnection/${seg(linkId)}`));

/** POST /notConnectedNotIntroduced: which of the others may still be introduced to that person. */
export const fetchNotConnectedNotIntroduced = (http: HttpClient, request: NotConnectedNotIntroducedRequest) =>
  send(http.post<NotConnectedNotIntroducedResponse>('/notConnectedNotIntroduced', request));
