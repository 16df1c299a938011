// What other areas may use of this one; everything else here is internal.
export { ConnectionInviteAcceptScreen, PersonalLinkShareScreen, ReceivedInvitesScreen } from './screens';

export { InboxBottomSheet } from './inbox/InboxBottomSheet';
export { getInboxConnectionInviteItems } from './inbox/inboxItems';
export type { InboxInviteItem } from './inbox/inboxItems';
export { OutboxBottomSheet } from './outbox/OutboxBottomSheet';
export { getOutboxConnectionInviteItems, mapOutboxItemToSheetProps } from './outbox/outboxItems';
export type { OutboxItem } from './outbox/outboxItems';
export type { SharedItem } from './routeParams';
