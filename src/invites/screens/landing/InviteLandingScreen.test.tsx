/*
 * Runs the signed-out landing screen of Anna's data invitation against a test server, from opening
 * the link to the login mail, the register screen or the accept screen. Anna, Bram and the link
 * tok1 are made once and shared; a test that needs a link with other contents makes its own
 * through annasLink. Each test mounts the screen among probe routes and judges it by the route
 * reached, the requests sent, and the toasts and system alerts recorded. Where a case needs an
 * answer the server does not give by itself, answerInstead supplies it before the request is made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { loginLinkRefusals } from '@/testing/loginLinkRefusals';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { pressToastLink, recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { renderInviteStack, testQueryClient } from '../../testing';
import InviteLandingScreen from './InviteLandingScreen';
import { colors } from '@/lib/tokens';
import { latestDevMails } from '../../../../server/mail';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
let anna: RealPerson;
/** Anna's link: it shows her phone number and asks for an address. */
let tok1: string;
let annasPhone: number[];

// Anna invites; Bram has an account, new@example.com has none.
beforeAll(async () => {
  anna = await real.person('Anna+de Vries');
  await real.person('Bram+Jansen', 'bram@example.com');
  const items = await real.call<{ id: number }[]>('POST', '/setData', anna, [
    { label: 'General', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
  ]);
  // A link names the data it offers by id, so the ids are all that is kept of the stored items.
  annasPhone = items.map((item) => item.id);
  tok1 = await annasLink(annasPhone, ['ADDRESS']);
});
beforeEach(() => {
  // One test signs in with a mailed token, and the others expect a signed-out start.
  clearTokens();
  toasts = recordToasts();
  // The alert memory is shared by the tests, and they compare its whole list, so an alert left
  // from an earlier test would fail a later one.
  systemAlertMemory.reset();
});
afterEach(() => {
  toasts.restore();
  // The server sends one link a minute per address: the links of a test are dated back, so that the next may ask again.
  real.ctx().db.prepare('UPDATE login_tokens SET created_at = created_at - 120000').run();
});
afterAll(() => testQueryClient.clear());

const annasLink = (dataProvidedIds: number[], dataTypeRequested: string[]) =>
  real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds, dataTypeRequested });
/** A login link the server mailed to Bram, read from the development mailbox. */
async function mailedToken(): Promise<string> {
  // This ask counts towards Bram's limit of one link a minute, like one made through the form.
  await real.call('POST', '/auth/magicLink', undefined, { email: 'bram@example.com', platform: 'android' });
  // The mailbox lists the newest mail first, so index 0 is the one just asked for.
  return latestDevMails(real.ctx(), 'bram@example.com')[0].token;
}

const PROBES = ['Main', 'MagiclinkConfirm', 'Register', 'InviteRegisterScreen', 'ShareAcceptConnInvite', 'WarningDialogScreen', 'KeloStory'];
/**
 * The default is evaluated on each call, so tok1 is read after beforeAll has filled it.
 */
const mount = (params: object = { invitationId: tok1 }) =>
  renderInviteStack([{ name: 'InviteLandingScreen', component: InviteLandingScreen, initialParams: params }], PROBES);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('landing-email'), text));
// The bar's keyboard copy doubles its buttons; the first is the bar's own.
const press = (id: string) => act(() => fireEvent.press(screen.getAllByTestId(id)[0]));
const submit = () => press('landing-submit');
/**
 * A probe's children can be one string or an array of pieces; wrapping, flattening and joining
 * gives one text for both. The pieces "Main", " " and "{}" would become "Main {}".
 */
const probeText = (name: string) => [screen.getByTestId(`route-${name}`).props.children].flat().join('');

