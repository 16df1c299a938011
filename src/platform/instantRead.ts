/**
 * The app's stores read at once, for the first render: a browser's page storage answers at once,
 * a phone's stores only later. `undefined` means "not known yet", and the caller waits for the
 * store's own read as before.
 */
export interface InstantRead {
  /** The plain key-value storage. */
  plain(key: string): string | null | undefined;
  /** The secret store (the saved session). */
  secret(key: string): string | null | undefined;
}

// Metro picks instantRead.native.ts or instantRead.web.ts, Jest instantRead.memory.ts;
// this file only gives the type checker the shared shape.
export declare const instantRead: InstantRead;
