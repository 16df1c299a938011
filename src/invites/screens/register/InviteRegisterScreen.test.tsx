/*
 * Runs the connection and event register screens against a real backend, checking what people see
 * and which requests the app sent. One inviter and one taken address are set up once and shared,
 * while tokens and the toast recorder are renewed for each test. Accounts made by one test stay
 * for the next, so a new test that registers needs an address of its own. Destination routes are
 * probes, which show that navigation happened without rendering the real screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderInviteStack, testQueryClient } from '../../testing';
import EventInviteRegisterScreen from './EventInviteRegisterScreen';
import InviteRegisterScreen from './InviteRegisterScreen';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
/** Anna's invitation link, asking for an address. */
let tok1: string;

// Anna invites; taken@example.com has an account, every other address a test registers is used once.
beforeAll(async () => {
  // The plus sign separates first and last name in an alias, the same form the register test
  // expects back.
  const anna = await real.person('Anna+de Vries');
  await real.person('Taken+Person', 'taken@example.com');
  tok1 = await real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds: [], dataTypeRequested: ['ADDRESS'] });
});
// Each test starts signed out, as the register screens expect, and with an empty toast list.
beforeEach(() => {
  clearTokens();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
});
// The query client is shared by the tests, so its cache is cleared once at the end.
afterAll(() => testQueryClient.clear());

const PROBES = ['ShareAcceptConnInvite', 'WarningDialogScreen', 'TermsAndConditionsScreen'];
/**
 * Defaults to the connection screen with Anna's link; other cases pass a different component,
 * route name or id.
 */
const mount = (component = InviteRegisterScreen, name = 'InviteRegisterScreen', invitationId = tok1) =>
  renderInviteStack([{ name, component, initialParams: { invitationId } }], PROBES);
const fill = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Takes the first match because getByTestId would throw if the button were rendered more than
 * once.
 */
const submit = () => act(() => fireEvent.press(screen.getAllByTestId('invite-register-submit')[0]));
const tick = () => act(() => fireEvent.press(screen.getByTestId('accept-tac-box')));

/**
 * Waits for the first field, since the connection screen shows a spinner until its invitation has
 * loaded. The defaults carry stray spaces and capitals on purpose, to exercise the trimming and
 * lowercasing.
 */
async function fillForm(first = ' Bram ', last = 'van Dijk', email = 'Bram@Example.com ') {
  await screen.findByTestId('invite-register-first-name');
  await fill('invite-register-first-name', first);
  await fill('invite-register-last-name', last);
  await fill('invite-register-email', email);
}

describe('InviteRegisterScreen', () => {
  it('with every field empty and the terms unticked shows only the fields toast and every warning', async () => {
    await mount();
    await screen.findByTestId('invite-register-first-name');
    await submit();
    // Just one toast although the terms are unticked too: the fields are reported before the
    // terms.
    expect(toasts.texts()).toEqual(['❗️Check if all fieds are filled correctly']);
    expect(screen.getByTestId('invite-register-first-name-warning')).toBeTruthy();
    expect(screen.getByTestId('invite-register-last-name-warning')).toBeTruthy();
    // An empty address is missing, not wrong.
    expect(screen.getByTestId('invite-register-email-warning')).toHaveTextContent('Please fill in your email address');
    expect(screen.getByTestId('accept-tac-warning')).toBeTruthy();
    // The checks stop the submit before any request leaves the app.
    expect(real.appBodies('POST', '/auth/register')).toHaveLength(0);
  });

  it('asks for the terms before registering', async () => {
    await mount();
    await fillForm();
    await submit();
    expect(toasts.texts()).toEqual(['❗️Accept the terms and conditions to continue']);
    expect(real.appBodies('POST', '/auth/register')).toHaveLength(0);
  });

  it('registers with the trimmed alias and the invitation, then opens the accept screen as a new user', async () => {
    await mount();
    await fillForm();
    await tick();
    await submit();
    await screen.findByTestId('route-ShareAcceptConnInvite');
    expect(real.appBodies('POST', '/auth/register')[0]).toEqual({
      email: 'bram@example.com',
      alias: 'Bram+van Dijk',
      appOS: 'android',
      event: { channel: 'OPEN_INVITE_FROM_APP', details: { inviteLink: tok1 } },
    });
    // The probe prints its route name followed by the params as JSON. The text children are joined
    // and the name cut off, so that the rest can be parsed.
    const text = [screen.getByTestId('route-ShareAcceptConnInvite').props.children].flat().join('');
    expect(JSON.parse(text.replace(/^ShareAcceptConnInvite /, ''))).toEqual({ invitationId: tok1, isNewUser: true });
  });

  // Covers the whole refusal path: registering fails, the backend confirms that the address has an
  // account, a login link is mailed, and only then does the text appear.
  it('with an address that has an account mails it a login link for the invitation, says so after, keeps the tick, and drops the line for a corrected address', async () => {
    await mount();
    await fillForm(' Bram ', 'van Dijk', 'Taken@Example.com ');
    await tick();
    await submit();
    const warning = await screen.findByTestId('invite-register-email-warning');
    expect(warning).toHaveTextContent("The email address you wanted to register with is already in use. We've sent a login link to this email address so you can log in right away. 💪");
    // Comparing the complete list also proves that only one link was requested.
    expect(real.appBodies('POST', '/auth/magicLink')).toEqual([{ email: 'taken@example.com', platform: 'android', invitationId: tok1, inviteType: 'USER' }]);
    expect(screen.getByTestId('invite-register-email').props.value).toBe('taken@example.com');
    // The spinner replaced the form during the request, so the tick survives only because the
    // accepted value is handed back as the box's initial state.
    expect(screen.getByTestId('accept-tac-box')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.queryByTestId('route-ShareAcceptConnInvite')).toBeNull();

    // The failure is stored with the address it belongs to, so a different address hides it at
    // once. The refused attempt did not mark the form as registered, so a second submit goes
    // through.
    await fill('invite-register-email', 'bram.vandijk@example.com');
    expect(screen.queryByTestId('invite-register-email-warning')).toBeNull();
    await submit();
    await screen.findByTestId('route-ShareAcceptConnInvite');
  });

  it('opens the not-valid warning when the link cannot be loaded', async () => {
    // No link has this id, so loading it must end in the warning and not in the form.
    await mount(InviteRegisterScreen, 'InviteRegisterScreen', 'never-made');
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('EventInviteRegisterScreen', () => {
  it('reports the event invitation as the way in and opens nothing itself', async () => {
    await mount(EventInviteRegisterScreen, 'EventInviteRegisterScreen');
    await fillForm(' Cas ', 'de Boer', 'cas@example.com');
    await tick();
    await submit();
    // This screen opens no route to wait for, so the request itself is the sign that the submit
    // went through.
    await waitFor(() => expect(real.appBodies('POST', '/auth/register')).toHaveLength(1));
    expect(real.appBodies('POST', '/auth/register')[0]).toMatchObject({
      event: { channel: 'OPEN_INVITE_FROM_APP', details: { inviteLink: tok1 } },
    });
    expect(screen.queryByTestId('route-ShareAcceptConnInvite')).toBeNull();
  });
});
