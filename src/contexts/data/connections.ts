/*
 * Keeps the person's connections, their count and the connected businesses in the query cache, and
 * answers single questions about a connection straight from the backend. A sync compares the copy
 * in AsyncStorage with the backend's list, downloads only the added and changed records in chunks,
 * merges them and stores the result for the next run. When that fails, the stored copy is put on
 * show instead. Most calls turn a failure into a fallback value or a result object, so callers
 * check what they get back rather than catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, type SetStateAction } from 'react';

import type { OperationResult } from '@/lib/OperationResult';
import { mapWithLimit } from '@/lib/utils/concurrency';
import { readDateOnly } from '@/lib/utils/dateCore';
import { groupArrayElements } from '@/lib/utils/lists';
import type { ConnectedBusiness, IdLike, NotConnectedNotIntroducedResponse, ProfileDataItemRecord } from '@/api/data';
import * as endpoints from '@/api/endpoints/connections';
import { fetchSharedInfo } from '@/api/endpoints/sharing';
import { businessesQuery, connectionKeys } from '@/api/queries/connections';
import {
  CONNECTION_CACHE_KEY,
  CONNECTION_CHUNK_SIZE,
  CONNECTION_CHUNKS_IN_FLIGHT,
  mergeSync,
  parseCache,
  planSync,
  readConnectionRecord,
  serialiseCache,
  syncFoundChange,
  type ConnectionCache,
} from './connectionsMerge';
import { HELD, keepIfEqual, setHeld, useHeld } from '@/api/queries/cache';
import { attempt, attemptWith, ok, orElse, type DataDeps } from './http';
import { normaliseLabel } from './labels';
import type { ConnectionContact, ProfileDataItem } from './types';
import { sameId } from '@/lib/utils/ids';

/**
 * A single shared array, so the fallback keeps its identity from one render to the next.
 */
const NO_CONTACTS: ConnectionContact[] = [];
const NO_BUSINESSES: ConnectedBusiness[] = [];

// The records carry Date values, so an unchanged sync keeps the held list only by deep equality.
const contactsEntry = { queryKey: connectionKeys.contacts(), structuralSharing: keepIfEqual };
/**
 * The count has an entry of its own because a sync knows it from the list before the records have
 * been downloaded.
 */
const countEntry = { queryKey: connectionKeys.count() };

/**
 * A copy that cannot be read or parsed comes back as null, which the sync treats like having no
 * copy yet.
 */
function readCache(): Promise<ConnectionCache | null> {
  return orElse(async () => parseCache(await AsyncStorage.getItem(CONNECTION_CACHE_KEY)), null);
}

/**
 * Must not throw: runSync awaits it inside its try block, where an error would turn a finished
 * sync into a failed one and show the old copy.
 */
async function writeCache(cache: ConnectionCache) {
  try {
    await AsyncStorage.setItem(CONNECTION_CACHE_KEY, serialiseCache(cache));
  } catch {
    // A cache that could not be written only costs a larger download next time.
  }
}

