import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import RegisterScreen from './RegisterScreen';
import { pressToastLink, recordToasts, renderStack } from '@/testing/testSupport';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;

const session = {
  userEmail: 'anna@example.com',
  accessToken: makeToken(freshClaims('u-anna')),
  refreshToken: 'r1',
  userAlias: 'Anna+de Vries',
  creationDate: '2024-05-01T00:00:00.000Z',
  userRole: 'USER',
  firstTimeLoggingIn: true,
};

beforeEach(() => {
  clearTokens();
  systemAlertMemory.reset();
  http = installFakeHttp();
  http.on('POST', '/auth/register', { status: 200, data: session });
  http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: true } });
  http.on('POST', '/auth/magicLink', { status: 200, data: { sent: true } });
  toasts = recordToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});

const mount = () =>
  renderStack([{ name: 'Register', component: RegisterScreen }], {
    probes: ['IntroduceKeloScreen', 'MagiclinkConfirm', 'TermsAndConditionsScreen', 'Login'],
  });

const fill = (fields: { first?: string; last?: string; email?: string }) =>
  act(() => {
    if (fields.first !== undefined) fireEvent.changeText(screen.getByTestId('register-first-name'), fields.first);
    if (fields.last !== undefined) fireEvent.changeText(screen.getByTestId('register-last-name'), fields.last);
    if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('register-email'), fields.email);
  });
const accept = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('accept-tac-box'));
  });
const submit = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
const warnings = () =>
  ['register-first-name-warning', 'register-last-name-warning', 'register-email-warning', 'accept-tac-warning'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

async function validForm() {
  await fill({ first: ' Anna ', last: 'de Vries ', email: 'Anna@Example.com ' });
  await accept();
}

describe('RegisterScreen checks', () => {
  it('an untouched submit sends nothing and shows the toast and every warning', async () => {
    await mount();
    await submit();
    expect(toasts.texts()).toEqual(['\u2757\uFE0FCheck if all fieds are filled correctly']);
    expect(warnings()).toHaveLength(4);
    expect(http.requests).toHaveLength(0);
  });

  it('names made of blanks count as empty, and a corrected field loses its warning at once', async () => {
    await mount();
    await fill({ first: '   ', last: 'Vries', email: 'anna@example.com' });
    await submit();
    expect(warnings()).toEqual(['register-first-name-warning', 'accept-tac-warning']);
    await fill({ first: 'Anna' });
    expect(warnings()).toEqual(['accept-tac-warning']);
    await fill({ first: '' });
    expect(warnings()).toEqual(['register-first-name-warning', 'accept-tac-warning']);
  });

  it('with valid fields and no acceptance shows the terms toast, whose link opens the terms', async () => {
    await mount();
    await fill({ first: 'Anna', last: 'Vries', email: 'anna@example.com' });
    await submit();
    expect(toasts.texts()).toEqual(['\u2757\uFE0FAccept the terms and conditions to continue']);
    expect(warnings()).toEqual(['accept-tac-warning']);
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-TermsAndConditionsScreen');
  });

  it('the agree text flips the box; the terms link leaves it as it was', async () => {
    await mount();
    const box = () => screen.getByTestId('accept-tac-box', { includeHiddenElements: true }).props.accessibilityState.checked;
    act(() => {
      fireEvent.press(screen.getByTestId('accept-tac-agree'));
    });
    expect(box()).toBe(true);
    act(() => {
      fireEvent.press(screen.getByTestId('accept-tac-terms'));
    });
    await screen.findByTestId('route-TermsAndConditionsScreen');
    expect(box()).toBe(true);
  });
});

describe('RegisterScreen requests', () => {
  it('registers the lower-cased address with the trimmed alias and opens the introduction', async () => {
    await mount();
    await validForm();
    await submit();
    await screen.findByTestId('route-IntroduceKeloScreen');
    expect(http.to('POST', '/auth/register').map((r) => r.body)).toEqual([
      { email: 'anna@example.com', alias: 'Anna+de Vries', appOS: 'android', event: { channel: 'DIRECT' } },
    ]);
    expect(screen.getByTestId('route-IntroduceKeloScreen').props.children.join('')).toContain('"firstTimeLoggingIn":false');
  });

  it('an address in use gets a login link first, then the in-use message and the confirmation', async () => {
    http.on('POST', '/auth/register', { status: 409, data: { code: 40901, message: 'in use' } });
    await mount();
    await validForm();
    await submit();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/magicLink').map((r) => r.body)).toEqual([{ email: 'anna@example.com', platform: 'android' }]);
    expect(toasts.texts()).toEqual([
      "The email address you wanted to register with is already in use. We've sent a login link to this email address so you can log in right away. 💪",
    ]);
  });

  it('an address in use whose link cannot be sent shows the plain alert and no in-use message', async () => {
    http.on('POST', '/auth/register', { status: 409, data: { code: 40901 } });
    http.on('POST', '/auth/magicLink', { status: 429 });
    await mount();
    await validForm();
    await submit();
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Something went wrong with sending your login-link']));
    expect(toasts.texts()).toEqual([]);
    expect(screen.queryByTestId('route-MagiclinkConfirm')).toBeNull();
  });

  it.each([
    ['a server error for a free address', { status: 500 }, { status: 200, data: { hasAccount: false } }],
    ['no answer and a failed check', 'no-answer', 'no-answer'],
  ] as const)('%s shows a general error and mails no link', async (_case, registerAnswer, checkAnswer) => {
    http.on('POST', '/auth/register', registerAnswer);
    http.on('POST', '/auth/checkEmailStatus', checkAnswer);
    await mount();
    await validForm();
    await submit();
    await waitFor(() => expect(toasts.texts()).toEqual(['Something went wrong, please try again.']));
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(0);
    expect(screen.getByTestId('register-email').props.value).toBe('anna@example.com');
  });

  it('a second press while the request runs sends nothing', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    http.on('POST', '/auth/register', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    await validForm();
    await submit();
    await submit();
    await act(async () => answer({ status: 200, data: session }));
    await screen.findByTestId('route-IntroduceKeloScreen');
    expect(http.to('POST', '/auth/register')).toHaveLength(1);
  });
});
