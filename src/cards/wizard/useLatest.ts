import { useLayoutEffect, useRef } from 'react';

/** A ref that follows `value` after each render, for callbacks that run later (header buttons). */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
