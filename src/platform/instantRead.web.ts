import type { InstantRead } from './instantRead';
import { SECRET_PREFIX } from './secretStore.web';

// Both stores live in the page's localStorage: the key-value storage under the bare key, the
// secret store under its prefix. A page whose storage is refused (a locked-down browser) throws
// here; the caller then waits for the stores' own reads, which report that failure as they do.
function read(key: string): string | null | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}

export const instantRead: InstantRead = {
  plain: (key) => read(key),
  secret: (key) => read(SECRET_PREFIX + key),
};
