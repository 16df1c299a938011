// The common frame of the share pickers, for every share screen of the app.
export * from './selection';
export { NoDataSelectedDialog, RequestedDataNotSelectedDialog, type ShareWarningDialogProps } from './ShareWarningDialogs';
export { SharePickerFrame, ShareLoading, ShareSection, type SharePickerFrameProps } from './SharePickerFrame';
export { shareDataScreenHeaderOptions, backHeaderOptions, backAndCloseHeaderOptions } from './headers';
export { showErrorAlert } from './alerts';
export { useShareScreen, isOwnId, leaveAfterDialog, type ShareNavigation } from './useShareScreen';
