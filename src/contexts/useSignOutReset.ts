import { useContext, useEffect, useRef } from 'react';

import { AuthContext } from './auth/AuthContext';

/**
 * Runs `reset` whenever the session ends: everything a context holds belongs to the person who
 * signed out. `reset` is read when it runs, so it may change identity between renders.
 */
export function useSignOutReset(reset: () => void): void {
  const signedIn = Boolean(useContext(AuthContext)?.loginState?.userToken);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => {
    if (!signedIn) latest.current();
  }, [signedIn]);
}
