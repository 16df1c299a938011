// The kit's controls by name. Drawings live in ./illustrations, dialog screens in ./routes.

// Text in the type scale
export { Heading, Text, type HeadingProps, type TextProps } from './components/Text';

// Buttons and check controls
export { Button, BUTTON_SIZES, BUTTON_VARIANTS, type ButtonProps, type ButtonSize, type ButtonVariant } from './components/Button';
export { Checkbox, type CheckboxProps } from './components/Checkbox';
export { CheckboxItem, type CheckboxItemProps } from './components/CheckboxItem';
export { CheckboxContacts, type CheckboxContactsProps } from './components/CheckboxContacts';

// Pictures, conditions and navigation
export { Avatar, type AvatarProps, type AvatarSize, type AvatarStatus } from './components/Avatar';
export { ApiImage, apiImageUri, type ApiImageProps } from './components/ApiImage';
export { Show, type ShowProps } from './components/Show';
export { LoadingScreen, type LoadingScreenProps } from './components/LoadingScreen';
export { Spinner, type SpinnerProps } from './components/Spinner';
export { BackButton, type BackButtonProps } from './components/BackButton';
export { CloseButton, type CloseButtonProps } from './components/CloseButton';

// Form and list furniture
export {
  BottomBarWithInputAccessory,
  inputAccessoryViewId,
  type BottomBarWithInputAccessoryProps,
} from './components/BottomBarWithInputAccessory';
export { SearchBar, type SearchBarProps } from './components/SearchBar';
export { ExpandingTextBox, type ExpandingTextBoxProps } from './components/ExpandingTextBox';
export { Spacer, type SpacerProps } from './components/Spacer';
export { LengthCounter, nearLimit, type LengthCounterProps } from './components/LengthCounter';
export { Datepicker, type DatepickerProps } from './inputs/Datepicker';

// Small blocks
export { HeaderWithSvg, type HeaderWithSvgProps } from './components/HeaderWithSvg';
export { EmptyStateWithSvg, type EmptyStateWithSvgProps } from './components/EmptyStateWithSvg';
export { NoSearchMatch } from './components/NoSearchMatch';
export { TabErrorBoundary } from './components/TabErrorBoundary';
export { TaskCard, type TaskCardProps } from './components/TaskCard';
export { PreferencesToggle, type PreferencesToggleProps } from './components/PreferencesToggle';
export { Slider, type SliderProps } from './components/Slider';
export { Icon, type IconProps } from './components/Icon';
export { PressableTypeItem, type PressableTypeItemProps } from './components/PressableTypeItem';
export { PressableAvatar, type PressableAvatarProps } from './components/PressableAvatar';

// Dialogs, sheets, menus, paging controls and text inputs
export * from './overlays';

// Rows
export { ReceivedInviteCell, type ReceivedInviteCellProps } from './ReceivedInviteCell';
export { shareOrCopyLink, type LinkShareOutcome } from './shareLink';
