import { jwtDecode } from 'jwt-decode';

import { AuthenticationActions } from '@/lib/enums/auth';
import type { AuthAction, AuthenticatedUser, AuthState, LoginState } from './types';

export const initialLoginState: LoginState = { isLoading: true, firstTimeLoggingIn: false };

export const initialAuthState: AuthState = { loginState: initialLoginState };

const signedOut: LoginState = { isLoading: false, firstTimeLoggingIn: false };

/** The account id an access token names; undefined for a token that cannot be read. */
export function userIdOfToken(token: string): string | undefined {
  try {
    return userIdFromToken(token);
  } catch {
    return undefined;
  }
}

function userIdFromToken(token: string): string {
  const claims = jwtDecode<{ payload?: { userId?: unknown } }>(token);
  if (!claims.payload) throw new Error('The access token carries no payload');
  return String(claims.payload.userId);
}

function nextUser(state: AuthState, action: AuthAction): AuthenticatedUser | undefined {
  if (action.type === AuthenticationActions.LOGOUT) return undefined;
  const token = action.token ?? state.loginState.userToken;
  if (!token) return state.user;
  // The identity is the token's: a name the backend holds without "+" (one part only, or none)
  // is the first name, so the person's own answers are still told apart from everyone else's.
  const alias = action.userAlias ?? state.loginState.userAlias ?? '';
  const [firstName = '', lastName = ''] = alias.split('+');
  return { id: userIdFromToken(token), firstName, lastName };
}

function nextLoginState(old: LoginState, action: AuthAction): LoginState {
  switch (action.type) {
    case AuthenticationActions.LOGIN:
      return {
        userEmail: action.email ?? old.userEmail,
        userToken: action.token,
        userRefreshToken: action.refreshToken,
        userAlias: action.userAlias ?? old.userAlias,
        createdAt: action.createdAt ?? old.createdAt,
        userRole: action.userRole ?? old.userRole,
        isLoading: false,
        firstTimeLoggingIn: action.firstTimeLoggingIn ?? false,
      };
    case AuthenticationActions.LOGOUT:
      return signedOut;
    case AuthenticationActions.REGISTER:
    case AuthenticationActions.INSTANT_REGISTER:
    case AuthenticationActions.RECOVER_SESSION:
      return {
        userEmail: action.email,
        userToken: action.token,
        userRefreshToken: action.refreshToken,
        userAlias: action.userAlias,
        createdAt: action.createdAt,
        userRole: action.userRole,
        isLoading: false,
        firstTimeLoggingIn: action.type !== AuthenticationActions.RECOVER_SESSION,
      };
    case AuthenticationActions.CHANGE_NAME:
      return { ...old, userAlias: action.userAlias };
    case AuthenticationActions.CHANGE_EMAIL:
      return { ...old, userEmail: action.email };
    case AuthenticationActions.CHANGE_FIRSTTIMELOGGEDIN:
      return { ...old, firstTimeLoggingIn: false };
    default:
      return old;
  }
}

/**
 * The session reducer. A token that cannot be decoded (or lacks its `payload` claim) ends the
 * session completely: signed-out state and no identity. The provider empties the token holders
 * and the saved session whenever the state is signed out.
 */
export function loginReducer(state: AuthState, action: AuthAction): AuthState {
  try {
    const user = nextUser(state, action);
    return { loginState: nextLoginState(state.loginState, action), user };
  } catch {
    return { loginState: signedOut, user: undefined };
  }
}
