import { useEffect, useState } from 'react';

import type { IdLike } from '@/api/data';
import { useDataContext } from '@/contexts/DataContext';

/**
 * Whether the connection a route names is gone: not among the held connections even after they
 * were read again. A screen opened from an old notification, or after the other side ended the
 * connection, would otherwise wait for somebody who will not come.
 */
export function useConnectionGone(userId: IdLike | undefined, found: boolean): boolean {
  const { syncUsers } = useDataContext();
  const [readFor, setReadFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (found) return;
    let current = true;
    void syncUsers().finally(() => {
      if (current) setReadFor(String(userId));
    });
    return () => {
      current = false;
    };
  }, [found, userId, syncUsers]);
  return !found && readFor === String(userId);
}
