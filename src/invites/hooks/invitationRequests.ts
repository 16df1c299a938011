import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  acceptAdminInvite,
  acceptCommunityInvite,
  acceptDataRequest,
  acceptIntroduction,
  acceptInvitationLink,
  acceptMomentsInvite,
  createIntroductions,
  createInvitationLink,
} from '@/api/endpoints/invitations';
import { businessInvitationQuery, invitationLinkQuery, type StatusAndData } from '@/api/queries/invitations';
import { CustomFieldType } from '@/lib/enums/communities';
import { BusinessVersion } from '@/lib/enums/invitations';
import { useApiClient, type Answer, type ApiError } from '@/lib/http';
import type {
  AcceptCommunityInviteRequest,
  AcceptConnBusinessInviteArgs,
  AcceptConnInviteRequest,
  AcceptDataRequestRequest,
  AcceptIntroductionRequest,
  AcceptMomentsInviteRequest,
  BusinessInviteInformation,
  GenerateInvitationRequest,
  InvitationLinkInfo,
  MakeIntroductionRequest,
} from '../types';

// Each hook is one request, sent when the caller runs it (`mutateAsync(argument)`); it resolves
// with the answer's status and body and rejects with an `ApiError` (`statusOf` gives its status).
// No retries.

/** GET /invitationLink?linkId=... (no query key without a link id). */
export function useInvitation() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useMutation<StatusAndData<InvitationLinkInfo>, ApiError, { linkId?: string }>({
    mutationFn: ({ linkId }) => queryClient.fetchQuery(invitationLinkQuery(http, linkId)),
  });
}

/** GET /business-invite/information/{version in lower case}/{invitationId} */
export function useBusinessInvitation() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  return useMutation<StatusAndData<BusinessInviteInformation>, ApiError, { version: string; invitationId: string }>({
    mutationFn: ({ version, invitationId }) => queryClient.fetchQuery(businessInvitationQuery(http, version, invitationId)),
  });
}

/** POST /invitationLink; `data` is the new link's token (turn it into a short link with `createInviteLink`). */
export function useGenerateInvitation() {
  const http = useApiClient();
  return useMutation<Answer<string>, ApiError, GenerateInvitationRequest>({
    mutationFn: (body) => createInvitationLink(http, body),
  });
}

/**
 * POST /createIntroductionInvite; answers how many introductions the backend made. Pairs that are
 * connected or introduced already are skipped there, so that count can be below the pairs sent.
 */
export function useMakeIntroduction() {
  const http = useApiClient();
  return useMutation<number, ApiError, MakeIntroductionRequest>({
    mutationFn: async (pairs) => {
      const answer = await createIntroductions(http, pairs);
      return typeof answer?.created === 'number' ? answer.created : pairs.length;
    },
  });
}

/** POST /connection: accepts an invitation link with the chosen own items. */
export function useAcceptConnInvite() {
  const http = useApiClient();
  return useMutation<Answer<unknown>, ApiError, AcceptConnInviteRequest>({
    mutationFn: (body) => acceptInvitationLink(http, body),
  });
}

/** The request that accepts a community invitation (exactly `COMMUNITY`) or any other (moments) one. */
export function businessAcceptRequest(args: AcceptConnBusinessInviteArgs):
  | { path: '/b2c-connection/accept/community'; body: AcceptCommunityInviteRequest }
  | { path: '/connection/moment'; body: AcceptMomentsInviteRequest } {
  if (args.version === BusinessVersion.COMMUNITY) {
    return {
      path: '/b2c-connection/accept/community',
      body: {
        inviteId: args.inviteId,
        propertyIds: args.propertyIds,
        customFieldResponses: args.customFieldResponses,
        dataForMembers: args.dataForMembers,
      },
    };
  }
  const nameField = (args.customFields ?? []).find((field) => field.type === CustomFieldType.COMMUNICATION_NAME);
  // Without such a question the name is sent empty; a question left unanswered sends no name.
  const communicationName = nameField ? args.customFieldResponses?.[nameField.customFieldId] : '';
  return {
    path: '/connection/moment',
    body: { inviteId: args.inviteId, propertyIds: args.propertyIds, communicationName },
  };
}

/** Accepts a community or moments invitation; a 401 rejection means it was accepted before. */
export function useAcceptConnBusinessInvite() {
  const http = useApiClient();
  return useMutation<Answer<unknown>, ApiError, AcceptConnBusinessInviteArgs>({
    mutationFn: (args) => {
      const request = businessAcceptRequest(args);
      return request.path === '/b2c-connection/accept/community'
        ? acceptCommunityInvite(http, request.body)
        : acceptMomentsInvite(http, request.body);
    },
  });
}

/** POST /acceptRequest */
export function useAcceptDataRequest() {
  const http = useApiClient();
  return useMutation<Answer<unknown>, ApiError, AcceptDataRequestRequest>({
    mutationFn: (body) => acceptDataRequest(http, body),
  });
}

/** POST /acceptIntroduction */
export function useAcceptIntroduction() {
  const http = useApiClient();
  return useMutation<Answer<unknown>, ApiError, AcceptIntroductionRequest>({
    mutationFn: (body) => acceptIntroduction(http, body),
  });
}

/** POST /business-admin/invite/accept-without-token with {inviteId}. */
export function useAcceptAdminInvite() {
  const http = useApiClient();
  return useMutation<Answer<unknown>, ApiError, { invitationId: string }>({
    mutationFn: ({ invitationId }) => acceptAdminInvite(http, invitationId),
  });
}
