import type { SecretStore } from './secretStore';

const values = new Map<string, string>();
let failing = false;
let reads = 0;

function check() {
  if (failing) throw new Error('secret store unavailable');
}

export const secretStore: SecretStore = {
  async getItem(key) {
    reads += 1;
    check();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    values.set(key, value);
  },
  async removeItem(key) {
    check();
    values.delete(key);
  },
};

/** Test controls. */
export const secretStoreMemory = {
  values,
  reset() {
    values.clear();
    failing = false;
    reads = 0;
  },
  reads: () => reads,
  setFailing(value: boolean) {
    failing = value;
  },
};
