// What the home tab does for the session: load everything when the session changes, ask for
// permissions on focus, and copy attended events into the phone calendar.
import type { IdLike } from '@/api/data';

type Result = { isSuccess: boolean; data?: unknown };

export type SessionLoaders = {
  fetchData(): Promise<boolean>;
  logOut(): Promise<void>;
  updateNotifications(): Promise<unknown>;
  getAllBusinessCardsByUserId(): unknown;
  fetchCommunities(): unknown;
  fetchUpcomingEvents(userId?: IdLike): unknown;
  syncUsers(): Promise<unknown>;
  fetchAllNativeSync(): Promise<unknown>;
  fetchAutomaticSyncEnabled(): Promise<boolean>;
};

const quietly = (value: unknown) => {
  if (value && typeof (value as Promise<unknown>).catch === 'function') (value as Promise<unknown>).catch(() => undefined);
};

/**
 * The load sequence of a session state with a token; a profile that cannot be loaded signs out.
 * It stops at the first step after `current()` turned false: the session it loads for has ended or
 * been replaced, and one that came after it is not signed out for a profile read before it.
 */
export async function loadSession(
  loaders: SessionLoaders,
  userId: IdLike | undefined,
  current: () => boolean = () => true,
): Promise<void> {
  const loaded = await loaders.fetchData().catch(() => false);
  if (!current()) return;
  if (!loaded) {
    await loaders.logOut().catch(() => undefined);
    return;
  }
  quietly(loaders.updateNotifications());
  quietly(loaders.getAllBusinessCardsByUserId());
  quietly(loaders.fetchCommunities());
  quietly(loaders.fetchUpcomingEvents(userId));
  await loaders.syncUsers().catch(() => undefined);
  if (!current()) return;
  await loaders.fetchAllNativeSync().catch(() => undefined);
  if (!current()) return;
  await loaders.fetchAutomaticSyncEnabled().catch(() => false);
}

export type PermissionAsks = {
  fetchPermissionToNotifications(): Promise<Result>;
  requestPermissionToNotifications(options?: { askSystem?: boolean }): Promise<unknown>;
  fetchPermissionToContacts(): Promise<unknown>;
  navigate(route: 'AskForPermissionToNotificationsScreen' | 'AskForPermissionToContactsScreen'): void;
};

/**
 * A granted permission re-registers the push token. A failed check (among them the person's own
 * "Skip" at the app's ask, which is stored and answers as a failure) re-registers it too, but
 * never brings up the system's prompt: a refusal is an answer, and a permission that cannot be read
 * is no reason to ask. Any other status opens the app's own ask. Then the contacts ask, when
 * undetermined.
 */
export async function checkPermissions(asks: PermissionAsks): Promise<void> {
  const notifications = await asks.fetchPermissionToNotifications().catch((): Result => ({ isSuccess: false }));
  if (!notifications.isSuccess) {
    quietly(asks.requestPermissionToNotifications({ askSystem: false }));
  } else if (notifications.data === 'granted') {
    quietly(asks.requestPermissionToNotifications());
  } else {
    asks.navigate('AskForPermissionToNotificationsScreen');
  }
  const contacts = await Promise.resolve(asks.fetchPermissionToContacts()).catch(() => undefined);
  if (contacts === 'undetermined') asks.navigate('AskForPermissionToContactsScreen');
}

// The calendar copy rule lives with the events; the home tab runs it after loading.
export { eventsToSync } from '@/events';
