// What other areas may use of this one; everything else here is internal.
export { HeaderWithAvatar } from './components/HeaderWithAvatar';
export { PreseletionCheckboxBottomSheet } from './components/PreseletionCheckboxBottomSheet';
export { UserDataCheckBoxGroup } from './components/UserDataCheckBoxGroup';
export { navigateToAddScreen } from './components/addScreens';
export type { AnyNavigation } from './components/addScreens';
export { ALL_KINDS, addressLines, kindsToShow, sortByKind } from './components/shareSelection';
export type { PreseletionCheckboxBottomSheetProps } from './components/PreseletionCheckboxBottomSheet';
export { RenderPreSelectionsBottomSheet } from './components/PreseletionCheckboxBottomSheet';
export { SelectionMap } from './components/shareSelection';
export type { UserDataCheckBoxGroupProps } from './components/UserDataCheckBoxGroup';
