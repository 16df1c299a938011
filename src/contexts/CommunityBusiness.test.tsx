import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { BusinessContext, BusinessContextProvider, type BusinessContextType } from './BusinessContext';
import { CommunityContext, CommunityContextProvider, isAdmin, type CommunityContextType } from './CommunityContext';
import { DataContext, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';
import { makeQueryClient } from '@/testing/queryClient';

const data = { setContacts: jest.fn() } as unknown as DataContextType;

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

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('communities', () => {
  it('hasFetchedCommunities stays false after a failed first load and fetchCommunities says so', async () => {
    // A 5xx the development server never gives; the other cases run on it in CommunityBusiness.backend.test.tsx.
    backend.on('GET /communities', { status: 500 });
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

  it.each([
    ['OWNER', true],
    ['MEMBER', false],
    ['ADMIN', false],
    [undefined, false],
  ])('isAdmin(%s) is %s', (role, expected) => {
    expect(isAdmin(role)).toBe(expected);
  });
});
