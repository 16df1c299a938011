/*
 * Checks the English and Dutch screen texts against each other and against exact expected
 * sentences. Two helpers treat a table as a tree: one flattens it into dotted keys, the other
 * follows such a key back to its value, which lets a text in one language be compared with its
 * partner in the other. Plural forms and filled slots are tested through a real I18n instance, and
 * the recipient line through the app's own translator and pluralOf. The remaining cases pin down
 * details that are easily lost in an edit, such as spaces at the edges of a text.
 */
import { I18n } from 'i18n-js';

import { createTranslator, pluralOf } from '@/contexts/settings/i18n';
import en from './en/screens';
import nl from './nl/screens';
import { translations } from './index';

/**
 * A table nests to any depth, with strings at the ends. The imported tables have far more exact
 * types, so the tests cast them to Tree before walking them by computed keys.
 */
type Tree = { [key: string]: string | Tree };

/**
 * Walks the tree depth first and returns one pair per text, so { a: { b: 'x' } } gives [['a.b',
 * 'x']]. The second half of each pair is typed as wide as a node, which is why callers cast it to
 * string.
 */
function leaves(tree: Tree, prefix = ''): [string, string | Tree][] {
  // flatMap removes one level of nesting at each depth, so the lists returned by the recursive
  // calls join into one flat list.
  return Object.entries(tree).flatMap(([name, value]) => {
    // The prefix is empty only at the top, where adding a dot would give keys such as ".Orders"
    // that lookup could not follow.
    const key = prefix ? `${prefix}.${name}` : name;
    // The single pair is wrapped in an extra array because flatMap unpacks one level; without it
    // the key and the text would become two loose items. An empty group adds nothing to the
    // result.
    return typeof value === 'string' ? [[key, value] as [string, string]] : leaves(value, key);
  });
}

/**
 * Follows a dotted key such as the ones leaves produces. The result is a subtree when the key
 * stops early, and undefined when a part does not exist or when the key runs on past a text.
 */
function lookup(tree: Tree, key: string): string | Tree | undefined {
  // The tree itself is the starting node, and each part steps one level down. Once a step gives
  // undefined it stays undefined, so a wrong key does not throw halfway.
  return key.split('.').reduce<string | Tree | undefined>(
    (node, part) => (node === undefined || typeof node === 'string' ? undefined : node[part]),
    tree,
  );
}

/**
 * Builds a new instance on each call, so the locale chosen by one test cannot leak into the next.
 */
function translator(locale: 'en' | 'nl') {
  // Only the screen tables are loaded, directly under the locale, so keys begin with the screen
  // name, as in "SendPostcard.showCards".
  const i18n = new I18n({ en, nl });
  i18n.locale = locale;
  // With fallback on, a key absent from Dutch could be answered with the English text; with it
  // off, such a gap shows up as a wrong result.
  i18n.enableFallback = false;
  return i18n;
}

