/** One language the app speaks. */
export type LanguageOption = {
  /** The language's name in that language. */
  name: string;
  /** Two-letter language code: selects the table and is what the phone stores. */
  code: string;
  /** Country code of the flag that stands for the language. */
  flag: string;
  /** Language-and-region tag for date formatting. */
  locale: string;
};

export const DUTCH: LanguageOption = Object.freeze({ name: 'Nederlands', code: 'nl', flag: 'nl', locale: 'nl-NL' });
export const ENGLISH: LanguageOption = Object.freeze({ name: 'English', code: 'en', flag: 'gb', locale: 'en-US' });

/** In order; the first is the default. */
export const SUPPORTED_LANGUAGES: readonly LanguageOption[] = Object.freeze([DUTCH, ENGLISH]);

export const LANGUAGE_STORAGE_KEY = 'keloSelectedLanguage';

/** The supported record equal to `language`, if there is one. */
export function findSupportedLanguage(language: unknown): LanguageOption | undefined {
  if (!language || typeof language !== 'object') return undefined;
  const candidate = language as Partial<LanguageOption>;
  return SUPPORTED_LANGUAGES.find(
    (option) =>
      option.name === candidate.name &&
      option.code === candidate.code &&
      option.flag === candidate.flag &&
      option.locale === candidate.locale,
  );
}
