import type { IdLike, QueryDataTypeName } from '@/api/data';

/** `userId`: a connection among the held ones; `fromScreen`: the tab to return to when the contact was opened from one. */
export type ContactInfoParams = { userId: IdLike; fromScreen?: 'ContactsScreen' | 'Upcoming' };
/** `ids`: the phone's look-alike entries as the comparison found them (names and ids only), which the phone cannot be asked for again. */
/** `choice`: the id under which the contact screen kept the look-alike phone entries it found (`holdChoice`). */
export type ContactInfoDuplicatesParams = { choice?: string; userId: IdLike; nativeContactId?: string };

/** Which phone contacts a list shows and what an invitation sent from it asks and shares. */
export type PhoneContactListParams = {
  /** Only these entries of the phone's address book, which the list reads itself. */
  nativeContactIds?: string[];
  requestedDataTypes?: QueryDataTypeName[];
  dataToShare?: (number | string)[];
  selectedDataType?: QueryDataTypeName;
  showTabs?: boolean;
  message?: string;
};

/** The contact, invitation, introduction and phone contact routes and their parameters. */
export type ContactParamList = {
  ConnInviteOverviewScreen: undefined;
  /** `ticked`: the own item ids the share step after it had ticked, handed to it again on the way back there. */
  RequestMakeConnInvite: { ticked?: string[] } | undefined;
  ShareMakeConnInvite: { toRequest?: QueryDataTypeName[]; ticked?: string[] } | undefined;
  /** `shared`: the id under which the share step kept the items ticked there (`holdChoice`). */
  RequestMakeNativeConnInvite: { shared?: string; nativeContactId: string; preselectedValues?: QueryDataTypeName[]; ticked?: string[] };
  ShareMakeNativeConnInvite: { toRequest?: QueryDataTypeName[]; nativeContactId: string; ticked?: string[] };
  ContactInfoDuplicatesScreen: ContactInfoDuplicatesParams;
  ContactInfoScreen: ContactInfoParams;
  /** An entry of the phone's address book, read from there by its id. */
  NativeContactInfoScreen: { nativeContactId: string };
  SelectToIntroduce: { toIntroduceId: number | string; toIntroduceFirstname: string };
  NativeContactListScreen: PhoneContactListParams | undefined;
  NativeContactDiscoverListScreen: PhoneContactListParams | undefined;
  NativeContactListSelectScreen: PhoneContactListParams | undefined;
  PhoneContactStatisticsScreen: undefined;
};
