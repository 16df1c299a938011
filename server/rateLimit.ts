/**
 * Counts what one key (a person) did within a sliding window. In memory: a restart forgets the
 * counts, which is good enough for one development process.
 */
export function createRateLimiter(options: { limit: number; windowMs: number; now: () => number }) {
  const seen = new Map<string, number[]>();
  return {
    /** Records one use; false when the key already used its whole allowance in the window. */
    take(key: string): boolean {
      const since = options.now() - options.windowMs;
      const recent = (seen.get(key) ?? []).filter((at) => at > since);
      if (recent.length >= options.limit) {
        seen.set(key, recent);
        return false;
      }
      recent.push(options.now());
      seen.set(key, recent);
      return true;
    },
  };
}
