// Request and answer shapes of the backend API, shared by the app and the development server.
// Plain types only: this module must stay free of runtime imports so both sides compile against it.

/** Body of every error answer. `code` is one of the server error codes (10002, 30001, ...) where one applies. */
export type ApiError = {
  code?: number;
  message: string;
  /** Present when the message is worded for the person, in their language: the app may show it as is. */
  serverMessage?: string;
};

export type UserRole = 'USER' | 'ADMIN';

/** Names of the kinds of short link, as they travel in `ShortLinkResponse.type`. */
export type LinkTypeName =
  | 'MAGIC_LINK'
  | 'CONNECTION_INVITE'
  | 'COMMUNITY_INVITE'
  | 'PERSONAL_INVITE'
  | 'BUSINESS_INVITE'
  | 'MOMENTS_INVITE'
  | 'PERSONAL_LINK'
  | 'LOCAL_CONTACT'
  | 'EVENT_INVITE'
  | 'EVENT_DATEPICKER_INVITE';

/** Names of the kinds of invitation a login-link request can start from. */
export type InviteTypeName = 'BUSINESS' | 'USER' | 'LOCAL_CONTACT' | 'PERSONAL' | 'CONNECTION';

/** Names of the channels through which an account is created (sent as text, never as a number). */
export type UserAccountCreationChannelName =
  'DIRECT' | 'PERSONAL_INVITE' | 'PUBLIC_INVITE' | 'OPEN_INVITE_FROM_APP' | 'GROUP_INVITE' | 'DEFAULT';

// ---- Authentication (/auth/...) ----

/** POST /auth/checkEmailStatus */
export type CheckEmailStatusRequest = { email: string };
export type CheckEmailStatusResponse = { hasAccount: boolean };

/** POST /auth/magicLink: mails a one-time login link. Answers 429 when a link was sent to the address less than a minute ago. */
export type MagicLinkRequest = {
  email: string;
  platform?: string;
  invitationId?: string;
  communityInvitationId?: string;
  personalInvitationId?: string;
  personalLinkId?: string;
  inviteType?: InviteTypeName;
  /** Where the app goes after signing in with the mailed link ("preferences" opens the e-mail preferences). */
  nav?: string;
};
export type MagicLinkResponse = { sent: true };
/**
 * `nav` of a mailed link that signs in and then opens the event of its `invitationId`; the backend
 * sets it when the invitation asked for is an event's.
 */
export const MAGIC_LINK_NAV_EVENT = 'event';

/** POST /auth/loginMagic: exchanges a mailed login token (single use, 15 minutes) for a session. */
export type LoginMagicRequest = {
  magicLinkId: string;
  deviceUuid?: string;
  appOs?: string;
};
export type LoginMagicResponse = {
  userEmail: string;
  accessToken: string;
  refreshToken: string;
  /** First name, "+", last name. */
  userAlias: string;
  /** ISO 8601 date-time of the account's creation. */
  creationDate: string;
  userRole: UserRole;
  firstTimeLoggingIn: boolean;
};

export type RegistrationEvent = {
  channel: UserAccountCreationChannelName;
  details?: { inviteLink?: string };
};

/** POST /auth/register: answers 409 {code: 40901} when the address already has an account. */
export type RegisterRequest = {
  email: string;
  /** First name, "+", last name. */
  alias: string;
  appOS?: string;
  event?: RegistrationEvent;
};
export type RegisterResponse = LoginMagicResponse;

/** POST /auth/refreshtoken: the refresh token rotates; a used one is refused with 401. */
export type { RefreshTokenRequest, RefreshTokenResponse } from '../lib/http/wire';

/** Claims of the access token (a signed JSON Web Token). */
export type AccessTokenClaims = {
  exp: number;
  iat: number;
  /** `sessionId` names the sign-in the token belongs to; the token stops working when that sign-in ends. */
  payload: { userId: string; sessionId?: string };
};

// ---- Account (signed in) ----

/** GET /account: the account as it stands now; its sign-in address changes only through a mailed confirmation. */
export type AccountResponse = { userEmail: string; userAlias: string };

/** POST /changeName */
export type ChangeNameRequest = { newName: string };
export type ChangeNameResponse = { userAlias: string };

/** POST /updateLanguage: a whole language option. */
export type UpdateLanguageRequest = {
  name: string;
  code: string;
  flag: string;
  locale: string;
};

/** POST /notifications/push-tokens */
export type PushTokenRequest = { expoPushToken: string };
/** DELETE /notifications/push-tokens */
export type PushTokenDeleteRequest = { pushToken: string };

/** POST /error: fatal-error report, sent without a session. */
export type ErrorReportRequest = {
  message?: string;
  name?: string;
  stack?: string;
  version?: string;
};

// ---- Links ----

/**
 * GET /personalLink answers the current personal-link id as a JSON string, or 404 when there is none yet.
 * POST /personalLink (no body) issues a new id that replaces the old one, answered the same way.
 */
export type PersonalLinkResponse = string;

/** What a short link leads to: the invitation's id or token, and for a personal link its owner. */
export type ShortLinkData = {
  linkId: string;
  firstName?: string;
  userId?: string;
};

/** GET /redirect/{linkId} */
export type ShortLinkResponse = {
  type: LinkTypeName;
  data: ShortLinkData;
};

// ---- Development only (KELO_DEV=1) ----

/** One entry of GET /dev/mail.json?to=ADDRESS (newest first). */
export type DevMailEntry = {
  id: number;
  to: string;
  subject: string;
  /** The login token of the mailed link. */
  token: string;
  /** Path and query of the sign-in link into the web app, e.g. "/magic?link=...". */
  path: string;
  /** The same link as a full URL on the server that answered. */
  url: string;
  createdAt: string;
  invitationId?: string;
  communityInvitationId?: string;
  personalInvitationId?: string;
  personalLinkId?: string;
  inviteType?: string;
  nav?: string;
};
export type DevMailResponse = { mails: DevMailEntry[] };

/** POST /dev/api-changed: every signed-in request of the user answers 401 {code: 10002} until they sign in again. */
export type DevApiChangedRequest = { email: string };
