import type { SecretStore } from './secretStore';

// A browser has no key store; the page's own storage is what it offers. The prefix keeps these
// entries apart from the plain key-value storage, which uses the same localStorage with bare keys.
const PREFIX = 'kelo.secret:';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secretStore: SecretStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
