// The accept records the invitation screens hand on. The shapes of the invitation endpoints
// themselves live in src/api/invitations.ts; they are named here too for the screens and the server.
import type {
  BusinessVersionName,
  CustomFieldRecord,
  CustomFieldResponses,
  IdLike,
  LocalContactInvite,
  QueryDataTypeName,
} from '@/api/data';

export type {
  AcceptAdminInviteRequest,
  AcceptCommunityInviteRequest,
  AcceptConnInviteRequest,
  AcceptDataRequestRequest,
  AcceptIntroductionRequest,
  AcceptMomentsInviteRequest,
  BusinessInviteInformation,
  GenerateInvitationRequest,
  InvitationLinkInfo,
  IntroductionPair,
  MakeIntroductionRequest,
} from '@/api/invitations';

/** What the accept screen of a community or moments invitation needs. */
export type AcceptConnBusinessInviteArgs = {
  inviteId: string;
  propertyIds: IdLike[];
  customFieldResponses: CustomFieldResponses;
  version?: BusinessVersionName | string;
  customFields?: CustomFieldRecord[];
  dataForMembers: IdLike[];
};

/**
 * The route parameters of `ShareAcceptConnInvite`: the link's id, and whether the person has just
 * registered through it. Plain data, so that a web address holds it and a reload keeps the step;
 * the screen reads the invitation itself.
 */
export type InvitationLinkAcceptRoute = { invitationId: string; isNewUser?: boolean };

/** The route parameters of `ShareAcceptConnBusinessInvite`, plain data as above. */
export type BusinessInviteAcceptRoute = { invitationId: string; version: BusinessVersionName; isNewUser?: boolean };

/** What the accept screen of a community or moments invitation works from, read by the screen. */
export type BusinessInviteAcceptParams = {
  invitationId: string;
  version: BusinessVersionName;
  requesterAlias: string;
  requesterId: IdLike;
  requestedData: string[];
  inviteType?: 'BUSINESS';
  customFields: CustomFieldRecord[];
  customFieldResponses?: CustomFieldResponses;
  mandatoryFields: string[];
  optionalFields: string[];
  nonRequestedFields: string[];
  profilePicture?: string | null;
  connectedMembers: boolean;
  memberCount: number;
  communityDescription?: string;
  shareWithAdmins: boolean;
  isNewUser?: boolean;
};

/** What the accept screen of an invitation link works from, read by the screen. */
export type InvitationLinkAcceptParams = {
  invitationId: string;
  profilePicture?: string | null;
  requesterAlias: string;
  requesterId: IdLike;
  requestedData: QueryDataTypeName[];
  inviteType?: 'USER';
  isNewUser?: boolean;
};

/** The route of `ShareAcceptConnLocalContactInvite`: the invitation's id, which the step reads the invitation by. */
export type LocalContactInviteAcceptRoute = { invitationId: string; isNewUser?: boolean };

/** What `ShareAcceptConnLocalContactInvite` works from once it read the invitation. */
export type LocalContactInviteAcceptParams = LocalContactInvite & {
  invitationId: string;
  isNewUser?: boolean;
};
