export {
  getOutboxConnectionInviteItems,
  mapOutboxItems,
  mapOutboxItemToSheetProps,
  type OutboxItem,
  type OutboxItemType,
  type OutboxSheetProps,
} from './outboxItems';
export { OutboxBottomSheet, type OutboxBottomSheetProps } from './OutboxBottomSheet';
export { OutboxCell, type OutboxCellProps } from './OutboxCell';
export {
  CommunityConnectionRequestModalContent,
  CommunityInviteModalContent,
  ConnectionInviteModalContent,
  IntroductionModalContent,
  PersonalInviteModalContent,
} from './OutboxModalContents';
