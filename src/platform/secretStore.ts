/** Protected storage for secrets (the saved session). Values are plain text. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Metro picks secretStore.native.ts or secretStore.web.ts, Jest secretStore.memory.ts;
// this file only gives the type checker the shared shape.
export declare const secretStore: SecretStore;
