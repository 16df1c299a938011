// Spellings of real numbers of every region the phone-number library knows, each with the number
// that the library's full data reads from it: the reference for the app's and the backend's
// matching key. People paste numbers from mails, sites and other apps, so the spellings carry
// dots, slashes, dashes of every kind, invisible direction marks, "tel:" links and extensions.
import { getCountries, getExampleNumber } from 'libphonenumber-js';
import { parsePhoneNumberFromString as parseWithFullData } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';

export type Spelling = [region: string, spelling: string, expected: string];

const LRM = '\u200e';
const LRE = '\u202a';
const PDF = '\u202c';

type Region = typeof getCountries extends () => (infer C)[] ? C : never;

/** The library's example mobile number of a region, with its written forms. */
function exampleOf(region: Region) {
  const example = getExampleNumber(region, examples);
  if (!example) return undefined;
  return {
    e164: example.number,
    international: example.formatInternational(),
    code: `+${example.countryCallingCode}`,
    national: String(example.nationalNumber),
    home: example.formatNational(),
  };
}
const EXAMPLES = getCountries().flatMap((region) => {
  const example = exampleOf(region);
  return example ? [{ region, ...example }] : [];
});

/** One number of every region, written as the library writes it internationally. */
export const REGION_NUMBERS: Spelling[] = EXAMPLES.map(({ region, international, e164 }) => [region, international, e164]);

/** A trunk zero written after the calling code, in every region: whatever the full data makes of it. */
export const TRUNK_ZERO_SPELLINGS: Spelling[] = EXAMPLES.flatMap(({ region, code, national }): Spelling[] => {
  const withZero = `${code} 0${national}`;
  const read = parseWithFullData(withZero)?.number;
  return read ? [[region, withZero, read]] : [];
});

/**
 * Separators, marks, links and extensions do not depend on the region: they are written on the
 * numbers of a few regions with differently grouped numbers (and the Dutch national forms).
 */
const SPELLED_REGIONS: Region[] = ['NL', 'BE', 'DE', 'GB', 'US', 'FR', 'JP', 'BR'];
export const SEPARATOR_SPELLINGS: Spelling[] = EXAMPLES.filter(({ region }) => SPELLED_REGIONS.includes(region)).flatMap(
  ({ region, international, e164, national, home, code }) => {
    const spelled = [
      international.replace(/ /g, '.'),
      international.replace(/ /g, '/'),
      international.replace(/ /g, '\u2013'),
      international.replace(/ /g, '\u2011'),
      `${LRE}${international}${PDF}`,
      `${LRM}${international}`,
      `tel:${e164}`,
      `${international} ext. 12`,
      `${e164} x12`,
      `00${code.slice(1)} ${national}`,
    ];
    if (region === 'NL') spelled.push(home, home.replace(/ /g, '.'), home.replace(/ /g, '/'), home.replace(/ /g, '-'), `${home} x12`);
    return spelled.map((spelling): Spelling => [region, spelling, e164]);
  },
);

/** Every spelling above. */
export const PHONE_SPELLINGS: Spelling[] = [...REGION_NUMBERS, ...TRUNK_ZERO_SPELLINGS, ...SEPARATOR_SPELLINGS];

/** Stored items of earlier versions, as prefix and suffix, with the number they stand for. */
export const STORED_NUMBERS: [prefix: string, suffix: string, expected: string][] = [
  ['+31', '0612345678', '+31612345678'],
  ['+31', '612345678', '+31612345678'],
  ['+32', '0492216426', '+32492216426'],
  ['+32 ', '0492 216426', '+32492216426'],
  ['+44', '07400123456', '+447400123456'],
  ['+39', '0612345678', '+390612345678'],
];
