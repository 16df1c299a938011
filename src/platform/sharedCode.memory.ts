import type { SharedCode } from './sharedCode';

/** What a test gets for one held part. */
export type HeldCode = {
  /** Settles once the app asked for the part. */
  reached: Promise<void>;
  /** Lets the part (and every later fetch of it) arrive. */
  release: () => void;
  /** The fetches waiting for the part fail, as a lost connection fails them; the next one arrives. */
  fail: (error?: Error) => void;
};

type Hold = { promise: Promise<void>; reach: () => void; release: () => void };
const holds = new Map<string, Hold>();

export const sharedCode: SharedCode = {
  load(part) {
    const hold = part === undefined ? undefined : holds.get(part);
    if (!hold) return Promise.resolve();
    hold.reach();
    return hold.promise;
  },
};

/**
 * Test controls. Jest settles an `import()` in a microtask, so without a hold no test sees a
 * screen before its code: `hold(part)` keeps every fetch of that part (the name the app passes to
 * `sharedCode.load`) waiting until the test lets it go. A part once fetched stays with its module,
 * so a hold takes effect only before the part's first fetch in a test file.
 */
export const sharedCodeMemory = {
  hold(part: string): HeldCode {
    let reach!: () => void;
    const reached = new Promise<void>((resolve) => {
      reach = resolve;
    });
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((onResolve, onReject) => {
      resolve = onResolve;
      reject = onReject;
    });
    // A failure no fetch waits for is no unhandled rejection of the test.
    promise.catch(() => undefined);
    const end = () => {
      if (holds.get(part)?.promise === promise) holds.delete(part);
    };
    const release = () => {
      end();
      resolve();
    };
    holds.set(part, { promise, reach, release });
    return {
      reached,
      release,
      fail: (error = new Error(`could not load ${part}`)) => {
        end();
        reject(error);
      },
    };
  },
  /** Lets every held part go. */
  reset() {
    for (const hold of [...holds.values()]) hold.release();
  },
};
