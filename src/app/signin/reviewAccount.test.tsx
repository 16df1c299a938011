// The review account's shortcut against the real development backend, which refuses a sign-in
// by address alone unless it knows the address as its review account.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import LoginScreen from './LoginScreen';
import { recordToasts, renderStack } from '@/testing/testSupport';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../../app.config.ts').default;
  const expoConfig = { ...appConfig, extra: { ...appConfig.extra, reviewAccountEmail: 'review@example.nl' } };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig, executionEnvironment: 'bare' } };
});

const backend = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  clearTokens();
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('review account on the login screen', () => {
  it('says so when the backend refuses the configured address, and stays on the screen', async () => {
    await renderStack([{ name: 'Login', component: LoginScreen }], { probes: ['MagiclinkConfirm', 'Register', 'Main'] });
    act(() => {
      fireEvent.changeText(screen.getByTestId('login-email'), 'review@example.nl');
    });
    act(() => {
      fireEvent.press(screen.getByTestId('login-send'));
    });
    await waitFor(() => expect(toasts.texts()).toContain('Signing in to this account did not work. Try again later.'));
    expect(screen.getByTestId('login-email').props.value).toBe('review@example.nl');
    expect(screen.queryByTestId('route-Main')).toBeNull();
    expect(backend.appRequests().map((request) => request.path)).toContain('/auth/loginMagic');
  });
});
