import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { statusOf } from '@/lib/http';
import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import {
  useAcceptAdminInvite,
  useAcceptConnBusinessInvite,
  useAcceptConnInvite,
  useBusinessInvitation,
  useGenerateInvitation,
  useInvitation,
} from './index';
import { makeQueryClient } from '@/testing/queryClient';

let http: FakeHttp;
const client = makeQueryClient();
// Only the query cache: the hooks under test read no context.
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());
afterAll(() => client.clear());

async function run<A, R>(hook: () => { mutateAsync: (arg: A) => Promise<R> }, arg: A): Promise<R> {
  const { result } = renderHook(hook, { wrapper });
  let answer: R | undefined;
  await act(async () => {
    answer = await result.current.mutateAsync(arg);
  });
  return answer as R;
}

describe('invitation fetches', () => {
  it('reads an invitation link by its id and hands back the whole response', async () => {
    http.on('GET', '/invitationLink', { status: 200, data: { providerId: 4, dataRequest: ['EMAIL'] } });
    const response = await run(useInvitation, { linkId: 'ab c&x' });
    expect(response.status).toBe(200);
    expect(response.data.dataRequest).toEqual(['EMAIL']);
    expect(http.requests[0].url).toMatch(/\/invitationLink\?linkId=ab%20c%26x$/);
  });

  it('sends no link id key when none is given', async () => {
    http.on('GET', '/invitationLink', { status: 200, data: {} });
    await run(useInvitation, {});
    expect(http.requests[0].url).toMatch(/\/invitationLink$/);
  });

  it.each([
    ['MOMENTS', '/business-invite/information/moments/x1'],
    ['COMMUNITY', '/business-invite/information/community/x1'],
    ['Community', '/business-invite/information/community/x1'],
  ])('puts version %s into the path in lower case', async (version, path) => {
    http.on('GET', path, { status: 200, data: {} });
    await run(useBusinessInvitation, { version, invitationId: 'x1' });
    expect(http.requests[0].path).toBe(path);
  });

  it('keeps an id with a slash inside its own path segment', async () => {
    http.on('GET', '/business-invite/information/moments/a%2F..%2Fb', { status: 200, data: {} });
    await run(useBusinessInvitation, { version: 'MOMENTS', invitationId: 'a/../b' });
    expect(http.requests[0].path).toBe('/business-invite/information/moments/a%2F..%2Fb');
  });

  it('rejects with the response status when the server refuses', async () => {
    http.on('GET', '/invitationLink', { status: 404, data: { message: 'Unknown link' } });
    const { result } = renderHook(useInvitation, { wrapper });
    let status: number | undefined;
    await act(async () => {
      await result.current.mutateAsync({ linkId: 'nope' }).catch((error: unknown) => {
        status = statusOf(error);
      });
    });
    expect(status).toBe(404);
  });
});

describe('creating and accepting', () => {
  it('creates a link with the chosen items and kinds as the body', async () => {
    http.on('POST', '/invitationLink', { status: 201, data: 'tok123' });
    const response = await run(useGenerateInvitation, { dataProvidedIds: [3, 4], dataTypeRequested: ['ADDRESS'] });
    expect(response.data).toBe('tok123');
    expect(http.requests[0].body).toEqual({ dataProvidedIds: [3, 4], dataTypeRequested: ['ADDRESS'] });
  });

  it('accepts a link with the link id and the chosen item ids', async () => {
    http.on('POST', '/connection', { status: 204 });
    await run(useAcceptConnInvite, { linkId: 'tok', dataProvidedIds: [1] });
    expect(http.requests[0].body).toEqual({ linkId: 'tok', dataProvidedIds: [1] });
  });

  it('sends an admin invitation id under the key inviteId', async () => {
    http.on('POST', '/business-admin/invite/accept-without-token', { status: 204 });
    await run(useAcceptAdminInvite, { invitationId: 'adm1' });
    expect(http.requests[0].body).toEqual({ inviteId: 'adm1' });
  });
});

describe('accepting a community or moments invitation', () => {
  const nameQuestion = { customFieldId: 'cf-name', label: 'Name', type: 'COMMUNICATION_NAME' };
  const base = { inviteId: 'inv', propertyIds: [7], dataForMembers: [8] };

  it('takes the community endpoint only for COMMUNITY in capitals', async () => {
    http.on('POST', '/b2c-connection/accept/community', { status: 204 });
    await run(useAcceptConnBusinessInvite, {
      ...base,
      version: 'COMMUNITY',
      customFields: [nameQuestion],
      customFieldResponses: { 'cf-name': 'Jo' },
    });
    expect(http.requests[0].body).toEqual({ ...base, customFieldResponses: { 'cf-name': 'Jo' } });
  });

  it.each([
    ['the lower-case word', 'community', [nameQuestion], { 'cf-name': 'Jo', other: 'x' }, { communicationName: 'Jo' }],
    ['no name question', 'MOMENTS', [], { other: 'x' }, { communicationName: '' }],
    ['no custom fields at all', undefined, undefined, {}, { communicationName: '' }],
    ['an unanswered name question', 'MOMENTS', [nameQuestion], {}, {}],
  ])('sends a moments acceptance for %s', async (_case, version, customFields, customFieldResponses, name) => {
    http.on('POST', '/connection/moment', { status: 204 });
    await run(useAcceptConnBusinessInvite, { ...base, version, customFields, customFieldResponses });
    expect(http.requests[0].path).toBe('/connection/moment');
    expect(http.requests[0].body).toEqual({ inviteId: 'inv', propertyIds: [7], ...name });
  });

  it('passes a 401 on to the caller', async () => {
    http.on('POST', '/connection/moment', { status: 401, data: { message: 'accepted' } });
    const { result } = renderHook(useAcceptConnBusinessInvite, { wrapper });
    let status: number | undefined;
    await act(async () => {
      await result.current
        .mutateAsync({ ...base, version: 'MOMENTS', customFieldResponses: {} })
        .catch((error: unknown) => {
          status = statusOf(error);
        });
    });
    expect(status).toBe(401);
  });
});
