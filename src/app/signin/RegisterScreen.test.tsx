/*
 * Drives the registration form inside a rendered navigation stack against a running test server,
 * and judges it by the toasts, warnings, routes and request bodies that follow. Small helpers fill
 * the form, accept the terms and press the button, and each test reads the outcome afterwards. The
 * server and its one taken account serve the whole file, while tokens, alerts and the toast
 * recording start anew for every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { clearTokens } from '@/lib/http/tokens';
import RegisterScreen from './RegisterScreen';
import { startRealServer } from '@/testing/realServer';
import { pressToastLink, recordToasts, renderStack } from '@/testing/testSupport';
import { translations } from '@/lib/translations';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;

// taken@example.com has an account; every other address a test registers is used once.
beforeAll(async () => {
  // The alias joins first and last name with a plus, the same shape the form sends.
  await real.person('Taken+Person', 'taken@example.com');
});
// Tokens and recorded alerts are held outside the rendered tree, so unmounting a screen would not
// reset them between tests.
beforeEach(() => {
  clearTokens();
  systemAlertMemory.reset();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  // The server sends one link a minute per address: the links of a test are dated back, so that the next may ask again.
  real.ctx().db.prepare('UPDATE login_tokens SET created_at = created_at - 120000').run();
});

/**
 * The probes stand in for the screens the form can lead to: reaching one shows an element called
 * route- plus its name, which is how the tests see a navigation.
 */
const mount = () =>
  renderStack([{ name: 'Register', component: RegisterScreen }], {
    probes: ['IntroduceKeloScreen', 'MagiclinkConfirm', 'TermsAndConditionsScreen', 'Login'],
  });

/**
 * A field left out stays as it is, while an empty string is really typed; the test that clears the
 * first name again relies on that difference.
 */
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
/**
 * The ids come back in the order of this list, so a test can compare the whole array and also
 * prove that no other warning shows.
 */
