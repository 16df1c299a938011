import type { ShortLinkData, UserRole } from '@/api/types';
import type { AuthenticationActions } from '@/lib/enums/auth';
import type { LinkType } from '@/lib/enums/links';

export type { RegistrationEvent } from '@/api/types';

/** The state of the session; changed only by `loginReducer`. */
export type LoginState = {
  isLoading: boolean;
  userEmail?: string;
  /** The access token; absent means signed out. */
  userToken?: string;
  userRefreshToken?: string;
  /** First name, "+", last name. */
  userAlias?: string;
  createdAt?: string;
  userRole?: UserRole | string;
  firstTimeLoggingIn: boolean;
};

/** The signed-in person's identity. */
export type AuthenticatedUser = {
  id: string;
  firstName: string;
  lastName: string;
};

/** What the reducer keeps: the login state and the identity derived from it. */
export type AuthState = {
  loginState: LoginState;
  user?: AuthenticatedUser;
};

export type AuthAction = {
  type: AuthenticationActions;
  email?: string;
  token?: string;
  refreshToken?: string;
  userAlias?: string;
  createdAt?: string;
  userRole?: string;
  firstTimeLoggingIn?: boolean;
};

/** The saved form of the session (without `firstTimeLoggingIn`). */
export type SavedSession = {
  userEmail?: string;
  userToken?: string;
  userRefreshToken?: string;
  userAlias?: string;
  createdAt?: string;
  userRole?: string;
};

/** Where a short link leads, and the id that was asked for. */
export type ShortLinkInfo = {
  type: LinkType;
  data: ShortLinkData;
  linkId: string;
};
