// The invitation endpoints: invitation links between people, community and moments invitations,
// introductions, data requests and administrator invitations.
import { seg, send, sendForAnswer, type Answer, type HttpClient } from '@/lib/http';
import type {
  AcceptAdminInviteRequest,
  AcceptCommunityInviteRequest,
  AcceptConnInviteRequest,
  AcceptDataRequestRequest,
  AcceptIntroductionRequest,
  AcceptMomentsInviteRequest,
  BusinessInviteInformation,
  BusinessInviteStanding,
  GenerateInvitationRequest,
  InvitationLinkInfo,
  MakeIntroductionRequest,
} from '../invitations';
import type { IdLike } from '../data';

/** GET /invitationLink?linkId=...; without a link id the key is left out. */
export const fetchInvitationLink = (http: HttpClient, linkId?: string): Promise<Answer<InvitationLinkInfo>> =>
  sendForAnswer(
    http.get<InvitationLinkInfo>(
      linkId ? `/invitationLink?linkId=${encodeURIComponent(linkId)}` : '/invitationLink',
    ),
  );

/** GET /business-invite/information/{version in lower case}/{invitationId} */
export const fetchBusinessInviteInformation = (
  http: HttpClient,
  version: string,
  invitationId: string,
): Promise<Answer<BusinessInviteInformation>> =>
  sendForAnswer(
    http.get<BusinessInviteInformation>(
      `/business-invite/information/${seg(version.toLowerCase())}/${seg(invitationId)}`,
    ),
  );

/** GET /business-invite/standing/{invitationId}: whether the person was removed from the link's community. */
export const fetchBusinessInviteStanding = (http: HttpClient, invitationId: string): Promise<BusinessInviteStanding> =>
  send(http.get<BusinessInviteStanding>(`/business-invite/standing/${seg(invitationId)}`));

/** POST /invitationLink: answers the new link's token. */
export const createInvitationLink = (
  http: HttpClient,
  body: GenerateInvitationRequest,
): Promise<Answer<string>> => sendForAnswer(http.post<string>('/invitationLink', body));

/** POST /createIntroductionInvite: answers how many introductions were made, where the backend says. */
export const createIntroductions = (http: HttpClient, pairs: MakeIntroductionRequest) =>
  send(http.post<{ created?: unknown } | undefined>('/createIntroductionInvite', pairs));

/** POST /connection: accepts an invitation link with the chosen own items. */
export const acceptInvitationLink = (
  http: HttpClient,
  body: AcceptConnInviteRequest,
): Promise<Answer<unknown>> => sendForAnswer(http.post<unknown>('/connection', body));

/** POST /b2c-connection/accept/community */
export const acceptCommunityInvite = (
  http: HttpClient,
  body: AcceptCommunityInviteRequest,
): Promise<Answer<unknown>> => sendForAnswer(http.post<unknown>('/b2c-connection/accept/community', body));

/** POST /connection/moment: accepts a moments invitation. */
export const acceptMomentsInvite = (
  http: HttpClient,
  body: AcceptMomentsInviteRequest,
): Promise<Answer<unknown>> => sendForAnswer(http.post<unknown>('/connection/moment', body));

/** POST /acceptRequest */
export const acceptDataRequest = (
  http: HttpClient,
  body: AcceptDataRequestRequest,
): Promise<Answer<unknown>> => sendForAnswer(http.post<unknown>('/acceptRequest', body));

/** POST /acceptIntroduction */
export const acceptIntroduction = (
  http: HttpClient,
  body: AcceptIntroductionRequest,
): Promise<Answer<unknown>> => sendForAnswer(http.post<unknown>('/acceptIntroduction', body));

/** POST /business-admin/invite/accept-without-token */
export const acceptAdminInvite = (http: HttpClient, inviteId: IdLike): Promise<Answer<unknown>> =>
  sendForAnswer(
    http.post<unknown>('/business-admin/invite/accept-without-token', {
      inviteId,
    } satisfies AcceptAdminInviteRequest),
  );
