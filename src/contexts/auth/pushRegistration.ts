import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerPushToken, removePushToken } from '@/api/endpoints/push';
import { isAndroid, isIos } from '@/platform/platformIdentity';
import { pushService, type PermissionStatus } from '@/platform/push';
import { PROJECT_ID } from '@/lib/config';
import type { HttpClient } from '@/lib/http/send';
import { failure, success, successWith, type OperationResult } from '@/lib/OperationResult';

export const PUSH_TOKEN_KEY = 'PUSH-TOKEN';
export const NOTIFICATION_REFUSAL_KEY = 'permissionToNotifications';

/**
 * The device's push token. When the permission is not granted yet the system is asked, unless
 * `askSystem` is false: then there is no token.
 */
export async function getPushToken(askSystem = true): Promise<OperationResult<string>> {
  if (isAndroid()) await pushService.ensureDefaultChannel();
  if (!isAndroid() && !isIos()) return failure('Platform not supported');
  let status = (await pushService.getPermission())?.status;
  if (status !== 'granted' && askSystem) status = (await pushService.requestPermission()).status;
  if (status !== 'granted') return failure('Failed to get push token for push notification');
  const token = await pushService.getPushToken(PROJECT_ID);
  return token ? successWith(token) : failure('Something went wrong while trying to get the push token');
}

async function subscribe(client: HttpClient, askSystem: boolean): Promise<OperationResult> {
  const token = await getPushToken(askSystem);
  if (!token.isSuccess) return token;
  try {
    await registerPushToken(client, token.data);
  } catch {
    return failure();
  }
  await AsyncStorage.setItem(PUSH_TOKEN_KEY, token.data);
  return success();
}

/** Registers the device with the backend unless it is registered already. */
export async function ensurePushNotificationsSubscription(
  client: HttpClient,
  askSystem = true,
): Promise<OperationResult> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(PUSH_TOKEN_KEY);
  } catch {
    stored = null;
  }
  if (stored) return success();
  try {
    return await subscribe(client, askSystem);
  } catch {
    // The platform's token request can throw; one more attempt, whose error reaches the caller.
    return await subscribe(client, askSystem);
  }
}

export async function requestPermissionToNotifications(
  client: HttpClient,
  askSystem = true,
): Promise<OperationResult> {
  await AsyncStorage.removeItem(PUSH_TOKEN_KEY).catch(() => undefined);
  return ensurePushNotificationsSubscription(client, askSystem);
}

/**
 * Removes this device's registration. Signing out never asks for the permission: without it the
 * device has no token the backend could know.
 */
export async function unsubscribeFromPushNotifications(client: HttpClient): Promise<OperationResult> {
  await AsyncStorage.removeItem(PUSH_TOKEN_KEY).catch(() => undefined);
  const token = await getPushToken(false);
  if (!token.isSuccess) return failure();
  try {
    await removePushToken(client, token.data);
    return success();
  } catch {
    return failure();
  }
}

/** Remembers that the person declined the app's own request to allow notifications. */
export async function cancelPermissionToNotifications(): Promise<void> {
  await AsyncStorage.setItem(NOTIFICATION_REFUSAL_KEY, JSON.stringify('undetermined'));
}

export async function fetchPermissionToNotifications(): Promise<OperationResult<PermissionStatus>> {
  const refused = await AsyncStorage.getItem(NOTIFICATION_REFUSAL_KEY);
  const permission = await pushService.getPermission();
  if (!permission) return failure('Unable to check the current permissions settings related to notifications');
  if (!permission.canAskAgain) return failure('Unable to ask for permission again');
  if (refused !== null) return failure();
  return successWith(permission.status);
}
