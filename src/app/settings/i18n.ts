import { I18n } from 'i18n-js';

import { translations, type TranslationKey } from '../translations';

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

// count 0 picks `zero` where the entry has one and `other` otherwise; 1 picks `one`; the rest `other`.
const pluralForms = (_i18n: I18n, count: number): string[] =>
  count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : ['other'];

/**
 * Forms of an entry that counts things and names the case of two apart ("To: {{name}} and
 * {{count}} other"): the first form the entry has is used, `other` when it has none of them.
 */
const thingForms = (total: number): string[] =>
  total <= 0 ? ['zero', 'other'] : total === 1 ? ['one'] : total === 2 ? ['two', 'other'] : ['other'];

/** The text of a plural entry for `total` things, with `params` in its placeholders. */
export function pluralOf(i18n: Pick<Translator, 't' | 'get'>, key: TranslationKey, total: number, params?: TranslateParams): string {
  const entry = i18n.get(key);
  const forms = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const form = thingForms(total).find((name) => typeof forms[name] === 'string') ?? 'other';
  return i18n.t(`${key}.${form}` as TranslationKey, params);
}

/** Builds a translation object over the app's tables, fixed to one language. */
export function createTranslator(locale: string, tables: Record<string, unknown> = translations): Translator {
  const engine = new I18n(tables);
  engine.locale = locale;
  engine.enableFallback = false;
  // Both "{{name}}" and "%{name}" placeholders.
  engine.placeholder = /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm;
  engine.pluralization.register('nl', pluralForms);
  engine.pluralization.register('en', pluralForms);
  // A parameter that a screen leaves out shows as nothing rather than as a marker.
  engine.missingPlaceholder = () => '';
  engine.nullPlaceholder = () => '';

  return {
    t: (key, params) => String(engine.t(key, params)),
    locale: engine.locale,
    get: (key) => engine.get(key),
  };
}
