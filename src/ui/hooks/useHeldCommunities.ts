import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { communityKeys } from '@/api/queries/communities';
import { useCommunityContext } from '@/contexts/CommunityContext';

/**
 * The person's communities, read once if nothing has read them yet in this session: a screen
 * opened straight from its web address (a reload) would otherwise wait for a list only the home
 * tab reads as a session starts. `loaded` tells a community that is not there from one not yet read.
 */
export function useHeldCommunities() {
  const { communities, fetchCommunities } = useCommunityContext();
  const queryClient = useQueryClient();
  const [loaded, setLoaded] = useState(() => queryClient.getQueryData(communityKeys.list()) !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void Promise.resolve(fetchCommunities())
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  }, []);
  return { communities, loaded };
}
