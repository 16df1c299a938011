import type { SecretStore } from './secretStore';

const values = new Map<string, string>();
let failing = false;
// A locked key store: reads fail while writes and removals still go through.
let readsFailing = false;
let reads = 0;
// While set, reads wait for it: a test can look at what shows before the saved session is known.
let held: Promise<void> | null = null;

function check() {
  if (failing) throw new Error('secret store unavailable');
}

export const secretStore: SecretStore = {
  async getItem(key) {
    reads += 1;
    if (held) await held;
    check();
    if (readsFailing) throw new Error('secret store locked');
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
    readsFailing = false;
    reads = 0;
    held = null;
  },
  /** Holds every read until the returned function is called. */
  holdReads(): () => void {
    let release: () => void = () => undefined;
    held = new Promise((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  reads: () => reads,
  setFailing(value: boolean) {
    failing = value;
  },
  /** Only reads fail, as on a locked key store; what is stored can still be written or removed. */
  setReadsFailing(value: boolean) {
    readsFailing = value;
  },
};
