import { createContext, useContext, useMemo } from 'react';

import { createApiClient } from './createApiClient';
import type { HttpClient } from './send';

/** The one client of the session; the session provider creates it once and hands it down. */
export const ApiClientContext = createContext<HttpClient | null>(null);

/**
 * The session's HTTP client: one instance for the life of the session provider, so hooks and
 * callbacks that depend on it keep their identity.
 */
export function useApiClient(): HttpClient {
  const provided = useContext(ApiClientContext);
  // Without the session provider (a kit component rendered alone) a client without a session
  // serves: it sends the held token but never recovers, renews into or ends a session.
  const standalone = useMemo(() => (provided ? null : createApiClient(null)), [provided]);
  return provided ?? (standalone as HttpClient);
}
