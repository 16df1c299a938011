// The own profile items: the contact data a person keeps and shares.
import { seg, send, type HttpClient } from '@/lib/http';
import type {
  GetDataResponse,
  IdLike,
  SetDataRequest,
  SetDataResponse,
  UpdateDataRequest,
} from '../data';

/** GET /getData: the person's own items. */
export const getProfileItems = (http: HttpClient) => send(http.get<GetDataResponse>('/getData'));

/** POST /setData: adds items without an id; answers the whole list. */
export const addProfileItems = (http: HttpClient, items: SetDataRequest) =>
  send(http.post<SetDataResponse>('/setData', items));

/** POST /updateData?dataId={id}: replaces one item. */
export async function updateProfileItem(http: HttpClient, item: UpdateDataRequest): Promise<void> {
  await send(http.post(`/updateData?dataId=${seg(item.id)}`, item));
}

/** DELETE /deleteData?dataId={id} */
export async function deleteProfileItem(http: HttpClient, id: IdLike): Promise<void> {
  await send(http.delete(`/deleteData?dataId=${seg(id)}`));
}
