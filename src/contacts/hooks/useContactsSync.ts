// The contacts tab's part of keeping the phone's address book in step with the connections:
// which connections have no phone contact yet, which phone contacts are out of date, rewriting
// them all, and the clean-up of ended connections.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { parseContactData } from '@/contexts/data/mapping';
import type { ConnectionContact, DataContextType as DataContextValue } from '@/contexts/DataContext';
import type { NativeContextType as NativeContextValue } from '@/contexts/NativeContext';
import { isNativeContactUpToDate } from '@/contexts/NativeContext';

type Data = Pick<DataContextValue, 'contacts' | 'connectionCount' | 'syncUsers' | 'updateNotifications' | 'fetchInboxInfo'>;
type Native = Pick<
  NativeContextValue,
  | 'hasPermissionToAccessContacts'
  | 'nativeSync'
  | 'nativeSyncToBeDeleted'
  | 'updateNativeContactIds'
  | 'fetchAllNativeSyncDeleted'
  | 'fetchAllNativeSync'
  | 'getPhoneContactById'
  | 'createNativeContactObject'
  | 'updatePhoneContact'
  | 'removeEndedConnectionContacts'
>;

const asNumber = (id: unknown) => Number(id);
const NONE: number[] = [];

const sameList = (a: number[], b: number[]) => a.length === b.length && a.every((id, index) => id === b[index]);

export function useContactsSync(data: Data, native: Native) {
  const [outdated, setOutdated] = useState<number[]>([]);
  const [updatingAll, setUpdatingAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const { contacts, connectionCount } = data;
  const { nativeSync, nativeSyncToBeDeleted } = native;
  const complete = contacts.length === connectionCount;

  // Connections without a record, once the list is complete and the records are loaded.
  const notSaved = useMemo(() => {
    if (!complete || !nativeSync) return NONE;
    const saved = new Set(nativeSync.map((record) => asNumber(record.connectedUserId)));
    return contacts.map((contact) => asNumber(contact.id)).filter((id) => !saved.has(id));
  }, [contacts, nativeSync, complete]);

  // Steps read the state as it stands when they start, not as it stood at the last render.
  const latest = useRef({ data, native, notSaved, outdated, updatingAll, complete });
  useLayoutEffect(() => {
    latest.current = { data, native, notSaved, outdated, updatingAll, complete };
  });

  const checkUpToDate = useCallback(async () => {
    const { data: d, native: n, notSaved: unsaved } = latest.current;
    const records = n.nativeSync;
    if (!records) return;
    // Sets and a map: with thousands of connections a search per connection would take seconds.
    const unsavedIds = new Set(unsaved);
    const recordOf = new Map(records.map((entry) => [asNumber(entry.connectedUserId), entry]));
    const candidates = d.contacts.filter((contact) => !unsavedIds.has(asNumber(contact.id)));
    const verdicts = await Promise.all(
      candidates.map(async (contact) => {
        const record = recordOf.get(asNumber(contact.id));
        if (!record) return undefined;
        const phone = await n.getPhoneContactById(record.nativeContactId);
        if (!phone) return undefined;
        return isNativeContactUpToDate(contact, phone) ? undefined : asNumber(contact.id);
      }),
    );
    const next = verdicts.filter((id): id is number => id !== undefined);
    setOutdated((held) => (sameList(held, next) ? held : next));
  }, []);

  const refresh = useCallback(async () => {
    const { data: d, native: n, complete: wasComplete } = latest.current;
    d.syncUsers().catch(() => undefined);
    d.updateNotifications().catch(() => undefined);
    d.fetchInboxInfo().catch(() => undefined);
    // The records are normally loaded by the home screen; a tab opened first loads them itself.
    if (!n.nativeSync) await n.fetchAllNativeSync();
    if (!n.hasPermissionToAccessContacts || !wasComplete) return;
    await n.updateNativeContactIds();
    checkUpToDate().catch(() => undefined);
    await n.fetchAllNativeSyncDeleted();
  }, [checkUpToDate]);

  // Phone contacts of ended connections leave the phone; only contacts that still carry the
  // connection's name are removed, so an id that now names somebody else is left alone.
  const cleaning = useRef<unknown>(undefined);
  useEffect(() => {
    if (!nativeSyncToBeDeleted || nativeSyncToBeDeleted.length === 0 || cleaning.current === nativeSyncToBeDeleted) return;
    cleaning.current = nativeSyncToBeDeleted;
    latest.current.native.removeEndedConnectionContacts(nativeSyncToBeDeleted).catch(() => undefined);
  }, [nativeSyncToBeDeleted]);

  const updateAll = useCallback(async () => {
    const { data: d, native: n, outdated: ids, updatingAll: busy } = latest.current;
    if (busy) return;
    setUpdatingAll(true);
    latest.current.updatingAll = true;
    const records = n.nativeSync ?? [];
    try {
      await Promise.all(
        ids.map(async (id) => {
          const connection = d.contacts.find((contact: ConnectionContact) => asNumber(contact.id) === id);
          const record = records.find((entry) => asNumber(entry.connectedUserId) === id);
          if (!connection || !record) return;
          const entry = await n.createNativeContactObject(connection, parseContactData(connection), record.nativeContactId);
          n.updatePhoneContact(id, record.nativeContactId, entry).catch(() => undefined);
        }),
      );
      setOutdated([]);
    } catch {
      // A picture that could not be prepared: the ids stay, the box can be pressed again.
    } finally {
      latest.current.updatingAll = false;
      setUpdatingAll(false);
    }
  }, []);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
      await checkUpToDate();
    } catch {
      // The indicator is cleared below; the loads report nothing here.
    } finally {
      setRefreshing(false);
    }
  }, [refresh, checkUpToDate]);

  const dropOutdated = useCallback((id: number | string) => {
    setOutdated((held) => held.filter((entry) => entry !== asNumber(id)));
  }, []);

  return { complete, notSaved, outdated, updatingAll, refreshing, refresh, checkUpToDate, updateAll, pullToRefresh, dropOutdated };
}
