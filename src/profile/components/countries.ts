// The country list of the country pickers: names in the person's language, two-letter codes and
// calling codes.
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { countryNamesIn, countryTableOf } from '@/lib/utils/countries';

export type CountryRecord = { cca2: string; name: string; callingCode: string[] };

const callingCodeOf = (code: string): string[] => {
  try {
    return [getCountryCallingCode(code as CountryCode)];
  } catch {
    return [];
  }
};

const phoneCountries = new Set<string>(getCountries());

const byLanguage = new Map<string, CountryRecord[]>();

/** Every country with a name in the language ("nl" or "en"), A to Z in that language. */
export function countriesIn(language: string): CountryRecord[] {
  const table = countryTableOf(language);
  let list = byLanguage.get(table);
  if (!list) {
    list = Object.entries(countryNamesIn(table))
      .map(([cca2, name]) => ({ cca2, name, callingCode: phoneCountries.has(cca2) ? callingCodeOf(cca2) : [] }))
      .sort((a, b) => a.name.localeCompare(b.name, table));
    byLanguage.set(table, list);
  }
  return list;
}

/** Countries that have a calling code, for phone-number fields, named in the language. */
export const phoneCountriesIn = (language: string) => countriesIn(language).filter((country) => country.callingCode.length > 0);

export const countryByCode = (code: string | undefined, language = 'en'): CountryRecord | undefined =>
  countriesIn(language).find((country) => country.cca2 === code);
