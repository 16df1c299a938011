import { useEffect, useState } from 'react';

// setTimeout holds at most a signed 32-bit number of milliseconds.
const LONGEST_WAIT_MS = 2_147_483_647;

const isPast = (at: number) => Number.isFinite(at) && at < Date.now();

/**
 * Whether the moment `at` (epoch milliseconds, NaN for none) lies in the past. It is judged anew
 * whenever `at` changes and again when the moment arrives while the component is on screen, not
 * only when the component first showed.
 */
export function useHasPassed(at: number): boolean {
  const [passed, setPassed] = useState(() => isPast(at));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const past = isPast(at);
      setPassed(past);
      if (!past && Number.isFinite(at)) timer = setTimeout(check, Math.min(at - Date.now() + 1, LONGEST_WAIT_MS));
    };
    timer = setTimeout(check, 0);
    return () => clearTimeout(timer);
  }, [at]);
  return passed;
}
