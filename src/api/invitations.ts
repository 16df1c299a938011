// Request and answer shapes of the invitation endpoints, shared by the app and the development
// server. Plain types only: no runtime code, so both sides compile against it.
import type {
  BusinessVersionName,
  CustomFieldRecord,
  CustomFieldResponses,
  IdLike,
  QueryDataTypeName,
} from './data';

/** GET /invitationLink?linkId=...: an invitation link, readable without signing in. */
export type InvitationLinkInfo = {
  provider: { profile: { alias: string } };
  providerId: IdLike;
  profilePicture?: string | null;
  /** Kinds the inviter asks for; may be empty. */
  dataRequest: QueryDataTypeName[];
  /** Kinds the inviter offers; shown masked before sign-in. */
  dataProvidedTypes: QueryDataTypeName[];
};

/** POST /invitationLink: answers the new link's token as a JSON string (also its short-link id). */
export type GenerateInvitationRequest = {
  dataProvidedIds: IdLike[];
  dataTypeRequested: QueryDataTypeName[];
};

/** GET /business-invite/information/{community|moments}/{invitationId} */
export type BusinessInviteInformation = {
  version: BusinessVersionName;
  requesterAlias: string;
  requesterId: IdLike;
  optionalFields: string[];
  mandatoryFields: string[];
  nonRequestedFields: string[];
  customFields: CustomFieldRecord[];
  profilePicture?: string | null;
  connectedMembers: boolean;
  memberCount: number;
  description?: string;
  shareWithAdmins: boolean;
};

/**
 * GET /business-invite/standing/{invitationId}: where the signed-in person stands with the community
 * of an invitation link; `removed` while an admin's removal keeps the link from taking them back.
 */
export type BusinessInviteStanding = { removed: boolean };

/**
 * GET /communities/{id}/invite and POST /communities/{id}/invite/renew (admins only): the
 * community's link, both fields the same id; after a renewal the old link admits nobody.
 */
export type CommunityInviteLink = { token: string; friendlyId: string };

/** POST /connection: accepts an invitation link. */
export type AcceptConnInviteRequest = { linkId: string; dataProvidedIds: IdLike[] };
/** POST /createIntroductionInvite: one pair per introduction. */
export type IntroductionPair = { userIdA: IdLike; userIdB: IdLike };
export type MakeIntroductionRequest = IntroductionPair[];
/** POST /acceptRequest */
export type AcceptDataRequestRequest = { dataRequestId: IdLike; dataProvidedIds: IdLike[] };
/** POST /acceptIntroduction */
export type AcceptIntroductionRequest = { introductionId: IdLike; dataProvidedIds: IdLike[] };
/** POST /business-admin/invite/accept-without-token */
export type AcceptAdminInviteRequest = { inviteId: IdLike };
/** POST /b2c-connection/accept/community */
export type AcceptCommunityInviteRequest = {
  inviteId: string;
  propertyIds: IdLike[];
  customFieldResponses: CustomFieldResponses;
  dataForMembers: IdLike[];
};
/** POST /connection/moment */
export type AcceptMomentsInviteRequest = {
  inviteId: string;
  propertyIds: IdLike[];
  communicationName?: string;
};
