import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike, ProfileDataItemRecord } from '@/api/data';
import { sharedInfoQuery } from '@/api/queries/sharing';
import { statusOf, useApiClient } from '@/lib/http';

/**
 * What the person shows one other person: the items, none at all because the two are not connected
 * yet, or `'failed'` when the backend could not be asked. An accept replaces that set, so a screen
 * that must not wipe it tells a read that failed from one that found nothing.
 */
export type SharedWithConnection = { items: ProfileDataItemRecord[] } | 'failed';

export function useReadSharedWithConnection() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useCallback(
    async (userId: IdLike): Promise<SharedWithConnection> => {
      try {
        const info = await queryClient.fetchQuery({ ...sharedInfoQuery(http, userId), staleTime: 0 });
        return { items: info.sharedDataWithTarget ?? [] };
      } catch (error) {
        // The backend knows no connection between the two: nothing is shared yet.
        return statusOf(error) === 404 ? { items: [] } : 'failed';
      }
    },
    [http, queryClient],
  );
}
