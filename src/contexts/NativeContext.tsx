/*
 * Joins the phone's address book, the connections held by DataContext and the server's records of
 * phone copies into one context value. Fetching or asking for the permission sets a ref and a
 * state together; while the ref is false, contact queries give an empty page. Record keeping is
 * left to useNativeSync, which receives that guarded query and a getter for the current
 * connections, while invites and discovery come from a hook of their own. Components below the
 * provider reach the combined, memoised value through useNativeContext.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { useApiClient } from '@/lib/http';
import * as addressBook from '@/platform/addressBook';
import type { PhoneContact, PhoneContactPage, PhoneContactQuery } from '@/platform/addressBook';
import { pickSquarePicture, requestPhotoLibraryAccess, type Picture } from '@/platform/picture';
import { DataContext } from './DataContext';
import type { PhoneContactParts } from './data/mapping';
import type { ConnectionContact } from './data/types';
import { buildNativeContactObject } from './native/contactObject';
import { useInvitesAndDiscovery } from './native/invites';
import { useNativeSync } from './native/sync';
import { CONTACTS_REFUSAL_KEY } from './native/contactsRefusal';

export type { PhoneContact } from '@/platform/addressBook';
export type { NativeContactSync, PersonalInvite, DiscoverContact } from '@/api/contexts';
export { NativeSyncNotRecordedError, type RepairOutcome, type EndedContactsOutcome } from './native/sync';
export { isNativeContactUpToDate, findPotentialDuplicates, compareAddresses, type DuplicateCandidate } from './native/phoneContacts';
export { recognizeCountryCode } from './native/personalInvite';

export { CONTACTS_REFUSAL_KEY };

/**
 * One shared object is handed to each caller without permission, so it must not be changed in
 * place.
 */
const EMPTY_PAGE: PhoneContactPage = { data: [], hasNextPage: false, hasPreviousPage: false };

