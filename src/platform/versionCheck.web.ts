import type { VersionCheck } from './versionCheck';

// A browser has no app store to update from: the web build is always the newest one served.
export const versionCheck: VersionCheck = {
  check: async () => ({ result: 'none' }),
};
