import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import {
  endSignIn,
  fetchShortLink,
  isAddressTaken,
  loginWithMagicLink,
  registerAccount,
  requestLoginLink,
} from '@/api/endpoints/auth';
import { changeName, deleteAccount } from '@/api/endpoints/settings';
import { isIos } from '@/platform/platformIdentity';
import { randomUuid } from '@/platform/uuid';
import { AuthenticationActions } from '@/lib/enums/auth';
import { ApiClientContext } from '@/lib/http/apiClientContext';
import { createApiClient } from '@/lib/http/createApiClient';
import { registerSessionKeeper } from '@/lib/http/refresh';
import { sessionRelay } from '@/lib/http/sessionLink';
import { clearTokens, endSessionEra, getRefreshToken, setCurrentAccessToken, setRefreshToken } from '@/lib/http/tokens';
import { failure, success, successWith, type OperationResult } from '@/lib/OperationResult';
import { AccountScopeContext, createAccountScope } from './accountScope';
import { AuthContext, LOGIN_LINK_NOT_VALID, type AuthContextType } from './AuthContext';
import { statusOf } from '@/lib/http/apiError';
import { initialAuthState, loginReducer, userIdOfToken } from './loginReducer';
import { clearLocalDataAfterLogOut } from './logOutCleanup';
import { mailedSignIn } from './mailedSignIn';
import * as push from './pushRegistration';
import { singleFlightRecovery } from './recovery';
import { knownWithoutSavedSession, readSavedSession, removeSavedSession, writeSavedSession } from './savedSession';
import type { AuthState, LoginState, SavedSession } from './types';

export const DEVICE_ID_KEY = 'RECOGNITION';

// The backend knows the Android and iOS builds; the web build presents itself as Android.
const appOs = () => (isIos() ? 'ios' : 'android');

async function deviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = randomUuid();
  await AsyncStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

/** The saved fields other than the tokens, as one comparable text. */
const savedFields = (state: LoginState) =>
  JSON.stringify([state.userEmail, state.userAlias, state.createdAt, state.userRole]);

