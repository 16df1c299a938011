/*
 * Checks how `send` and `sendForAnswer` turn the outcome of a request into a body or an
 * `ApiError`. Two cases go through `createApiClient(null)`, a client without a session, to the
 * server started for the suite. The other two give axios an adapter of their own, which fixes the
 * outcome without any network.
 */
import { AxiosError, create } from 'axios';

import { startRealServer } from '@/testing/realServer';
import { ApiError } from './apiError';
import { createApiClient } from './createApiClient';
import { send, sendForAnswer } from './send';

const server = startRealServer();

describe('send', () => {
  it('gives the body of a good answer', async () => {
    const http = createApiClient(null);
    const answer = await sendForAnswer(http.post<{ hasAccount: boolean }>('/auth/checkEmailStatus', { email: 'nobody@example.nl' }));
    expect(answer.data).toEqual({ hasAccount: false });
    expect(answer.header('Content-Type')).toMatch(/^application\/json/);
  });

  it("throws the backend's status, code and body as an http failure", async () => {
    const taken = await server.person('Anna');
    const http = createApiClient(null);
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call succeeded, the body would land in `failure` and fail the `ApiError` check.
    const failure = await send(http.post('/auth/register', { email: taken.email, alias: 'Other' })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'http', status: 409, code: 40901, body: { code: 40901 } });
  });

  it('tells a backend that cannot be reached from one that answered', async () => {
    // As the phone's and the browser's network layer report it: no answer at all.
    const http = create({
      adapter: async (config) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      },
    });
    await expect(send(http.get('/getData'))).rejects.toMatchObject({ kind: 'offline', status: undefined });
  });

  it('refuses an HTML page where data was due', async () => {
    // Only a tunnel or proxy in between answers so; the backend itself never does.
    const http = create({
      // The adapter resolves with 200, so the refusal comes from the content-type check in
      // `sendForAnswer`, which compares only the start of the value and so ignores the charset.
      adapter: async (config) => ({ data: '<html></html>', status: 200, statusText: 'OK', headers: { 'content-type': 'text/html; charset=utf-8' }, config }),
    });
    await expect(send(http.get('/getData'))).rejects.toMatchObject({ kind: 'unexpected', status: 200 });
  });
});
