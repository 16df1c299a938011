import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { BusinessContext, BusinessContextProvider, type BusinessContextType } from './BusinessContext';
import { CommunityContext, CommunityContextProvider, isAdmin, type CommunityContextType } from './CommunityContext';
import { DataContext, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';
import { makeQueryClient } from '@/testing/queryClient';

const setContacts = jest.fn();
const data = { setContacts } as unknown as DataContextType;

const render = () => {
  const queryClient = makeQueryClient();
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <DataContext.Provider value={data}>
        <CommunityContextProvider>
          <BusinessContextProvider>{children}</BusinessContextProvider>
        </CommunityContextProvider>
      </DataContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(
    () => ({
      community: useContext(CommunityContext) as CommunityContextType,
      business: useContext(BusinessContext) as BusinessContextType,
    }),
    { wrapper: Providers },
  );
};

const community = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `C${id}`, memberCount: 3, businessId: id * 10, ...extra });
const member = (id: number) => ({ id, firstName: `F${id}`, lastName: 'L', businessRole: 'MEMBER' });

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  setContacts.mockClear();
});
afterEach(() => backend.restore());

async function withMembers() {
  backend.on('GET /communities', { data: [community(1), community(2)] });
  backend.on('GET /communities/1/members', { data: [member(4), member(5)] });
  const view = render();
  await act(async () => {
    await view.result.current.community.fetchCommunities();
    await view.result.current.community.loadCommunityMembersList(1);
  });
  return view;
}

describe('communities', () => {
  it('fetchCommunities keeps loaded member lists when nothing changed and drops them when a count changed', async () => {
    const { result } = await withMembers();
    const before = result.current.community.communities;
    // An equal answer, not the same object: as a real backend sends it.
    backend.on('GET /communities', { data: [community(1), community(2)] });
    await act(async () => {
      expect(await result.current.community.fetchCommunities()).toBe(true);
    });
    expect(result.current.community.communities).toBe(before);
    expect(result.current.community.communities['1'].members).toHaveLength(2);
    backend.on('GET /communities', { data: [community(1, { memberCount: 4 }), community(2)] });
    await act(async () => {
      await result.current.community.fetchCommunities();
    });
    expect(result.current.community.communities['1'].members).toEqual([]);
  });

  it('hasFetchedCommunities stays false after a failed first load and fetchCommunities says so', async () => {
    const { result } = render();
    await act(async () => {
      expect(await result.current.community.fetchCommunities()).toBe(false);
    });
    expect(result.current.community.hasFetchedCommunities).toBe(false);
    // The empty map of a failed load is told apart from a person without communities.
    expect(result.current.community.communities).toEqual({});
    expect(result.current.community.isCommunitiesError).toBe(true);
    backend.on('GET /communities', { data: [] });
    await act(async () => {
      expect(await result.current.community.fetchCommunities()).toBe(true);
    });
    expect(result.current.community.isCommunitiesError).toBe(false);
  });

  it('kickMember lowers the count and removes the member; makeAdmin changes only that role', async () => {
    backend.on('DELETE /communities/1/members/4', { data: {} });
    backend.on('PUT /communities/1/members/5', { data: {} });
    const { result } = await withMembers();
    await act(async () => {
      expect(await result.current.community.kickMember(1, 4)).toBe(true);
      expect(await result.current.community.makeAdmin(1, 5)).toBe(true);
    });
    expect(backend.sent('PUT', '/communities/1/members/5')[0].body).toEqual({ role: 'ADMIN' });
    expect(result.current.community.communities['1']).toMatchObject({ memberCount: 2, members: [{ id: 5, businessRole: 'OWNER' }] });
  });

  it('makeConnection answered CONNECTED drops the request and adds the connection', async () => {
    backend.on('POST /communities/1/members/4/connect', { data: { type: 'CONNECTED', id: 4, firstname: 'F4' } });
    const { result } = await withMembers();
    await act(async () => {
      await result.current.community.makeConnection(1, 4, [1]);
    });
    expect(setContacts).toHaveBeenCalledTimes(1);
    expect(result.current.community.connectionRequests).toEqual({});
  });

  it.each([
    ['OWNER', true],
    ['MEMBER', false],
    ['ADMIN', false],
    [undefined, false],
  ])('isAdmin(%s) is %s', (role, expected) => {
    expect(isAdmin(role)).toBe(expected);
  });
});

describe('business accessors', () => {
  it('every request of an accessor carries its own business id, also with two in use', async () => {
    backend.on('GET /business/connection', { data: [] });
    backend.on('GET /business/invite', { data: { message: 'hi' } });
    const { result } = render();
    const a = result.current.business(10);
    const b = result.current.business(20);
    await act(async () => {
      await a.getConnections();
      await b.fetchInvite();
      await a.fetchInvite();
    });
    expect(backend.requests.map((r) => r.headers['x-business-id'])).toEqual(['10', '20', '10']);
    expect(result.current.business(20).invite).toEqual({ message: 'hi' });
  });

  it('deleteBusinessConnections deletes by type in order and removes app users from the community', async () => {
    backend.on('GET /business/connection', {
      data: [
        { id: 1, type: 'B2C_CONNECTION', userId: 4, fields: {} },
        { id: 2, type: 'LOCAL_CONTACT', fields: {} },
      ],
    });
    backend.on('DELETE /business/connection', { data: {} });
    backend.on('DELETE /business/local-contact/', { data: {} });
    const { result } = await withMembers();
    await act(async () => {
      await result.current.business(10).getConnections();
    });
    await act(async () => {
      await result.current.business(10).deleteBusinessConnections(result.current.business(10).members);
    });
    expect(backend.requests.filter((r) => r.method === 'DELETE').map((r) => [r.url, r.body])).toEqual([
      ['/business/connection', { connectionIds: [1] }],
      ['/business/local-contact/', { localContactIds: [2] }],
    ]);
    expect(result.current.business(10).members).toEqual([]);
    expect(result.current.community.communities['1'].members.map((m) => m.id)).toEqual([5]);
  });

  it('sends nothing for an empty delete, still invites an empty list, and lets failures through', async () => {
    backend.on('POST /business/local-contact/invite', { data: {} });
    const { result } = render();
    await act(async () => {
      await result.current.business(10).deleteBusinessConnections([]);
      await result.current.business(10).inviteLocalContacts([]);
    });
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /business/local-contact/invite']);
    await expect(result.current.business(10).fetchAdmins()).rejects.toThrow();
    expect(result.current.business(10).admins).toEqual({ admins: [], invites: [] });
  });

  it('fetchSharedBusinessFields of an unknown type sends nothing; inviteAdminsByUserIds defaults to OWNER', async () => {
    backend.on('POST /business/admin/invite/connections', { data: [{ userId: 3 }] });
    const { result } = render();
    expect(await result.current.business(10).fetchSharedBusinessFields(1, 'OTHER')).toEqual({ fields: [], customFieldResponses: [] });
    await act(async () => {
      await result.current.business(10).inviteAdminsByUserIds([3]);
    });
    expect(backend.sent('POST', '/business/admin/invite/connections')[0].body).toEqual({ userIds: [3], role: 'OWNER' });
    expect(result.current.business(10).admins.invites).toEqual([{ userId: 3 }]);
  });
});
