import AsyncStorage from '@react-native-async-storage/async-storage';

import { instantRead } from '@/platform/instantRead';
import { secretStore } from '@/platform/secretStore';
import type { LoginState, SavedSession } from './types';

export const SAVED_SESSION_KEY = 'lastSession';

/**
 * Reads the saved session text from the secret store. A session that an older installation left
 * in the plain key-value storage is moved into the secret store on the way.
 */
export async function readSavedSession(): Promise<string | null> {
  const secret = await secretStore.getItem(SAVED_SESSION_KEY);
  if (secret !== null) return secret;
  const legacy = await AsyncStorage.getItem(SAVED_SESSION_KEY);
  if (legacy === null) return null;
  try {
    await secretStore.setItem(SAVED_SESSION_KEY, legacy);
    await AsyncStorage.removeItem(SAVED_SESSION_KEY);
  } catch {
    // Left where it was; the next start tries the move again.
  }
  return legacy;
}

/**
 * True when the stores tell at once (a web page's storage) that neither holds a saved session, so
 * the app can start signed out without a wait. False where that is not known yet.
 */
export function knownWithoutSavedSession(): boolean {
  return instantRead.secret(SAVED_SESSION_KEY) === null && instantRead.plain(SAVED_SESSION_KEY) === null;
}

export async function writeSavedSession(state: LoginState): Promise<void> {
  const saved: SavedSession = {
    userEmail: state.userEmail,
    userToken: state.userToken,
    userRefreshToken: state.userRefreshToken,
    userAlias: state.userAlias,
    createdAt: state.createdAt,
    userRole: state.userRole,
  };
  await secretStore.setItem(SAVED_SESSION_KEY, JSON.stringify(saved));
}

/** Removes the saved session from both stores; failures are ignored. */
export async function removeSavedSession(): Promise<void> {
  await Promise.allSettled([
    secretStore.removeItem(SAVED_SESSION_KEY),
    AsyncStorage.removeItem(SAVED_SESSION_KEY),
  ]);
}
