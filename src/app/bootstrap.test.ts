import { fatalErrorsMemory } from '@/platform/fatalErrors.memory';
import { pushMemory } from '@/platform/push.memory';
import { splashMemory } from '@/platform/splashScreen.memory';
import { startApp } from './bootstrap';
import { installFakeHttp, makeToken, freshClaims, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens, setCurrentAccessToken } from '@/lib/http/tokens';

let http: FakeHttp;

beforeAll(() => startApp());
beforeEach(() => {
  http = installFakeHttp();
  http.on('POST', '/error', { status: 200 });
});
afterEach(() => {
  http.restore();
  clearTokens();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start of the app', () => {
  it('keeps the platform splash up and shows arriving notifications without touching the badge', () => {
    expect(splashMemory.state.kept).toBe(true);
    expect(pushMemory.state.presentingWhileOpen).toBe(true);
  });

  it('reports a fatal error once, without session headers', async () => {
    setCurrentAccessToken(makeToken(freshClaims()));
    const error = new TypeError('boom');
    fatalErrorsMemory.raise(error, true);
    await flush();

    const reports = http.to('POST', '/error');
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toEqual({ message: 'boom', name: 'TypeError', stack: error.stack, version: '2.7.0' });
    expect(reports[0].headers.Authorization).toBeUndefined();
    expect(reports[0].headers['App-Version']).toBeUndefined();
  });

  it('sends nothing for a non-fatal error, and a failing report is dropped', async () => {
    fatalErrorsMemory.raise(new Error('minor'), false);
    await flush();
    expect(http.requests).toHaveLength(0);

    http.on('POST', '/error', 'no-answer');
    expect(() => fatalErrorsMemory.raise(new Error('fatal'), true)).not.toThrow();
    await flush();
    expect(http.requests).toHaveLength(1);
  });
});
