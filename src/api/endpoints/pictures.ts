// Pictures: the own profile picture, those of connections and businesses, and the picture libraries.
import { seg, send, type HttpClient } from '@/lib/http';
import { MULTIPART_UPLOAD_HEADERS } from '@/lib/utils/pictures';
import type { AvatarResponse, IdLike, UploadedPicture, UploadResponse } from '../data';

const businessHeader = (businessId: IdLike) => ({ 'x-business-id': String(businessId) });

/** GET /users/@me/avatar */
export const getOwnPicture = (http: HttpClient) => send(http.get<AvatarResponse>('/users/@me/avatar'));

/** POST /users/@me/avatar: multipart, the picture in part "avatar". */
export const uploadOwnPicture = (http: HttpClient, form: FormData) =>
  send(http.post<UploadResponse>('/users/@me/avatar', form, { headers: MULTIPART_UPLOAD_HEADERS }));

/** DELETE /users/@me/avatar */
export async function deleteOwnPicture(http: HttpClient): Promise<void> {
  await send(http.delete('/users/@me/avatar'));
}

/** GET /users/{userId}/avatar */
export const getUserPicture = (http: HttpClient, userId: IdLike) =>
  send(http.get<AvatarResponse>(`/users/${seg(userId)}/avatar`));

/** GET /business/{businessId}/avatar */
export const getBusinessPicture = (http: HttpClient, businessId: IdLike) =>
  send(http.get<AvatarResponse>(`/business/${seg(businessId)}/avatar`));

/** POST /upload/user: adds a picture to the person's library. */
export const uploadUserPicture = (http: HttpClient, form: FormData) =>
  send(http.post<UploadResponse>('/upload/user', form, { headers: MULTIPART_UPLOAD_HEADERS }));

/** POST /upload/business: adds a picture to a business's library. */
export const uploadBusinessPicture = (http: HttpClient, form: FormData, businessId: IdLike) =>
  send(
    http.post<UploadResponse>('/upload/business', form, {
      headers: { ...MULTIPART_UPLOAD_HEADERS, ...businessHeader(businessId) },
    }),
  );

/** GET /upload/user */
export const getUserPictures = (http: HttpClient) => send(http.get<UploadedPicture[]>('/upload/user'));

/** GET /upload/business/{businessId} */
export const getBusinessPictures = (http: HttpClient, businessId: IdLike) =>
  send(http.get<UploadedPicture[]>(`/upload/business/${seg(businessId)}`));

/** DELETE /upload/{id}: with a business id, one of that business's library. */
export async function deleteUploadedPicture(http: HttpClient, id: IdLike, businessId?: IdLike): Promise<void> {
  await send(http.delete(`/upload/${seg(id)}`, businessId === undefined ? undefined : { headers: businessHeader(businessId) }));
}
