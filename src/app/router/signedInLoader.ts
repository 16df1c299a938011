import { useEffect, useState } from 'react';

import { sharedCode } from '@/platform/sharedCode';
import { keptUntilFailure } from '@/lib/utils/concurrency';

type SignedInModule = typeof import('./signedInRoutes');

let loaded: SignedInModule | undefined;
const fetchSignedInRoutes = keptUntilFailure(() => sharedCode.load('signed-in-routes').then(() => import('./signedInRoutes')));

/**
 * Fetches the signed-in routes once (on the web a chunk of their own); a failed fetch is forgotten,
 * so the next call tries again.
 */
export function loadSignedInRoutes(): Promise<SignedInModule> {
  return fetchSignedInRoutes().then((module) => {
    loaded = module;
    return module;
  });
}

export type SignedInRoutesState =
  | { status: 'ready'; routes: SignedInModule['signedInRoutes'] }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void };

/** The signed-in routes while `wanted`, fetched the first time they are wanted. */
export function useSignedInRoutes(wanted: boolean): SignedInRoutesState {
  const [module, setModule] = useState(loaded);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || module) return;
    let active = true;
    loadSignedInRoutes().then(
      (result) => {
        if (active) setModule(result);
      },
      () => {
        if (active) setFailedAttempt(attempt);
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, module, attempt]);

  if (module) return { status: 'ready', routes: module.signedInRoutes };
  if (failedAttempt === attempt) return { status: 'failed', retry: () => setAttempt((count) => count + 1) };
  return { status: 'loading' };
}
