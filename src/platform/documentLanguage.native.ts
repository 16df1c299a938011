import type { DocumentLanguage } from './documentLanguage';

// A phone's screen reader follows the system's language; an app has no document to mark.
export const documentLanguage: DocumentLanguage = {
  set() {},
};
