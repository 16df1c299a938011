// The common frame of the share pickers, for every share screen of the app.
export * from './selection';
export { NoDataSelectedDialog, RequestedDataNotSelectedDialog, type ShareWarningDialogProps } from './ShareWarningDialogs';
export { SharePickerFrame, ShareClosed, ShareLoading, ShareLoadFailed, ShareSection, type SharePickerFrameProps } from './SharePickerFrame';
export { shareDataScreenHeaderOptions, backHeaderOptions, backAndCloseHeaderOptions } from './headers';
export { showErrorAlert } from './alerts';
export { useShareScreen, isOwnId, leaveAfterDialog, leaveAfterFailedLoad, type ShareNavigation } from './useShareScreen';
export { useReadSharedWithConnection, type SharedWithConnection } from './sharedReads';
