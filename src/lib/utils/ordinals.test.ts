/*
 * Checks the hand-written ordinal rules against the runtime's own plural rules, then the written
 * forms from the translation tables, alone and inside a birthday label.
 */
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { ordinal, ordinalCategory } from './ordinals';

// The runtime's plural rules know every English ordinal; the app cannot count on them on a phone.
const english = new Intl.PluralRules('en', { type: 'ordinal' });
/**
 * 0 to 124 meets every pair of last digits, and 111 to 113 besides. The larger ones show that only
 * the last two digits count: 1011 ends in 11 and gives "other", 1021 ends in 21 and gives "one".
 */
const numbers = [...Array.from({ length: 125 }, (_, index) => index), 1001, 1011, 1012, 1013, 1021, 2002, 3103];

describe('ordinals', () => {
  it.each(numbers)('gives %i the English category the plural rules give', (value) => {
    expect(ordinalCategory(value, 'en')).toBe(english.select(value));
  });

  it.each([
    ['en', 1, '1st'],
    ['en', 2, '2nd'],
    ['en', 3, '3rd'],
    ['en', 11, '11th'],
    ['en', 12, '12th'],
    ['en', 13, '13th'],
    ['en', 22, '22nd'],
    ['en', 35, '35th'],
    ['en', 101, '101st'],
    ['nl', 1, '1e'],
    ['nl', 35, '35e'],
  ] as const)('writes in %s %i as %s, and the labels of the upcoming list with it', (language, value, expected) => {
    const i18n = createTranslator(language, translations);
    expect(ordinal(i18n, value)).toBe(expected);
    expect(i18n.t('upcomingScreen.birthdayLabel', { age: ordinal(i18n, value) })).toBe(
      language === 'en' ? `${expected} Birthday` : `${expected} verjaardag`,
    );
  });
});
