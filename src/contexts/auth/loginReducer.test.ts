/*
 * Puts the session reducer through its cases as a plain function: each test hands it a state and
 * one action, then compares the login state or the identity that comes back. Most cases start from
 * Anna's filled session and apply Bob's action, so a value carried over from the old session shows
 * up at once. The identity is checked apart from the login state, because the reducer derives it
 * from the token and the alias.
 */
import { AuthenticationActions } from '@/lib/enums/auth';
import { freshClaims, makeToken } from '@/lib/http/fakeHttp';
import { initialAuthState, loginReducer } from './loginReducer';
import type { AuthAction, AuthState } from './types';

// The reducer sends no request, so its tokens are made here; one without a payload claim is a shape the server never signs.
const token = makeToken(freshClaims('user-7'));
/**
 * Names another account than the token in `signedIn`, so an id of user-8 can only come from the
 * action's token.
 */
const otherToken = makeToken(freshClaims('user-8'));

/**
 * The flag starts as true here, so the cases that clear it prove a real change.
 */
const signedIn: AuthState = {
  loginState: {
    isLoading: false,
    userEmail: 'anna@example.com',
    userToken: token,
    userRefreshToken: 'r1',
    userAlias: 'Anna+Vries',
    createdAt: '2024-01-01',
    userRole: 'ADMIN',
    firstTimeLoggingIn: true,
  },
  user: { id: 'user-7', firstName: 'Anna', lastName: 'Vries' },
};

/**
 * Leaves out `firstTimeLoggingIn`; the cases that need it add it themselves.
 */
const full: AuthAction = {
  type: AuthenticationActions.LOGIN,
  email: 'bob@example.com',
  token: otherToken,
  refreshToken: 'r2',
  userAlias: 'Bob+Bakker',
  createdAt: '2025-02-02',
  userRole: 'USER',
};

