/*
 * Stands in for the push service in tests: each service method reads or records in one shared
 * state object, which tests inspect and change through pushMemory. Tap listeners live in a
 * separate set, and tap calls them synchronously.
 */
import type { NotificationPermission, PushService, TappedNotificationData } from './push';

type State = {
  permission: NotificationPermission | null;
  /** What the person answers to the platform's request. */
  answer: NotificationPermission;
  token: string | null;
  tokenError: Error | null;
  channels: string[];
  badge: number;
  requests: number;
  tokenRequests: string[];
  presentingWhileOpen: boolean;
};

/**
 * Built anew per call, so a reset does not bring back arrays that earlier calls pushed to.
 */
const initial = (): State => ({
  permission: { status: 'granted', canAskAgain: true },
  answer: { status: 'granted', canAskAgain: true },
  token: 'ExponentPushToken[memory]',
  tokenError: null,
  channels: [],
  badge: 0,
  requests: 0,
  tokenRequests: [],
  presentingWhileOpen: false,
});

const state: State = initial();
const listeners = new Set<(data: TappedNotificationData) => void>();

export const pushService: PushService = {
  async ensureDefaultChannel() {
    if (!state.channels.includes('default')) state.channels.push('default');
  },
  async getPermission() {
    return state.permission ? { ...state.permission } : null;
  },
  async requestPermission() {
    state.requests += 1;
    state.permission = { ...state.answer };
    return { ...state.answer };
  },
  async getPushToken(projectId) {
    // Recorded before the possible throw, so failed requests are listed too.
    state.tokenRequests.push(projectId);
    if (state.tokenError) throw state.tokenError;
    return state.token;
  },
  async setBadgeCount(count) {
    state.badge = count;
  },
  presentWhileOpen() {
    state.presentingWhileOpen = true;
  },
  addTapListener(onTap) {
    listeners.add(onTap);
    return () => listeners.delete(onTap);
  },
};

/** Test controls. */
export const pushMemory = {
  state,
  reset() {
    // Fields are overwritten in place because the service and pushMemory.state share this object;
    // registered listeners survive a reset.
    Object.assign(state, initial());
  },
  tap(data: TappedNotificationData) {
    listeners.forEach((listener) => listener(data));
  },
  listenerCount: () => listeners.size,
};