/**
 * Sorting makes the comparison independent of word order, which often differs between the
 * languages. Repeats are kept, so using {{name}} twice in one language and once in the other
 * counts as a difference. match returns null when there is no slot, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('screen texts', () => {
  it('holds only texts, in both languages', () => {
    for (const table of [en, nl] as Tree[]) {
      for (const [key, value] of leaves(table)) {
        expect([key, typeof value]).toEqual([key, 'string']);
      }
    }
  });

  it('uses the same placeholders in Dutch as in English', () => {
    // Starts from the English keys and finds the Dutch text by the same key. If there is no such
    // text, lookup gives undefined and placeholders throws on it, so the test fails there too. The
    // two lists are compared as JSON because arrays compare by identity with !==.
    const mismatches = leaves(en as Tree)
      .map(([key, text]) => [key, placeholders(text as string), placeholders(lookup(nl as Tree, key) as string)])
      .filter(([, ours, theirs]) => JSON.stringify(ours) !== JSON.stringify(theirs));
    // Comparing the whole list with an empty one makes a failure print each differing key with
    // both sets of slots.
    expect(mismatches).toEqual([]);
  });

  // The counts 0, 1 and 4 cover three wordings: none found, singular and plural. as const keeps
  // the locale as the literal 'en' or 'nl', which translator requires; without it the column would
  // widen to string.
  it.each([
    ['en', 0, 'Found 0 cards'],
    ['en', 1, 'View card (1)'],
    ['en', 4, 'View cards (4)'],
    ['nl', 0, '0 kaarten gevonden'],
    ['nl', 1, 'Bekijk kaart (1)'],
    ['nl', 4, 'Bekijk kaarten (4)'],
  ] as const)('SendPostcard.showCards in %s with %i', (locale, count, expected) => {
    // count does two jobs: it selects the plural form and fills the number in the text.
    expect(translator(locale).t('SendPostcard.showCards', { count })).toBe(expected);
  });

  // Here count goes straight to t, so the number that selects the form is also the number shown: 2
  // gives "and 2 others". A singular form may leave the number out, as "To: Anna" does for a count
  // of 1.
  it.each([
    ['Orders.orderBox.at', { count: 1, name: 'Anna' }, 'To: Anna'],
    ['Orders.orderBox.at', { count: 2, name: 'Anna' }, 'To: Anna and 2 others'],
    ['eventListItem.responses', { count: 0 }, '0 responses'],
    ['eventListItem.responses', { count: 1 }, '1 response'],
    ['outbox.pendingIntroductionsAmount', { count: 2 }, 'Pending introductions for 2 persons'],
    ['contactIntroduceSelectScreen.introducedToast', { count: 1, contact: 'Bo' }, 'You have introduced Bo to 1 connection'],
  ])('%s with %j', (key, params, expected) => {
    expect(translator('en').t(key, params)).toBe(expected);
  });

  // total includes the person who is named, so the number shown is one lower: 4 recipients read as
  // "Anna Vries and 3 others".
  it.each([
    ['en', 1, 'To: Anna Vries'],
    ['en', 2, 'To: Anna Vries and 1 other'],
    ['en', 4, 'To: Anna Vries and 3 others'],
    ['nl', 1, 'Aan: Anna Vries'],
    ['nl', 2, 'Aan: Anna Vries en 1 anderen'],
    ['nl', 4, 'Aan: Anna Vries en 3 anderen'],
  ] as const)('the recipient line in %s for %i recipients', (locale, total, expected) => {
    // The total and the count are passed separately because they differ. For 2 recipients the
    // total is 2 and the count is 1; selecting the form by that count would give the singular "To:
    // Anna Vries" and drop the second recipient.
    expect(pluralOf(createTranslator(locale, translations), 'Orders.orderBox.at', total, { name: 'Anna Vries', count: total - 1 })).toBe(expected);
  });

  // These texts are fragments that get a neighbour at one or both ends: "Count: " followed by 3
  // reads "Count: 3". Trimming them in a table would run the words together on screen.
  it('keeps the spaces of texts that screens join to others', () => {
    expect([en.registerConnectScreen.andText, nl.registerConnectScreen.andText]).toEqual([' and ', ' en ']);
    expect(en.TermsAndConditions.show).toBe('Click here to read the new ');
    expect(en.shoppingCartScreen.count).toBe('Count: ');
    // English writes an age as its onboarding samples do ("2h"), Dutch with a space ("2 u").
    expect([en.notificationsScreen.hoursText, nl.notificationsScreen.hoursText]).toEqual(['h', ' u']);
  });

  // The switch shows the language it leads to, spelled in that language, so someone who cannot
  // read the current one still recognises it.
  it('names the other language on the language switch', () => {
    expect([en.languageScreen.changeTo, nl.languageScreen.changeTo]).toEqual(['Nederlands', 'English']);
  });

  // The keys stay English in both tables and only the values are translated: MAY gives "MEI" in
  // Dutch.
  it('writes the Dutch month abbreviations that differ', () => {
    expect([nl.HomeScreen.months.MAY, nl.HomeScreen.months.OCT, en.HomeScreen.months.MAY]).toEqual(['MEI', 'OKT', 'MAY']);
  });

  it('shows the same Dutch terms in both languages, with a note only in English', () => {
    // Rest destructuring takes out the three fields that differ per language and leaves the
    // remaining texts in terms. A further field that differs must be taken out here as well, or
    // the comparison below fails.
    const { title, subtitle, ENintro, ...terms } = en.TermsAndConditionsScreen;
    const { title: titel, subtitle: ondertitel, ENintro: intro, ...voorwaarden } = nl.TermsAndConditionsScreen;
    // toEqual compares the contents, so a paragraph changed in only one of the tables fails here,
    // as does a key that one of them lacks.
    expect(terms).toEqual(voorwaarden);
    expect([ENintro, intro]).toEqual(['Our terms and conditions are currently only available in Dutch, see below.', '']);
    // The title and subtitle are translated although the terms are not, so identical values would
    // mean one was copied across.
    expect(title).not.toBe(titel);
    expect(subtitle).not.toBe(ondertitel);
  });

  it('offers five card-message suggestions that end with the sender', () => {
    for (const suggestions of [en.SendPostcard.suggestions, nl.SendPostcard.suggestions]) {
      // Object.keys lists integer-like keys in ascending order however they are written in the
      // table, so this checks which numbers exist and not their order in the source.
      expect(Object.keys(suggestions)).toEqual(['1', '2', '3', '4', '5']);
      // The slot must be the very last thing in the text: a full stop or a space after {{name}}
      // already fails.
      Object.values(suggestions).forEach((text) => expect(text.endsWith('{{name}}')).toBe(true));
    }
  });
});