export function useConnections({ client }: DataDeps) {
  const queryClient = useQueryClient();
  const contacts = useHeld(queryClient, connectionKeys.contacts(), NO_CONTACTS);
  const connectionCount = useHeld(queryClient, connectionKeys.count(), 0);
  const businesses = useHeld(queryClient, connectionKeys.businesses(), NO_BUSINESSES);

  // Takes a new list or an updater, like a React state setter; the updater gets an empty list when
  // nothing is held. It changes the query cache only, and the stored copy waits for a sync to
  // write it.
  const setContacts = useCallback(
    (next: SetStateAction<ConnectionContact[]>) =>
      setHeld<ConnectionContact[]>(queryClient, contactsEntry, (held) =>
        typeof next === 'function' ? next(held ?? NO_CONTACTS) : next,
      ),
    [queryClient],
  );

  // A stale time of 0 makes each call ask the backend, however fresh the held list is.
  const fetchBusinesses = useCallback(
    () => ok(() => queryClient.fetchQuery({ ...businessesQuery(client()), ...HELD, staleTime: 0 })),
    [client, queryClient],
  );

  // A few chunks at a time: a browser holds six connections per host, and the home tab's own
  // requests must not queue behind dozens of chunks.
  const fetchInChunks = useCallback(
    async (ids: number[]): Promise<ConnectionContact[]> => {
      const fetchChunk = async (chunk: number[]) =>
        (await endpoints.fetchConnectionRecords(client(), chunk)).map(readConnectionRecord);
      // If the chunk size were 100, 250 ids would go out as three requests of 100, 100 and 50; the
      // answers are flattened into one list again.
      const chunks = groupArrayElements(ids, CONNECTION_CHUNK_SIZE);
      return (await mapWithLimit(chunks, CONNECTION_CHUNKS_IN_FLIGHT, fetchChunk)).flat();
    },
    [client],
  );

  // The sign-out's clearing of the cache aborts `signal`: a sync still running for the earlier
  // account then writes nothing, neither to the cache nor to the stored copy.
  const runSync = useCallback(
    async (signal: AbortSignal): Promise<ConnectionContact[]> => {
      // Not awaited: the businesses load beside the contacts, and a failure there ends in the
      // answer of `ok` without failing the sync.
      fetchBusinesses();
      try {
        // The stored copy and the list are read side by side. Since readCache falls back to null,
        // it is a failed list request that leads to the catch below.
        const [cache, entries] = await Promise.all([
          readCache(),
          endpoints.fetchConnectionList(client()).then((list) => {
            // Set as soon as the list is in, so the count can be shown while the records are still
            // downloading.
            if (!signal.aborted) setHeld(queryClient, countEntry, list.length);
            return list;
          }),
        ]);
        const plan = planSync(cache, entries);
        // Added and changed records are fetched one group after the other, so the limit on chunks
        // in flight holds for the sync as a whole.
        const added = await fetchInChunks(plan.addedIds);
        const changed = await fetchInChunks(plan.changedIds);
        const merged = mergeSync(plan, added, changed);
        // A copy without a date, be it null or missing, is compared as undefined. The date may
        // move although no record was added, changed or removed, and it must then be stored too,
        // as the next plan is made from it.
        const referenceMoved = plan.newestUpdatedDate !== (cache?.newestUpdatedDate ?? undefined);
        // The signal is checked again here because the sign-out may have come during the
        // downloads. An unchanged list is not written again.
        if (!signal.aborted && (syncFoundChange(plan) || !cache || referenceMoved)) {
          await writeCache({ savedObject: merged, lastSavedDate: Date.now(), newestUpdatedDate: plan.newestUpdatedDate });
        }
        // The returned list becomes the held contacts, as this runs as the query function of the
        // contacts entry.
        return merged;
      } catch (error) {
        // Offline or refused: the stored copy is shown, and the caller learns that nothing synced.
        const cached = (await readCache())?.savedObject ?? NO_CONTACTS;
        // The count is set back along with the contacts, since the new list's length may already
        // be in place while its records never arrived.
        if (!signal.aborted) {
          setHeld(queryClient, contactsEntry, cached);
          setHeld(queryClient, countEntry, cached.length);
        }
        throw error;
      }
    },
    [client, fetchBusinesses, fetchInChunks, queryClient],
  );

  // A call while a sync runs joins it: the cache runs one fetch of a key at a time.
  const syncUsers = useCallback(
    (): Promise<ConnectionContact[]> =>
      orElse(
        () => queryClient.fetchQuery({ ...contactsEntry, ...HELD, queryFn: ({ signal }) => runSync(signal), staleTime: 0 }),
        [],
      ),
    [queryClient, runSync],
  );

  // Answers null when the record cannot be read. Dates arrive as text and leave as Date values,
  // and missing moments become an empty list.
  const fetchConnectionInfo = useCallback(
    (userId: IdLike): Promise<ConnectionContact | null> =>
      orElse(async () => {
        const data = await endpoints.fetchConnectionRecord(client(), userId);
        return {
          ...data,
          birthdate: readDateOnly(data.birthdate),
          moments: (data.moments ?? []).map((m) => ({ ...m, date: readDateOnly(m.date) as Date })),
        };
      }, null),
    [client],
  );

  // Answers false for a failed read, which keeps it apart from an empty list, where the person
  // shares nothing.
  const fetchUserInfo = useCallback(
    (userId: IdLike): Promise<ProfileDataItem[] | false> =>
      orElse(async () => {
        const data = await fetchSharedInfo(client(), userId);
        // Only BIRTHDATE items have their date converted, and text that yields no date is kept as
        // it came. A missing label stays undefined instead of being normalised.
        return data.sharedDataByTarget.map((item: ProfileDataItemRecord) => ({
          ...item,
          birthDate: item.dataType === 'BIRTHDATE' ? (readDateOnly(item.birthDate) ?? item.birthDate) : item.birthDate,
          label: item.label === undefined ? undefined : normaliseLabel(item.label),
        }));
      }, false),
    [client],
  );

  // The backend goes first: the contact leaves the held list only once the deletion succeeded, so
  // a refusal leaves the list as it was.
  const breakConnection = useCallback(
    (targetId: IdLike): Promise<OperationResult> =>
      attempt(async () => {
        await endpoints.deleteConnection(client(), targetId);
        setContacts((held) => held.filter((contact) => !sameId(contact.id, targetId)));
      }),
    [client, setContacts],
  );

  // The held businesses are not changed here; they show the break after the next fetchBusinesses.
  const breakBusinessConnection = useCallback(
    (businessId: IdLike): Promise<OperationResult> => attempt(() => endpoints.deleteBusinessConnection(client(), businessId)),
    [client],
  );

  // A successful result holding false means not connected, which differs from a check that failed.
  const checkConnection = useCallback(
    (linkId: string): Promise<OperationResult<boolean>> => attemptWith(() => endpoints.checkConnection(client(), linkId)),
    [client],
  );

  const checkConnectionPersonalLink = useCallback(
    (linkId: string): Promise<OperationResult<boolean>> =>
      attemptWith(() => endpoints.checkPersonalLinkConnection(client(), linkId)),
    [client],
  );

  // Has no fallback, unlike its neighbours: a failed request rejects, and the caller has to handle
  // it.
  const notConnectedNotIntroduced = useCallback(
    (toIntoduceUserId: IdLike, otherUserIds: IdLike[]): Promise<NotConnectedNotIntroducedResponse> =>
      endpoints.fetchNotConnectedNotIntroduced(client(), { toIntoduceUserId, otherUserIds }),
    [client],
  );

  // The connections live in the query cache, which the sign-out clears as a whole (aborting a
  // running sync with it).
  const reset = useCallback(() => undefined, []);

  return {
    contacts,
    setContacts,
    connectionCount,
    businesses,
    fetchBusinesses,
    syncUsers,
    fetchConnectionInfo,
    fetchUserInfo,
    breakConnection,
    breakBusinessConnection,
    checkConnection,
    checkConnectionPersonalLink,
    notConnectedNotIntroduced,
    reset,
  };
}
