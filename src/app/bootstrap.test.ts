/*
 * Starts the app once for the whole file, then raises errors through the in-memory fatal-error
 * hook and checks what a real test server received and stored. Reports pile up in its table, so
 * cases compare only the rows added after their own starting count.
 */
import { fatalErrorsMemory } from '@/platform/fatalErrors.memory';
import { pushMemory } from '@/platform/push.memory';
import { splashMemory } from '@/platform/splashScreen.memory';
import { startApp } from './bootstrap';
import { clearTokens, setCurrentAccessToken } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';

const real = startRealServer();

beforeAll(() => startApp());
afterEach(() => {
  clearTokens();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits for the server to have stored `count` reports; nothing renders here, so a plain loop does. */
async function reportsStored(count: number) {
  // Gives up after 300 rounds of 25 ms, about 7.5 seconds, without throwing; the caller's
  // expectation then fails on the missing row.
  for (let round = 0; round < 300 && storedReports().length < count; round += 1) await new Promise((resolve) => setTimeout(resolve, 25));
}
/**
 * Ordered by id, so slicing off the earlier count leaves just the new reports.
 */
const storedReports = () => real.ctx().db.prepare('SELECT message, name, stack, version FROM error_reports ORDER BY id').all();

describe('start of the app', () => {
  it('keeps the platform splash up and shows arriving notifications without touching the badge', () => {
    expect(splashMemory.state.kept).toBe(true);
    expect(pushMemory.state.presentingWhileOpen).toBe(true);
  });

  it('reports a fatal error once, without session headers', async () => {
    const anna = await real.person();
    // With a token set, the missing authorization header shows that the report leaves it out on
    // purpose.
    setCurrentAccessToken(anna.token);
    const error = new TypeError('boom');
    // Other tests of this file store reports too.
    const before = storedReports().length;
    fatalErrorsMemory.raise(error, true);
    await reportsStored(before + 1);

    expect(storedReports().slice(before)).toEqual([{ message: 'boom', name: 'TypeError', stack: error.stack, version: '2.7.0' }]);
    expect(real.appBodies('POST', '/error')).toEqual([{ message: 'boom', name: 'TypeError', stack: error.stack, version: '2.7.0' }]);
    const [headers] = real.appHeaders('POST', '/error');
    expect(headers.authorization).toBeUndefined();
    expect(headers['app-version']).toBeUndefined();
  });

  it('sends nothing for a non-fatal error', async () => {
    const before = storedReports().length;
    // Absence can't be waited for, so a fatal error follows as a marker.
    fatalErrorsMemory.raise(new Error('minor'), false);
    // A report of the minor error would be sent before that of the fatal one raised after it.
    fatalErrorsMemory.raise(new Error('fatal after it'), true);
    await reportsStored(before + 1);
    expect(real.appBodies('POST', '/error')).toEqual([expect.objectContaining({ message: 'fatal after it' })]);
    expect(storedReports().slice(before)).toEqual([expect.objectContaining({ message: 'fatal after it' })]);
  });

  // The real server does not drop a connection.
  it('drops a report whose request gets no answer', async () => {
    real.answerInstead('POST', '/error', 'no-answer');
    expect(() => fatalErrorsMemory.raise(new Error('fatal'), true)).not.toThrow();
    // Lets the failed request settle before the case ends.
    await flush();
    expect(real.appRequests()).toEqual([{ method: 'POST', path: '/error' }]);
  });
});
