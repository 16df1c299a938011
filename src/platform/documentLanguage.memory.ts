/*
 * Keeps the last language code in a module variable, where a test can read or reset it.
 */
import type { DocumentLanguage } from './documentLanguage';

let current: string | undefined;

export const documentLanguage: DocumentLanguage = {
  set(code) {
    current = code;
  },
};

/** Test controls. */
export const documentLanguageMemory = {
  current: () => current,
  reset() {
    current = undefined;
  },
};
