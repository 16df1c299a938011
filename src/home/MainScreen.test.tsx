import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useMemo, type ComponentProps } from 'react';

import { DataContext, type DataContextType } from '@/contexts/DataContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { startRealServer } from '@/testing/realServer';
import { openTestRoute } from '@/testing/testStack';
import MainScreen from './MainScreen';
import { connectionOf, renderHomeOnServer } from './testing/harness';

const real = startRealServer();

// The home tab asks for what the phone has not been asked yet; these screens belong to other stacks.
const ASKS = ['AskForPermissionToNotificationsScreen', 'AskForPermissionToContactsScreen', 'IntroduceKeloScreen'];
beforeEach(() => addressBookMemory.setPermission('granted'));

const profileReads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/getData').length;

async function mount(component: typeof MainScreen | ((props: ComponentProps<typeof MainScreen>) => React.JSX.Element) = MainScreen) {
  await renderHomeOnServer(real, component, { as: await real.person('Anna+Vries'), initialParams: { currentTab: 'Upcoming' }, probes: ASKS });
  await real.quiet();
}

describe('MainScreen', () => {
  it('starts on the agenda tab when asked, and creates the home tab with its loading only when opened', async () => {
    await mount();
    // The agenda builds its own list as it gains the focus (the holidays at least), home or not.
    expect(await screen.findByTestId('upcoming-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(profileReads()).toBe(0);

    await act(async () => {
      openTestRoute('Screen', { screen: 'Dashboard' });
    });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await real.quiet();
    expect(profileReads()).toBeGreaterThan(0);
  });

  it('shows on the agenda a birthday shared since it was drawn, once it is shown again', async () => {
    const me = await real.person('Anna+Vries');
    await renderHomeOnServer(real, MainScreen, { as: me, initialParams: { currentTab: 'Upcoming' }, probes: ASKS });
    await real.quiet();
    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await real.quiet();
    expect(screen.queryByText('Chris Bakker')).toBeNull();

    // Ten days from now, some years ago: a birthday the coming weeks hold.
    const day = new Date(Date.now() + 10 * 24 * 3600 * 1000);
    const birthDate = new Date(Date.UTC(1990, day.getMonth(), day.getDate())).toISOString();
    await connectionOf(real, me, 'Chris+Bakker', [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate }]);

    fireEvent.press(screen.getByText('Agenda'));
    expect(await screen.findByText('Chris Bakker')).toBeTruthy();
  });

  it('switches tabs from the bar', async () => {
    await mount();
    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await real.quiet();
  });

  it('keeps the bar and the other tabs when one tab fails, and renders the failed tab again on retry', async () => {
    // React reports the error the tab's boundary catches on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    // The agenda reads this while rendering; a fault there must stay inside its tab. The real
    // Data context is passed on, with only this read failing while `broken`.
    function WithFaultyAgenda(props: ComponentProps<typeof MainScreen>) {
      const data = useContext(DataContext) as DataContextType;
      const faulty = useMemo(
        () =>
          new Proxy(data, {
            get(target, key, receiver) {
              if (key === 'orderBirthday' && broken) throw new Error('the agenda cannot be shown');
              return Reflect.get(target, key, receiver);
            },
          }),
        [data],
      );
      return (
        <DataContext.Provider value={faulty}>
          <MainScreen {...props} />
        </DataContext.Provider>
      );
    }
    await mount(WithFaultyAgenda);
    expect(await screen.findByTestId('tab-error')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await real.quiet();
    fireEvent.press(screen.getByTestId('tab-upcoming'));
    expect(await screen.findByTestId('tab-error')).toBeTruthy();

    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-error-retry'));
    });
    // The home tab has loaded the agenda meanwhile.
    expect(await screen.findByTestId('upcoming-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-error')).toBeNull();
    consoleError.mockRestore();
  });
});
