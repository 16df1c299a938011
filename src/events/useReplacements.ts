import { useState } from 'react';

/**
 * Counts the times `value` was replaced. A menu keyed with it starts fresh when the event it acts
 * on changes, so no open confirmation or edited message outlives the state it was made for.
 */
export function useReplacements(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value === value) return seen.count;
  setSeen({ value, count: seen.count + 1 });
  return seen.count + 1;
}
