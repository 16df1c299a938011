import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

import { AuthContext } from '../auth/AuthContext';
import { createApiClient } from './createApiClient';
import type { HttpClient } from './send';
import { sessionRelay } from './sessionLink';

/** The one client of the session; the session provider creates it once and hands it down. */
export const ApiClientContext = createContext<HttpClient | null>(null);

/**
 * The session's HTTP client: one instance for the life of the session provider, so hooks and
 * callbacks that depend on it keep their identity.
 */
export function useApiClient(): HttpClient {
  const provided = useContext(ApiClientContext);
  // Without the session provider (a test that hands a session value in, a kit component rendered
  // alone) a client of its own serves, bound to whatever session value encloses it.
  const session = useContext(AuthContext);
  const [relay] = useState(sessionRelay);
  useLayoutEffect(() => relay.pointAt(session));
  const hasSession = Boolean(session);
  const standalone = useMemo(() => {
    if (provided) return null;
    return createApiClient(hasSession ? relay : null);
  }, [provided, hasSession, relay]);
  return provided ?? (standalone as HttpClient);
}
