import type { IdLike } from '@/api/data';
import type { QueryDataType } from '@/lib/enums';
import type { BusinessInviteAcceptRoute, InvitationLinkAcceptRoute, LocalContactInviteAcceptRoute } from '@/invites';

export type SharedItem = {
  /** Missing on an item whose id the backend did not answer: it has no shares to read or change. */
  id?: IdLike;
  dataType: string;
  description?: string;
  social?: { link?: string };
  value?: string;
  name?: string;
};

export type CommunityConnectParams = {
  /** Absent when the entry named a community the person's list does not hold. */
  communityId?: IdLike;
  userId?: IdLike;
  /** "ALL" for every member; anything else means the one member `userId`. */
  type: string;
  userAlias?: string;
};
/** `choice`: the id under which the screen before kept the people to invite (`holdChoice`). */
export type DiscoverConnectParams = { choice?: string; userName?: string };
export type MemberShareParams = { id: IdLike; isNewUser?: boolean; updateMembers?: boolean };
/** The invitation is read by its id. */
export type PersonalAcceptParams = { invitationId: string; inviteType?: string; isNewUser?: boolean };
/** `userId`: a connection among the held ones. */
export type RequestDataParams = { userId: IdLike; preselect?: QueryDataType[] };

/** The routes of accepting and changing shares, community sharing and data requests. */
export type SharingParamList = {
  ShareAcceptConnBusinessInvite: BusinessInviteAcceptRoute;
  /** The introduction is read from the inbox by its id. */
  AcceptIntroduction: { introductionId: IdLike };
  ShareAcceptConnInvite: InvitationLinkAcceptRoute;
  ShareAcceptConnLocalContactInvite: LocalContactInviteAcceptRoute;
  /** What is shared is read afresh from the backend by the community's id. */
  EditSharedBusinessInfo: { businessId: IdLike };
  EditSharedBusinessMemberInfo: MemberShareParams;
  EditSharedInfo: { id: IdLike; firstName?: string };
  CommunityShareDataInviteScreen: CommunityConnectParams;
  /** The request is read from the inbox by its id. */
  AcceptDataRequest: { dataRequestId: IdLike };
  /** One of the person's own items, read from the profile by its id. */
  DataSharedWithWhomScreen: { itemId: IdLike };
  PersonalAcceptLoggedInScreen: PersonalAcceptParams;
  DiscoverShareDataInviteScreen: DiscoverConnectParams;
  RequestDataScreen: RequestDataParams;
};
