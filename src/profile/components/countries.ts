// The country list of the country pickers: English names, two-letter codes and calling codes.
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

countries.registerLocale(en);

export type CountryRecord = { cca2: string; name: string; callingCode: string[] };

const callingCodeOf = (code: string): string[] => {
  try {
    return [getCountryCallingCode(code as CountryCode)];
  } catch {
    return [];
  }
};

const phoneCountries = new Set<string>(getCountries());

/** Every country with a name, A to Z. */
export const COUNTRIES: CountryRecord[] = Object.entries(countries.getNames('en', { select: 'official' }))
  .map(([cca2, name]) => ({ cca2, name, callingCode: phoneCountries.has(cca2) ? callingCodeOf(cca2) : [] }))
  .sort((a, b) => a.name.localeCompare(b.name));

export const countryByCode = (code: string | undefined): CountryRecord | undefined =>
  COUNTRIES.find((country) => country.cca2 === code);

/** Countries that have a calling code, for phone-number fields. */
export const PHONE_COUNTRIES = COUNTRIES.filter((country) => country.callingCode.length > 0);
