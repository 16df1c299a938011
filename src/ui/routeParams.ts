import type { QrDialogParams } from './dialogs/QrDialogScreen';
import type { SuccessDialogParams } from './dialogs/SuccessDialogScreen';
import type { WarningDialogParams } from './dialogs/WarningDialogScreen';

/** The dialog routes and their parameters: plain data only; a dialog's actions travel as an `actionsId` from `./dialogs/dialogActions`. */
export type DialogParamList = PlainParams<{
  WarningDialogScreen: WarningDialogParams;
  SuccessDialogScreen: SuccessDialogParams;
  QrDialogScreen: QrDialogParams | undefined;
}>;

type PlainValue = string | number | boolean | null | undefined | readonly PlainValue[] | { readonly [key: string]: PlainValue };
/** Stops compiling as soon as a route's parameters hold a function again. */
type PlainParams<T extends { [Route in keyof T]: PlainValue }> = T;
