/*
 * Loads the address book for a list: one effect asks for permission, reads the contacts and fills
 * `list` and `named`, then fetches sync records and invites and reduces them to ids. The contacts
 * are set before those arrive, while `loading` stays true until the whole run ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { readContactsPermission } from '../phoneBook';
import { bugReportText } from '../settings';

/**
 * Reads the phone's contacts once, with the person's sync records and personal invites; the
 * named contacts are those with a first name. `given` (ids) narrows the first list to those entries.
 */
export function usePhoneContactList(given: string[] | undefined) {
  const native = useNativeContext();
  const { i18n } = useSettings();
  const [list, setList] = useState<PhoneContact[]>([]);
  const [named, setNamed] = useState<PhoneContact[]>([]);
  const [connectedIds, setConnectedIds] = useState<string[]>([]);
  const [invitedIds, setInvitedIds] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  // Keeps the first render's values, so the effect can run once with an empty dependency list; a
  // later `given` does not start another read.
  const once = useRef({ native, given, i18n });

  useEffect(() => {
    const { native: n, given: passed, i18n: words } = once.current;
    void (async () => {
      try {
        let contacts: PhoneContact[];
        try {
          await readContactsPermission(n);
          contacts = (await n.getPhoneContactsByQuery()).data;
        } catch {
          showSystemAlert(bugReportText(words));
          // `finally` still runs after this return and ends the loading state.
          return;
        }
        const withName = contacts.filter((contact) => contact.firstName);
        setNamed(withName);
        if (passed) {
          const wanted = new Set(passed);
          setList(contacts.filter((contact) => wanted.has(contact.id)));
        } else setList(withName);
        // If either call fails, neither id list is set, but the contacts stay listed.
        const [records, invites] = await Promise.all([n.fetchAllNativeSync(), n.getAllPersonalInvites()]);
        // Made strings because `phoneContactStatus` compares them with `contact.id` by strict
        // equality.
        setConnectedIds(records.map((record) => String(record.nativeContactId)));
        setInvitedIds(invites.map((invite) => String(invite.nativeContactId)));
      } catch {
        showSystemAlert(bugReportText(words));
      } finally {
        setLoading(false);
      }
    })();
  }, []);

  const markInvited = useCallback((id: string | undefined) => {
    if (id) setInvitedIds((held) => [...held, id]);
  }, []);

  return { list, named, connectedIds, invitedIds, loading, markInvited, hasPermission: native.hasPermissionToAccessContacts };
}
