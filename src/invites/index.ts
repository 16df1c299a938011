// What other areas may use of this one; everything else here is internal.
export { businessAcceptRoute, linkAcceptRoute, localContactAcceptRoute } from './acceptParams';
export { ConnectionInviteHeader, InviteHeader } from './components/InviteHeaders';
export {
  useAcceptAdminInvite,
  useAcceptConnBusinessInvite,
  useAcceptConnInvite,
  useAcceptDataRequest,
  useAcceptIntroduction,
  useBusinessAcceptRecord,
  useBusinessInvitation,
  useLinkAcceptRecord,
  useLocalContactAcceptRecord,
  usePersonalAcceptRecord,
  type AcceptRecord,
} from './hooks';
export { useInvalidLinkWarning, useStartScreen } from './navigationHelpers';
export { useGenerateInvitation, useMakeIntroduction } from './hooks/invitationRequests';
export { createInviteLink, generateShareMessage, handlePersonalInvite, sendInviteLink } from './inviteLinks';
export type { InviteParamList } from './routeParams';
export type {
  BusinessInviteAcceptParams,
  BusinessInviteAcceptRoute,
  BusinessInviteInformation,
  InvitationLinkAcceptParams,
  InvitationLinkAcceptRoute,
  LocalContactInviteAcceptParams,
  LocalContactInviteAcceptRoute,
} from './types';
