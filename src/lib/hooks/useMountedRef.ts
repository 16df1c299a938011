import { useEffect, useRef } from 'react';

/** A ref that holds true while the component is mounted, for a late answer to check before it updates. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
