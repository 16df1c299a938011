import type { NotificationPermission, PushService } from './push';

// The browser build has no push service of its own. It keeps a permission that the person can
// grant and a stable stand-in token per browser, so that the registration with the backend runs
// exactly as on a phone.
const PERMISSION_KEY = 'kelo.web.notificationPermission';
const TOKEN_KEY = 'kelo.web.pushToken';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

function readPermission(): NotificationPermission {
  return storage()?.getItem(PERMISSION_KEY) === 'granted'
    ? { status: 'granted', canAskAgain: true }
    : { status: 'undetermined', canAskAgain: true };
}

function randomPart(): string {
  const bytes = new Uint8Array(11);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const pushService: PushService = {
  async ensureDefaultChannel() {},
  async getPermission() {
    return readPermission();
  },
  async requestPermission() {
    storage()?.setItem(PERMISSION_KEY, 'granted');
    return readPermission();
  },
  async getPushToken() {
    const existing = storage()?.getItem(TOKEN_KEY);
    if (existing) return existing;
    const token = `ExponentPushToken[web-${randomPart()}]`;
    storage()?.setItem(TOKEN_KEY, token);
    return token;
  },
  async setBadgeCount(count) {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }) : undefined;
    await nav?.setAppBadge?.(count).catch(() => undefined);
  },
  presentWhileOpen() {},
  addTapListener() {
    return () => {};
  },
};
