import { useMutation } from '@tanstack/react-query';
import type { AxiosError, AxiosResponse } from 'axios';

import { CustomFieldType } from '../../app/enums/communities';
import { BusinessVersion } from '../../app/enums/invitations';
import { useAxios } from '../../app/http/useAxios';
import type {
  AcceptAdminInviteRequest,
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
// with the whole HTTP response and rejects with the client's error. No caching, no retries.

const segment = (value: string) => encodeURIComponent(value);

/** GET /invitationLink?linkId=... (no query key without a link id). */
export function useInvitation() {
  const http = useAxios();
  return useMutation<AxiosResponse<InvitationLinkInfo>, AxiosError, { linkId?: string }>({
    mutationFn: ({ linkId }) =>
      http.get<InvitationLinkInfo>(linkId ? `/invitationLink?linkId=${encodeURIComponent(linkId)}` : '/invitationLink'),
  });
}

/** GET /business-invite/information/{version in lower case}/{invitationId} */
export function useBusinessInvitation() {
  const http = useAxios();
  return useMutation<AxiosResponse<BusinessInviteInformation>, AxiosError, { version: string; invitationId: string }>({
    mutationFn: ({ version, invitationId }) =>
      http.get<BusinessInviteInformation>(
        `/business-invite/information/${segment(version.toLowerCase())}/${segment(invitationId)}`,
      ),
  });
}

/** POST /invitationLink; `data` is the new link's token (turn it into a short link with `createInviteLink`). */
export function useGenerateInvitation() {
  const http = useAxios();
  return useMutation<AxiosResponse<string>, AxiosError, GenerateInvitationRequest>({
    mutationFn: (body) => http.post<string>('/invitationLink', body),
  });
}

/** POST /createIntroductionInvite with one {userIdA, userIdB} per introduction. */
/**
 * POST /createIntroductionInvite; answers how many introductions the backend made. Pairs that are
 * connected or introduced already are skipped there, so that count can be below the pairs sent.
 */
export function useMakeIntroduction() {
  const http = useAxios();
  return useMutation<number, AxiosError, MakeIntroductionRequest>({
    mutationFn: async (pairs) => {
      const { data } = await http.post<{ created?: unknown } | undefined>('/createIntroductionInvite', pairs);
      return typeof data?.created === 'number' ? data.created : pairs.length;
    },
  });
}

/** POST /connection: accepts an invitation link with the chosen own items. */
export function useAcceptConnInvite() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, AcceptConnInviteRequest>({
    mutationFn: (body) => http.post('/connection', body),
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
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, AcceptConnBusinessInviteArgs>({
    mutationFn: (args) => {
      const { path, body } = businessAcceptRequest(args);
      return http.post(path, body);
    },
  });
}

/** POST /acceptRequest */
export function useAcceptDataRequest() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, AcceptDataRequestRequest>({
    mutationFn: (body) => http.post('/acceptRequest', body),
  });
}

/** POST /acceptIntroduction */
export function useAcceptIntroduction() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, AcceptIntroductionRequest>({
    mutationFn: (body) => http.post('/acceptIntroduction', body),
  });
}

/** POST /business-admin/invite/accept-without-token with {inviteId}. */
export function useAcceptAdminInvite() {
  const http = useAxios();
  return useMutation<AxiosResponse<unknown>, AxiosError, { invitationId: string }>({
    mutationFn: ({ invitationId }) =>
      http.post('/business-admin/invite/accept-without-token', { inviteId: invitationId } satisfies AcceptAdminInviteRequest),
  });
}
