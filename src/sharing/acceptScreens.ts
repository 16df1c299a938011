import type { ShareScreenEntry } from './screenEntry';

/** Accepting invitations, introductions and data requests, and changing what is shared. */
export const acceptScreens: Record<string, ShareScreenEntry> = {};
