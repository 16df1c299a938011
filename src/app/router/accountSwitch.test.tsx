// Two accounts in one running app, against the real development backend: Anna signs in by the link
// mailed to her, finds what she set up, signs out, and Bram signs in through a login link that
// reaches the app while it runs (no new start in between).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { goToTab } from '@/lib/utils/navigation';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import App from '../App';

const real = startRealServer();

/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);

beforeEach(() => {
  clearTokens();
  launchLinksMemory.setInitialUrl(null);
});
afterEach(quiet);
afterAll(() => queryClient.clear());

type Drawn = { children?: (Drawn | string)[] | null; props?: Record<string, unknown> } | string;

/** The texts and picture addresses the app draws now, the screens further down the stack included. */
function drawn(): string {
  const found: string[] = [];
  const walk = (node: Drawn | Drawn[] | null) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void found.push(node);
    const { source, accessibilityLabel } = node.props ?? {};
    const uri = (source as { uri?: unknown } | undefined)?.uri;
    if (typeof uri === 'string') found.push(uri);
    if (typeof accessibilityLabel === 'string') found.push(accessibilityLabel);
    walk(node.children ?? null);
  };
  walk(screen.toJSON() as Drawn | Drawn[] | null);
  return found.join('\n');
}

const userIdOf = (token: string): string =>
  String((JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { payload: { userId: unknown } }).payload.userId);

/** `owner` shares `items` through an invitation link that `guest` accepts. */
async function connect(owner: RealPerson, guest: RealPerson, items: object[]) {
  const saved = await real.call<{ id: number }[]>('POST', '/setData', owner, items);
  const link = await real.call<string>('POST', '/invitationLink', owner, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
  await real.call('POST', '/connection', guest, { linkId: link, dataProvidedIds: [] });
}

const open = async (route: 'NotificationsScreen' | 'ProfileViewScreen') => {
  await act(async () => navigationRef.navigate(route));
  await quiet();
};
const openTab = async (tab: 'Contacts' | 'Dashboard') => {
  await act(async () => goToTab(tab));
  await quiet();
};

/** The screens that show one account's notifications, profile, picture and connections, each as drawn. */
async function visitEveryScreen(): Promise<Record<string, string>> {
  await openTab('Dashboard');
  const home = drawn();
  await open('NotificationsScreen');
  const notifications = drawn();
  await openTab('Contacts');
  const contacts = drawn();
  await open('ProfileViewScreen');
  return { home, notifications, contacts, profile: drawn() };
}

describe('signing out and in as someone else in one running app', () => {
  it('shows none of the first account’s notifications, profile, picture or connections to the second', async () => {
    const anna = await real.person('Anna+Eerste');
    const cas = await real.person('Casimir+Verbonden');
    const dirk = await real.person('Dirkjan+Melding');
    const bram = await real.person('Bram+Tweede');
    await connect(cas, anna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'casimir.shared@example.com' }]);
    // Dirkjan accepts Anna's link: Anna gets a notification naming him.
    await connect(anna, dirk, [{ dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { prefix: '+31', suffix: '638765432', countryCode: 'NL' } }]);
    await real.uploadPicture(anna, '/users/@me/avatar');
    // The stored file's name, which the picture's address carries.
    const picture = (await real.call<{ path: string }>('GET', '/users/@me/avatar', anna)).path.split('/').pop() ?? '';
    expect(picture).not.toBe('');

    // Anna's first sign-in by a mailed link, on a phone she opens it on: what she set up before
    // stays, and she says it was her.
    await real.call('POST', '/auth/magicLink', undefined, { email: anna.email, platform: 'android' });
    launchLinksMemory.setInitialUrl(`kelo://magic?link=${latestDevMails(real.ctx(), anna.email)[0].token}`);
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await quiet();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('unconfirmed-set-up-keep'));
    });
    await quiet();
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    expect(stack[0]).toBe('Main');
    expect(stack).not.toContain('UnconfirmedSetUpScreen');
    const annaSaw = Object.values(await visitEveryScreen()).join('\n');
    for (const trace of ['Dirkjan', 'Casimir', '+31 6 38765432', picture]) expect(annaSaw).toContain(trace);

    // Out, from the settings, as a person signs out.
    await act(async () => navigationRef.navigate('MainSettingsScreen'));
    fireEvent.press(await screen.findByText('Uitloggen'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('logout-dialog-primary'));
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KeloStory'));
    await quiet();
    // Nothing of Anna's is held for whoever comes next.
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([]);

    // Bram's login link reaches the running app.
    await real.call('POST', '/auth/magicLink', undefined, { email: bram.email, platform: 'android' });
    const [mail] = latestDevMails(real.ctx(), bram.email);
    await act(async () => navigationRef.navigate('Magiclink', { link: mail.token }));
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Main'));
    await quiet();

    const bramSaw = await visitEveryScreen();
    const traces = ['Dirkjan', 'Casimir', 'casimir.shared', '+31 6 38765432', 'Eerste', picture];
    const leaks = Object.entries(bramSaw).flatMap(([name, text]) =>
      traces.filter((trace) => text.includes(trace)).map((trace) => `${name} shows ${trace}`),
    );
    expect(leaks).toEqual([]);
    // The screens were drawn from Bram's own reads.
    const lastProfileRead = real.appHeaders('GET', '/getData').at(-1)?.authorization ?? '';
    expect(userIdOf(lastProfileRead.replace(/^Bearer /, ''))).toBe(bram.id);
  });
});
