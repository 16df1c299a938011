import { showSystemAlert } from '@/platform/systemAlert';

// The phone's alert takes one text; the fixed title goes first, as the phone shows a titled alert.
export function showErrorAlert(message: string): void {
  showSystemAlert(`Error\n${message}`);
}
