import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { connectionKeys } from '@/api/queries/connections';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';

/**
 * The person's connections, read once if nothing has read them yet in this session: a screen
 * opened straight from its web address (a reload) would otherwise list nobody, since only the
 * home tab reads them as a session starts. `loaded` tells an empty list from one not yet read.
 */
export function useHeldConnections(): { contacts: ConnectionContact[]; loaded: boolean } {
  const { contacts, syncUsers } = useDataContext();
  const queryClient = useQueryClient();
  const [loaded, setLoaded] = useState(() => queryClient.getQueryData(connectionKeys.contacts()) !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void Promise.resolve(syncUsers())
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  }, []);
  return { contacts, loaded };
}
