export { useBusinessAcceptRecord, useLinkAcceptRecord, useLocalContactAcceptRecord, usePersonalAcceptRecord, type AcceptRecord } from './acceptRecords';
export {
  useAcceptAdminInvite,
  useAcceptConnBusinessInvite,
  useAcceptConnInvite,
  useAcceptDataRequest,
  useAcceptIntroduction,
  useBusinessInvitation,
  useGenerateInvitation,
  useInvitation,
  useMakeIntroduction,
} from './invitationRequests';
export { useProfileData } from '@/contexts/DataContext';
