// The app's own event routes (their headers included) on one stack inside the app's providers,
// signed in with the session a test saved (the real server's `signInAs`), so that a test can walk
// a road through several screens and check the whole stack at each step.
import { NavigationContainer } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { navigationRef } from '@/lib/navigation';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { makeQueryClient } from '@/testing/queryClient';
import { RouteProbe, renderWithProviders } from '@/testing/testSupport';
import { TestStack } from '@/testing/testStack';
import { EventRoutes } from '../routes';

/** Screens of other areas that event screens open; they only show where the person is. */
const PROBES = ['Main', 'ContactInfoScreen', 'CommunityOverviewScreen', 'SuccessDialogScreen', 'CalendarSyncScreen'];

/**
 * The stack once the connections and communities are read, as the home screen has done in the app;
 * with `agenda`, the events held from the agenda's list too.
 */
function Loaded({ children, agenda }: { children: ReactElement; agenda: boolean }) {
  const { fetchCommunities } = useCommunityContext();
  const { syncUsers } = useDataContext();
  const { loadUpcomingEvents } = useEventContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.allSettled([fetchCommunities(), syncUsers(), agenda ? loadUpcomingEvents() : undefined]).then(() => setReady(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return ready ? children : <></>;
}

export async function renderEventRoutesOn(start: { name: string; params?: object }[], { agenda = false }: { agenda?: boolean } = {}) {
  const view = await renderWithProviders(
    <AfterSessionRecovery>
      <Loaded agenda={agenda}>
        <NavigationContainer ref={navigationRef} initialState={{ index: start.length - 1, routes: start }}>
          <TestStack.Navigator>
            {PROBES.map((name) => (
              <TestStack.Screen key={name} name={name} component={RouteProbe} />
            ))}
            {EventRoutes()}
          </TestStack.Navigator>
        </NavigationContainer>
      </Loaded>
    </AfterSessionRecovery>,
    { queryClient: makeQueryClient({ defaultOptions: { queries: { retry: false } } }) },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The names of the stack's routes, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
