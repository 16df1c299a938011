// Screens the invitation route groups register themselves (signed in and signed out).
export { default as ConnectionInviteAcceptScreen } from './ConnectionInviteAcceptScreen';
export { default as PersonalLinkShareScreen } from './PersonalLinkShareScreen';
export { shareDataScreenHeaderOptions } from '../picker/headers';
