import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * Runs a step only while no earlier run of it is still going, so a second press during a request
 * (a double click, a dialog's confirm right after the button) is ignored. A ref decides, not the
 * state: two presses in one frame both see the state from before the first. `busy` is for the
 * button's spinner.
 */
export function useOneRunAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const run = useCallback(
    async (step: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await step();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
