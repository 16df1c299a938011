/*
 * Runs the settings menu against a real development backend and checks where each press leads.
 * Each test signs a person in before rendering, since the providers recover that saved session on
 * start, then reads the outcome in three places: the recorded route visits, the requests the app
 * sent, and the session kept in the secret store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secretStoreMemory } from '@/platform/secretStore.memory';
import { startRealServer } from '@/testing/realServer';
import { renderScreen, signInReal } from '../testing/renderSettings';
import { MainSettingsScreen } from './MainSettingsScreen';

const backend = startRealServer();
/**
 * Counts as the trace of a log-out: one removal after confirming, none after cancelling.
 */
const pushTokenRemovals = () => backend.appRequests().filter((r) => r.method === 'DELETE' && r.path === '/notifications/push-tokens');

describe('MainSettingsScreen', () => {
  it.each([
    ['USER', false],
    ['ADMIN', true],
  ])('with the role %s shows the admin row: %s', async (role, shown) => {
    await signInReal(backend, { role });
    await renderScreen(MainSettingsScreen);
    expect(screen.getByText('Log out')).toBeTruthy();
    // queryByText gives null for a missing row instead of throwing, so one comparison serves both
    // roles.
    expect(screen.queryByText('Admin panel') !== null).toBe(shown);
    expect(screen.getByText('v2.7.0')).toBeTruthy();
  });

  it('opens the introduction as a repeat visit, never as a first sign-in', async () => {
    await signInReal(backend);
    const { visits } = await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('About Kelo Connect'));
    await screen.findByTestId('at-IntroduceKeloScreen');
    // Only the latest visit matters; the stack may have recorded others before it.
    expect(visits.at(-1)).toEqual({ name: 'IntroduceKeloScreen', params: { firstTimeLoggingIn: false } });
  });

  it('logs out on the dialog’s first button and ends on the intro story', async () => {
    await signInReal(backend);
    await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Are you sure that you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-dialog-primary'));
    await screen.findByTestId('at-KeloStory');
    expect(pushTokenRemovals()).toHaveLength(1);
    // Polled, because the stored session may disappear slightly after the story shows.
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
  });

  it('changes nothing when the log-out question is cancelled', async () => {
    await signInReal(backend);
    await renderScreen(MainSettingsScreen);
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(await screen.findByTestId('logout-dialog-secondary'));
    await waitFor(() => expect(screen.queryByText('Are you sure that you want to log out?')).toBeNull());
    expect(pushTokenRemovals()).toHaveLength(0);
    // The session is still stored, so the person stays signed in after a restart.
    expect(secretStoreMemory.values.has('lastSession')).toBe(true);
  });
});
