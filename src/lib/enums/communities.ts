/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** The kind of an extra question a community asks of joiners. */
export const CustomFieldType = Object.freeze({
  TEXT: 'TEXT',
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  COMMUNICATION_NAME: 'COMMUNICATION_NAME',
} as const);
export type CustomFieldType = (typeof CustomFieldType)[keyof typeof CustomFieldType];

/** The kind of an entry of a business's member list. */
export const BusinessConnectionType = Object.freeze({
  LOCAL_CONTACT: 'LOCAL_CONTACT',
  B2C_CONNECTION: 'B2C_CONNECTION',
  PERSONAL_MOMENT_CONNECTION: 'PERSONAL_MOMENT_CONNECTION',
} as const);
export type BusinessConnectionType = (typeof BusinessConnectionType)[keyof typeof BusinessConnectionType];

/** A community member's `businessRole`; only OWNER is an administrator. */
export const BusinessAdminRole = Object.freeze({
  OWNER: 'OWNER',
  MEMBER: 'MEMBER',
} as const);
export type BusinessAdminRole = (typeof BusinessAdminRole)[keyof typeof BusinessAdminRole];

/** The role sent when a member's role in a community changes. */
export const CommunityRole = Object.freeze({
  ADMIN: 'ADMIN',
  MEMBER: 'MEMBER',
} as const);
export type CommunityRole = (typeof CommunityRole)[keyof typeof CommunityRole];

/** The category of a community, chosen on creation. */
export const CommunityCreationType = Object.freeze({
  STUDENT: 'STUDENT',
  SPORT: 'SPORT',
  WORK: 'WORK',
  FRIENDS: 'FRIENDS',
  FAMILY: 'FAMILY',
  OTHER_COMMUNITY: 'OTHER_COMMUNITY',
} as const);
export type CommunityCreationType = (typeof CommunityCreationType)[keyof typeof CommunityCreationType];

/** The `type` of a connection request between fellow community members. */
export const CommunityConnectionType = Object.freeze({
  SENT: 'SENT',
  RECEIVED: 'RECEIVED',
  CONNECTED: 'CONNECTED',
} as const);
export type CommunityConnectionType = (typeof CommunityConnectionType)[keyof typeof CommunityConnectionType];

/** Relation between the person and someone else on list rows; values are not the member names. */
export const ConnectionStatus = Object.freeze({
  Self: 'self',
  Connected: 'connected',
  PendingInvite: 'pending-invite',
  WaitingForResponse: 'waiting-response',
  None: 'none',
  Loading: 'loading',
} as const);
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
