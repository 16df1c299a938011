export { getInboxConnectionInviteItems, type InboxInviteItem, type InboxInviteType } from './inboxItems';
export { InboxBottomSheet, type InboxBottomSheetProps } from './InboxBottomSheet';
export { requestedDataToString, type ReceivedDataRequest, type ReceivedInviteRow } from './inboxRows';
