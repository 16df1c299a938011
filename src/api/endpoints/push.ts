// This device's registration for push notifications.
import { send, type HttpClient } from '@/lib/http';
import type { PushTokenDeleteRequest, PushTokenRequest } from '../types';

/**
 * Adds and removes this device's push token on one shared path: the POST sends it as the body
 * under `expoPushToken`, the DELETE inside the `data` option under `pushToken`.
 */
const PUSH_TOKENS_PATH = '/notifications/push-tokens';

/** POST /notifications/push-tokens */
export const registerPushToken = (http: HttpClient, expoPushToken: string) =>
  send(http.post<void>(PUSH_TOKENS_PATH, { expoPushToken } satisfies PushTokenRequest));

/** DELETE /notifications/push-tokens */
export const removePushToken = (http: HttpClient, pushToken: string) =>
  send(http.delete<void>(PUSH_TOKENS_PATH, { data: { pushToken } satisfies PushTokenDeleteRequest }));
