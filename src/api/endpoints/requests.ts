// The data-request endpoints (asking a connection for kinds of data) and who sees one own item.
import { send, seg, type HttpClient } from '@/lib/http';
import type { IdLike } from '../data';
import type {
  RequestSentResponse,
  SharedInfoChangeBody,
  UpdateRequestBody,
  UpdateRequestResponse,
  UsersAccessDataResponse,
} from '../requests';

/** GET /requestSent?targetId=: the person's own open data request to one connection, or null. */
export const fetchSentRequest = (http: HttpClient, targetId: IdLike) =>
  send(http.get<RequestSentResponse>('/requestSent', { params: { targetId } }));

/** POST /updateRequest: creates or replaces the open data request to one connection. */
export const sendDataRequest = (http: HttpClient, body: UpdateRequestBody) =>
  send(http.post<UpdateRequestResponse>('/updateRequest', body));

/** GET /getUsersAccessData/{itemId}: the ids of the people who see one own item. */
export async function fetchUsersAccessData(
  http: HttpClient,
  itemId: IdLike,
): Promise<UsersAccessDataResponse> {
  return (await send(http.get<UsersAccessDataResponse | null>(`/getUsersAccessData/${seg(itemId)}`))) ?? [];
}

/** POST /addSharedInfo: one own item becomes visible to one connection. */
export const addSharedInfo = (http: HttpClient, body: SharedInfoChangeBody) =>
  send(http.post<unknown>('/addSharedInfo', body));

/** POST /deleteSharedInfo: one own item stops being visible to one connection. */
export const deleteSharedInfo = (http: HttpClient, body: SharedInfoChangeBody) =>
  send(http.post<unknown>('/deleteSharedInfo', body));
