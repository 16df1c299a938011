import type { DocumentLanguage } from './documentLanguage';

// The page's `lang` is what a screen reader pronounces the texts by; the exported page says "en".
export const documentLanguage: DocumentLanguage = {
  set(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
