import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { renderScreen, startHttp } from '../testing/renderSettings';
import { MainSettingsScreen } from './MainSettingsScreen';

let http: FakeHttp;

describe('MainSettingsScreen', () => {
  it.each([
    ['USER', false],
    ['ADMIN', true],
  ])('with the role %s shows the admin row: %s', async (role, shown) => {
    http = startHttp({ role });
    await renderScreen(MainSettingsScreen);
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.queryByText('Admin panel') !== null).toBe(shown);
    expect(screen.getByText('v2.7.0')).toBeTruthy();
  });

  it('opens the introduction as a repeat visit, never as a first sign-in', async () => {
    http = startHttp();
    const { visits } = await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('About Kelo Connect'));
    await screen.findByTestId('at-IntroduceKeloScreen');
    expect(visits.at(-1)).toEqual({ name: 'IntroduceKeloScreen', params: { firstTimeLoggingIn: false } });
  });

  it('logs out on the dialog’s first button and ends on the intro story', async () => {
    http = startHttp();
    await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Are you sure that you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-dialog-primary'));
    await screen.findByTestId('at-KeloStory');
    expect(http.to('DELETE', '/notifications/push-tokens')).toHaveLength(1);
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
  });

  it('changes nothing when the log-out question is cancelled', async () => {
    http = startHttp();
    await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(await screen.findByTestId('logout-dialog-secondary'));
    await waitFor(() => expect(screen.queryByText('Are you sure that you want to log out?')).toBeNull());
    expect(http.to('DELETE', '/notifications/push-tokens')).toHaveLength(0);
    expect(secretStoreMemory.values.has('lastSession')).toBe(true);
  });
});
