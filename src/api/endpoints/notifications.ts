// Notifications, the push switch and the switched-off kinds of notification.
import { seg, send, sendForAnswer, type HttpClient } from '@/lib/http';
import type { IdLike, NotificationInfo, NotificationsEnabled, NotificationsResponse, UserPreferences } from '../data';

/** GET /v2/notificationInformation: how many there are, and how many are new. */
export const getNotificationInfo = (http: HttpClient) =>
  send(http.get<NotificationInfo>('/v2/notificationInformation'));

/** GET /v2/notifications?skip=&take=: one page, newest first. */
export const getNotifications = (http: HttpClient, skip: number, take: number) =>
  send(http.get<NotificationsResponse>(`/v2/notifications?skip=${skip}&take=${take}`));

/** POST /v2/notificationseen/{id} */
export async function markNotificationSeen(http: HttpClient, id: IdLike): Promise<void> {
  await send(http.post(`/v2/notificationseen/${seg(id)}`));
}

/** GET /notificationsEnabled */
export const getNotificationsEnabled = (http: HttpClient) =>
  send(http.get<NotificationsEnabled>('/notificationsEnabled'));

/** POST /notificationsEnabled */
export async function setNotificationsEnabled(http: HttpClient, notificationsEnabled: boolean): Promise<void> {
  const body: NotificationsEnabled = { notificationsEnabled };
  await send(http.post('/notificationsEnabled', body));
}

/** PUT /updatePreferences: the kinds switched off; answers the status, 200 when taken. */
export async function updatePreferences(http: HttpClient, userPreferences: string[]): Promise<number> {
  const body: UserPreferences = { userPreferences };
  return (await sendForAnswer(http.put('/updatePreferences', body))).status;
}

/** GET /getPreferences: the kinds switched off, with the answer's status. */
export const getPreferences = (http: HttpClient) => sendForAnswer(http.get<UserPreferences>('/getPreferences'));
