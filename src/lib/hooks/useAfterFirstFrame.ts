import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from the frame after: for what the first
 * screen can show a moment later, so that it draws without waiting for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
