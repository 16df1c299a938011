// What other areas may use of this one; everything else here is internal.
export { businessAcceptParams } from './acceptParams';
export { ConnectionInviteHeader, InviteHeader } from './components/InviteHeaders';
export { useAcceptAdminInvite, useAcceptConnBusinessInvite, useAcceptConnInvite, useAcceptDataRequest, useAcceptIntroduction, useBusinessInvitation } from './hooks';
export { useGenerateInvitation, useMakeIntroduction } from './hooks/invitationRequests';
export { createInviteLink, generateShareMessage, handlePersonalInvite, sendInviteLink } from './inviteLinks';
export type { InviteParamList } from './routeParams';
export type { BusinessInviteAcceptParams, BusinessInviteInformation, InvitationLinkAcceptParams, LocalContactInviteAcceptParams } from './types';
