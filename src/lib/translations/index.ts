/*
 * Gathers the English and Dutch tables in one object keyed by language code and passes on the
 * types that describe them; both tables are imported statically, so whoever loads this module
 * loads both languages at once.
 */
import en from './en';
import nl from './nl';

/**
 * The keys are the same codes that loadTable accepts. Importing this value from the app's first
 * code would pull the English table in with it, which load.ts avoids by fetching English on
 * demand.
 */
export const translations = { nl, en };
export type { TranslationKey, TranslationTable } from './types';
