// How one connection stands in the phone's address book, and the steps that change it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { parseContactData } from '@/contexts/data/mapping';
import type { ConnectionContact } from '@/contexts/DataContext';
import { findPotentialDuplicates, isNativeContactUpToDate, useNativeContext, type DuplicateCandidate } from '@/contexts/NativeContext';

/**
 * Tracks whether a connection has a phone contact (saved), whether that contact matches (upToDate)
 * and which other phone contacts may be duplicates. No step starts by itself: the caller runs
 * compareNativeData, and the two writing steps update the same flags from their own results.
 */
export function usePhoneBookState(user: ConnectionContact) {
  const native = useNativeContext();
  const [checking, setChecking] = useState(false);
  const [saved, setSaved] = useState(false);
  const [upToDate, setUpToDate] = useState(false);
  const [nativeContactId, setNativeContactId] = useState('');
  const [duplicates, setDuplicates] = useState<DuplicateCandidate[]>([]);
  const [adding, setAdding] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [duplicatesDialog, setDuplicatesDialog] = useState(false);

  // The callbacks read this ref instead of closing over props and state, so they keep a stable
  // identity and still see the values of the last commit.
  const latest = useRef({ native, user, nativeContactId, adding, updating });
  useLayoutEffect(() => {
    latest.current = { native, user, nativeContactId, adding, updating };
  });
  const id = Number(user.id);

  // Returns the list as well as storing it, because a caller cannot read the new state until the
  // next render.
  const checkForPotentialDuplicates = useCallback(async (phoneId: string): Promise<DuplicateCandidate[]> => {
    const { native: n, user: connection } = latest.current;
    const page = await n.getPhoneContactsByQuery({ fields: ['firstName', 'lastName', 'phoneNumbers', 'emails'] });
    const found = findPotentialDuplicates(phoneId, page.data, connection);
    setDuplicates(found);
    return found;
  }, []);

  const compareNativeData = useCallback(async () => {
    const { native: n, user: connection } = latest.current;
    if (!n.hasPermissionToAccessContacts) {
      setChecking(false);
      return;
    }
    setChecking(true);
    try {
      const records = await n.fetchAllNativeSync();
      // Ids are compared as numbers, so "12" and 12 name the same connection.
      let record = records.find((entry) => Number(entry.connectedUserId) === Number(connection.id));
      if (!record) {
        setSaved(false);
        return;
      }
      setNativeContactId(record.nativeContactId);
      const linked = await n.getPhoneContactById(record.nativeContactId);
      // The record counts only if the phone still returns a contact under exactly the recorded id;
      // otherwise a repair is tried next.
      let valid = Boolean(linked && linked.id === record.nativeContactId);
      if (!valid) {
        valid = await n.deleteOrUpdateNativeContactId(record, connection);
        // A repaired record names another phone contact: read it again so the comparison below
        // looks at the contact it now points to.
        if (valid) {
          const fresh = (await n.fetchAllNativeSync()).find((entry) => Number(entry.connectedUserId) === Number(connection.id));
          if (fresh) {
            record = fresh;
            setNativeContactId(fresh.nativeContactId);
          }
        }
      }
      if (!valid) {
        setSaved(false);
        return;
      }
      setSaved(true);
      // Read again because the record may have been replaced by the repair above. If nothing comes
      // back, upToDate keeps its earlier value.
      const phone = await n.getPhoneContactById(record.nativeContactId);
      if (phone) {
        setUpToDate(isNativeContactUpToDate(connection, phone));
        // Not awaited, so the checking flag clears without waiting for the duplicate search, and a
        // failure there leaves the result of the comparison alone.
        checkForPotentialDuplicates(record.nativeContactId).catch(() => undefined);
      }
    } catch {
      // Access withdrawn meanwhile or a refused read: the step ends, the flags stay.
    } finally {
      setChecking(false);
    }
  }, [checkForPotentialDuplicates]);

  const addToContacts = useCallback(async () => {
    const { native: n, user: connection, nativeContactId: currentId, adding: busy } = latest.current;
    if (busy) return;
    // Set in the ref at once: the state reaches it only after a render, and a second press before
    // that would add the contact twice.
    latest.current.adding = true;
    setAdding(true);
    try {
      const entry = await n.createNativeContactObject(connection, parseContactData(connection), currentId);
      const newId = await n.addToNativeContacts(Number(connection.id), entry);
      // An empty result means nothing was added, so the flags stay as they are.
      if (newId) {
        setNativeContactId(newId);
        setSaved(true);
        setUpToDate(true);
        // The contact is already marked as saved here, so a failing duplicate search does not undo
        // that. The dialog opens only when something was found.
        const found = await checkForPotentialDuplicates(newId);
        if (found.length > 0) setDuplicatesDialog(true);
      }
    } catch {
      // Nothing changed on screen; the not-saved box stays.
    } finally {
      latest.current.adding = false;
      setAdding(false);
    }
  }, [checkForPotentialDuplicates]);

  const updateNativeContact = useCallback(async () => {
    const { native: n, user: connection, nativeContactId: currentId, updating: busy } = latest.current;
    if (busy) return;
    // Same guard as for adding: the ref blocks a second press before the next render.
    latest.current.updating = true;
    setUpdating(true);
    try {
      const entry = await n.createNativeContactObject(connection, parseContactData(connection), currentId);
      const newId = await n.updatePhoneContact(Number(connection.id), currentId, entry);
      // The id handed back replaces the held one, so a later update addresses the contact that was
      // written last.
      setNativeContactId(newId);
      setUpToDate(true);
    } catch {
      // The outdated box stays and can be pressed again.
    } finally {
      latest.current.updating = false;
      setUpdating(false);
    }
  }, []);

  return {
    id,
    hasPermission: native.hasPermissionToAccessContacts,
    checking,
    saved,
    upToDate,
    nativeContactId,
    duplicates,
    adding,
    updating,
    duplicatesDialog,
    setDuplicatesDialog,
    compareNativeData,
    addToContacts,
    updateNativeContact,
  };
}

export type PhoneBookState = ReturnType<typeof usePhoneBookState>;
