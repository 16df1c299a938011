/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** Version of a business invitation; lower-cased it is the path segment of the information request. */
export const BusinessVersion = Object.freeze({
  MOMENTS: 'MOMENTS',
  COMMUNITY: 'COMMUNITY',
} as const);
export type BusinessVersion = (typeof BusinessVersion)[keyof typeof BusinessVersion];

/** The segment of `/business-invite/information/{version}/{id}` for a version. */
export const businessVersionPathSegment = (version: BusinessVersion): string => version.toLowerCase();

/** Origin of a sent connection invitation, as the outbox reports it in `inviteType`. */
export const ConnectionInviteType = Object.freeze({
  PERSONAL: 'PERSONAL',
  NATIVE_PHONENUMBER: 'NATIVE_PHONENUMBER',
  DISCOVER_GROUP: 'DISCOVER_GROUP',
  BUSINESS: 'BUSINESS',
  EVENT: 'EVENT',
} as const);
export type ConnectionInviteType = (typeof ConnectionInviteType)[keyof typeof ConnectionInviteType];

/** The invitation a sign-in or accept flow started from (sent as `inviteType`). */
export const InviteType = Object.freeze({
  BUSINESS: 'BUSINESS',
  USER: 'USER',
  LOCAL_CONTACT: 'LOCAL_CONTACT',
  PERSONAL: 'PERSONAL',
  CONNECTION: 'CONNECTION',
} as const);
export type InviteType = (typeof InviteType)[keyof typeof InviteType];

/**
 * How an account came to be created. Registrations send the member's name, never its number:
 * use `UserAccountCreationChannel[UserAccountCreationChannel.DIRECT]` or `accountCreationChannelName`.
 */
export enum UserAccountCreationChannel {
  DIRECT = 0,
  PERSONAL_INVITE = 1,
  PUBLIC_INVITE = 2,
  OPEN_INVITE_FROM_APP = 3,
  GROUP_INVITE = 4,
  DEFAULT = 5,
}

export type UserAccountCreationChannelName = keyof typeof UserAccountCreationChannel;

/** The wire text of a creation channel ("DIRECT" for `DIRECT`). */
export const accountCreationChannelName = (
  channel: UserAccountCreationChannel,
): UserAccountCreationChannelName => UserAccountCreationChannel[channel] as UserAccountCreationChannelName;
