// Ordinal numbers as a language writes them: "35th" and "35e".
import type { TranslationKey } from '@/lib/translations';

export type OrdinalCategory = 'one' | 'two' | 'few' | 'other';

/**
 * The ordinal category of a whole number: English ends 1, 2 and 3 in "st", "nd" and "rd" except
 * after a ten (11th, 12th, 13th, 111th); Dutch writes every ordinal with "e".
 */
export function ordinalCategory(value: number, language: string): OrdinalCategory {
  if (!language.toLowerCase().startsWith('en')) return 'other';
  const lastTwo = Math.abs(Math.trunc(value)) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'other';
  switch (lastTwo % 10) {
    case 1:
      return 'one';
    case 2:
      return 'two';
    case 3:
      return 'few';
    default:
      return 'other';
  }
}

type Translate = { t(key: TranslationKey, params?: Record<string, unknown>): string; readonly locale: string };

/** The ordinal of `value` in the translator's language, from the tables; nothing for no number. */
export const ordinal = (i18n: Translate, value: number | undefined): string =>
  value === undefined ? '' : i18n.t(`upcomingScreen.ordinal.${ordinalCategory(value, i18n.locale)}`, { number: value });
