// The two invitation requests the home area makes itself: reading a community invitation and
// accepting an administrator invitation.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike } from '@/api/data';
import { acceptAdminInvite } from '@/api/endpoints/invitations';
import { businessInvitationQuery } from '@/api/queries/invitations';
import { useApiClient } from '@/lib/http';
import { BusinessVersion } from '@/lib/enums/invitations';
import type { BusinessInviteAcceptRoute, BusinessInviteInformation } from '@/invites';

export type { BusinessInviteInformation };

export function useBusinessInvitationRequest() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useCallback(
    async (invitationId: string, version = 'COMMUNITY'): Promise<BusinessInviteInformation> =>
      (await queryClient.fetchQuery(businessInvitationQuery(http, version, invitationId))).data,
    [http, queryClient],
  );
}

export function useAcceptAdminInviteRequest() {
  const http = useApiClient();
  return useCallback(
    async (invitationId: IdLike): Promise<void> => {
      await acceptAdminInvite(http, invitationId);
    },
    [http],
  );
}

/**
 * The accept route of a community invitation read by its id: the ids alone, and the accept screen
 * reads the invitation itself (held in the cache by the read just made).
 */
export function businessInviteRoute(invitationId: string, info: BusinessInviteInformation): BusinessInviteAcceptRoute {
  return { invitationId, version: info.version ?? BusinessVersion.COMMUNITY };
}
