import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import LoginScreen from './LoginScreen';
import { loginLinkRefusals } from '@/testing/loginLinkRefusals';
import { startRealServer } from '@/testing/realServer';
import { pressToastLink, recordToasts, renderStack } from '@/testing/testSupport';
import { colors } from '@/lib/tokens';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;

// Anna has an account; new@example.com and new2@example.com have none.
beforeAll(async () => {
  await real.person('Anna+Vries', 'anna@example.com');
});
beforeEach(() => {
  clearTokens();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  // The server sends one link a minute per address: the links of a test are dated back, so that the next may ask again.
  real.ctx().db.prepare('UPDATE login_tokens SET created_at = created_at - 120000').run();
});

const mount = () => renderStack([{ name: 'Login', component: LoginScreen }], { probes: ['MagiclinkConfirm', 'Register', 'Main'] });
const type = (text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId('login-email'), text);
  });
const send = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('login-send'));
  });
const sendDisabled = () => screen.getByTestId('login-send').props.accessibilityState?.disabled ?? false;

describe('LoginScreen', () => {
  it.each([
    ['Anna@Example.com ', 'anna@example.com', false],
    [' anna@example.com', ' anna@example.com', true],
    ['', '', true],
    ['anna@', 'anna@', true],
  ])('holds %j as %j; button disabled: %s', async (typed, held, disabled) => {
    await mount();
    await type(typed);
    expect(screen.getByTestId('login-email').props.value).toBe(held);
    expect(sendDisabled()).toBe(disabled);
  });

  it('checks the held address, asks for a link and opens the confirmation for it', async () => {
    await mount();
    await type('Anna@Example.com ');
    await send();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/checkEmailStatus')).toEqual([{ email: 'anna@example.com' }]);
    expect(real.appBodies('POST', '/auth/magicLink')).toEqual([{ email: 'anna@example.com', platform: 'android' }]);
    expect(screen.getByTestId('route-MagiclinkConfirm').props.children.join('')).toContain('"userEmail":"anna@example.com"');
  });

  // The real server gives neither a 5xx nor a dropped connection for this check; the link itself is asked of it.
  it.each([500, 'no-answer'] as const)('still asks for the link when the check fails (%s)', async (answer) => {
    real.answerInstead('POST', '/auth/checkEmailStatus', answer === 'no-answer' ? 'no-answer' : { status: answer });
    await mount();
    await type('anna@example.com');
    await send();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(1);
  });

  it('offers registration for an unknown address, sends nothing and keeps the alert colour', async () => {
    await mount();
    await type('new@example.com');
    await send();
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toMatchObject({
      text: "Oops, we don't recognize this email address (yet)🧐 Register",
      visibilityTime: 4000,
    });
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(0);
    const alertColour = screen.getByTestId('login-email').props.style;
    await type('new2@example.com');
    expect(screen.getByTestId('login-email').props.style).toEqual(alertColour);
    expect(JSON.stringify(alertColour)).toContain(colors.alert);
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-Register');
  });

  // Anna's account keeps the default language, Dutch; the app shows English, and someone not signed
  // in reads the backend's refusal in the language of the app.
  it.each([
    ...loginLinkRefusals(real, 'anna@example.com'),
    [
      'no answer',
      async () => real.answerInstead('POST', '/auth/magicLink', 'no-answer'),
      'Something went wrong while sending your magiclink. Try again later.',
    ],
  ])('a link refused for %s says why and stays on the form', async (_, refuse, words) => {
    const undo = await refuse();
    try {
      await mount();
      await type('anna@example.com');
      await send();
      await waitFor(() => expect(toasts.texts()).toEqual([words]));
      expect(screen.queryByTestId('route-MagiclinkConfirm')).toBeNull();
      expect(screen.getByTestId('login-email').props.value).toBe('anna@example.com');
    } finally {
      undo();
    }
  });

  it('sends nothing for a second press while a request runs', async () => {
    const held = real.hold('POST', '/auth/magicLink');
    await mount();
    await type('anna@example.com');
    await send();
    // Signed out, each request first looks for a saved session, which ends in the session provider
    // while the request is held: the wait is inside act, so that its update is too.
    await act(() => held.reached);
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(1);
    await send();
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    await act(async () => held.release());
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/checkEmailStatus')).toHaveLength(1);
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(1);
  });
});
