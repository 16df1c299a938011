import { useCallback, useContext, useState } from 'react';

import { navigateWhenReady } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import { showToast } from '@/lib/utils/toast';
import { DataContext, type ConnectionContact } from '@/contexts/DataContext';
import { calendarDayAsDate } from '@/lib/utils/dateCore';
import { keepCardFlow } from '@/contexts/data/cardFlows';
import { buildAddressDataObject, hasDutchAddress } from '../cardShop';

const go = navigateWhenReady;

/** The connection of an upcoming row, found by user id compared as numbers. */
export function useRowConnection(userId: unknown): ConnectionContact | undefined {
  const data = useContext(DataContext);
  return data?.contacts.find((contact) => Number(contact.id) === Number(userId));
}

/** The birthday-card action of a row, with its no-address dialog state. */
export function useCardForConnection(connection: ConnectionContact | undefined, date: { day: number; month: number; year: number }) {
  const { i18n } = useSettings();
  const [dialogVisible, setDialogVisible] = useState(false);

  const openCard = useCallback(() => {
    if (!connection) return;
    if (!hasDutchAddress(connection)) {
      setDialogVisible(true);
      return;
    }
    go('SelectCardScreen', {
      flow: keepCardFlow({
        contactData: buildAddressDataObject(connection),
        deliveryDate: calendarDayAsDate(date.year, date.month, date.day).toISOString(),
        category: 'birthday',
      }),
    });
  }, [connection, date.day, date.month, date.year]);

  const requestAddress = useCallback(() => {
    setDialogVisible(false);
    if (!connection) {
      showToast(i18n.t('general.noConnection'), { duration: 2000 });
      return;
    }
    go('RequestDataScreen', { userId: connection.id, preselect: ['ADDRESS'] });
  }, [connection, i18n]);

  return { openCard, requestAddress, dialogVisible, closeDialog: () => setDialogVisible(false), firstName: connection?.firstname ?? '' };
}

export const openContact = (connection: ConnectionContact | undefined) => {
  // The contact screen needs a connection; a row whose connection is gone opens nothing.
  if (connection) go('ContactInfoScreen', { userId: connection.id, fromScreen: 'Upcoming' });
};

export { go };
