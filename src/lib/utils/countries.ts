// Country names in the person's language, from the two-letter code or a name stored in either language.
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import nl from 'i18n-iso-countries/langs/nl.json';

countries.registerLocale(en);
countries.registerLocale(nl);

export type CountryTable = 'nl' | 'en';

/** The table of a language code or tag ("nl", "nl-NL", "en-US"). */
export const countryTableOf = (language: string): CountryTable => (language.toLowerCase().startsWith('nl') ? 'nl' : 'en');

// The Dutch table puts the formal name first ("Koninkrijk der Nederlanden") and the everyday one
// second ("Nederland"); the English one starts with the everyday name.
const nameKind = (table: CountryTable) => (table === 'nl' ? 'alias' : 'official');

/** Every country's name in the language, by two-letter code. */
export const countryNamesIn = (language: string): Record<string, string> => {
  const table = countryTableOf(language);
  return countries.getNames(table, { select: nameKind(table) });
};

/**
 * How a stored address's country reads in the language: its code, or else the name it was stored
 * with (in Dutch or English), gives the name; anything else is shown as stored.
 */
export function countryNameOf(address: { countryCode?: string | null; country?: string | null }, language: string): string {
  const stored = address.country?.trim() ?? '';
  const code = [address.countryCode, stored].find((value) => value && countries.isValid(value)) ??
    countries.getAlpha2Code(stored, 'nl') ??
    countries.getAlpha2Code(stored, 'en');
  const table = countryTableOf(language);
  return (code && countries.getName(code, table, { select: nameKind(table) })) || stored;
}
