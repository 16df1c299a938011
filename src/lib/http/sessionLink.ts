import type { OperationResult } from '../OperationResult';

/** What an HTTP client needs of the session context that encloses its caller. */
export type SessionLink = {
  recoverSession(): Promise<OperationResult>;
  updateTokens(token: string, refreshToken: string): void;
  logOut(): Promise<void>;
};

/** A session link that passes each call on to the session value it was last pointed at. */
export type SessionRelay = SessionLink & { pointAt(session: SessionLink | undefined): void };

/**
 * Lets one client live as long as its provider while the session value it serves changes with
 * every sign-in, refresh and render.
 */
export function sessionRelay(): SessionRelay {
  let target: SessionLink | undefined;
  const current = () => {
    if (!target) throw new Error('The session relay is not pointed at a session yet');
    return target;
  };
  return {
    recoverSession: () => current().recoverSession(),
    updateTokens: (token, refreshToken) => current().updateTokens(token, refreshToken),
    logOut: () => current().logOut(),
    pointAt(session) {
      target = session;
    },
  };
}
