import { useContext } from 'react';

import { AuthContext } from '../auth/AuthContext';
import { createApiClient } from './createApiClient';

/** A new client bound to the session context that encloses the caller. */
export function useAxios() {
  const session = useContext(AuthContext);
  return createApiClient(session ?? null);
}
