import type { QueryDataTypeName } from '@/api/data';
import { type StackNavigation, leave, type LeavingNavigation } from '@/lib/navigation';
import type { Translator } from '@/contexts/settings/i18n';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import { addScreenFallback, type CameFrom } from '../leaveScreen';

export type NewItem = { id: number | undefined; dataType: QueryDataTypeName; value: string };

/**
 * After an add: when the caller asked for it and the person has connections, offer to choose who
 * sees the new item; otherwise go back (or, with nothing below, to where the add screen came from).
 */
export function offerToShareOrGoBack(
  navigation: Pick<StackNavigation, 'navigate'> & LeavingNavigation,
  i18n: Translator,
  item: NewItem,
  offer: boolean,
  from?: CameFrom,
) {
  if (!offer) {
    leave(navigation, addScreenFallback(from));
    return;
  }
  navigation.navigate('SuccessDialogScreen', {
    title: i18n.t('profileScreen.addProfileSuccess.title'),
    content: i18n.t('profileScreen.addProfileSuccess.content'),
    primaryButtonText: i18n.t('profileScreen.addProfileSuccess.confirm'),
    secondaryButtonText: i18n.t('profileScreen.addProfileSuccess.decline'),
    actionsId: registerDialogActions({
      primary: () => {
        leave(navigation);
        if (item.id !== undefined) navigation.navigate('DataSharedWithWhomScreen', { itemId: item.id });
        else navigation.navigate('ProfileViewScreen', undefined, { pop: true });
      },
      secondary: () => navigation.navigate('ProfileViewScreen', undefined, { pop: true }),
    }),
  });
}
