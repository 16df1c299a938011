import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CommunityRecord } from '@/api/contexts';
import type { IdLike, SharedBusinessData } from '@/api/data';
import { communityKeys } from '@/api/queries/communities';
import { useCommunityContext } from '@/contexts/CommunityContext';

/**
 * What the person shares with a community, or false when there is nothing: only a member shares
 * with it, so for anyone else (a first look at an invitation) nothing is asked of the backend, which
 * knows no share of a person who is not a member.
 */
export function useSharedWithCommunity(fetchSharedBusinessData: (businessId: IdLike) => Promise<SharedBusinessData | false>) {
  const queryClient = useQueryClient();
  const { fetchCommunities } = useCommunityContext();
  return useCallback(
    async (businessId: IdLike): Promise<SharedBusinessData | false> => {
      await fetchCommunities();
      const list = queryClient.getQueryData<CommunityRecord[]>(communityKeys.list()) ?? [];
      const member = list.some((entry) => entry.businessId !== undefined && Number(entry.businessId) === Number(businessId));
      return member ? fetchSharedBusinessData(businessId) : false;
    },
    [fetchCommunities, fetchSharedBusinessData, queryClient],
  );
}
