import { keptUntilFailure } from '../utils/concurrency';
import nl from './nl';
import type { TranslationTable } from './types';

/**
 * Loads the text table of one language. Dutch, the default, ships with the app's first code; every
 * other table is fetched on demand (the web build puts each `import()` in a chunk of its own), so a
 * visitor downloads only the language shown. This module must never import a table statically
 * besides Dutch's: that would put it back into the first chunk.
 */
const fetchers = new Map<string, () => Promise<TranslationTable>>([
  ['nl', () => Promise.resolve(nl)],
  ['en', keptUntilFailure(() => import('./en').then((module) => module.default))],
]);

/**
 * The table of `code`, fetched once and kept; callers asking while it is on its way share that
 * fetch. A failed fetch is not kept, so the next call tries again. An unknown code is refused.
 */
export function loadTable(code: string): Promise<TranslationTable> {
  const fetch = fetchers.get(code);
  return fetch ? fetch() : Promise.reject(new Error(`No translation table for "${code}"`));
}

/** How the language service gets a table; `loadTable` in the app. */
export type TableLoader = (code: string) => Promise<TranslationTable>;
