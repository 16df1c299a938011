// How a cost grows with the size of its input, measured so that a busy machine does not decide the
// outcome: both sizes run in turn (a load spike hits both), each figure is the median of many runs,
// and the check compares the cost per item, which stays put for work that grows linearly.
const ROUNDS = 11;
/** Per-item cost may grow this much from the small to the large size before the check fails. */
export const MAX_PER_ITEM_GROWTH = 2;

export type BenchOutcome = { name: string; passed: boolean; lines: string[] };

export type Growth = { smallMs: number; largeMs: number; perItemGrowth: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export function measureGrowth(scenario: (size: number) => () => unknown, small: number, large: number): Growth {
  const runSmall = scenario(small);
  const runLarge = scenario(large);
  runSmall(); // warm-up
  runLarge();
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    smallTimes.push(timed(runSmall));
    largeTimes.push(timed(runLarge));
  }
  const smallMs = median(smallTimes);
  const largeMs = median(largeTimes);
  return { smallMs, largeMs, perItemGrowth: largeMs / large / (smallMs / small) };
}

/** One line of figures and the verdict: per-item growth under the limit, the large size under `maxLargeMs`. */
export function growthLine(
  name: string,
  sizes: [number, number],
  growth: Growth,
  maxLargeMs: number,
): { ok: boolean; line: string } {
  const ok = growth.perItemGrowth < MAX_PER_ITEM_GROWTH && growth.largeMs < maxLargeMs;
  const [small, large] = sizes.map((size) => size.toLocaleString('en'));
  const line =
    `${name.padEnd(20)} ${small}: ${growth.smallMs.toFixed(2).padStart(7)} ms   ${large}: ${growth.largeMs.toFixed(2).padStart(7)} ms   ` +
    `per item ×${growth.perItemGrowth.toFixed(2)}   ` +
    (ok ? 'ok' : `TOO SLOW (per-item cost may grow under ×${MAX_PER_ITEM_GROWTH}, ${large} under ${maxLargeMs} ms)`);
  return { ok, line };
}
