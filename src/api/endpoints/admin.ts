// The administrator's tools.
import { send, type HttpClient } from '@/lib/http';
import type { SendCardRequest, SendCardResponse, SendNotificationRequest, SendNotificationResponse } from '../admin';

/** POST /v2/notification: one general notification for every account. */
export const sendNotificationToAll = (http: HttpClient, notification: SendNotificationRequest) =>
  send(http.post<SendNotificationResponse>('/v2/notification', notification));

/** POST /sendcard: one card straight to the print service. */
export const sendTestCard = (http: HttpClient, card: SendCardRequest) => send(http.post<SendCardResponse>('/sendcard', card));
