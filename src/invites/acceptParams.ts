import type { LocalContactInvite } from '@/api/data';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';
import type { ShortLinkInfo } from '@/contexts/auth/types';
import { BusinessVersion } from '@/lib/enums/invitations';
import { LinkType } from '@/lib/enums/links';
import type { RouteTarget } from '@/lib/navigation';
import type {
  BusinessInviteAcceptParams,
  BusinessInviteAcceptRoute,
  BusinessInviteInformation,
  InvitationLinkAcceptParams,
  InvitationLinkAcceptRoute,
  InvitationLinkInfo,
  LocalContactInviteAcceptParams,
  LocalContactInviteAcceptRoute,
} from './types';

/** An id from a link with its first ":" taken out (older links carry one); other ids are unchanged. */
export function cleanInvitationId(id: string): string {
  return id.replace(':', '');
}

/** The version a link or list asked the invitation for, as the accept screen names it. */
export function askedVersion(type: string | undefined): BusinessVersion | undefined {
  const upper = type?.toUpperCase();
  return upper === BusinessVersion.COMMUNITY || upper === BusinessVersion.MOMENTS ? upper : undefined;
}

/** The version of a business invitation: as answered, else as asked for, else a community invitation. */
function versionOf(info: Pick<BusinessInviteInformation, 'version'> | undefined, askedAs?: string): BusinessInviteAcceptParams['version'] {
  // An invitation asked for as a community invitation is one, also when the answer omits its version.
  return info?.version ?? askedVersion(askedAs) ?? BusinessVersion.COMMUNITY;
}

/** The route to the accept step of an invitation link. */
export function linkAcceptRoute(invitationId: string, { isNewUser = false }: { isNewUser?: boolean } = {}): InvitationLinkAcceptRoute {
  return { invitationId, ...(isNewUser ? { isNewUser: true } : {}) };
}

/** The route to the accept step of a community or moments invitation. */
export function businessAcceptRoute(
  invitationId: string,
  info: Pick<BusinessInviteInformation, 'version'> | undefined,
  { isNewUser = false, askedAs }: { isNewUser?: boolean; askedAs?: string } = {},
): BusinessInviteAcceptRoute {
  return { invitationId, version: versionOf(info, askedAs), ...(isNewUser ? { isNewUser: true } : {}) };
}

export function businessAcceptParams(
  invitationId: string,
  info: BusinessInviteInformation,
  extra: { inviteType?: 'BUSINESS'; isNewUser?: boolean; askedAs?: string } = {},
): BusinessInviteAcceptParams {
  return {
    invitationId,
    version: versionOf(info, extra.askedAs),
    requesterAlias: info.requesterAlias,
    requesterId: info.requesterId,
    requestedData: [...(info.optionalFields ?? []), ...(info.mandatoryFields ?? [])],
    ...(extra.inviteType ? { inviteType: extra.inviteType } : {}),
    customFields: info.customFields ?? [],
    customFieldResponses: {},
    mandatoryFields: info.mandatoryFields ?? [],
    optionalFields: info.optionalFields ?? [],
    nonRequestedFields: info.nonRequestedFields ?? [],
    profilePicture: info.profilePicture,
    connectedMembers: info.connectedMembers,
    memberCount: info.memberCount,
    communityDescription: info.description,
    shareWithAdmins: info.shareWithAdmins,
    ...(extra.isNewUser ? { isNewUser: true } : {}),
  };
}

export function linkAcceptParams(
  invitationId: string,
  info: InvitationLinkInfo,
  extra: { inviteType?: 'USER'; isNewUser?: boolean } = {},
): InvitationLinkAcceptParams {
  return {
    invitationId,
    profilePicture: info.profilePicture,
    requesterAlias: info.provider.profile.alias,
    requesterId: info.providerId,
    requestedData: info.dataRequest ?? [],
    ...(extra.inviteType ? { inviteType: extra.inviteType } : {}),
    ...(extra.isNewUser ? { isNewUser: true } : {}),
  };
}

/** The route to the accept step of a local contact's invitation. */
export function localContactAcceptRoute(invitationId: string, { isNewUser = false }: { isNewUser?: boolean } = {}): LocalContactInviteAcceptRoute {
  return { invitationId, ...(isNewUser ? { isNewUser: true } : {}) };
}

export function localContactAcceptParams(
  invitationId: string,
  invite: LocalContactInvite,
  isNewUser = false,
): LocalContactInviteAcceptParams {
  return { invitationId, ...(isNewUser ? { isNewUser: true } : {}), ...invite };
}

/** A usable invitation link: loaded with a 200 and naming its inviter. */
export function isUsableLink(status: number | undefined, info: InvitationLinkInfo | undefined): info is InvitationLinkInfo {
  return status === 200 && Boolean(info?.provider?.profile);
}

export type RedirectTarget = RouteTarget;

/** Where a resolved short link leads: the landing route of its kind. */
export function getRedirectLink(info: ShortLinkInfo): OperationResult<RedirectTarget> {
  const invitationId = info.data?.linkId;
  const to = (target: RedirectTarget) => successWith<RedirectTarget>(target);
  switch (info.type) {
    case LinkType.CONNECTION_INVITE:
      return to({ name: 'InviteLandingScreen', params: { invitationId } });
    case LinkType.PERSONAL_INVITE:
      return to({ name: 'PersonalInviteLandingScreen', params: { invitationId } });
    case LinkType.BUSINESS_INVITE:
      return to({ name: 'BusinessInviteLandingScreen', params: { invitationId, type: BusinessVersion.COMMUNITY } });
    case LinkType.MOMENTS_INVITE:
      return to({ name: 'BusinessInviteLandingScreen', params: { invitationId, type: BusinessVersion.MOMENTS } });
    case LinkType.PERSONAL_LINK:
      return to({ name: 'PersonalLinkLandingScreen', params: { linkId: info.linkId } });
    case LinkType.LOCAL_CONTACT:
      return to({ name: 'LocalContactInviteLandingScreen', params: { link: '', invitationId } });
    case LinkType.EVENT_INVITE:
    case LinkType.EVENT_DATEPICKER_INVITE:
      return to({ name: 'EventInviteLandingScreen', params: { invitationId } });
    default:
      return failure('Invalid link type');
  }
}
