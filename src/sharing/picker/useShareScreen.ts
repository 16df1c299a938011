import { useNavigation } from '@react-navigation/native';

import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { navigationRef, type StackNavigation, leave } from '@/lib/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';

export type ShareNavigation = StackNavigation;

/** What every share screen reads: navigation, texts, the Data context and the signed-in person. */
export function useShareScreen() {
  const navigation = useNavigation<ShareNavigation>();
  const { i18n } = useSettings();
  const data = useDataContext();
  const auth = useAuth();
  return { navigation, i18n, data, auth };
}

/** Whether an id given by an invitation (number or text) is the signed-in person's own. */
export function isOwnId(id: unknown, ownId: string | number | undefined): boolean {
  if (ownId === undefined || ownId === null || id === undefined || id === null || id === '') return false;
  const other = typeof id === 'number' ? id : parseInt(String(id), 10);
  return Number.isFinite(other) && other === Number(ownId);
}

/**
 * Takes the success dialog (the focused route) and the share screen under it off the stack, so
 * that whatever the screen opens next does not sit above either of them.
 */
export function leaveAfterDialog(navigation: ShareNavigation): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'SuccessDialogScreen') leave();
  if (navigation.canGoBack()) leave(navigation);
}

/**
 * Leaves a change screen whose current share could not be read: confirming from an empty
 * selection would replace the whole share with nothing.
 */
export function leaveAfterFailedLoad(navigation: ShareNavigation, message: string): void {
  showToast(message);
  leave(navigation);
}
