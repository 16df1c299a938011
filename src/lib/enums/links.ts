/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** The kinds of short link that `/redirect/{linkId}` resolves to. */
export const LinkType = Object.freeze({
  MAGIC_LINK: 'MAGIC_LINK',
  CONNECTION_INVITE: 'CONNECTION_INVITE',
  COMMUNITY_INVITE: 'COMMUNITY_INVITE',
  PERSONAL_INVITE: 'PERSONAL_INVITE',
  BUSINESS_INVITE: 'BUSINESS_INVITE',
  MOMENTS_INVITE: 'MOMENTS_INVITE',
  PERSONAL_LINK: 'PERSONAL_LINK',
  LOCAL_CONTACT: 'LOCAL_CONTACT',
  EVENT_INVITE: 'EVENT_INVITE',
  EVENT_DATEPICKER_INVITE: 'EVENT_DATEPICKER_INVITE',
} as const);
export type LinkType = (typeof LinkType)[keyof typeof LinkType];