function useNativeValue() {
  const http = useApiClient();
  // Read without a check, so a missing DataContext provider does not throw here; the connections
  // then count as an empty list.
  const data = useContext(DataContext);
  const contactsRef = useRef<ConnectionContact[]>(data?.contacts ?? []);
  // There is no dependency list on purpose of freshness: after each render the ref takes the
  // latest connections, in the layout phase, before ordinary effects run.
  useLayoutEffect(() => {
    contactsRef.current = data?.contacts ?? [];
  });
  // A getter that keeps its identity. Operations holding it see new connections without being
  // rebuilt whenever the list changes.
  const contacts = useCallback(() => contactsRef.current, []);

  const [hasPermissionToAccessContacts, setHasPermission] = useState(false);
  // Read by operations called right after a permission change, before the next render.
  const permissionRef = useRef(false);
  // Writes both holders together: the ref counts at once for queries, the state re-renders the
  // consumers. Setting one alone would let the visible flag and the queries disagree.
  const setPermission = useCallback((granted: boolean) => {
    permissionRef.current = granted;
    setHasPermission(granted);
  }, []);

  const getPhoneContactsByQuery = useCallback(async (query?: PhoneContactQuery): Promise<PhoneContactPage> => {
    // Uses the ref because the state value belongs to the render that made this callback. A caller
    // can fetch the permission and query straight after it, and the callback keeps its identity
    // when the permission changes.
    if (!permissionRef.current) return EMPTY_PAGE;
    return addressBook.queryPhoneContacts(query);
  }, []);

  // Passes the guarded query, not the address book's own, so the sync's queries come back empty as
  // well while permission is missing.
  const sync = useNativeSync({ http, contacts, queryContacts: getPhoneContactsByQuery });

  // setPermission keeps its identity, so these operations are built once and do not cause a new
  // context value.
  const operations = useMemo(() => {
    const fetchPermissionToContacts = async (): Promise<addressBook.AddressBookPermission | undefined> => {
      const refusal = await AsyncStorage.getItem(CONTACTS_REFUSAL_KEY);
      const status = await addressBook.getAddressBookPermission();
      // The flag follows the phone alone. With access granted and a refusal stored, the flag
      // becomes true while the result is still undefined.
      setPermission(status === 'granted');
      // Whatever value is stored counts as a refusal; its content is not read. The status passes
      // through only when the key is absent.
      return refusal === null && status ? status : undefined;
    };

    /** Asks the phone; gives whether access is granted now. */
    const requestPermissionToContacts = async (): Promise<boolean> => {
      const answer = await addressBook.requestAddressBookPermission();
      // Only the two definite answers move the flag. After another answer it stays as it was, and
      // the result repeats the access known before.
      if (answer === 'denied') setPermission(false);
      if (answer === 'granted') setPermission(true);
      // The state would still show the previous render here; the ref already holds the new answer.
      return permissionRef.current;
    };

    const cancelPermissionToContacts = async (): Promise<void> => {
      // Lowered before the write, so queries stop at once even while the storage is still busy.
      // The flag can rise again at the next fetch if the phone grants access.
      setPermission(false);
      await AsyncStorage.setItem(CONTACTS_REFUSAL_KEY, JSON.stringify('undetermined'));
    };

    // Hands the picture loader over as a function; no picture is read at this point.
    const createNativeContactObject = (connection: ConnectionContact, parts: PhoneContactParts, id: string) =>
      buildNativeContactObject(connection, parts, id, addressBook.loadContactPicture);

    /** A square picture from the photo library, 400 pixels high as JPEG 0.5; nothing when refused or cancelled. */
    const pickImage = async (): Promise<Picture | undefined> => {
      if (!(await requestPhotoLibraryAccess())) {
        // Opens the system settings, where access can be changed. A failure to open them is
        // swallowed, and the caller gets undefined either way.
        await Linking.openSettings().catch(() => undefined);
        return undefined;
      }
      const pick = await pickSquarePicture({ height: 400, jpegQuality: 0.5 });
      // A pick that did not succeed ends as undefined, just like refused access, so callers cannot
      // tell the two apart.
      return pick.status === 'picked' ? pick.picture : undefined;
    };

    return {
      fetchPermissionToContacts,
      requestPermissionToContacts,
      cancelPermissionToContacts,
      createNativeContactObject,
      pickImage,
      // This and the next two go straight to the address book without looking at the permission
      // flag, unlike the query.
      getPhoneContactById: (id: string): Promise<PhoneContact | undefined> => addressBook.getPhoneContact(id),
      deletePhoneContact: (id: string): Promise<void> => addressBook.removePhoneContact(id),
      openPhoneContact: (id: string): Promise<void> => addressBook.openPhoneContact(id),
    };
  }, [setPermission]);
  const invites = useInvitesAndDiscovery(http);

  // A new object is made only when one of the listed parts changes. A fresh one at each render
  // would re-render every consumer of the context.
  return useMemo(
    () => ({
      cancelPermissionToContacts: operations.cancelPermissionToContacts,
      requestPermissionToContacts: operations.requestPermissionToContacts,
      hasPermissionToAccessContacts,
      nativeSync: sync.nativeSync,
      nativeSyncToBeDeleted: sync.nativeSyncToBeDeleted,
      fetchNativeSync: sync.fetchNativeSync,
      fetchNativeSyncedByConnection: sync.fetchNativeSyncedByConnection,
      fetchAllNativeSync: sync.fetchAllNativeSync,
      fetchAllNativeSyncDeleted: sync.fetchAllNativeSyncDeleted,
      deleteNativeSync: sync.deleteNativeSync,
      deleteNativeSyncConnections: sync.deleteNativeSyncConnections,
      addToNativeContacts: sync.addToNativeContacts,
      updateNativeContactIds: sync.updateNativeContactIds,
      deleteOrUpdateNativeContactId: sync.deleteOrUpdateNativeContactId,
      createNativeContactObject: operations.createNativeContactObject,
      pickImage: operations.pickImage,
      getPhoneContactById: operations.getPhoneContactById,
      deletePhoneContact: operations.deletePhoneContact,
      updatePhoneContact: sync.updatePhoneContact,
      openPhoneContact: operations.openPhoneContact,
      usePersonalInvite: invites.usePersonalInvite,
      getPersonalInvite: invites.getPersonalInvite,
      createPersonalInvite: invites.createPersonalInvite,
      getAllPersonalInvites: invites.getAllPersonalInvites,
      fetchPermissionToContacts: operations.fetchPermissionToContacts,
      getPhoneContactsByQuery,
      getDiscoverStatus: invites.getDiscoverStatus,
      enableDiscover: invites.enableDiscover,
      disableDiscover: invites.disableDiscover,
      getDiscoverContacts: invites.getDiscoverContacts,
      inviteDiscoverContacts: invites.inviteDiscoverContacts,
      filterPhoneDiscoverContacts: invites.filterPhoneDiscoverContacts,
      invitePhoneDiscoverContacts: invites.invitePhoneDiscoverContacts,
      // Beside the record members: the ended-connections clean-up that checks each contact first.
      deletePhoneContactOfRecord: sync.deletePhoneContactOfRecord,
      removeEndedConnectionContacts: sync.removeEndedConnectionContacts,
    }),
    [hasPermissionToAccessContacts, operations, invites, getPhoneContactsByQuery, sync],
  );
}

/**
 * Derived from the hook, so a member added to the returned object appears in the type without a
 * second list to maintain.
 */
export type NativeContextType = ReturnType<typeof useNativeValue>;

/** The phone address-book bridge; no value outside `NativeContextProvider`. */
export const NativeContext = createContext<NativeContextType | undefined>(undefined);

export function NativeContextProvider({ children }: { children: ReactNode }) {
  const value = useNativeValue();
  return <NativeContext.Provider value={value}>{children}</NativeContext.Provider>;
}

export function useNativeContext(): NativeContextType {
  const value = useContext(NativeContext);
  // Throws instead of giving undefined, so a component mounted outside the provider fails at its
  // first render with a message that names the cause.
  if (!value) throw new Error('useNativeContext must be used inside NativeContextProvider');
  return value;
}
