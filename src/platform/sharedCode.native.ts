/*
 * Resolves at once and ignores the part, as nothing needs fetching.
 */
import type { SharedCode } from './sharedCode';

export const sharedCode: SharedCode = {
  load: () => Promise.resolve(),
};