describe('InviteLandingScreen', () => {
  it('asks for the link by its id and shows who invites and what they ask for', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    // The route's invitationId goes to the server as linkId, and the exact list also shows that
    // the invitation was asked for once.
    expect(real.appQueries('GET', '/invitationLink')).toEqual([{ linkId: tok1 }]);
    expect(screen.getByText('Anna asked you to share information')).toBeTruthy();
    expect(screen.getByTestId('requested-ADDRESS')).toBeTruthy();
  });

  it('shows the offered kinds masked when the link asks for nothing', async () => {
    await mount({ invitationId: await annasLink(annasPhone, []) });
    await screen.findByTestId('landing-email');
    expect(screen.getByText('Anna wants to share data with you')).toBeTruthy();
    // The prefix +31 stays readable, while the nine digits of 612345678 turn into nine asterisks,
    // grouped 1, 3, 3 and 2.
    expect(screen.getByText('+31* *** *** **')).toBeTruthy();
  });

  it.each([
    ['an unknown link', async () => 'never-made', 'Oops, the link that you are using is (no longer) valid.'],
    [
      'a link its owner withdrew',
      async () => {
        // A link of its own is withdrawn here, because tok1 is shared with the other tests. The
        // backend's 410 for it becomes the problem "revoked", which is why the title differs from
        // that of the unknown link.
        const token = await annasLink([], []);
        await real.call('DELETE', `/invitationLink?linkId=${token}`, anna);
        return token;
      },
      'This invitation link was withdrawn.',
    ],
  ])('opens the warning for %s and shows no form', async (_case, link, title) => {
    // The link is made only now, inside the test, since Anna does not exist yet when the table is
    // built.
    await mount({ invitationId: await link() });
    await screen.findByTestId('route-WarningDialogScreen');
    expect(probeText('WarningDialogScreen')).toContain(title);
    expect(screen.queryByTestId('landing-email')).toBeNull();
  });

  // The real server always names the inviter.
  it('opens the warning for a link without inviter and shows no form', async () => {
    // The status is 200, so this shows that a successful answer alone does not make a link usable.
    real.answerInstead('GET', '/invitationLink', { status: 200, data: { dataRequest: [] } });
    await mount();
    await screen.findByTestId('route-WarningDialogScreen');
    expect(probeText('WarningDialogScreen')).toContain('Oops, the link that you are using is (no longer) valid.');
    expect(screen.queryByTestId('landing-email')).toBeNull();
  });

  // The real server never fails the address check with a 5xx; the link is asked of it.
  it('still asks for the link when the address check fails', async () => {
    real.answerInstead('POST', '/auth/checkEmailStatus', { status: 500 });
    // Another test may have mailed Bram already: what counts is the one mail this test adds.
    const mailedBefore = latestDevMails(real.ctx(), 'bram@example.com').length;
    await mount();
    await screen.findByTestId('landing-email');
    await type('bram@example.com');
    await submit();
    // The confirmation is reached although the check answered 500: a failed check is not taken as
    // an unknown address.
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(1);
    const mails = latestDevMails(real.ctx(), 'bram@example.com');
    expect(mails).toHaveLength(mailedBefore + 1);
    expect(mails[0]).toMatchObject({ invitationId: tok1, inviteType: 'USER' });
  });

  it('sends the typed address lower-cased with the invitation and opens the confirmation', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    // Both the capitals and the trailing space have to be gone from the requests below.
    await type('Bram@Example.com ');
    await submit();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(real.appBodies('POST', '/auth/checkEmailStatus')).toEqual([{ email: 'bram@example.com' }]);
    // The comparison covers the whole list and each body, so a second request or an extra field
    // with a value would fail it.
    expect(real.appBodies('POST', '/auth/magicLink')).toEqual([
      { email: 'bram@example.com', invitationId: tok1, inviteType: 'USER', platform: 'android' },
    ]);
    const confirm = probeText('MagiclinkConfirm');
    expect(confirm).toContain('"userEmail":"bram@example.com"');
    expect(confirm).toContain(`"invitationId":"${tok1}"`);
    // The invite type goes to the server with the request, but is not passed on to the
    // confirmation screen.
    expect(confirm).not.toContain('inviteType');
  });

  it('marks an unknown address, offers the plain registration and sends nothing', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    await type('new@example.com');
    await submit();
    await waitFor(() => expect(toasts.texts()).toEqual(["Oops, we don't recognize this email address (yet)🧐 Register"]));
    expect(toasts.shown[0].visibilityTime).toBe(4000);
    expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(0);
    // The input's style is an array, so the alert colour is looked for among its entries rather
    // than at a fixed place.
    expect(screen.getByTestId('landing-email').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.alert })]));
    // The toast's link leads to the plain Register route, not to InviteRegisterScreen, which
    // belongs to the invitation.
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-Register');
  });

  // Bram's account keeps the default language, Dutch; someone not signed in reads the refusal in the app's English.
  it.each([
    ...loginLinkRefusals(real, 'bram@example.com'),
    [
      'no answer',
      async () => real.answerInstead('POST', '/auth/magicLink', 'no-answer'),
      'Something went wrong while sending your login link. Please try again.',
    ],
  ])('a login link refused for %s says why in a system alert and keeps the form filled', async (_, refuse, words) => {
    // Each row's function sets up one refusal and returns what takes it back. Calling that in the
    // finally block keeps a failed expectation from leaving the refusal in place for the tests
    // after it.
    const undo = await refuse();
    try {
      await mount();
      await screen.findByTestId('landing-email');
      await type('bram@example.com');
      await submit();
      await waitFor(() => expect(systemAlertMemory.shown).toEqual([words]));
      // The address stays in the field, so the person can ask again without typing it anew.
      expect(screen.getByTestId('landing-email').props.value).toBe('bram@example.com');
    } finally {
      undo();
    }
  });

  describe('one link per ask', () => {
    it('a second press while the request runs sends nothing and no failure shows over the confirmation', async () => {
      // The hold has to be in place before the form is submitted, or the request could be answered
      // before the second press.
      const held = real.hold('POST', '/auth/magicLink');
      await mount();
      await screen.findByTestId('landing-email');
      await type('bram@example.com');
      await submit();
      // Waits until the first request has arrived, so that what follows surely happens while it is
      // still open.
      await act(() => held.reached);
      expect(screen.getAllByTestId('landing-submit')[0].props.accessibilityState).toMatchObject({ busy: true });
      await submit();
      // The keyboard's submit key is a second way to send the form, so it has to be held off just
      // like the button.
      fireEvent(screen.getByTestId('landing-email'), 'submitEditing');
      await act(async () => held.release());
      await screen.findByTestId('route-MagiclinkConfirm');
      // One address check as well as one login request: the extra presses were stopped before the
      // first step, not between the two.
      expect(real.appBodies('POST', '/auth/checkEmailStatus')).toHaveLength(1);
      expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(1);
      expect(systemAlertMemory.shown).toEqual([]);
    });

    it('asking again within the minute after the link was sent opens the confirmation again, without a failure', async () => {
      await mount();
      await screen.findByTestId('landing-email');
      await type('bram@example.com');
      await submit();
      await screen.findByTestId('route-MagiclinkConfirm');
      // The landing screen stayed in the stack under the confirmation and kept the typed address,
      // which is why the next submit needs no typing.
      act(() => navigationRef.goBack());
      await screen.findByTestId('landing-email');
      await submit();
      // The second ask does reach the server. The app does not hold it back; it opens the
      // confirmation even though this request is refused as too soon.
      await waitFor(() => expect(real.appBodies('POST', '/auth/magicLink')).toHaveLength(2));
      await screen.findByTestId('route-MagiclinkConfirm');
      expect(systemAlertMemory.shown).toEqual([]);
      // The server kept the first link and refused the second as too soon.
      expect(latestDevMails(real.ctx(), 'bram@example.com').filter((mail) => mail.invitationId === tok1).length).toBeGreaterThanOrEqual(1);
    });
  });

  it('opens the register screen of the invitation', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    await press('landing-register');
    expect(probeText('InviteRegisterScreen')).toContain(`"invitationId":"${tok1}"`);
  });

  it('signs in with a mailed token and opens the accept screen with the invitation', async () => {
    // The token is fetched before mounting because it has to be in the route params from the
    // start.
    const token = await mailedToken();
    await mount({ invitationId: tok1, link: token });
    await screen.findByTestId('route-ShareAcceptConnInvite');
    // The route's link param is sent as magicLinkId; further fields in the body are left open
    // here.
    expect(real.appBodies('POST', '/auth/loginMagic')[0]).toMatchObject({ magicLinkId: token });
    // The link's id alone: a web address holds it, and the accept screen reads the invitation by it.
    const params = JSON.parse(probeText('ShareAcceptConnInvite').replace(/^ShareAcceptConnInvite /, ''));
    expect(params).toEqual({ invitationId: tok1 });
  });

  it.each([
    ['refused', () => undefined, ['This sign-in link is no longer valid. Enter your e-mail address below to get a new one.']],
    // Without an answer nothing is known about the link: it is not called invalid.
    ['not answered', () => real.answerInstead('POST', '/auth/loginMagic', 'no-answer'), []],
  ] as [string, () => void, string[]][])('keeps the form with the invitation when the token is %s, and says whether the link is no longer valid', async (_, answer, words) => {
    // The answer is set before the mount, since the screen tries the token without any press.
    answer();
    await mount({ invitationId: tok1, link: 'old-token' });
    // Waiting for the sign-in attempt comes first: a form seen before it would say nothing about
    // what the failed token leaves behind.
    await waitFor(() => expect(real.appBodies('POST', '/auth/loginMagic')).toHaveLength(1));
    expect(await screen.findByTestId('landing-email')).toBeTruthy();
    await waitFor(() => expect(toasts.texts()).toEqual(words));
    expect(screen.queryByTestId('route-ShareAcceptConnInvite')).toBeNull();
  });
});