describe('loginReducer', () => {
  // The CHANGE actions carry no token, so the reducer decodes the one in `signedIn`; were that
  // unreadable, each of these cases would end signed out. RECOVER_SESSION is given a true flag on
  // purpose: the result follows from the action type, not from the flag passed in.
  it.each([
    [
      'LOGIN with every field',
      { ...full, firstTimeLoggingIn: true },
      { userEmail: 'bob@example.com', userToken: otherToken, userRefreshToken: 'r2', userAlias: 'Bob+Bakker', createdAt: '2025-02-02', userRole: 'USER', isLoading: false, firstTimeLoggingIn: true },
    ],
    [
      'LOGIN with only tokens keeps the rest and clears firstTimeLoggingIn',
      { type: AuthenticationActions.LOGIN, token: otherToken, refreshToken: 'r2' },
      { ...signedIn.loginState, userToken: otherToken, userRefreshToken: 'r2', firstTimeLoggingIn: false },
    ],
    [
      'LOGOUT clears everything',
      { type: AuthenticationActions.LOGOUT },
      { isLoading: false, firstTimeLoggingIn: false },
    ],
    [
      'REGISTER takes the action and sets firstTimeLoggingIn',
      { ...full, type: AuthenticationActions.REGISTER },
      { userEmail: 'bob@example.com', userToken: otherToken, userRefreshToken: 'r2', userAlias: 'Bob+Bakker', createdAt: '2025-02-02', userRole: 'USER', isLoading: false, firstTimeLoggingIn: true },
    ],
    [
      'INSTANT_REGISTER behaves as REGISTER',
      { ...full, type: AuthenticationActions.INSTANT_REGISTER },
      { userEmail: 'bob@example.com', userToken: otherToken, userRefreshToken: 'r2', userAlias: 'Bob+Bakker', createdAt: '2025-02-02', userRole: 'USER', isLoading: false, firstTimeLoggingIn: true },
    ],
    [
      'RECOVER_SESSION takes the action and clears firstTimeLoggingIn',
      { ...full, type: AuthenticationActions.RECOVER_SESSION, firstTimeLoggingIn: true },
      { userEmail: 'bob@example.com', userToken: otherToken, userRefreshToken: 'r2', userAlias: 'Bob+Bakker', createdAt: '2025-02-02', userRole: 'USER', isLoading: false, firstTimeLoggingIn: false },
    ],
    [
      'CHANGE_NAME changes only the alias',
      { type: AuthenticationActions.CHANGE_NAME, userAlias: 'Anna+Jansen' },
      { ...signedIn.loginState, userAlias: 'Anna+Jansen' },
    ],
    [
      'CHANGE_EMAIL changes only the address',
      { type: AuthenticationActions.CHANGE_EMAIL, email: 'new@example.com' },
      { ...signedIn.loginState, userEmail: 'new@example.com' },
    ],
    [
      'CHANGE_FIRSTTIMELOGGEDIN clears the flag',
      { type: AuthenticationActions.CHANGE_FIRSTTIMELOGGEDIN },
      { ...signedIn.loginState, firstTimeLoggingIn: false },
    ],
    ['an unknown action keeps the state', { type: 99 as AuthenticationActions }, signedIn.loginState],
  ])('%s', (_label, action, expected) => {
    expect(loginReducer(signedIn, action as AuthAction).loginState).toEqual(expected);
  });

  // Splitting "Anna+de+Vries" gives three parts, of which the first two are taken and "Vries" is
  // dropped. The empty alias counts as given, since only null or undefined falls back to the alias
  // in the state.
  it.each([
    ['the first two parts of the alias', 'Anna+de+Vries', { firstName: 'Anna', lastName: 'de' }],
    ['a name without "+" as the first name', 'Anna', { firstName: 'Anna', lastName: '' }],
    ['an empty last part', 'Anna+', { firstName: 'Anna', lastName: '' }],
    ['an empty alias', '', { firstName: '', lastName: '' }],
  ])('takes the identity from the token and %s', (_label, userAlias, names) => {
    expect(loginReducer(initialAuthState, { ...full, userAlias }).user).toEqual({ id: 'user-8', ...names });
  });

  it("never keeps the identity of the account signed in before, and LOGOUT removes it", () => {
    // A sign-in over another account's session, with a name of one part.
    expect(loginReducer(signedIn, { ...full, userAlias: 'Bob' }).user).toEqual({ id: 'user-8', firstName: 'Bob', lastName: '' });
    // The state still holds a readable token here, so LOGOUT has to drop the identity before any
    // token is looked at.
    expect(loginReducer(signedIn, { type: AuthenticationActions.LOGOUT }).user).toBeUndefined();
  });

  it('starts loading and leaves loading for good with the first action', () => {
    expect(initialAuthState.loginState).toEqual({ isLoading: true, firstTimeLoggingIn: false });
    // This action copies the old login state and changes one flag, so `isLoading` stays true;
    // LOGOUT replaces the whole login state and ends the loading.
    const next = loginReducer(initialAuthState, { type: AuthenticationActions.CHANGE_FIRSTTIMELOGGEDIN });
    expect(next.loginState.isLoading).toBe(true);
    expect(loginReducer(initialAuthState, { type: AuthenticationActions.LOGOUT }).loginState.isLoading).toBe(false);
  });

  // The first token makes the decoder throw, the second decodes but fails the check for the claim;
  // both end in the reducer's one catch, so nothing of the refused action reaches the state.
  it.each([
    ['cannot be decoded', 'garbage'],
    ['has no payload claim', makeToken({ exp: 9999999999 })],
  ])('signs out completely when the token %s', (_label, badToken) => {
    const next = loginReducer(signedIn, { type: AuthenticationActions.LOGIN, token: badToken, refreshToken: 'r' });
    expect(next).toEqual({ loginState: { isLoading: false, firstTimeLoggingIn: false }, user: undefined });
  });
});
