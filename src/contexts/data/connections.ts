import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useRef, useState, type SetStateAction } from 'react';

import type { OperationResult } from '../../app/OperationResult';
import { mapWithLimit } from '../../app/utils/concurrency';
import { readDateOnly } from '../../app/utils/dateCore';
import { groupArrayElements } from '../../app/utils/lists';
import type {
  ConnectedBusiness,
  ConnectionContactRecord,
  ConnectionListEntry,
  IdLike,
  NotConnectedNotIntroducedResponse,
  ProfileDataItemRecord,
  SharedInfo,
} from '../../api/data';
import {
  CONNECTION_CACHE_KEY,
  CONNECTION_CHUNK_SIZE,
  CONNECTION_CHUNKS_IN_FLIGHT,
  mergeSync,
  parseCache,
  planSync,
  readConnectionRecord,
  sameId,
  serialiseCache,
  syncFoundChange,
  type ConnectionCache,
} from './connectionsMerge';
import { attempt, attemptWith, ok, orElse, seg, setIfChanged, type DataDeps } from './http';
import { normaliseLabel } from './labels';
import type { ConnectionContact, ProfileDataItem } from './types';

function readCache(): Promise<ConnectionCache | null> {
  return orElse(async () => parseCache(await AsyncStorage.getItem(CONNECTION_CACHE_KEY)), null);
}

async function writeCache(cache: ConnectionCache) {
  try {
    await AsyncStorage.setItem(CONNECTION_CACHE_KEY, serialiseCache(cache));
  } catch {
    // A cache that could not be written only costs a larger download next time.
  }
}

