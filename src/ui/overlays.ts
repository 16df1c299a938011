// Dialogs, pickers, sheets, menus, paging controls and text inputs of the kit.
export { Dialog, type DialogProps } from './overlays/Dialog';
export { Dropdown, type DropdownHandle, type DropdownOption, type DropdownProps } from './overlays/Dropdown';
export { MenuList, type MenuListItem, type MenuListProps } from './overlays/MenuList';
export {
  ProgressIndicator,
  ProgressIndicatorVariant,
  type ProgressIndicatorProps,
  type ProgressIndicatorVariantValue,
} from './overlays/ProgressIndicator';
export { InfoBox, InfoBoxVariant, type InfoBoxProps, type InfoBoxVariantValue } from './overlays/InfoBox';
export {
  BottomSheet,
  type BottomSheetProps,
  type SheetHandle,
  type SheetRef,
  type SheetVariant,
} from './overlays/BottomSheet';
export {
  ActionsBottomSheet,
  type ActionsBottomSheetProps,
  type SheetAction,
} from './overlays/ActionsBottomSheet';
export { useKeyboard } from './overlays/useKeyboard';
export { HeaderMenu, type HeaderMenuProps } from './overlays/HeaderMenu';
export { ActionsWithDropdown, type ActionsWithDropdownProps } from './overlays/ActionsWithDropdown';
export { CustomActionItem, type CustomActionItemProps } from './overlays/CustomActionItem';
export type { ConfirmationChoice, CustomAction } from './overlays/customAction';
export { CountryFlag, flagEmoji, type CountryFlagProps } from './overlays/CountryFlag';
export { StyledTextInput, type StyledTextInputProps } from './overlays/StyledTextInput';
export { TextAreaInput, type TextAreaInputProps } from './overlays/TextAreaInput';
export { ShareMessageDialog, type ShareMessageDialogProps } from './overlays/ShareMessageDialog';
export { Tabs, type TabDefinition, type TabsProps } from './overlays/Tabs';
export { TabSwitch, TabSwitchItem, type TabSwitchItemProps, type TabSwitchProps } from './overlays/TabSwitch';
export { WrapperCarousel, type WrapperCarouselProps } from './overlays/WrapperCarousel';
export {
  Pagination,
  paginationVariant,
  type PaginationProps,
  type PaginationVariant,
} from './overlays/Pagination';
