/*
 * Collects alert messages in one array, which is emptied in place to keep references valid.
 */
import type { ShowSystemAlert } from './systemAlert';

const shown: string[] = [];

export const showSystemAlert: ShowSystemAlert = (message) => {
  shown.push(message);
};

/** Test controls. */
export const systemAlertMemory = {
  shown,
  reset() {
    shown.length = 0;
  },
};
