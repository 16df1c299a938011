import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import LoginScreen from './LoginScreen';
import { pressToastLink, recordToasts, renderStack } from '@/testing/testSupport';
import { colors } from '@/lib/tokens';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  clearTokens();
  http = installFakeHttp();
  http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: true } });
  http.on('POST', '/auth/magicLink', { status: 200, data: { sent: true } });
  toasts = recordToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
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
    expect(http.to('POST', '/auth/checkEmailStatus').map((r) => r.body)).toEqual([{ email: 'anna@example.com' }]);
    expect(http.to('POST', '/auth/magicLink').map((r) => r.body)).toEqual([{ email: 'anna@example.com', platform: 'android' }]);
    expect(screen.getByTestId('route-MagiclinkConfirm').props.children.join('')).toContain('"userEmail":"anna@example.com"');
  });

  it.each([500, 'no-answer'] as const)('still asks for the link when the check fails (%s)', async (answer) => {
    http.on('POST', '/auth/checkEmailStatus', answer === 'no-answer' ? 'no-answer' : { status: answer });
    await mount();
    await type('anna@example.com');
    await send();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(1);
  });

  it('offers registration for an unknown address, sends nothing and keeps the alert colour', async () => {
    http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: false } });
    await mount();
    await type('new@example.com');
    await send();
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toMatchObject({
      text: "Oops, we don't recognize this email address (yet)🧐 Register",
      visibilityTime: 4000,
    });
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(0);
    const alertColour = screen.getByTestId('login-email').props.style;
    await type('new2@example.com');
    expect(screen.getByTestId('login-email').props.style).toEqual(alertColour);
    expect(JSON.stringify(alertColour)).toContain(colors.alert);
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-Register');
  });

  it('shows the sending failure and stays on the form', async () => {
    http.on('POST', '/auth/magicLink', { status: 429 });
    await mount();
    await type('anna@example.com');
    await send();
    await waitFor(() =>
      expect(toasts.texts()).toEqual(['Something went wrong while sending your magiclink. Try again later.']),
    );
    expect(screen.queryByTestId('route-MagiclinkConfirm')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('anna@example.com');
  });

  it('sends nothing for a second press while a request runs', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    http.on('POST', '/auth/magicLink', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    await type('anna@example.com');
    await send();
    await waitFor(() => expect(http.to('POST', '/auth/magicLink')).toHaveLength(1));
    await send();
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    await act(async () => answer({ status: 200, data: { sent: true } }));
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/checkEmailStatus')).toHaveLength(1);
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(1);
  });
});
