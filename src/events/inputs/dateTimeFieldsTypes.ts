/**
 * Types for date and time fields whose dialogs the parent opens and closes, with picks marked set
 * or dismissed.
 */
export type PickKind = 'set' | 'dismissed';

export type DateTimeFieldsProps = {
  value?: Date | null;
  withTime: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  onDate: (date: Date, kind: PickKind) => void;
  onTime: (date: Date, kind: PickKind) => void;
  openDate: boolean;
  setOpenDate: (open: boolean) => void;
  openTime: boolean;
  setOpenTime: (open: boolean) => void;
};
