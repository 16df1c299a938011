import { useContext, useEffect, type ReactNode } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';

/**
 * Recovers the stored session and renders its children once that is done, as the app's router
 * mounts the signed-in screens; before that the Data context sees nobody signed in and empties the
 * query cache under a first load.
 */
export function AfterSessionRecovery({ children, recover = false }: { children: ReactNode; recover?: boolean }) {
  const auth = useContext(AuthContext);
  const loading = auth?.loginState?.isLoading !== false;
  const recoverSession = auth?.recoverSession;
  useEffect(() => {
    if (recover && recoverSession) recoverSession().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the router recovers once, at start
  }, [recover]);
  return loading ? null : children;
}
