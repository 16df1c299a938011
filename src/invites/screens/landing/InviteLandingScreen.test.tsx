import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import { pressToastLink, recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { linkInfo, loginAnswer, renderInviteStack, testQueryClient } from '../../testing';
import InviteLandingScreen from './InviteLandingScreen';
import { colors } from '@/lib/tokens';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  clearTokens();
  http = installFakeHttp();
  http.on('GET', '/invitationLink', { status: 200, data: linkInfo });
  http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: true } });
  http.on('POST', '/auth/magicLink', { status: 200, data: { sent: true } });
  toasts = recordToasts();
  systemAlertMemory.reset();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});
afterAll(() => testQueryClient.clear());

const PROBES = ['MagiclinkConfirm', 'Register', 'InviteRegisterScreen', 'ShareAcceptConnInvite', 'WarningDialogScreen', 'KeloStory'];
const mount = (params: object = { invitationId: 'tok1' }) =>
  renderInviteStack([{ name: 'InviteLandingScreen', component: InviteLandingScreen, initialParams: params }], PROBES);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('landing-email'), text));
// The bar's keyboard copy doubles its buttons; the first is the bar's own.
const press = (id: string) => act(() => fireEvent.press(screen.getAllByTestId(id)[0]));
const submit = () => press('landing-submit');
const probeText = (name: string) => [screen.getByTestId(`route-${name}`).props.children].flat().join('');

describe('InviteLandingScreen', () => {
  it('asks for the link by its id and shows who invites and what they ask for', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    expect(http.requests.find((r) => r.path === '/invitationLink')?.url).toMatch(/linkId=tok1$/);
    expect(screen.getByText('Anna asked you to share information')).toBeTruthy();
    expect(screen.getByTestId('requested-ADDRESS')).toBeTruthy();
  });

  it('shows the offered kinds masked when the link asks for nothing', async () => {
    http.on('GET', '/invitationLink', { status: 200, data: { ...linkInfo, dataRequest: [] } });
    await mount();
    await screen.findByTestId('landing-email');
    expect(screen.getByText('Anna wants to share data with you')).toBeTruthy();
    expect(screen.getByText('+31* *** *** **')).toBeTruthy();
  });

  it.each([
    ['an unknown link', { status: 404, data: { message: 'Unknown' } }, 'Oops, the link that you are using is (no longer) valid.'],
    ['a link without inviter', { status: 200, data: { dataRequest: [] } }, 'Oops, the link that you are using is (no longer) valid.'],
    ['a link its owner withdrew', { status: 410, data: { code: 41001, message: 'Withdrawn' } }, 'This invitation link was withdrawn.'],
  ])('opens the warning for %s and shows no form', async (_case, answer, title) => {
    http.on('GET', '/invitationLink', answer);
    await mount();
    await screen.findByTestId('route-WarningDialogScreen');
    expect(probeText('WarningDialogScreen')).toContain(title);
    expect(screen.queryByTestId('landing-email')).toBeNull();
  });

  it('sends the typed address lower-cased with the invitation and opens the confirmation', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    await type('Bram@Example.com ');
    await submit();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/checkEmailStatus').map((r) => r.body)).toEqual([{ email: 'bram@example.com' }]);
    expect(http.to('POST', '/auth/magicLink').map((r) => r.body)).toEqual([
      { email: 'bram@example.com', invitationId: 'tok1', inviteType: 'USER', platform: 'android' },
    ]);
    const confirm = probeText('MagiclinkConfirm');
    expect(confirm).toContain('"userEmail":"bram@example.com"');
    expect(confirm).toContain('"invitationId":"tok1"');
    expect(confirm).not.toContain('inviteType');
  });

  it('still asks for the link when the address check fails', async () => {
    http.on('POST', '/auth/checkEmailStatus', { status: 500 });
    await mount();
    await screen.findByTestId('landing-email');
    await type('bram@example.com');
    await submit();
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(1);
  });

  it('marks an unknown address, offers the plain registration and sends nothing', async () => {
    http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: false } });
    await mount();
    await screen.findByTestId('landing-email');
    await type('new@example.com');
    await submit();
    await waitFor(() => expect(toasts.texts()).toEqual(["Oops, we don't recognize this email address (yet)🧐 Register"]));
    expect(toasts.shown[0].visibilityTime).toBe(4000);
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(0);
    expect(screen.getByTestId('landing-email').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.alert })]));
    act(() => pressToastLink(toasts.shown[0]));
    await screen.findByTestId('route-Register');
  });

  it('shows the system alert when the login link cannot be sent and keeps the form filled', async () => {
    http.on('POST', '/auth/magicLink', { status: 429 });
    await mount();
    await screen.findByTestId('landing-email');
    await type('bram@example.com');
    await submit();
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Something went wrong with sending your login-link']));
    expect(screen.getByTestId('landing-email').props.value).toBe('bram@example.com');
  });

  it('opens the register screen of the invitation', async () => {
    await mount();
    await screen.findByTestId('landing-email');
    await press('landing-register');
    expect(probeText('InviteRegisterScreen')).toContain('"invitationId":"tok1"');
  });

  it('signs in with a mailed token and opens the accept screen with the invitation', async () => {
    http.on('POST', '/auth/loginMagic', loginAnswer());
    await mount({ invitationId: 'tok1', link: 'mail-token' });
    await screen.findByTestId('route-ShareAcceptConnInvite');
    expect(http.to('POST', '/auth/loginMagic')[0].body).toMatchObject({ magicLinkId: 'mail-token' });
    const params = JSON.parse(probeText('ShareAcceptConnInvite').replace(/^ShareAcceptConnInvite /, ''));
    expect(params.acceptConnInviteParams).toEqual({
      invitationId: 'tok1',
      profilePicture: null,
      requesterAlias: 'Anna+de Vries',
      requesterId: 4,
      requestedData: ['ADDRESS'],
      inviteType: 'USER',
    });
  });

  it('keeps the form with the invitation when the token is refused', async () => {
    http.on('POST', '/auth/loginMagic', { status: 401, data: { message: 'used' } });
    await mount({ invitationId: 'tok1', link: 'old-token' });
    await waitFor(() => expect(http.to('POST', '/auth/loginMagic')).toHaveLength(1));
    expect(await screen.findByTestId('landing-email')).toBeTruthy();
    expect(screen.queryByTestId('route-ShareAcceptConnInvite')).toBeNull();
  });
});
