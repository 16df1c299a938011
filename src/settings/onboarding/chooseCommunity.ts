import type { CommunityInfo } from '@/api/contexts';

/** The community with the most members; among equals the one with the lowest id. */
export function largestCommunity(communities: Record<string, CommunityInfo>): CommunityInfo | undefined {
  const ordered = Object.values(communities).sort((a, b) => Number(a.id) - Number(b.id));
  let chosen: CommunityInfo | undefined;
  for (const community of ordered) {
    if (!chosen || community.memberCount > chosen.memberCount) chosen = community;
  }
  return chosen;
}
