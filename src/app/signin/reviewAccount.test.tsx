// The review account's shortcut against the real development backend, which signs in to its
// configured review account with the configured token, and to nothing by an address alone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import LoginScreen from './LoginScreen';
import { recordToasts, renderStack } from '@/testing/testSupport';

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// and spells out the address and token instead of using REVIEW, which is not yet set. Both
// literals have to stay equal to REVIEW.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../../app.config.ts').default;
  const extra = { ...appConfig.extra, reviewAccountEmail: 'review@example.nl', reviewAccountToken: 'review-token-for-the-tests-0123456789' };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig: { ...appConfig, extra }, executionEnvironment: 'bare' } };
});

/**
 * The backend gets these values and the app gets its copy through the mocked config; sign-in works
 * only while the two agree.
 */
const REVIEW = { email: 'review@example.nl', token: 'review-token-for-the-tests-0123456789' };
const backend = startRealServer({ reviewAccount: REVIEW });
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  clearTokens();
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

async function signInAsReviewer() {
  await renderStack([{ name: 'Login', component: LoginScreen }], { probes: ['MagiclinkConfirm', 'Register', 'Main'] });
  act(() => {
    fireEvent.changeText(screen.getByTestId('login-email'), 'Review@example.nl ');
  });
  act(() => {
    fireEvent.press(screen.getByTestId('login-send'));
  });
}

const paths = () => backend.appRequests().map((request) => request.path);

describe('review account on the login screen', () => {
  it('signs in at once with the configured token, not the address, and opens home', async () => {
    await backend.person('Rita+Review', REVIEW.email);
    await signInAsReviewer();
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
    expect(backend.appBodies('POST', '/auth/loginMagic')).toEqual([expect.objectContaining({ magicLinkId: REVIEW.token })]);
    // Neither request of the ordinary mailed-link route may appear.
    expect(paths()).not.toContain('/auth/checkEmailStatus');
    expect(paths()).not.toContain('/auth/magicLink');
  });

  it('says so when the backend refuses (no such account there), and stays on the screen', async () => {
    // Removes the account whether or not an earlier test created it, so the token has nobody to
    // sign in.
    backend.ctx().db.prepare('DELETE FROM users WHERE email = ?').run(REVIEW.email);
    await signInAsReviewer();
    await waitFor(() => expect(toasts.texts()).toContain('Signing in to this account did not work. Try again later.'));
    expect(screen.getByTestId('login-email').props.value).toBe('review@example.nl');
    expect(screen.queryByTestId('route-Main')).toBeNull();
    // The exact list also proves that a refusal is not followed by a retry or a mailed link.
    expect(paths()).toEqual(['/auth/loginMagic']);
  });
});
