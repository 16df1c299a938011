// The backend's records that tie a connection to the phone contact written for it, saving and
// replacing a connection's phone contact, and the repair of records whose contact vanished.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import type { NativeContactSync } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import * as api from '@/api/endpoints/phoneContacts';
import { fetchAfresh } from '@/api/queries/cache';
import {
  endedNativeSyncsQuery,
  nativeSyncsQuery,
  phoneContactKeys,
  useEndedNativeSyncs,
  useNativeSyncs,
} from '@/api/queries/phoneContacts';
import type { HttpClient } from '@/lib/http';
import * as addressBook from '@/platform/addressBook';
import type { PhoneContact, PhoneContactPage, PhoneContactQuery } from '@/platform/addressBook';
import { ok, orElse } from '../data/http';
import type { ConnectionContact } from '../data/types';
import { findMatchingContacts, isNativeContactUpToDateOn } from './comparison';

export type NativeSyncDeps = {
  http: HttpClient;
  contacts: () => ConnectionContact[];
  queryContacts: (query?: PhoneContactQuery) => Promise<PhoneContactPage>;
};

export type RepairOutcome = { relinked: number; dropped: number };
export type EndedContactsOutcome = { removed: number; skipped: number; recordsCleared: boolean };

/** Raised when a phone contact was written but the backend could not record it; the contact is taken out again. */
export class NativeSyncNotRecordedError extends Error {
  constructor() {
    super('The phone contact could not be linked to the connection');
    this.name = 'NativeSyncNotRecordedError';
  }
}

type Names = { firstName?: string; lastName?: string };

const carries = (phone: PhoneContact, names: Names[]) =>
  names.some((name) => name.firstName !== undefined && phone.firstName === name.firstName && phone.lastName === name.lastName);

