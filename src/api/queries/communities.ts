// The person's communities, the members of each and the connection requests between members.
// Nothing here loads by itself: the Community context reads each when a screen asks
// (`fetchQuery`) and draws what the cache holds without observing it.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { CommunityConnectionRequest, CommunityMember } from '../contexts';
import type { IdLike } from '../data';
import {
  fetchCommunities,
  fetchCommunityConnectionRequests,
  fetchCommunityMembers,
} from '../endpoints/communities';

export const communityKeys = {
  all: ['communities'] as const,
  list: () => [...communityKeys.all, 'list'] as const,
  allMembers: () => [...communityKeys.all, 'members'] as const,
  members: (communityId: IdLike) => [...communityKeys.allMembers(), String(communityId)] as const,
  connectionRequests: () => [...communityKeys.all, 'connection-requests'] as const,
};

/** Connection requests by the other member's id. */
export type ConnectionRequestMap = Record<string, CommunityConnectionRequest>;

export const communityListQuery = (http: HttpClient) =>
  queryOptions({ queryKey: communityKeys.list(), queryFn: () => fetchCommunities(http) });

/**
 * The members of one community, without the person asking (the backend lists them too). `count`
 * reads only the first ones; either way the list is held under the community's one key.
 */
export const communityMembersQuery = (
  http: HttpClient,
  communityId: IdLike,
  ownId: () => unknown,
  count?: number,
) =>
  queryOptions({
    queryKey: communityKeys.members(communityId),
    queryFn: async (): Promise<CommunityMember[]> => {
      const members = await fetchCommunityMembers(http, communityId, count);
      const own = String(ownId());
      return members.filter((member) => String(member.id) !== own);
    },
  });

export const connectionRequestsQuery = (http: HttpClient) =>
  queryOptions({
    queryKey: communityKeys.connectionRequests(),
    queryFn: async (): Promise<ConnectionRequestMap> => {
      const map: ConnectionRequestMap = {};
      for (const request of await fetchCommunityConnectionRequests(http))
        map[String(request.otherId)] = request;
      return map;
    },
  });
