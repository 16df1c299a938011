import type { QrDialogParams } from './dialogs/QrDialogScreen';
import type { SuccessDialogParams } from './dialogs/SuccessDialogScreen';
import type { WarningDialogParams } from './dialogs/WarningDialogScreen';

/** The dialog routes and their parameters: plain data only; a dialog's actions travel as an `actionsId` from `./dialogs/dialogActions`. */
export type DialogParamList = {
  WarningDialogScreen: WarningDialogParams;
  SuccessDialogScreen: SuccessDialogParams;
  QrDialogScreen: QrDialogParams | undefined;
};
