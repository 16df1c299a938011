export type WarningDialogParams = {
  title: string;
  content: string;
  primaryButtonText: string;
  /** Absent or empty: no second button. */
  secondaryButtonText?: string;
  /** From `registerDialogActions`: the primary action runs after closing, for a signed-in person; without it the home tab opens. */
  actionsId?: string;
};

export type SuccessDialogParams = {
  title: string;
  content: string;
  primaryButtonText: string;
  /** Absent or empty: no second button. */
  secondaryButtonText?: string;
  /**
   * From `registerDialogActions`. The primary action decides where the person goes (the dialog
   * does not close itself); without a secondary action the second button closes the dialog.
   */
  actionsId: string;
};

export type QrDialogParams = {
  /** Encoded unchanged; without it the person's own personal link is shown. */
  link?: string;
  /** "Community" switches to the community invitation wording. */
  inviteType?: string;
  /** The community's name for that wording. */
  name?: string;
};

/** The dialog routes and their parameters: plain data only; a dialog's actions travel as an `actionsId` from `./dialogs/dialogActions`. */
export type DialogParamList = PlainParams<{
  WarningDialogScreen: WarningDialogParams;
  SuccessDialogScreen: SuccessDialogParams;
  QrDialogScreen: QrDialogParams | undefined;
}>;

type PlainValue = string | number | boolean | null | undefined | readonly PlainValue[] | { readonly [key: string]: PlainValue };
/** Stops compiling as soon as a route's parameters hold a function again. */
type PlainParams<T extends { [Route in keyof T]: PlainValue }> = T;
