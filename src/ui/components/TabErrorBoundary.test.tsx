import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPersonalLink as fetchPersonalLink } from '@/api/endpoints/account';
import { ApiError, useApiClient } from '@/lib/http';
import { renderWithProviders } from '@/testing/testSupport';
import { makeQueryClient } from '@/testing/queryClient';
import { eventually, startRealServer } from '@/testing/realServer';
import { TabErrorBoundary } from './TabErrorBoundary';

const real = startRealServer();

const LINK_KEY = ['personalLink'];

/** A screen whose data the backend answers 404 for until the person has a personal link. */
function PersonalLinkScreen() {
  const http = useApiClient();
  const { data } = useQuery({ queryKey: LINK_KEY, queryFn: () => fetchPersonalLink(http), throwOnError: true, retry: false });
  return data ? <Text testID="link">{data}</Text> : null;
}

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
    const person = await real.person();
    real.signInAs(person);
    const queries = makeQueryClient();
    await renderWithProviders(
      <QueryClientProvider client={queries}>
        <TabErrorBoundary>
          <PersonalLinkScreen />
        </TabErrorBoundary>
      </QueryClientProvider>,
      { language },
    );

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    const error = queries.getQueryState(LINK_KEY)?.error;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'http', status: 404 });
    const retry = screen.getByRole('button', { name: retryLabel });

    const id = await real.call<string>('POST', '/personalLink', person);
    await act(async () => {
      fireEvent.press(retry);
    });
    await eventually(() => expect(screen.getByTestId('link')).toHaveTextContent(id));
    expect(screen.queryByTestId('tab-error')).toBeNull();
    expect(real.appRequests().filter((r) => r.path === '/personalLink')).toEqual([
      { method: 'GET', path: '/personalLink' },
      { method: 'GET', path: '/personalLink' },
    ]);
  });

  it('shows the failure again when the retry fails too', async () => {
    const person = await real.person();
    real.signInAs(person);
    await renderWithProviders(
      <QueryClientProvider client={makeQueryClient()}>
        <TabErrorBoundary>
          <PersonalLinkScreen />
        </TabErrorBoundary>
      </QueryClientProvider>,
    );
    await screen.findByTestId('tab-error');

    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-error-retry'));
    });
    await eventually(() => expect(real.appRequests().filter((r) => r.path === '/personalLink')).toHaveLength(2));
    expect(await screen.findByTestId('tab-error')).toBeTruthy();
    expect(screen.queryByTestId('link')).toBeNull();
  });
});
