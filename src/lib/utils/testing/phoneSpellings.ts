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

function spellingsOf(region: (typeof getCountries extends () => (infer C)[] ? C : never)): Spelling[] {
  const example = getExampleNumber(region, examples);
  if (!example) return [];
  const e164 = example.number;
  const international = example.formatInternational();
  const code = `+${example.countryCallingCode}`;
  const national = String(example.nationalNumber);
  const spelled = [
    international,
    international.replace(/ /g, '.'),
    international.replace(/ /g, '/'),
    international.replace(/ /g, '\u2013'),
    international.replace(/ /g, '\u2011'),
    `${LRE}${international}${PDF}`,
    `${LRM}${international}`,
    `tel:${e164}`,
    `${international} ext. 12`,
    `${e164} x12`,
    `00${example.countryCallingCode} ${national}`,
  ].map((spelling): Spelling => [region, spelling, e164]);
  // A trunk zero written after the calling code: whatever the full data makes of it.
  const withZero = `${code} 0${national}`;
  const read = parseWithFullData(withZero)?.number;
  if (read) spelled.push([region, withZero, read]);
  if (region === 'NL') {
    const home = example.formatNational();
    for (const spelling of [home, home.replace(/ /g, '.'), home.replace(/ /g, '/'), home.replace(/ /g, '-'), `${home} x12`]) {
      spelled.push([region, spelling, e164]);
    }
  }
  return spelled;
}

export const PHONE_SPELLINGS: Spelling[] = getCountries().flatMap(spellingsOf);

/** Stored items of earlier versions, as prefix and suffix, with the number they stand for. */
export const STORED_NUMBERS: [prefix: string, suffix: string, expected: string][] = [
  ['+31', '0612345678', '+31612345678'],
  ['+31', '612345678', '+31612345678'],
  ['+32', '0492216426', '+32492216426'],
  ['+32 ', '0492 216426', '+32492216426'],
  ['+44', '07400123456', '+447400123456'],
  ['+39', '0612345678', '+390612345678'],
];
