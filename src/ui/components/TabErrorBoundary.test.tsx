/*
 * Runs the tab error boundary against a real test server: a screen's query gets a 404 for a
 * community its user has not joined, throws while rendering, and the boundary shows its fallback.
 * Pressing retry resets the failed query and mounts the screen again, which sends a second
 * request. One test lets the person join in between, so the retry succeeds; the other does not, so
 * the fallback returns. The server's request log shows that a retry really goes out instead of
 * replaying the kept error.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchSharedBusinessData } from '@/api/endpoints/sharing';
import { ApiError, useApiClient } from '@/lib/http';
import { renderWithProviders } from '@/testing/testSupport';
import { makeQueryClient } from '@/testing/queryClient';
import { createCommunity, joinCommunity, type TestCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer } from '@/testing/realServer';
import { TabErrorBoundary } from './TabErrorBoundary';

const real = startRealServer();

/**
 * Shared by the screen's query and the cache lookup in the first test, so both mean the same
 * entry.
 */
const SHARE_KEY = ['sharedWithClub'];

/** A screen of what the person shares with a community, which the backend answers 404 for until the person joins it. */
function SharedWithClubScreen({ club }: { club: TestCommunity }) {
  const http = useApiClient();
  // `throwOnError` hands the failure to the boundary during rendering. With `retry: false` each
  // mount sends one request, which the request counts below rely on.
  const { data } = useQuery({ queryKey: SHARE_KEY, queryFn: () => fetchSharedBusinessData(http, club.id), throwOnError: true, retry: false });
  return data ? <Text testID="shared">{JSON.stringify(data.propertyIds)}</Text> : null;
}

/** A community, and a person not (yet) in it, signed in. */
async function outsider() {
  // A different person creates the community, so the one signed in afterwards is not a member and
  // gets the 404.
  const club = await createCommunity(real, await real.person('Tina+Trainer'));
  const person = await real.person();
  real.signInAs(person);
  return { club, person };
}
const sharePath = (club: TestCommunity) => `/b2c-connection/shared/${club.id}`;

// React reports every error a boundary catches on the console; here that is the point of the test.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('TabErrorBoundary', () => {
  it.each([
    ['en', 'Something went wrong', 'This part of the app could not be loaded. Check your connection and try again.', 'Load this tab again'],
    ['nl', 'Er ging iets mis', 'Dit deel van de app kon niet worden geladen. Controleer je verbinding en probeer het opnieuw.', 'Dit tabblad opnieuw laden'],
  ])('in %s shows the failure of a query, and retrying fetches it again and shows the screen', async (language, title, message, retryLabel) => {
    const { club, person } = await outsider();
    const queries = makeQueryClient();
    await renderWithProviders(
      <QueryClientProvider client={queries}>
        <TabErrorBoundary>
          <SharedWithClubScreen club={club} />
        </TabErrorBoundary>
      </QueryClientProvider>,
      { language },
    );

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Read before the retry, because a successful refetch clears the error from the cache entry.
    const error = queries.getQueryState(SHARE_KEY)?.error;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'http', status: 404 });
    const retry = screen.getByRole('button', { name: retryLabel });

    // Joining has to come before the press; otherwise the retry would meet the same 404.
    await joinCommunity(real, person, club);
    await act(async () => {
      fireEvent.press(retry);
    });
    await eventually(() => expect(screen.getByTestId('shared')).toBeTruthy());
    expect(screen.queryByTestId('tab-error')).toBeNull();
    // Exactly two requests: the one that failed and the one the retry sent.
    expect(real.appRequests().filter((r) => r.path === sharePath(club))).toEqual([
      { method: 'GET', path: sharePath(club) },
      { method: 'GET', path: sharePath(club) },
    ]);
  });

  it('shows the failure again when the retry fails too', async () => {
    const { club } = await outsider();
    await renderWithProviders(
      <QueryClientProvider client={makeQueryClient()}>
        <TabErrorBoundary>
          <SharedWithClubScreen club={club} />
        </TabErrorBoundary>
      </QueryClientProvider>,
    );
    await screen.findByTestId('tab-error');

    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-error-retry'));
    });
    // The second request is waited for first, so the fallback found next comes from the retry and
    // not from the first failure.
    await eventually(() => expect(real.appRequests().filter((r) => r.path === sharePath(club))).toHaveLength(2));
    expect(await screen.findByTestId('tab-error')).toBeTruthy();
    expect(screen.queryByTestId('shared')).toBeNull();
  });
});
