import type { QrDialogParams } from './dialogs/QrDialogScreen';
import type { SuccessDialogParams } from './dialogs/SuccessDialogScreen';
import type { WarningDialogParams } from './dialogs/WarningDialogScreen';

/** The dialog routes and their parameters. */
export type DialogParamList = {
  WarningDialogScreen: WarningDialogParams;
  SuccessDialogScreen: SuccessDialogParams;
  QrDialogScreen: QrDialogParams | undefined;
};
