// Business cards: named selections of the own items, each with a picture.
import { seg, send, type HttpClient } from '@/lib/http';
import { MULTIPART_UPLOAD_HEADERS } from '@/lib/utils/pictures';
import type { BusinessCard, BusinessCardsResponse, IdLike } from '../data';

/** GET /business-card/cards */
export const getBusinessCards = (http: HttpClient) => send(http.get<BusinessCardsResponse>('/business-card/cards'));

/** PUT /business-card/save: multipart (picture, name, cardId, propertyIds[]); answers the stored card. */
export const saveBusinessCard = (http: HttpClient, form: FormData) =>
  send(http.put<BusinessCard>('/business-card/save', form, { headers: MULTIPART_UPLOAD_HEADERS }));

/** DELETE /business-card/card/{cardId} */
export async function deleteBusinessCard(http: HttpClient, cardId: IdLike): Promise<void> {
  await send(http.delete(`/business-card/card/${seg(cardId)}`));
}
