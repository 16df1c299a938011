/*
 * Checks the limit, order and failure handling of mapWithLimit, and the promise that
 * keptUntilFailure holds on to. The first two tests drive mapWithLimit through gatedWork, whose
 * calls finish only when the test settles them, so the number in flight and the order of finishing
 * are in the test's hands. The test of keptUntilFailure counts the runs of a mocked load instead.
 */
import { keptUntilFailure, mapWithLimit } from './concurrency';

/** Calls that stay open until the test settles them, so the number in flight can be read. */
function gatedWork() {
  const open: { item: number; settle: (fail?: boolean) => void }[] = [];
  const started: number[] = [];
  const work = (item: number) =>
    new Promise<string>((resolve, reject) => {
      started.push(item);
      open.push({ item, settle: (fail) => (fail ? reject(new Error(`failed ${item}`)) : resolve(`r${item}`)) });
    });
  const settle = async (item: number, fail = false) => {
    // The item must be in flight when it is settled, as only open calls are in the list.
    const index = open.findIndex((call) => call.item === item);
    open.splice(index, 1)[0].settle(fail);
    // Let the lane that waited on it start its next call.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { open, started, work, settle };
}

describe('mapWithLimit', () => {
  it('keeps at most the limit in flight and answers in the order of the items', async () => {
    const gate = gatedWork();
    const result = mapWithLimit([1, 2, 3, 4, 5, 6, 7], 3, gate.work);
    // No await is needed first: the lanes run up to their first await at once, so three calls have
    // started.
    expect(gate.started).toEqual([1, 2, 3]);
    await gate.settle(2);
    expect(gate.started).toEqual([1, 2, 3, 4]);
    // Settling 4, 1 and 3 starts 5, 6 and 7; after that nothing is left to start.
    for (const item of [4, 1, 3, 5, 7, 6]) {
      expect(gate.open.length).toBeLessThanOrEqual(3);
      await gate.settle(item);
    }
    await expect(result).resolves.toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
  });

  it('rejects with the first failure and starts nothing after it', async () => {
    const gate = gatedWork();
    const result = mapWithLimit([1, 2, 3, 4, 5], 2, gate.work);
    await gate.settle(1, true);
    await expect(result).rejects.toThrow('failed 1');
    // Call 2 was already running; when it ends, its lane must see the failure and leave 3 alone.
    await gate.settle(2);
    expect(gate.started).toEqual([1, 2]);
  });

  it.each([[[], 3, []], [[1], 10, ['r1']]])('answers %j with limit %d as %j', async (items, limit, expected) => {
    await expect(mapWithLimit(items as number[], limit as number, async (item) => `r${item}`)).resolves.toEqual(expected);
  });

  it('refuses a limit under one', async () => {
    await expect(mapWithLimit([1], 0, async (item) => item)).rejects.toThrow(RangeError);
  });
});

describe('keptUntilFailure', () => {
  it('shares one run among concurrent and later callers, and runs again only after a failure', async () => {
    const answers: Promise<string>[] = [Promise.reject(new Error('offline')), Promise.resolve('table')];
    // Gives the ready-made rejection a handler from the start.
    answers[0].catch(() => undefined);
    let runs = 0;
    const load = jest.fn((): Promise<string> => answers[runs++]);
    const kept = keptUntilFailure(load);

    await expect(Promise.all([kept(), kept()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(kept()).resolves.toBe('table');
    await expect(kept()).resolves.toBe('table');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
