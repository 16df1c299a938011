// Texts as a person reads them: whole words, agreeing numbers, possessives and names as each
// language writes them.
import { createTranslator } from '@/contexts/settings/i18n';
import { translations, type TranslationKey } from './index';

/**
 * These are the app's own translators over the full tables, so plural choice and filling in of
 * values are tested together with the wording.
 */
const nl = createTranslator('nl', translations);
const en = createTranslator('en', translations);

describe('wording', () => {
  // The key column is typed as `TranslationKey`, so a misspelt key is caught by the type checker.
  // Where a row passes `count`, that number picks the wording as well as filling its place: 1 of 2
  // gives 'heeft gereageerd' and 2 of 3 gives 'hebben gereageerd', while `total` is only shown.
  it.each<[string, typeof nl, TranslationKey, Record<string, unknown>, string]>([
    ['nl', nl, 'SendPostcard.deliveryHeader', {}, 'Bezorgvoorkeuren'],
    ['nl', nl, 'settingsScreen.notificationsText', {}, 'Meldingsinstellingen'],
    ['nl', nl, 'communityMemberListScreen.you', {}, 'Jij'],
    ['nl', nl, 'dataType.birthdayOf', { name: 'Bram' }, 'Verjaardag van Bram'],
    ['en', en, 'dataType.birthdayOf', { name: 'Bram' }, "Bram's birthday"],
    ['nl', nl, 'dataType.weddingOf', { name: 'Bram' }, 'Bruiloft van Bram'],
    ['nl', nl, 'eventPickDates.responseList.respondents', { count: 1, total: 2 }, '1 van de 2 heeft gereageerd'],
    ['nl', nl, 'eventPickDates.responseList.respondents', { count: 2, total: 3 }, '2 van de 3 hebben gereageerd'],
    ['en', en, 'eventPickDates.responseList.respondents', { count: 1, total: 2 }, '1 of 2 responded'],
    ['nl', nl, 'phoneContactStats.keloInPhoneCount', { count: 1 }, '1 contact'],
    ['nl', nl, 'recurringEvents.numOptionsCreated', { count: 1 }, '1 datumoptie aangemaakt'],
    ['en', en, 'recurringEvents.numOptionsCreated', { count: 1 }, 'Created 1 date option'],
    ['nl', nl, 'onboardingScreens.community.communityMemberListScreen', { count: 1, communityName: 'Buurtclub' }, "Op dit moment is er al 1 ander lid van 'Buurtclub' 👀"],
    ['en', en, 'onboardingScreens.community.communityMemberListScreen', { count: 1, communityName: 'Buurtclub' }, "At the moment, 1 other person also already joined 'Buurtclub' 👀"],
    ['nl', nl, 'onboardingScreens.community.communityContactInfoScreen', { count: 1 }, 'Je hebt je eerste Kelo-connectie 🎉 die eenvoudig en veilig gegevens met je deelt.'],
    ['en', en, 'general.holidays.valentine', {}, "Valentine's Day"],
    ['en', en, 'general.holidays.mothersday', {}, "Mother's Day"],
    ['en', en, 'general.holidays.fathersday', {}, "Father's Day"],
    ['nl', nl, 'dialog.RequestedDataNotShared.continue', {}, 'Deel alleen wat ik koos'],
    ['en', en, 'dialog.RequestedDataNotShared.continue', {}, 'Share only what I chose'],
  ])('%s %s reads as a person writes it', (_language, i18n, key, params, expected) => {
    expect(i18n.t(key, params)).toBe(expected);
  });

  // The counts 0, 1 and 4 stand for no members, the singular and the plural, each of which is
  // worded differently in both languages.
  it.each([
    [nl, 0, 'Buurtclub heeft nog geen andere leden.'],
    [nl, 1, 'Buurtclub heeft 1 ander lid.'],
    [nl, 4, 'Buurtclub heeft 4 andere leden.'],
    [en, 0, 'Buurtclub has no other members yet.'],
    [en, 1, 'Buurtclub has 1 other member.'],
    [en, 4, 'Buurtclub has 4 other members.'],
  ])('names the other members of a community in the number they are (%#)', (i18n, count, opening) => {
    // Only the opening sentence is compared. It is anchored at the start, its full stop is escaped
    // so that it matches a real dot, and the space after it requires more text to follow.
    // `replace` with a string changes the first match only, which is enough as each opening has a
    // single full stop.
    expect(i18n.t('editSharedBusinessMemberInfo.content', { name: 'Buurtclub', count })).toMatch(new RegExp(`^${opening.replace('.', '\\.')} `));
  });
});
