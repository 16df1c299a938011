import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * Everything held for the signed-in account outside the session itself (the server-state cache,
 * the contexts' own state) registers how it is emptied. The session provider empties it all at
 * once when the account's session ends and before another account's first read, so nothing
 * depends on a component that may be gone by then to notice the sign-out.
 */
export type AccountScope = {
  /** `clear` runs at every end of an account's data; the answer unregisters it. */
  onEnd(clear: () => void): () => void;
  /** Empties everything registered, at once. */
  end(): void;
};

export function createAccountScope(): AccountScope {
  const clears = new Set<() => void>();
  return {
    onEnd(clear) {
      // A wrapper of its own, so that one function registered twice is removed once.
      const entry = () => clear();
      clears.add(entry);
      return () => {
        clears.delete(entry);
      };
    },
    end() {
      for (const clear of [...clears]) {
        try {
          clear();
        } catch {
          // One store that fails to empty must not keep the others full.
        }
      }
    },
  };
}

/** The scope of the enclosing session provider; none where a test fixes the session. */
export const AccountScopeContext = createContext<AccountScope | null>(null);

/**
 * Registers `clear` with the enclosing account scope while the caller is mounted. `clear` is read
 * when it runs, so it may change identity between renders.
 */
export function useAccountDataClear(clear: () => void): void {
  const scope = useContext(AccountScopeContext);
  const latest = useRef(clear);
  useLayoutEffect(() => {
    latest.current = clear;
  });
  useLayoutEffect(() => scope?.onEnd(() => latest.current()), [scope]);
}
