import { useCallback, useContext, useRef, useState } from 'react';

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
  const data = useContext(DataContext);
  const fetchConnectionInfo = data?.fetchConnectionInfo;
  const syncUsers = data?.syncUsers;
  const [dialogVisible, setDialogVisible] = useState(false);
  // A second press while the record is read opens nothing twice.
  const reading = useRef(false);

  const openCard = useCallback(async () => {
    if (!connection || reading.current) return;
    let recipient = connection;
    if (!hasDutchAddress(recipient)) {
      // The held connections may be from before the connection shared an address: the backend's
      // record decides, and the held list is read again to match it.
      reading.current = true;
      const current = await fetchConnectionInfo?.(connection.id).finally(() => {
        reading.current = false;
      });
      if (!current || !hasDutchAddress(current)) {
        setDialogVisible(true);
        return;
      }
      recipient = { ...connection, ...current };
      void syncUsers?.();
    }
    go('SelectCardScreen', {
      flow: keepCardFlow({
        contactData: buildAddressDataObject(recipient),
        deliveryDate: calendarDayAsDate(date.year, date.month, date.day).toISOString(),
        category: 'birthday',
      }),
    });
  }, [connection, date.day, date.month, date.year, fetchConnectionInfo, syncUsers]);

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