export function useNativeSync({ http, contacts, queryContacts }: NativeSyncDeps) {
  const queryClient = useQueryClient();
  const nativeSync = useNativeSyncs();
  const nativeSyncToBeDeleted = useEndedNativeSyncs();

  const connectionNames = useCallback(
    (connectedUserId: IdLike): Names | undefined => {
      const connection = contacts().find((contact) => String(contact.id) === String(connectedUserId));
      return connection ? { firstName: connection.firstname, lastName: connection.lastname } : undefined;
    },
    [contacts],
  );

  const operations = useMemo(() => {
    // Read when an operation runs: the lists as last loaded, before the next render.
    const heldSyncs = () => queryClient.getQueryData<NativeContactSync[]>(phoneContactKeys.syncs());
    const heldEndedSyncs = () => queryClient.getQueryData<NativeContactSync[]>(phoneContactKeys.endedSyncs());
    // A changed record is read again when the list is next asked for; nothing reads it by itself.
    const changed = (queryKey: readonly string[]) => void queryClient.invalidateQueries({ queryKey, exact: true });

    // Creates the record of a connection, or replaces the one it has: one request, no gap.
    const createNativeSync = (connectedUserId: IdLike, nativeContactId: string) =>
      ok(async () => {
        await api.saveNativeSync(http, connectedUserId, nativeContactId);
        changed(phoneContactKeys.syncs());
      });

    const fetchAllNativeSync = (): Promise<NativeContactSync[]> =>
      orElse(() => fetchAfresh(queryClient, nativeSyncsQuery(http)), []);

    const fetchAllNativeSyncDeleted = (): Promise<NativeContactSync[]> =>
      orElse(() => fetchAfresh(queryClient, endedNativeSyncsQuery(http)), []);

    const fetchNativeSync = (connectedUserId: IdLike): Promise<string> =>
      orElse(async () => (await api.fetchNativeSync(http, connectedUserId))?.nativeContactId ?? '', '');

    const fetchNativeSyncedByConnection = (connectedUserId: IdLike): Promise<boolean | undefined> =>
      orElse(async () => (await api.fetchSyncedByConnection(http, connectedUserId)).hasSynced, undefined);

    const deleteNativeSync = (connectedUserId: IdLike) =>
      ok(async () => {
        await api.deleteNativeSync(http, connectedUserId);
        changed(phoneContactKeys.syncs());
        changed(phoneContactKeys.endedSyncs());
      });
    const deleteNativeSyncConnections = () =>
      ok(async () => {
        await api.deleteEndedNativeSyncs(http);
        changed(phoneContactKeys.endedSyncs());
      });

    const refresh = () => {
      fetchAllNativeSync().catch(() => undefined);
    };

    /** Writes the contact and records it; a record that cannot be made takes the contact out again and throws. */
    const writeAndRecord = async (connectedUserId: IdLike, contact: PhoneContact): Promise<string> => {
      const newId = await addressBook.addPhoneContact(contact);
      if (!(await createNativeSync(connectedUserId, newId))) {
        await addressBook.removePhoneContact(newId).catch(() => undefined);
        throw new NativeSyncNotRecordedError();
      }
      return newId;
    };

    const addToNativeContacts = async (connectedUserId: IdLike, contact: PhoneContact): Promise<string> => {
      const newId = await writeAndRecord(connectedUserId, contact);
      refresh();
      return newId;
    };

    /**
     * Replaces a connection's phone contact: the new entry and its record first, the old entry
     * last, and only when it still carries the connection's name (an id recorded on another
     * phone may name an unrelated contact here). A failure on the way loses nothing.
     */
    const updatePhoneContact = async (connectedUserId: IdLike, nativeContactId: string, contact: PhoneContact): Promise<string> => {
      const newId = await writeAndRecord(connectedUserId, contact);
      if (nativeContactId && nativeContactId !== newId) {
        try {
          const old = await addressBook.getPhoneContact(nativeContactId);
          const names = [{ firstName: contact.firstName, lastName: contact.lastName }, connectionNames(connectedUserId) ?? {}];
          if (old && carries(old, names)) await addressBook.removePhoneContact(nativeContactId);
        } catch {
          // The new entry is written and linked; an old one that stays is only a duplicate.
        }
      }
      refresh();
      return newId;
    };

    /** Removes the phone contact of a record only when it still carries the connection's name; true when it is gone. */
    const deletePhoneContactOfRecord = async (record: NativeContactSync, names?: Names): Promise<boolean> => {
      const expected = names ?? connectionNames(record.connectedUserId) ?? { firstName: record.firstName, lastName: record.lastName };
      try {
        const phone = await addressBook.getPhoneContact(record.nativeContactId);
        if (!phone) return true;
        if (!carries(phone, [expected])) return false;
        await addressBook.removePhoneContact(record.nativeContactId);
        return true;
      } catch {
        return false;
      }
    };

    /**
     * Takes the phone contacts of ended connections out of the phone, then forgets the records of
     * those whose contact is now gone. A record whose contact stayed (changed by the person, or
     * not removable) is kept, so a later clean-up still knows that contact.
     */
    const removeEndedConnectionContacts = async (records?: NativeContactSync[]): Promise<EndedContactsOutcome> => {
      const list = records ?? heldEndedSyncs() ?? [];
      const gone: NativeContactSync[] = [];
      for (const record of list) {
        if (await deletePhoneContactOfRecord(record)) gone.push(record);
      }
      const skipped = list.length - gone.length;
      let recordsCleared = false;
      if (gone.length > 0 && skipped === 0) recordsCleared = await deleteNativeSyncConnections();
      else if (gone.length > 0) {
        const cleared = await Promise.all(gone.map((record) => deleteNativeSync(record.connectedUserId)));
        recordsCleared = cleared.every(Boolean);
      }
      return { removed: gone.length, skipped, recordsCleared };
    };

    const deleteOrUpdateNativeContactId = async (record: NativeContactSync, connection: ConnectionContact): Promise<boolean> => {
      try {
        const page = await queryContacts({ fields: ['id', 'firstName', 'lastName'] });
        for (const candidate of findMatchingContacts(connection, page.data)) {
          const full = await addressBook.getPhoneContact(candidate.id);
          if (full && isNativeContactUpToDateOn(Platform.OS, connection, full)) {
            return await createNativeSync(record.connectedUserId, full.id);
          }
        }
        await deleteNativeSync(record.connectedUserId);
        return false;
      } catch {
        return false;
      }
    };

    const updateNativeContactIds = async (): Promise<RepairOutcome> => {
      const outcome: RepairOutcome = { relinked: 0, dropped: 0 };
      const page = await queryContacts({ fields: ['id'] });
      const records = heldSyncs();
      if (!records) return outcome;
      const present = new Set(page.data.map((contact) => contact.id));
      const vanished = records.filter((record) => !present.has(record.nativeContactId));
      for (const record of vanished) {
        const connection = contacts().find((contact) => String(contact.id) === String(record.connectedUserId));
        if (!connection) continue;
        if (await deleteOrUpdateNativeContactId(record, connection)) outcome.relinked += 1;
        else outcome.dropped += 1;
      }
      if (vanished.length > 0) refresh();
      return outcome;
    };

    return {
      fetchNativeSync,
      fetchNativeSyncedByConnection,
      fetchAllNativeSync,
      fetchAllNativeSyncDeleted,
      deleteNativeSync,
      deleteNativeSyncConnections,
      addToNativeContacts,
      updateNativeContactIds,
      deleteOrUpdateNativeContactId,
      updatePhoneContact,
      deletePhoneContactOfRecord,
      removeEndedConnectionContacts,
    };
  }, [http, queryClient, contacts, queryContacts, connectionNames]);

  // Operations keep one identity, so the record changes only with the two lists.
  return useMemo(() => ({ nativeSync, nativeSyncToBeDeleted, ...operations }), [nativeSync, nativeSyncToBeDeleted, operations]);
}
