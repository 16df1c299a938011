import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { navigationRef } from '@/lib/navigation';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { createCommunity } from '@/testing/communityFixtures';
import { makeQueryClient } from '@/testing/queryClient';
import { startRealServer } from '@/testing/realServer';
import { RouteProbe, renderWithProviders } from '@/testing/testSupport';
import { TestStack } from '@/testing/testStack';
import { EventRoutes } from '../routes';

// The wizard walked step by step on one stack of the app's own event routes, against the real
// backend: where the person lands after creating, and where back takes them from there.

const backend = startRealServer();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const last = <T,>(items: T[]) => items[items.length - 1];
const at = (name: string) => waitFor(() => expect(last(stackNames())).toBe(name));
const pressMain = async () => fireEvent.press(last(await screen.findAllByTestId('create-or-edit')));

/** The stack once the person's communities are read, as the home screen has done in the app. */
function CommunitiesRead({ children }: { children: ReactElement }) {
  const { fetchCommunities } = useCommunityContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void fetchCommunities().finally(() => setReady(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return ready ? children : <></>;
}

const PROBES = ['Main', 'ContactInfoScreen', 'CommunityOverviewScreen'];

async function renderWizardOn(start: { name: string; params?: object }[]) {
  await renderWithProviders(
    <AfterSessionRecovery>
      <CommunitiesRead>
        <NavigationContainer ref={navigationRef} initialState={{ index: start.length - 1, routes: start }}>
          <TestStack.Navigator>
            {PROBES.map((name) => (
              <TestStack.Screen key={name} name={name} component={RouteProbe} />
            ))}
            {EventRoutes()}
          </TestStack.Navigator>
        </NavigationContainer>
      </CommunitiesRead>
    </AfterSessionRecovery>,
    { queryClient: makeQueryClient({ defaultOptions: { queries: { retry: false } } }) },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Type, name and date as a person fills them in, ending on the extras step. */
async function walkToExtras(title: string) {
  fireEvent.press(await screen.findByText('Social'));
  await pressMain();
  await at('EventChooseNameScreen');
  fireEvent.changeText(last(await screen.findAllByTestId('event-name-input')), title);
  await pressMain();
  await at('EventChooseDateScreen');
  await pressMain();
  await at('EventExtraInfoScreen');
}

/** The person's events on the server; read inside `act`, so the app's own reloads land meanwhile. */
async function titlesOn(who: Parameters<typeof backend.call>[2]) {
  let titles: (string | undefined)[] = [];
  await act(async () => {
    titles = (await backend.call<EventRecord[]>('GET', '/events/@me/upcoming', who)).map((event) => event.title);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return titles;
}

describe('a new event made through the wizard', () => {
  it.each([
    ['the upcoming tab', [{ name: 'Main' }]],
    ["a connection's contact screen", [{ name: 'Main' }, { name: 'ContactInfoScreen', params: { userId: 7 } }]],
  ])('started from %s, leaves the wizard behind: back from the new event returns there', async (_from, start) => {
    const anna = await backend.person('Anna+de Vries');
    backend.signInAs(anna);
    await renderWizardOn([...start, { name: 'EventChooseTypeScreen', params: { passedData: {} } }]);
    await walkToExtras('Borrel');

    // Back to the date step and on again: each step is on the stack once.
    fireEvent.press(last(screen.getAllByTestId('back-button')));
    await at('EventChooseDateScreen');
    expect(stackNames()).toEqual([...start.map((r) => r.name), 'EventChooseTypeScreen', 'EventChooseNameScreen', 'EventChooseDateScreen']);
    await pressMain();
    await at('EventExtraInfoScreen');
    await pressMain();
    await at('EventSelectParticipantsScreen');
    fireEvent.press(last(await screen.findAllByTestId('select-contacts-action')));

    await waitFor(() => expect(stackNames()).toEqual([...start.map((r) => r.name), 'EventInfoScreen']));
    expect(await screen.findAllByText('Borrel')).not.toHaveLength(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(start.map((r) => r.name)));
    expect(await titlesOn(anna)).toEqual(['Borrel']);
  });

  it('of a community returns to the community it was started from, once', async () => {
    const olga = await backend.person('Olga+Organiser');
    await createCommunity(backend, olga, { name: 'Tennis club' });
    const [club] = await backend.call<{ id: number; businessId: number }[]>('GET', '/communities', olga);
    backend.signInAs(olga);
    await renderWizardOn([
      { name: 'Main' },
      { name: 'CommunityOverviewScreen', params: { id: club.id } },
      { name: 'EventChooseTypeScreen', params: { businessId: club.businessId, passedData: {} } },
    ]);
    await walkToExtras('Club night');
    await pressMain();

    await waitFor(() => expect(stackNames()).toEqual(['Main', 'CommunityOverviewScreen']));
    expect(await titlesOn(olga)).toEqual(['Club night']);
  });
});
