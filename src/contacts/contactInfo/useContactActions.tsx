/*
 * Carries out what a tap or long press on a contact's data row asks for, and opens the card shop
 * for that contact. A tap turns the row into sheet actions, keeps them in state and then presents
 * the sheet; pressing one hands its effect to a single switch that opens a link, copies text or
 * navigates. Card entries put the recipient and delivery date in a card flow and pass what
 * keepCardFlow returns as the route's flow. The birthday and send-card entries first need a Dutch
 * address, and otherwise raise a dialog from which the address can be requested.
 */
import { useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { localDayAsDate } from '@/lib/utils/dateCore';
import { copyToClipboard, openUrl } from '@/lib/utils/links';
import type { ConnectionContact } from '@/contexts/DataContext';
import { keepCardFlow } from '@/contexts/data/cardFlows';
import type { SheetAction, SheetHandle } from '@/ui';
import { useAppNavigation } from '../navigation';
import {
  hasDutchAddress,
  isoDay,
  parseDateForSelectCard,
  recipientOf,
  rowActions,
  type RowData,
  type RowEffect,
} from './contactActions';

/** The actions sheet, the long-press copy and the card-shop entries of the contact screen. */
export function useContactActions(user: ConnectionContact) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const sheetRef = useRef<SheetHandle | null>(null);
  const [actions, setActions] = useState<SheetAction[]>([]);
  const [noAddressDialog, setNoAddressDialog] = useState(false);
  const contactData = recipientOf(user);

  const openSelectCard = (deliveryDate: Date, category?: string) =>
    navigation.navigate('SelectCardScreen', { flow: keepCardFlow({ contactData, deliveryDate: deliveryDate.toISOString(), ...(category ? { category } : {}) }) });

  // The delivery date is the next return of the birthday: for 5 March 1990 on 10 May 2027 that is
  // 5 March 2028.
  const handleBirthDateBottomSheetAction = (date: Date) => {
    const deliveryDate = parseDateForSelectCard(date);
    if (!hasDutchAddress(user)) {
      setNoAddressDialog(true);
      return;
    }
    openSelectCard(deliveryDate, 'birthday');
  };

  // Failures of links and copying are swallowed, so a tap that cannot be carried out ends quietly
  // instead of as an unhandled rejection.
  const run = (effect: RowEffect) => {
    switch (effect.kind) {
      case 'open':
        Linking.openURL(effect.url).catch(() => undefined);
        break;
      case 'openIfPossible':
        openUrl(effect.url).catch(() => undefined);
        break;
      case 'copy':
        copyToClipboard(effect.text, i18n).catch(() => undefined);
        break;
      case 'addressCard':
        openSelectCard(new Date());
        break;
      case 'birthdayCard':
        handleBirthDateBottomSheetAction(effect.date);
        break;
      case 'weddingCard':
        openSelectCard(parseDateForSelectCard(effect.date));
        break;
      case 'none':
        break;
    }
  };

  const handleOnPressData = (row: RowData) => {
    setActions(
      rowActions(row, Platform.OS).map((action) => ({
        icon: action.icon,
        title: i18n.t(action.titleKey),
        // The effect is bound now but runs only when the action is pressed.
        onPress: () => run(action.run),
      })),
    );
    // The sheet shows the list set above once it has rendered.
    setTimeout(() => sheetRef.current?.present(), 0);
  };

  /** Copies a data row's text as shown, or a date as 1990-03-05. */
  const handleLongPress = (row: RowData) => {
    const text = row.dataType === 'BIRTHDATE' || row.dataType === 'MOMENT' ? isoDay(row.value) : String(row.value);
    copyToClipboard(text, i18n).catch(() => undefined);
  };

  const handleSendCard = () => {
    const addresses = user.addresses ?? [];
    if (!hasDutchAddress(user)) {
      setNoAddressDialog(true);
      return;
    }
    const deliveryDate = localDayAsDate().toISOString();
    // With a single address there is nothing to choose, so the address step is skipped.
    navigation.navigate(addresses.length === 1 ? 'PostcardCategoryScreen' : 'PostcardSelectAddressScreen', { flow: keepCardFlow({ contactData, deliveryDate }) });
  };

  const requestAddress = () => {
    setNoAddressDialog(false);
    navigation.navigate('RequestDataScreen', { userId: user.id, preselect: ['ADDRESS'] });
  };

  return { sheetRef, actions, handleOnPressData, handleLongPress, handleSendCard, noAddressDialog, setNoAddressDialog, requestAddress };
}
