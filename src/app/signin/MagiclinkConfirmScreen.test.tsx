import { act, fireEvent, screen } from '@testing-library/react-native';

import { mailAppMemory } from '../../platform/mailApp.memory';
import { installFakeHttp, type FakeHttp } from '../http/fakeHttp';
import { clearTokens } from '../http/tokens';
import MagiclinkConfirmScreen from './MagiclinkConfirmScreen';
import { recordToasts, renderStack } from './testSupport';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  jest.useFakeTimers();
  clearTokens();
  http = installFakeHttp();
  http.on('POST', '/auth/checkEmailStatus', (request) => ({
    status: 200,
    data: { hasAccount: (request.body as { email: string }).email !== 'nobody@example.com' },
  }));
  http.on('POST', '/auth/magicLink', { status: 200, data: { sent: true } });
  toasts = recordToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
  mailAppMemory.reset();
  jest.useRealTimers();
});

const mount = (params: object = { userEmail: 'anna@example.com' }) =>
  renderStack([{ name: 'MagiclinkConfirm', component: MagiclinkConfirmScreen, initialParams: params }], { probes: ['Register'] });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const type = (text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId('confirm-email'), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const checked = () => http.to('POST', '/auth/checkEmailStatus').map((r) => (r.body as { email: string }).email);

describe('MagiclinkConfirmScreen', () => {
  it('checks the opened address once, 1 s after opening, and typing runs one check 1 s after the last key', async () => {
    await mount();
    await wait(900);
    expect(checked()).toEqual([]);
    await wait(100);
    expect(checked()).toEqual(['anna@example.com']);
    await type('a');
    await type('an');
    await type('Ann ');
    await wait(1000);
    expect(checked()).toEqual(['anna@example.com', 'ann']);
  });

  it('an address without account disables the main button, hides the mark and offers registration; resend still sends', async () => {
    await mount();
    await type('Nobody@example.com');
    await wait(1000);
    expect(screen.getByTestId('confirm-send').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('confirm-email-known')).toBeNull();
    expect(toasts.texts()).toEqual(["Oops, we don't recognize this email address (yet)🧐 Register"]);
    await press('confirm-resend');
    expect(http.to('POST', '/auth/magicLink').map((r) => (r.body as { email: string }).email)).toEqual(['nobody@example.com']);
  });

  it('shows the open-mail button again when the address is restored', async () => {
    await mount();
    expect(screen.getByTestId('confirm-open-mail')).toBeTruthy();
    await type('other@example.com');
    expect(screen.getByTestId('confirm-send')).toBeTruthy();
    await type('anna@example.com');
    expect(screen.getByTestId('confirm-open-mail')).toBeTruthy();
  });

  it('repeats the invitation keys in a resend and leaves out the absent ones', async () => {
    await mount({ userEmail: 'anna@example.com', personalLinkId: 'pl-1', inviteType: 'PERSONAL' });
    await press('confirm-resend');
    expect(http.to('POST', '/auth/magicLink').map((r) => r.body)).toEqual([
      { email: 'anna@example.com', platform: 'android', personalLinkId: 'pl-1', inviteType: 'PERSONAL' },
    ]);
  });

  it('a refused send shows the one-link-a-minute toast and keeps the field', async () => {
    http.on('POST', '/auth/magicLink', { status: 429 });
    await mount();
    await type('other@example.com');
    await press('confirm-send');
    expect(toasts.texts()).toEqual([
      'Something went wrong with sending your login-link, you can only request one every minute.',
    ]);
    expect(screen.getByTestId('confirm-email').props.value).toBe('other@example.com');
  });

  it('a second press while a link request runs sends nothing', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    http.on('POST', '/auth/magicLink', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    await press('confirm-resend');
    await press('confirm-resend');
    fireEvent(screen.getByTestId('confirm-email'), 'submitEditing');
    await act(async () => answer({ status: 200, data: { sent: true } }));
    expect(http.to('POST', '/auth/magicLink')).toHaveLength(1);
  });
  it.each([
    ['android', 1, []],
    ['web', 0, ['Open the mailbox of anna@example.com and click the link in our email.']],
  ])('on %s the open-mail button opens %i mail app and shows %j', async (os, opened, shown) => {
    mailAppMemory.setPlatform(os);
    await mount();
    await press('confirm-open-mail');
    expect(mailAppMemory.opened).toHaveLength(opened);
    expect(toasts.texts()).toEqual(shown);
  });
});