// Where the stores tell at once that nothing is saved, the app starts signed out: a visitor's first
// screen then waits for no read.
const startState = (): AuthState =>
  knownWithoutSavedSession() ? loginReducer(initialAuthState, { type: AuthenticationActions.LOGOUT }) : initialAuthState;

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(loginReducer, undefined, startState);
  const { loginState, user } = state;
  // The one link to the newest session value (pointed at it below), for the clients made here.
  const [relay] = useState(sessionRelay);
  // The provider's own client has no session context: it never recovers or refreshes into the
  // state. A forced log-out it is answered signs out all the same, through the newest value.
  const client = useMemo(() => createApiClient(null, async () => relay.logOut()), [relay]);

  // The token pair known to be in the saved session (read at recovery or saved by a refresh).
  // Another tab of the web build may renew the saved pair at any time; a state that still holds
  // the known pair must not write it back over the newer one.
  const persistedTokens = useRef<{ access?: string; refresh?: string; rest?: string }>({});
  // Set while the saved session could not be read (a locked key store): the app goes on signed
  // out, but what is stored stays for the next start. A sign-in or a log-out clears it.
  const savedSessionUnread = useRef(false);
  // Everything held for the signed-in account registers here, and is emptied by this provider at
  // the end of the account's session: the components holding it may be gone by then.
  const [accountScope] = useState(createAccountScope);
  // The token of the account whose data may be held; the stored local data of the last sign-out
  // while it is still being removed.
  const heldToken = useRef<string | undefined>(undefined);
  // A login link is exchanged once: the screen that opened it is drawn anew when the area contexts
  // mount at sign-in, and a second exchange of the used link would be refused.
  const linkExchanges = useRef(new Map<string, Promise<OperationResult>>());
  const localCleanup = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (loginState.isLoading) return;
    if (!loginState.userToken) {
      // However the session ended (a log-out empties the stores itself, at once), nothing held for
      // the account stays.
      if (heldToken.current !== undefined) accountScope.end();
      heldToken.current = undefined;
      // Signed out, also after a saved token that could not be used: nothing may keep the old
      // tokens. Only a saved session that could not be read at all stays where it is.
      persistedTokens.current = {};
      clearTokens();
      if (!savedSessionUnread.current) removeSavedSession().catch(() => undefined);
      return;
    }
    heldToken.current = loginState.userToken;
    savedSessionUnread.current = false;
    const known = persistedTokens.current;
    const rest = savedFields(loginState);
    if (loginState.userToken !== known.access || loginState.userRefreshToken !== known.refresh) {
      persistedTokens.current = { access: loginState.userToken, refresh: loginState.userRefreshToken, rest };
      writeSavedSession(loginState).catch(() => undefined);
      return;
    }
    if (rest === known.rest) return;
    persistedTokens.current = { ...known, rest };
    // Only the other fields changed: they are saved with the pair held there now.
    (async () => {
      const text = await readSavedSession();
      const saved = text ? (JSON.parse(text) as SavedSession | null) : null;
      await writeSavedSession({
        ...loginState,
        userToken: saved?.userToken ?? loginState.userToken,
        userRefreshToken: saved?.userRefreshToken ?? loginState.userRefreshToken,
      });
    })().catch(() => undefined);
  }, [loginState, accountScope]);

  const value = useMemo<AuthContextType>(() => {
    // Before the first read of an account: a session still held (a sign-in over it, with no
    // log-out between) ends here, and the stored data of the last log-out is gone.
    const beforeSignIn = async () => {
      if (loginState.userToken) {
        endSessionEra();
        accountScope.end();
      }
      await localCleanup.current;
    };

    const recoverSession = () =>
      singleFlightRecovery(async (): Promise<OperationResult> => {
        let text: string | null;
        try {
          text = await readSavedSession();
        } catch {
          savedSessionUnread.current = true;
          dispatch({ type: AuthenticationActions.LOGOUT });
          return failure('The saved session could not be read');
        }
        try {
          if (text === null) {
            dispatch({ type: AuthenticationActions.LOGOUT });
            return failure('There was no saved session in the storage');
          }
          const saved = JSON.parse(text) as SavedSession | null;
          if (!saved?.userToken) {
            dispatch({ type: AuthenticationActions.LOGOUT });
            return failure('No token found in the saved session');
          }
          setCurrentAccessToken(saved.userToken);
          setRefreshToken(saved.userRefreshToken);
          persistedTokens.current = {
            access: saved.userToken,
            refresh: saved.userRefreshToken,
            rest: savedFields({ ...saved, isLoading: false, firstTimeLoggingIn: false }),
          };
          dispatch({
            type: AuthenticationActions.RECOVER_SESSION,
            email: saved.userEmail,
            token: saved.userToken,
            refreshToken: saved.userRefreshToken,
            userAlias: saved.userAlias,
            createdAt: saved.createdAt,
            userRole: saved.userRole,
          });
          return success();
        } catch {
          dispatch({ type: AuthenticationActions.LOGOUT });
          return failure();
        }
      });

    const logOut = async () => {
      try {
        await push.unsubscribeFromPushNotifications(client);
      } catch {
        // Signing out must not depend on the push service.
      }
      const refreshToken = getRefreshToken();
      if (refreshToken) {
        // The backend ends this sign-in too; signing out here does not wait for it nor depend on it.
        endSignIn(client, refreshToken).catch(() => undefined);
      }
      // From here on, answers to requests of this session are dropped, and nothing held for the
      // account is left for the next one to see, whatever is mounted by then.
      endSessionEra();
      savedSessionUnread.current = false;
      clearTokens();
      accountScope.end();
      heldToken.current = undefined;
      linkExchanges.current.clear();
      mailedSignIn.forget();
      localCleanup.current = clearLocalDataAfterLogOut().catch(() => undefined);
      dispatch({ type: AuthenticationActions.LOGOUT });
    };

    const exchangeLink = async (magicLinkId: string): Promise<OperationResult> => {
      const deviceUuid = await deviceId();
      try {
        const data = await loginWithMagicLink(client, { magicLinkId, deviceUuid, appOs: appOs() });
        await beforeSignIn();
        setCurrentAccessToken(data.accessToken);
        setRefreshToken(data.refreshToken);
        dispatch({
          type: AuthenticationActions.LOGIN,
          email: data.userEmail,
          token: data.accessToken,
          refreshToken: data.refreshToken,
          userAlias: data.userAlias,
          createdAt: data.creationDate,
          userRole: data.userRole,
          firstTimeLoggingIn: data.firstTimeLoggingIn,
        });
        mailedSignIn.mark(userIdOfToken(data.accessToken));
        return success();
      } catch (error) {
        // The backend refused the link itself; any other failure says nothing about the link.
        return statusOf(error) === 401 ? failure(LOGIN_LINK_NOT_VALID) : failure();
      }
    };

    return {
      user,
      loginState,
      loginMagic(magicLinkId) {
        // The same link asked again (under way, or done for this session) answers as the first time.
        const held = linkExchanges.current.get(magicLinkId);
        if (held) return held;
        const exchange = exchangeLink(magicLinkId).then((result) => {
          // Only the link of the session now held stands for it; a failed one may be tried again.
          for (const link of linkExchanges.current.keys()) {
            if (link !== magicLinkId || !result.isSuccess) linkExchanges.current.delete(link);
          }
          return result;
        });
        linkExchanges.current.set(magicLinkId, exchange);
        return exchange;
      },
      async register(email, userAlias, event) {
        try {
          const data = await registerAccount(client, { email, alias: userAlias, appOS: appOs(), event });
          await beforeSignIn();
          mailedSignIn.forget();
          setCurrentAccessToken(data.accessToken);
          setRefreshToken(data.refreshToken);
          dispatch({
            type: AuthenticationActions.REGISTER,
            email,
            token: data.accessToken,
            refreshToken: data.refreshToken,
            userAlias,
            createdAt: data.creationDate,
            userRole: 'USER',
          });
          return success();
        } catch {
          return failure();
        }
      },
      recoverSession,
      logOut,
      updateTokens(token, refreshToken) {
        dispatch({ type: AuthenticationActions.LOGIN, token, refreshToken });
      },
      async updateAlias(userAlias) {
        try {
          await changeName(client, userAlias);
          // Only the name: the tokens may have been renewed while the request ran.
          dispatch({ type: AuthenticationActions.CHANGE_NAME, userAlias });
          return success();
        } catch {
          return failure();
        }
      },
      updateEmailLocally(email) {
        dispatch({ type: AuthenticationActions.CHANGE_EMAIL, email });
      },
      updateFirstTimeLoggedInLocally() {
        dispatch({ type: AuthenticationActions.CHANGE_FIRSTTIMELOGGEDIN });
      },
      async isEmailTaken(email) {
        try {
          return successWith(await isAddressTaken(client, email));
        } catch {
          return failure();
        }
      },
      async sendMagicLink(email, invitationId, communityInvitationId, personalInvitationId) {
        try {
          await requestLoginLink(client, {
            email,
            invitationId,
            communityInvitationId,
            personalInvitationId,
            platform: appOs(),
          });
          return success();
        } catch {
          // The session sits above the language: the screen that asked tells the person, in their language.
          return failure();
        }
      },
      requestPermissionToNotifications: (options) =>
        push.requestPermissionToNotifications(client, options?.askSystem ?? true),
      cancelPermissionToNotifications: push.cancelPermissionToNotifications,
      fetchPermissionToNotifications: push.fetchPermissionToNotifications,
      async fetchLinkInfo(linkId) {
        try {
          const data = await fetchShortLink(client, linkId);
          return successWith({ type: data.type, data: data.data, linkId });
        } catch {
          return failure();
        }
      },
      async deleteAccount() {
        try {
          await deleteAccount(client);
          return success();
        } catch {
          return failure();
        }
      },
    };
  }, [client, loginState, user, accountScope]);

  // A refresh run by any client (this provider's own included) lands in the state and the saved
  // session; a refused one signs out.
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  }, [value]);
  // The one client every screen and context of this session uses. It passes each session call on
  // to the newest session value, so it never has to be made again.
  useLayoutEffect(() => relay.pointAt(value));
  const sessionClient = useMemo(() => createApiClient(relay), [relay]);
  useEffect(
    () =>
      registerSessionKeeper({
        recoverSession: () => valueRef.current.recoverSession(),
        updateTokens: (token, refreshToken) => valueRef.current.updateTokens(token, refreshToken),
        logOut: () => valueRef.current.logOut(),
        readSavedTokens: async () => {
          const text = await readSavedSession();
          const saved = text ? (JSON.parse(text) as SavedSession | null) : null;
          return saved ? { accessToken: saved.userToken, refreshToken: saved.userRefreshToken } : null;
        },
        saveTokens: async (token, refreshToken) => {
          const text = await readSavedSession();
          const saved = text ? (JSON.parse(text) as SavedSession | null) : null;
          // Signed out meanwhile: nothing to renew.
          if (!saved?.userToken) return;
          persistedTokens.current = { ...persistedTokens.current, access: token, refresh: refreshToken };
          await writeSavedSession({
            isLoading: false,
            firstTimeLoggingIn: false,
            ...saved,
            userToken: token,
            userRefreshToken: refreshToken,
          });
        },
      }),
    [],
  );

  return (
    <AuthContext.Provider value={value}>
      <AccountScopeContext.Provider value={accountScope}>
        <ApiClientContext.Provider value={sessionClient}>{children}</ApiClientContext.Provider>
      </AccountScopeContext.Provider>
    </AuthContext.Provider>
  );
}

export { push as pushRegistration };
