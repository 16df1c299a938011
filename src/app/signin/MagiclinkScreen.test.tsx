/*
 * Opens the mailed-link screen against a running test server: tokens come from its development
 * mailbox, and its database tells whether one was spent. The successful sign-ins run in real time,
 * while the failures use a fake clock, because the intro story follows them after 2 s. Where the
 * server has to answer under that clock, Node's own ticks are left real; tests without a link send
 * no request and fake everything.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createHash } from 'node:crypto';

import { latestDevMails } from '../../../server/mail';
import { startRealServer } from '@/testing/realServer';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import MagiclinkScreen, { tokenOfLink } from './MagiclinkScreen';
import { renderStack } from '@/testing/testSupport';

const real = startRealServer();

beforeEach(() => {
  clearTokens();
});
// The fake clock is switched on inside single tests; switching it off here keeps it from the next
// one even when a test fails.
afterEach(() => {
  jest.useRealTimers();
});

/** A login link the server mailed to a new account, read from the development mailbox. */
async function mailedToken(): Promise<string> {
  // Called without an address, so the one the account got is read back from the result.
  const person = await real.person('Anna+Vries');
  await real.call('POST', '/auth/magicLink', undefined, { email: person.email, platform: 'android' });
  return latestDevMails(real.ctx(), person.email)[0].token;
}

/** Whether the server has had the token used for a sign-in. */
const used = (token: string) =>
  (real.ctx().db.prepare('SELECT used_at FROM login_tokens WHERE token_hash = ?').get(createHash('sha256').update(token).digest('hex')) as { used_at: number | null })
    .used_at !== null;

/**
 * Without params the screen opens as if the link were missing. The probes include KeloStory, so
 * that its absence can be tested as well as its arrival.
 */
const mount = (params?: object) =>
  renderStack([{ name: 'Magiclink', component: MagiclinkScreen, initialParams: params }], {
    probes: ['Main', 'EmailPreferencesScreen', 'EventInviteLandingScreen', 'KeloStory', 'Login'],
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MagiclinkScreen', () => {
  it('takes the token of a link without its first ":" only, which mail clients add', () => {
    // Only a leading colon goes: ':abc:def' keeps its second one, and 'abc' stays whole. A missing
    // link gives an empty string, which spares callers a separate case for undefined.
    expect([tokenOfLink(':abc:def'), tokenOfLink('abc'), tokenOfLink(undefined)]).toEqual(['abc:def', 'abc', '']);
  });

  // The params are functions because the token exists only once the test runs. The last row shows
  // that "event" without an invitationId lands on Main, as "settings" does.
  it.each([
    ['{ link: ":<token>" }', 'Main', (token: string) => ({ link: `:${token}` })],
    ['{ link, nav: "preferences" }', 'EmailPreferencesScreen', (token: string) => ({ link: token, nav: 'preferences' })],
    ['{ link, nav: "settings" }', 'Main', (token: string) => ({ link: token, nav: 'settings' })],
    ['{ link, nav: "event", invitationId }', 'EventInviteLandingScreen', (token: string) => ({ link: token, nav: 'event', invitationId: 'ev1' })],
    ['{ link, nav: "event" }', 'Main', (token: string) => ({ link: token, nav: 'event' })],
  ])('signs in with %s and lands on %s', async (_shape, route, params) => {
    const token = await mailedToken();
    await mount(params(token));
    await screen.findByTestId(`route-${route}`);
    // The token works once, so a second exchange from a repeated effect would be refused; the
    // count guards against it.
    expect(real.appRequests().filter((r) => r.path === '/auth/loginMagic')).toHaveLength(1);
    expect(used(token)).toBe(true);
  });

  // The last column is the number of exchanges expected: without a token the server is not asked
  // at all.
  it.each([
    ['no link', undefined, 0],
    ['a refused link', { link: 'used' }, 1],
  ])('with %s shows the failure view, then the intro story 2 s later', async (_case, params, requests) => {
    // Node's own ticks stay real, so that the server's refusal arrives.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await mount(params);
    await screen.findByTestId('magiclink-failed');
    expect(real.appRequests().filter((r) => r.path === '/auth/loginMagic')).toHaveLength(requests);
    // 1900 ms is still within the 2 s and the next 100 ms complete them, which pins the delay from
    // both sides.
    await wait(1900);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('route-KeloStory')).toBeTruthy();
  });

  it('the close button opens the login screen and the intro story no longer follows', async () => {
    jest.useFakeTimers();
    await mount();
    await screen.findByTestId('magiclink-failed');
    act(() => {
      fireEvent.press(screen.getByText('Close'));
    });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    // Well past the 2 s, so a timer that had survived the press would have fired by now.
    await wait(3000);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
  });

  it('exchanges a newer link opened while the failure shows, and the intro story no longer follows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await mount({ link: 'used' });
    await screen.findByTestId('magiclink-failed');
    // The fake clock stands still while the server mails this link, so the intro story cannot come
    // in between.
    const token = await mailedToken();
    // The link of a newer mail, opened through the same route.
    act(() => navigationRef.navigate('Magiclink', { link: token }));
    await screen.findByTestId('route-Main');
    expect(used(token)).toBe(true);
    // One for the refused link and one for the new token: the same screen has to exchange again
    // when its link changes.
    expect(real.appRequests().filter((r) => r.path === '/auth/loginMagic')).toHaveLength(2);
    await wait(3000);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
  });

  it('a screen that went away does not open the intro story', async () => {
    jest.useFakeTimers();
    await mount();
    await screen.findByTestId('magiclink-failed');
    // Replacing takes the screen out of the stack and unmounts it; a plain navigation could leave
    // it mounted underneath, with its timer running.
    act(() => navigationRef.dispatch(StackActions.replace('Login')));
    await wait(3000);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
    expect(screen.getByTestId('route-Login')).toBeTruthy();
  });
});
