// The smallest shapes of the contact-data records that the shared helpers read. Field names are
// those of the backend's JSON; the Data context's full records are assignable to these.
import type { CustomFieldType, EventCustomFieldType, MomentType, QueryDataType, SocialType } from '../enums';

/** A phone number split the way profile items hold it. */
export type PhoneNumberParts = {
  /** "+" and the country calling code, e.g. "+31". */
  prefix: string;
  /** The rest of the number, digits only. */
  suffix: string;
  /** Two-letter region ("NL"); absent when the number belongs to no single region. */
  countryCode?: string | null;
};

/**
 * A postal address. A `countryCode` of "US" uses the `streetLine…`/`state`/`zipCode` layout,
 * every other country the Dutch-style `street`/`houseNumber`/`postCode` layout.
 */
export type PostalAddress = {
  countryCode?: string | null;
  country?: string | null;
  city?: string | null;
  street?: string | null;
  houseNumber?: string | null;
  houseNumberAddition?: string | null;
  postCode?: string | null;
  streetLine?: string | null;
  streetLineTwo?: string | null;
  state?: string | null;
  zipCode?: string | null;
};

export type MomentData = {
  date?: Date | string | null;
  momentType?: MomentType | null;
  /** The partner's or the child's name. */
  name?: string | null;
};

export type SocialData = {
  socialType?: SocialType | null;
  link?: string | null;
};

/** One item of a person's contact data. */
export type ProfileDataItem = {
  id?: string | number;
  dataType: QueryDataType;
  /** A `LabelType` value; an empty label reads as GENERAL. */
  label?: string | null;
  /** The business name of a BUSINESSNAME item. */
  description?: string | null;
  phoneNumber?: PhoneNumberParts | null;
  email?: string | null;
  address?: PostalAddress | null;
  /** A date for the person's own items; the backend's text in local-contact invitations. */
  birthDate?: Date | string | null;
  moment?: MomentData | null;
  social?: SocialData | null;
};

/** A display row of a profile item as the Data context lists it. */
export type ProfileDataListItem = {
  dataType: QueryDataType;
  /** One-line text of the item; dates as text the date parser reads. */
  data: string;
  /** The moment's name, for MOMENT rows. */
  name?: string | null;
};

/** An extra question of a community invitation or an event poll. */
export type CustomField = {
  /** The server's id; absent on a question not stored yet. */
  customFieldId?: number | string | null;
  label: string;
  type: CustomFieldType | EventCustomFieldType;
  mandatory: boolean;
  /** Choice texts of a MULTIPLE_CHOICE question, in order. */
  options?: string[] | null;
};

/** Answers to custom fields by `customFieldId`; "" means unanswered. */
export type CustomFieldResponses = Record<string, string>;
