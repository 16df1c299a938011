// The screens other areas' routes declare, fetched when first opened. Apart from the index, so that
// a route table that names them does not bring in the rest of this area.
import { lazyScreen } from '@/ui/lazyScreen';

export const ConnectionInviteAcceptScreen = lazyScreen(() => import('./accept/ConnectionInviteAcceptScreen'));
export const PersonalLinkShareScreen = lazyScreen(() => import('./accept/PersonalLinkShareScreen'));
export const ReceivedInvitesScreen = lazyScreen(() => import('./inbox/ReceivedInvitesScreen'));
