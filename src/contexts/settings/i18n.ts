import { I18n } from 'i18n-js';

import type { TranslationKey } from '@/lib/translations';

export type TranslateParams = Record<string, unknown>;

/** The translation object that screens and route groups receive. */
export interface Translator {
  /** The text of a dotted key in the current language, with `params` in its placeholders and the plural form picked by `count`. */
  t(key: TranslationKey, params?: TranslateParams): string;
  /** The current language code ("nl" or "en"). */
  readonly locale: string;
  /** The raw entry at a dotted key in the current table: a text or a record of entries. */
  get(key: string): unknown;
}

/**
 * The one plural rule of both languages, as the forms to try in order: 0 picks `zero` where the
 * entry has one, else `other`; 1 picks `one`; 2 picks `two` where the entry has one (a line that
 * names the case of two apart, "To: {{name}} and {{count}} other"), else `other`; the rest `other`.
 */
const pluralForms = (count: number): string[] =>
  count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : count === 2 ? ['two', 'other'] : ['other'];

/**
 * The text of a plural entry whose form follows `total` things while its `count` placeholder shows
 * another number (the recipients besides the one named), by the same rule as `t`.
 */
export function pluralOf(i18n: Pick<Translator, 't' | 'get'>, key: TranslationKey, total: number, params?: TranslateParams): string {
  const entry = i18n.get(key);
  const forms = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const form = pluralForms(total).find((name) => typeof forms[name] === 'string') ?? 'other';
  return i18n.t(`${key}.${form}` as TranslationKey, params);
}

/**
 * Builds a translation object fixed to one language, over `tables` by language code. The app hands
 * in only the tables it has fetched; tests may hand in every table (`translations`).
 */
export function createTranslator(locale: string, tables: Record<string, unknown>): Translator {
  const engine = new I18n();
  // Read in place: handing the tables to the constructor deep-copies every text, which costs a
  // start of the app more than drawing its first screen.
  engine.translations = tables;
  engine.locale = locale;
  engine.enableFallback = false;
  // Both "{{name}}" and "%{name}" placeholders.
  engine.placeholder = /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm;
  engine.pluralization.register('nl', (_engine, count) => pluralForms(count));
  engine.pluralization.register('en', (_engine, count) => pluralForms(count));
  // A parameter that a screen leaves out shows as nothing rather than as a marker.
  engine.missingPlaceholder = () => '';
  engine.nullPlaceholder = () => '';

  return {
    t: (key, params) => String(engine.t(key, params)),
    locale: engine.locale,
    get: (key) => engine.get(key),
  };
}
