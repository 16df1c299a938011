/*
 * Checks that the error alert puts the title of the chosen language on a line above the message.
 */
import { createTranslator } from '@/contexts/settings';
import { translations } from '@/lib/translations';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { showErrorAlert } from './alerts';

// The recorded alerts outlive a test; without the reset the second language would find two
// entries.
beforeEach(() => systemAlertMemory.reset());

it.each([
  ['nl', 'Fout\nDat is niet gelukt. Probeer het opnieuw.'],
  ['en', 'Error\nThat did not work. Please try again.'],
] as const)('the error alert in %s is titled in that language', (language, shown) => {
  const i18n = createTranslator(language, translations);
  showErrorAlert(i18n, i18n.t('general.failedToast'));
  expect(systemAlertMemory.shown).toEqual([shown]);
});
