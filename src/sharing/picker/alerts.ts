import type { Translator } from '@/contexts/settings';
import { showSystemAlert } from '@/platform/systemAlert';

// The phone's alert takes one text; the title goes first, as the phone shows a titled alert.
export function showErrorAlert(i18n: Pick<Translator, 't'>, message: string): void {
  showSystemAlert(`${i18n.t('general.errorTitle')}\n${message}`);
}
