/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
// Values travel to and from the backend as they are: never rename or reorder members.

/** The kind of one item of contact data; the order is the app's display and sort order. */
export const QueryDataType = Object.freeze({
  PHONENUMBER: 'PHONENUMBER',
  EMAIL: 'EMAIL',
  ADDRESS: 'ADDRESS',
  BIRTHDATE: 'BIRTHDATE',
  MOMENT: 'MOMENT',
  BUSINESSNAME: 'BUSINESSNAME',
  SOCIAL: 'SOCIAL',
} as const);
export type QueryDataType = (typeof QueryDataType)[keyof typeof QueryDataType];

/** Label of a phone number, e-mail address or postal address; an empty label reads as GENERAL. */
export const LabelType = Object.freeze({
  GENERAL: 'GENERAL',
  PRIVATE: 'PRIVATE',
  WORK: 'WORK',
} as const);
export type LabelType = (typeof LabelType)[keyof typeof LabelType];

/** Social-media services; their number is also the most social items a person keeps. */
export const SocialType = Object.freeze({
  FACEBOOK: 'FACEBOOK',
  LINKEDIN: 'LINKEDIN',
  X: 'X',
  INSTAGRAM: 'INSTAGRAM',
  TIKTOK: 'TIKTOK',
} as const);
export type SocialType = (typeof SocialType)[keyof typeof SocialType];

/** The most social-media items one person keeps: one per service. */
export const MAX_SOCIAL_ITEMS = Object.keys(SocialType).length;

/** The kind of a special date. */
export const MomentType = Object.freeze({
  WEDDING: 'WEDDING',
  CHILDBIRTH: 'CHILDBIRTH',
} as const);
export type MomentType = (typeof MomentType)[keyof typeof MomentType];

type BusinessInvitePropertyName = Exclude<QueryDataType, 'MOMENT' | 'SOCIAL'> | SocialType;

/**
 * What a community invitation can ask of joiners: the data kinds without special dates and
 * without the generic social kind, followed by each social service on its own.
 */
export const BusinessInvitePropertyType = Object.freeze(
  Object.fromEntries(
    [
      ...Object.values(QueryDataType).filter(
        (kind) => kind !== QueryDataType.MOMENT && kind !== QueryDataType.SOCIAL,
      ),
      ...Object.values(SocialType),
    ].map((name) => [name, name]),
  ) as { readonly [K in BusinessInvitePropertyName]: K },
);
export type BusinessInvitePropertyType =
  (typeof BusinessInvitePropertyType)[keyof typeof BusinessInvitePropertyType];

/** Changes to the profile-setup state of the Data context, one per field. */
export enum DataAction {
  DATA_ACTION_SET_ADDRESS = 0,
  DATA_ACTION_SET_PHONE_NUMBER = 1,
  DATA_ACTION_SET_BIRTHDAY = 2,
  DATA_ACTION_SET_NAME = 3,
  DATA_ACTION_SET_EMAIL = 4,
}

/** The kind of an entry of the alphabetical contact lists. */
export enum FormattedContactType {
  CONTACT = 0,
  BUSINESS = 1,
}
