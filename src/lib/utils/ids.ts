/**
 * Ids as the backend and the phone hand them over (a number or its text) compared by value; an
 * absent id equals none.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
