import { useCallback, useContext, useRef, useState } from 'react';

import { serverMessageOf } from '../http/apiError';
import type { FailureResult } from '../OperationResult';
import { showToast } from '../utils/toast';
import { FailureWordsContext } from './failureWords';
import { useLatest } from './useLatest';
import { useMountedRef } from './useMountedRef';

const TOAST_MS = 4000;

const isFailureResult = (value: unknown): value is FailureResult =>
  typeof value === 'object' && value !== null && (value as { isSuccess?: unknown }).isSuccess === false && Array.isArray((value as { errors?: unknown }).errors);

/** The words a failed step leaves the person with: the backend's own reason where it gave one. */
export function failureWordsOf(outcome: unknown, fallback: string): string {
  if (isFailureResult(outcome)) return outcome.errors.find((text) => typeof text === 'string' && text.trim() !== '') ?? fallback;
  return serverMessageOf(outcome) ?? fallback;
}

/**
 * Runs a step only while no earlier run of it is still going, so a second press during a request
 * (a double click, a dialog's confirm right after the button) is ignored. A ref decides, not the
 * state: two presses in one frame both see the state from before the first. `busy` is for the
 * button's spinner.
 *
 * A step that throws, or gives back a failed `OperationResult`, ends with a toast: the backend's
 * own words for its refusal where it sent them, else a translated "that did not work". So no screen
 * leaves a person with a spinner that stops and nothing said. A step that tells its failure itself
 * returns normally.
 */
export function useOneRunAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const fallback = useLatest(useContext(FailureWordsContext));
  const run = useCallback(
    async (step: () => Promise<void | FailureResult>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const outcome = await step();
        if (isFailureResult(outcome)) showToast(failureWordsOf(outcome, fallback.current), { duration: TOAST_MS });
      } catch (error) {
        showToast(failureWordsOf(error, fallback.current), { duration: TOAST_MS });
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, fallback],
  );
  return { busy, run };
}
