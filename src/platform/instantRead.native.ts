import type { InstantRead } from './instantRead';

// A phone's key-value storage and key store answer only asynchronously.
export const instantRead: InstantRead = {
  plain: () => undefined,
  secret: () => undefined,
};
