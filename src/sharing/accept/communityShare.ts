import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CommunityRecord } from '@/api/contexts';
import type { IdLike, SharedBusinessData } from '@/api/data';
import { communityKeys } from '@/api/queries/communities';
import { useCommunityContext } from '@/contexts/CommunityContext';

/**
 * What the person shares with a community, `'notMember'` when there is nothing, or `'failed'` when
 * either read failed. Only a member shares with it, so for anyone else (a first look at an
 * invitation) nothing is asked of the backend, which knows no share of a person who is not a member.
 * A failed read is no "not a member": the join would then replace a member's share and answers.
 */
export function useSharedWithCommunity(fetchSharedBusinessData: (businessId: IdLike) => Promise<SharedBusinessData | false>) {
  const queryClient = useQueryClient();
  const { fetchCommunities } = useCommunityContext();
  return useCallback(
    async (businessId: IdLike): Promise<SharedBusinessData | 'notMember' | 'failed'> => {
      if (!(await fetchCommunities())) return 'failed';
      const list = queryClient.getQueryData<CommunityRecord[]>(communityKeys.list()) ?? [];
      const member = list.some((entry) => entry.businessId !== undefined && Number(entry.businessId) === Number(businessId));
      if (!member) return 'notMember';
      const shared = await fetchSharedBusinessData(businessId);
      return shared === false ? 'failed' : shared;
    },
    [fetchCommunities, fetchSharedBusinessData, queryClient],
  );
}
