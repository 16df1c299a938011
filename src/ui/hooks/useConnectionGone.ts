import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import type { IdLike } from '@/api/data';
import { connectionKeys } from '@/api/queries/connections';
import { useDataContext } from '@/contexts/DataContext';

/**
 * Where the search for the connection a route names stands, once it is not among the held ones:
 * `gone` when it is missing from a list read again, `failed` when that read failed (offline, a
 * refusal): then nobody can tell whether it is gone, and `retry` reads the list once more.
 */
export type ConnectionSearch = { gone: boolean; failed: boolean; retry: () => void };

/**
 * Whether the connection a route names is gone: not among the held connections even after they
 * were read again. A screen opened from an old notification, or after the other side ended the
 * connection, would otherwise wait for somebody who will not come.
 */
export function useConnectionGone(userId: IdLike | undefined, found: boolean): ConnectionSearch {
  const { syncUsers } = useDataContext();
  const queryClient = useQueryClient();
  const [outcome, setOutcome] = useState<{ for: string; failed: boolean } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (found) return;
    let current = true;
    void syncUsers().finally(() => {
      // The sync gives an empty list on a failure too; the entry's state tells the two apart.
      const failed = queryClient.getQueryState(connectionKeys.contacts())?.status === 'error';
      if (current) setOutcome({ for: String(userId), failed });
    });
    return () => {
      current = false;
    };
  }, [found, userId, syncUsers, queryClient, attempt]);
  const retry = useCallback(() => {
    setOutcome(undefined);
    setAttempt((count) => count + 1);
  }, []);
  const settled = !found && outcome?.for === String(userId);
  return { gone: settled && !outcome.failed, failed: settled && outcome.failed, retry };
}
