import type { SecretStore } from './secretStore';

// A browser has no key store; the page's own storage is what it offers. The prefix keeps these
// entries apart from the plain key-value storage, which uses the same localStorage with bare keys.
export const SECRET_PREFIX = 'kelo.secret:';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secretStore: SecretStore = {
  async getItem(key) {
    return storage()?.getItem(SECRET_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(SECRET_PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(SECRET_PREFIX + key);
  },
};
