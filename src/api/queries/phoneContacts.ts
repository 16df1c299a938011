// The backend's records of the phone contacts written for connections, in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { NativeContactSync } from '../contexts';
import { fetchEndedNativeSyncs, fetchNativeSyncs } from '../endpoints/phoneContacts';
import { useCachedData } from './cache';

export const phoneContactKeys = {
  all: ['phoneContacts'] as const,
  /** The records of the person's connections. */
  syncs: () => [...phoneContactKeys.all, 'syncs'] as const,
  /** The records of connections that ended, whose phone contacts may go. */
  endedSyncs: () => [...phoneContactKeys.all, 'endedSyncs'] as const,
};

export const nativeSyncsQuery = (http: HttpClient) =>
  queryOptions<NativeContactSync[]>({
    queryKey: phoneContactKeys.syncs(),
    queryFn: () => fetchNativeSyncs(http),
  });

export const endedNativeSyncsQuery = (http: HttpClient) =>
  queryOptions<NativeContactSync[]>({
    queryKey: phoneContactKeys.endedSyncs(),
    queryFn: () => fetchEndedNativeSyncs(http),
  });

/** The records as last read; they load only when the Native context asks for them. */
export const useNativeSyncs = () => useCachedData<NativeContactSync[]>(phoneContactKeys.syncs());
export const useEndedNativeSyncs = () => useCachedData<NativeContactSync[]>(phoneContactKeys.endedSyncs());
