// Records as the Data context holds them: the wire shapes of src/api/data.ts with dates read.
import type {
  ConnectionContactBase,
  ProfileDataItemBase,
  QueryDataTypeName,
  LabelTypeName,
} from '@/api/data';

/** An own profile item; birth and moment dates are Date values once loaded (text before). */
export type ProfileDataItem = ProfileDataItemBase<Date | string>;

/** A connection; `birthdate` and moment dates are UTC midnight of their day. */
export type ConnectionContact = ConnectionContactBase<Date>;

export type ProfileDataListItem = {
  id: ProfileDataItem['id'];
  label: ProfileDataItem['label'];
  data: string;
  dataType: QueryDataTypeName;
  icon?: import('./icons').Icon;
  name?: string;
};

export type LabelGroupEntry = {
  id?: ProfileDataItem['id'];
  dataType: 'PHONENUMBER' | 'EMAIL' | 'ADDRESS' | 'BUSINESSNAME';
  value: string;
};
export type LabelGroup = { labelType: LabelTypeName; data: LabelGroupEntry[] };
