/*
 * Runs every wrapper once with a request that resolves and once with one that throws, and checks
 * that the error never reaches the caller.
 */
import { attempt, attemptWith, ok, orElse, orFalse } from './http';

const fails = async (): Promise<never> => {
  throw new Error('Network Error');
};

describe('request outcomes', () => {
  it.each<[string, (request: () => Promise<{ data: string }>) => Promise<unknown>, unknown, unknown]>([
    ['ok', ok, true, false],
    ['orElse', (request) => orElse(request, null), { data: 'x' }, null],
    ['orFalse', orFalse, 'x', false],
    ['attempt', attempt, { isSuccess: true }, { isSuccess: false, errors: [] }],
    ['attemptWith', attemptWith, { isSuccess: true, data: { data: 'x' } }, { isSuccess: false, errors: [] }],
  ])('%s gives its answer for a success and its fallback for a failure', async (_name, run, answer, fallback) => {
    // Strict equality also tells an absent key from an undefined one, so the plain success of
    // attempt must come without a data key.
    expect(await run(async () => ({ data: 'x' }))).toStrictEqual(answer);
    expect(await run(fails)).toStrictEqual(fallback);
  });

  it('counts a failure while reading the answer as a failure of the request', async () => {
    // Reading a property of null throws inside the async function, which makes the promise reject
    // with a TypeError.
    const unreadable = async () => (null as unknown as { path: string }).path;
    expect(await orElse(unreadable, false)).toBe(false);
    expect(await attemptWith(unreadable)).toStrictEqual({ isSuccess: false, errors: [] });
  });
});
