import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { sharedCode } from '@/platform/sharedCode';
import { keptUntilFailure } from '@/lib/utils/concurrency';
import {
  AREA_CONTEXTS_ABSENT,
  AreaContextsStatusContext,
  useAreaContextsStatus,
  type AreaContextsStatus,
} from './areaContextsStatus';
import { LoadingScreen } from './components/LoadingScreen';
import { LoadFailed } from './lazyScreen';

type Providers = ComponentType<{ children: ReactNode }>;

let loaded: Providers | undefined;
const fetchProviders = keptUntilFailure(() =>
  sharedCode
    .load('area-contexts')
    .then(() => import('./AreaProviders'))
    .then((module) => (loaded = module.AreaProviders)),
);

/**
 * Fetches the area contexts' code once (on the web it comes on demand, so that the intro story and
 * sign-in load without it); a failed fetch is forgotten, so the next call tries again.
 */
export const loadAreaContexts = (): Promise<Providers> => fetchProviders();

type Host = AreaContextsStatus & { Providers: Providers | undefined };

const HostContext = createContext<Host | null>(null);

/**
 * What decides when the area contexts mount: as soon as there is a session, or a screen that reads
 * them asks; from then on they stay for the whole run, whoever signs in or out (the session layer
 * empties what they hold). Until their code is there, a screen that reads them waits.
 */
export function useAreaContextsHost(signedIn: boolean): Host {
  const [Providers, setProviders] = useState<Providers | undefined>(() => loaded);
  const [requested, setRequested] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const [mounted, setMounted] = useState(false);
  const wanted = signedIn || requested;
  if (wanted && Providers && !mounted) setMounted(true);

  useEffect(() => {
    if (!wanted || Providers) return;
    let active = true;
    loadAreaContexts().then(
      (result) => {
        if (active) setProviders(() => result);
      },
      () => {
        if (active) setFailedAttempt(attempt);
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, Providers, attempt]);

  const request = useCallback(() => setRequested(true), []);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const failed = !Providers && failedAttempt === attempt;
  return useMemo(
    () => ({ Providers, mounted: mounted && Providers !== undefined, failed, request, retry }),
    [Providers, mounted, failed, request, retry],
  );
}

/** Hands the host to the slot inside the navigator. */
export function AreaContextsHost({ host, children }: { host: Host; children: ReactNode }) {
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

/**
 * The navigator's layout: around every screen of both sign-in states, with their headers and
 * sheets, the area contexts once they are mounted. Their first mounting draws the screens anew (a
 * provider above them is new); the navigation state stays, as it lives in the container.
 */
export function AreaContextsSlot({ children }: { children: ReactNode }) {
  const host = useContext(HostContext);
  const { Providers } = host ?? {};
  if (host?.mounted && Providers) return <Providers>{children}</Providers>;
  return <AreaContextsStatusContext.Provider value={host ?? AREA_CONTEXTS_ABSENT}>{children}</AreaContextsStatusContext.Provider>;
}

/**
 * Draws `children` (a screen that reads the area contexts) only below them; until they are
 * mounted it asks for them and shows the kit's spinner, or a way to try again if their code could
 * not be fetched.
 */
export function RequireAreaContexts({ children }: { children: ReactNode }) {
  const { mounted, failed, request, retry } = useAreaContextsStatus();
  useEffect(() => {
    if (!mounted) request();
  }, [mounted, request]);
  if (mounted) return children;
  if (failed) return <LoadFailed onRetry={retry} />;
  return <LoadingScreen />;
}

/** `layout` of the stack navigator: `AreaContextsSlot` around it (the navigator calls it as a function). */
export const areaContextsLayout = ({ children }: { children: ReactNode }) => <AreaContextsSlot>{children}</AreaContextsSlot>;
