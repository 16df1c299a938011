/** A plain alert dialog with one message and an OK button. */
export type ShowSystemAlert = (message: string) => void;

export declare const showSystemAlert: ShowSystemAlert;
