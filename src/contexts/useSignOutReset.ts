import type { QueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { AccountScopeContext, useAccountDataClear } from './auth/accountScope';
import { AuthContext } from './auth/AuthContext';

/**
 * Runs `reset` whenever the account's session ends: everything a context holds belongs to the
 * person who signed out. The session provider runs it (with every other store of the account) at
 * the sign-out itself; under a session fixed by a test, the end of the token runs it. `reset` is
 * read when it runs, so it may change identity between renders.
 */
export function useSignOutReset(reset: () => void): void {
  useAccountDataClear(reset);
  const scoped = useContext(AccountScopeContext) !== null;
  const signedIn = Boolean(useContext(AuthContext)?.loginState?.userToken);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => {
    if (!scoped && !signedIn) latest.current();
  }, [scoped, signedIn]);
}

/** Empties `client`, the account's server-state cache, whenever the account's session ends. */
export function useCacheClearedWithAccount(client: QueryClient): void {
  useSignOutReset(() => client.clear());
}

/** `useCacheClearedWithAccount` for a tree that mounts no other component of its own there. */
export function CacheClearedWithAccount({ client }: { client: QueryClient }): null {
  useCacheClearedWithAccount(client);
  return null;
}