const warnings = () =>
  ['register-first-name-warning', 'register-last-name-warning', 'register-email-warning', 'accept-tac-warning'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

/**
 * The blanks and capitals are deliberate: ' Anna ' and 'de Vries ' must arrive as 'Anna+de Vries',
 * with the inner blank kept, and the address in lower case without its trailing blank.
 */
async function validForm(email = 'Anna@Example.com ') {
  await fill({ first: ' Anna ', last: 'de Vries ', email });
  await accept();
}

describe('RegisterScreen checks', () => {
  it('an untouched submit sends nothing and shows the toast and every warning', async () => {
    await mount();
    await submit();
    expect(toasts.texts()).toEqual(['\u2757\uFE0FCheck if all fieds are filled correctly']);
    expect(warnings()).toHaveLength(4);
    expect(real.appRequests()).toHaveLength(0);
  });

  // The terms stay unaccepted in both cases; the address warning has to appear regardless, with a
  // text that depends on whether anything was typed.
  it.each([
    ['an empty address says it is missing', '', 'Please fill in your email address'],
    ['a wrong one says it is not valid', 'anna@', 'Email is not valid'],
  ])('%s', async (_case, email, text) => {
    await mount();
    await fill({ first: 'Anna', last: 'Vries', email });
    await submit();
    expect(screen.getByTestId('register-email-warning')).toHaveTextContent(text);
    expect(real.appRequests()).toHaveLength(0);
  });

  it('names made of blanks count as empty, and a corrected field loses its warning at once', async () => {
    await mount();
    await fill({ first: '   ', last: 'Vries', email: 'anna@example.com' });
    await submit();
    expect(warnings()).toEqual(['register-first-name-warning', 'accept-tac-warning']);
    // No second submit follows: once errors are shown, the warnings are worked out from the
    // current values, so typing alone removes one and clearing the field brings it back.
    await fill({ first: 'Anna' });
    expect(warnings()).toEqual(['accept-tac-warning']);
    await fill({ first: '' });
    expect(warnings()).toEqual(['register-first-name-warning', 'accept-tac-warning']);
  });

  it('with valid fields and no acceptance shows the terms toast, whose link opens the terms', async () => {
    await mount();
    await fill({ first: 'Anna', last: 'Vries', email: 'anna@example.com' });
    await submit();
    // With only the acceptance missing, the toast is the one about the terms and not the general
    // one about the fields.
    expect(toasts.texts()).toEqual(['\u2757\uFE0FAccept the terms and conditions to continue']);
    expect(warnings()).toEqual(['accept-tac-warning']);
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-TermsAndConditionsScreen');
  });

  it('the agree text flips the box; the terms link leaves it as it was', async () => {
    await mount();
    // A function, because the state must be read again after each press; hidden elements are
    // included since the form lies beneath the terms screen at the last check.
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
    // The complete body is compared, so an added or missing property fails the test too.
    expect(real.appBodies('POST', '/auth/register')).toEqual([
      { email: 'anna@example.com', alias: 'Anna+de Vries', appOS: 'android', event: { channel: 'DIRECT' } },
    ]);
    expect(screen.getByTestId('route-IntroduceKeloScreen').props.children.join('')).toContain('"firstTimeLoggingIn":false');
  });

  it('takes names as long as the backend keeps them, and registers with both at their longest', async () => {
    await mount();
    // Both inputs must stop at the shared limit, so that a name the form lets through is never too
    // long for the backend.
    for (const field of ['register-first-name', 'register-last-name']) expect(screen.getByTestId(field).props.maxLength).toBe(TEXT_LIMITS.personName);
    const first = 'A'.repeat(TEXT_LIMITS.personName);
    const last = 'V'.repeat(TEXT_LIMITS.personName);
    await fill({ first, last, email: 'long.names@example.com' });
    await accept();
    await submit();
    await screen.findByTestId('route-IntroduceKeloScreen');
    // At their longest the two names and the plus make an alias of twice the limit plus one
    // character, and it must arrive uncut.
    expect(real.appBodies('POST', '/auth/register')).toMatchObject([{ alias: `${first}+${last}` }]);
  });

  it('an address in use gets a login link first, then the in-use message and the confirmation', async () => {
    await mount();
    await validForm('Taken@Example.com ');
    await submit();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/magicLink')).toEqual([{ email: 'taken@example.com', platform: 'android' }]);
    expect(toasts.texts()).toEqual([
      "The email address you wanted to register with is already in use. We've sent a login link to this email address so you can log in right away. 💪",
    ]);
  });

  it("an address in use whose link cannot be sent shows the backend's reason and no in-use message", async () => {
    // A link was sent to this address a moment ago, so the server refuses another (429).
    await real.call('POST', '/auth/magicLink', undefined, { email: 'taken@example.com' });
    await mount();
    await validForm('Taken@Example.com ');
    await submit();
    // The account keeps the default language, Dutch; someone not signed in reads the refusal in the app's English.
    await waitFor(() => expect(systemAlertMemory.shown).toEqual([translations.en.serverMessage.loginLinkJustSent]));
    expect(toasts.texts()).toEqual([]);
    // The person stays on the form, because no link went out that the confirmation could speak of.
    expect(screen.queryByTestId('route-MagiclinkConfirm')).toBeNull();
  });

  // The real server gives neither a 5xx nor a dropped connection; a link would be asked of it.
  it.each([
    ['a server error for a free address', { status: 500 }, undefined],
    ['no answer and a failed check', 'no-answer', 'no-answer'],
  ] as const)('%s shows a general error and mails no link', async (_case, registerAnswer, checkAnswer) => {
    // Only the named routes get a made-up answer. In the first case the address check still
    // reaches the real server, in the second it fails as well.
    real.answerInstead('POST', '/auth/register', registerAnswer);
    if (checkAnswer) real.answerInstead('POST', '/auth/checkEmailStatus', checkAnswer);
    await mount();
    // An address nobody registered, so that the real check finds it free.
    await validForm('Free@Example.com ');
    await submit();
    await waitFor(() => expect(toasts.texts()).toEqual(['Something went wrong, please try again.']));
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(0);
    // The form keeps its input after the failure, with the address in its normalized form, so the
    // person can simply press again.
    expect(screen.getByTestId('register-email').props.value).toBe('free@example.com');
  });

  it('a second press while the request runs sends nothing', async () => {
    // Holding the answer keeps the first request open, and waiting for it to be reached makes sure
    // the second press falls while it runs. Without that the first could already be finished and
    // the test would prove nothing.
    const held = real.hold('POST', '/auth/register');
    await mount();
    await validForm('Bea@Example.com ');
    await submit();
    await held.reached;
    await submit();
    await act(async () => held.release());
    await screen.findByTestId('route-IntroduceKeloScreen');
    expect(real.appBodies('POST', '/auth/register')).toHaveLength(1);
  });
});