export function useConnections({ client }: DataDeps) {
  const [contacts, setContactsState] = useState<ConnectionContact[]>([]);
  const contactsRef = useRef<ConnectionContact[]>([]);
  const [connectionCount, setConnectionCount] = useState(0);
  const [businesses, setBusinesses] = useState<ConnectedBusiness[]>([]);
  // One sync at a time; a call while one runs shares its outcome.
  const runningSync = useRef<Promise<ConnectionContact[]> | null>(null);
  // Bumped at sign-out, so that a sync still running for the previous account changes nothing.
  const generation = useRef(0);

  const setContacts = useCallback((next: SetStateAction<ConnectionContact[]>) => {
    setContactsState((held) => {
      const value = typeof next === 'function' ? next(held) : next;
      contactsRef.current = value;
      return value;
    });
  }, []);

  const fetchBusinesses = useCallback(
    () =>
      ok(async () => {
        const { data } = await client().get<ConnectedBusiness[]>('/b2c-connection');
        setIfChanged(setBusinesses, data);
      }),
    [client],
  );

  const fetchConnectionsInfo = useCallback(
    async (ids: number[]): Promise<ConnectionContact[]> => {
      const { data } = await client().post<ConnectionContactRecord[]>('/connections/data', { othersIds: ids });
      return data.map(readConnectionRecord);
    },
    [client],
  );

  // A few chunks at a time: a browser holds six connections per host, and the home tab's own
  // requests must not queue behind dozens of chunks.
  const fetchInChunks = useCallback(
    async (ids: number[]) =>
      (await mapWithLimit(groupArrayElements(ids, CONNECTION_CHUNK_SIZE), CONNECTION_CHUNKS_IN_FLIGHT, fetchConnectionsInfo)).flat(),
    [fetchConnectionsInfo],
  );

  const runSync = useCallback(async (): Promise<ConnectionContact[]> => {
    const started = generation.current;
    const current = () => generation.current === started;
    fetchBusinesses();
    try {
      const [cache, entries] = await Promise.all([
        readCache(),
        client()
          .get<ConnectionListEntry[]>('/getConnections')
          .then(({ data }) => {
            if (current()) setConnectionCount(data.length);
            return data;
          }),
      ]);
      const plan = planSync(cache, entries);
      const added = await fetchInChunks(plan.addedIds);
      const changed = await fetchInChunks(plan.changedIds);
      const merged = mergeSync(plan, added, changed);
      if (!current()) return [];
      const foundChange = syncFoundChange(plan);
      if (contactsRef.current.length !== merged.length || foundChange) setContacts(merged);
      const referenceMoved = plan.newestUpdatedDate !== (cache?.newestUpdatedDate ?? undefined);
      if (foundChange || !cache || referenceMoved) {
        await writeCache({ savedObject: merged, lastSavedDate: Date.now(), newestUpdatedDate: plan.newestUpdatedDate });
      }
      return merged;
    } catch {
      const cache = await readCache();
      if (!current()) return [];
      const cached = cache?.savedObject ?? [];
      setContacts(cached);
      setConnectionCount(cached.length);
      return [];
    }
  }, [client, fetchBusinesses, fetchInChunks, setContacts]);

  const syncUsers = useCallback((): Promise<ConnectionContact[]> => {
    if (!runningSync.current) {
      const run: Promise<ConnectionContact[]> = runSync().finally(() => {
        if (runningSync.current === run) runningSync.current = null;
      });
      runningSync.current = run;
    }
    return runningSync.current;
  }, [runSync]);

  const fetchConnectionInfo = useCallback(
    (userId: IdLike): Promise<ConnectionContact | null> =>
      orElse(async () => {
        const { data } = await client().get<ConnectionContactRecord>(`/getConnectionData/${seg(userId)}`);
        return {
          ...data,
          birthdate: readDateOnly(data.birthdate),
          moments: (data.moments ?? []).map((m) => ({ ...m, date: readDateOnly(m.date) as Date })),
        };
      }, null),
    [client],
  );

  const fetchUserInfo = useCallback(
    (userId: IdLike): Promise<ProfileDataItem[] | false> =>
      orElse(async () => {
        const { data } = await client().get<SharedInfo>(`/getAllSharedInfo/${seg(userId)}`);
        return data.sharedDataByTarget.map((item: ProfileDataItemRecord) => ({
          ...item,
          birthDate: item.dataType === 'BIRTHDATE' ? (readDateOnly(item.birthDate) ?? item.birthDate) : item.birthDate,
          label: item.label === undefined ? undefined : normaliseLabel(item.label),
        }));
      }, false),
    [client],
  );

  const breakConnection = useCallback(
    (targetId: IdLike): Promise<OperationResult> =>
      attempt(async () => {
        await client().delete(`/connection?targetId=${seg(targetId)}`);
        setContacts((held) => held.filter((contact) => !sameId(contact.id, targetId)));
      }),
    [client, setContacts],
  );

  const breakBusinessConnection = useCallback(
    (businessId: IdLike): Promise<OperationResult> =>
      attempt(() => client().delete(`/b2c-connection/${seg(businessId)}`)),
    [client],
  );

  const checkConnection = useCallback(
    (linkId: string): Promise<OperationResult<boolean>> =>
      attemptWith(async () => (await client().post<boolean>('/checkconnection', { linkId })).data),
    [client],
  );

  const checkConnectionPersonalLink = useCallback(
    (linkId: string): Promise<OperationResult<boolean>> =>
      attemptWith(async () => (await client().post<boolean>(`/personalLink/checkconnection/${seg(linkId)}`)).data),
    [client],
  );

  const notConnectedNotIntroduced = useCallback(
    async (toIntoduceUserId: IdLike, otherUserIds: IdLike[]): Promise<NotConnectedNotIntroducedResponse> => {
      const { data } = await client().post<NotConnectedNotIntroducedResponse>('/notConnectedNotIntroduced', {
        toIntoduceUserId,
        otherUserIds,
      });
      return data;
    },
    [client],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    runningSync.current = null;
    setContacts([]);
    setConnectionCount(0);
    setBusinesses([]);
  }, [setContacts]);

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
