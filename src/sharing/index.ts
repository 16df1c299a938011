// What other areas may use of this one; everything else here is internal.
import { lazyScreen } from '@/ui/lazyScreen';

// The screens other areas' routes declare, fetched when first opened.
export const ConnectionInviteAcceptScreen = lazyScreen(() => import('./accept/ConnectionInviteAcceptScreen'));
export const PersonalLinkShareScreen = lazyScreen(() => import('./accept/PersonalLinkShareScreen'));
export const ReceivedInvitesScreen = lazyScreen(() => import('./inbox/ReceivedInvitesScreen'));
export { InboxBottomSheet } from './inbox/InboxBottomSheet';
export { getInboxConnectionInviteItems } from './inbox/inboxItems';
export type { InboxInviteItem } from './inbox/inboxItems';
export { OutboxBottomSheet } from './outbox/OutboxBottomSheet';
export { getOutboxConnectionInviteItems, mapOutboxItemToSheetProps } from './outbox/outboxItems';
export type { OutboxItem } from './outbox/outboxItems';
export type { SharedItem } from './routeParams';
