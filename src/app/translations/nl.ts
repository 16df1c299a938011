/*
 * Holds the Dutch texts, typed by the English table's shape: a missing, extra or misspelled key
 * fails type checking.
 */
import type { TranslationTable } from './types';

const nl: TranslationTable = {
  general: {
    back: 'Terug',
  },
};

export default nl;
