// The two invitation requests the home area makes itself: reading a community invitation and
// accepting an administrator invitation.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdLike } from '@/api/data';
import { acceptAdminInvite } from '@/api/endpoints/invitations';
import { businessInvitationQuery } from '@/api/queries/invitations';
import { useApiClient } from '@/lib/http';
import type { BusinessInviteAcceptParams, BusinessInviteInformation } from '@/invites';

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

/** The accept record of a community invitation, as the sharing screens take it. */
export function businessInviteParams(invitationId: string, info: BusinessInviteInformation): BusinessInviteAcceptParams {
  return {
    invitationId,
    version: info.version,
    requesterAlias: info.requesterAlias,
    requesterId: info.requesterId,
    requestedData: [...(info.optionalFields ?? []), ...(info.mandatoryFields ?? [])],
    inviteType: 'BUSINESS',
    customFields: info.customFields,
    mandatoryFields: info.mandatoryFields,
    optionalFields: info.optionalFields,
    nonRequestedFields: info.nonRequestedFields,
    profilePicture: info.profilePicture,
    connectedMembers: info.connectedMembers,
    memberCount: info.memberCount,
    communityDescription: info.description,
    shareWithAdmins: info.shareWithAdmins,
  };
}
