import nl from './nl';
import type { TranslationTable } from './types';

/**
 * Loads the text table of one language. Dutch, the default, ships with the app's first code; every
 * other table is fetched on demand (the web build puts each `import()` in a chunk of its own), so a
 * visitor downloads only the language shown. This module must never import a table statically
 * besides Dutch's: that would put it back into the first chunk.
 */
const fetchers = new Map<string, () => Promise<TranslationTable>>([['en', () => import('./en').then((module) => module.default)]]);

const loaded = new Map<string, TranslationTable>([['nl', nl]]);
const pending = new Map<string, Promise<TranslationTable>>();

/**
 * The table of `code`, fetched once and kept; callers asking while it is on its way share that
 * fetch. A failed fetch is not kept, so the next call tries again. An unknown code is refused.
 */
export function loadTable(code: string): Promise<TranslationTable> {
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  const underway = pending.get(code);
  if (underway) return underway;
  const fetcher = fetchers.get(code);
  if (!fetcher) return Promise.reject(new Error(`No translation table for "${code}"`));
  const fetching = fetcher().then(
    (table) => {
      loaded.set(code, table);
      pending.delete(code);
      return table;
    },
    (error: unknown) => {
      pending.delete(code);
      throw error;
    },
  );
  pending.set(code, fetching);
  return fetching;
}

/** How the language service gets a table; `loadTable` in the app. */
export type TableLoader = (code: string) => Promise<TranslationTable>;
