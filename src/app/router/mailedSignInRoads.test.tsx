// Where a mailed sign-in link leads, opened as a web address in a fresh app with nobody signed in:
// the signed-in home lies under whatever it opens.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { latestDevMails } from '../../../server/mail';
import { navigationRef } from '@/lib/navigation';
import { startRealServer } from '@/testing/realServer';
import { mailedSignInTests } from './testing/mailedSignIn';
import App from '../App';

const real = startRealServer();
/**
 * The helpers get the same server the tests create people on, so a token from mailedToken belongs
 * to an account that backend knows.
 */
const { quiet, stackNames, mailedToken, openApp } = mailedSignInTests(real);

describe('the stack after a mailed sign-in', () => {
  it.each([
    ['the e-mail preferences', { nav: 'preferences' }, ['Main', 'EmailPreferencesScreen']],
    ['home', {}, ['Main']],
  ])('opens %s over the signed-in home, and back from it leads home', async (_label, query, stack) => {
    const nina = await real.person('Nina+Mail');
    // The row for home spreads an empty object, so its address carries the link alone; the other
    // becomes link=…&nav=preferences, with the token encoded by URLSearchParams.
    const search = new URLSearchParams({ link: await mailedToken(nina), ...query });
    await openApp(`magic?${search.toString()}`);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Only a stack of two has something to go back from. For the home row the last wait just
    // repeats the check that Main stands alone.
    if (stack.length > 1) await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });

  it('opens the accept step of an invitation over the signed-in home', async () => {
    const anna = await real.person('Anna+Uitnodiger');
    const saved = await real.call<{ id: number }[]>('POST', '/setData', anna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'anna.deelt@example.nl' }]);
    // The answer is the invitation's link, which goes both into the mail request and into the
    // address opened below.
    const link = await real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
    const nina = await real.person('Nina+Genodigd');
    const token = await mailedToken(nina, { invitationId: link, inviteType: 'CONNECTION' });
    await openApp(`invite?invitationId=${link}&link=${token}`);
    // The address itself maps to InviteLandingScreen, but that landing must not stay in the stack:
    // back from the accept step leads straight home.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ShareAcceptConnInvite']));
  });
});

/** The phone hands a link to the running app as a 'url' event: the listeners the app registers. */
function linksToTheRunningApp() {
  // Call this before the app is rendered: only listeners registered after the spy is in place land
  // in the list, and a link handed over reaches no others.
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as unknown as typeof Linking.addEventListener);
  return (url: string) => act(async () => listeners.forEach((listener) => listener({ url })));
}

describe('a link that reaches the running app', () => {
  it('signed in, opens its screen over what the person had open', async () => {
    const hand = linksToTheRunningApp();
    const nina = await real.person('Nina+Bezig');
    await openApp(`magic?${new URLSearchParams({ link: await mailedToken(nina), nav: 'preferences' }).toString()}`);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EmailPreferencesScreen']));
    await quiet();
    await hand('kelo://FAQScreen');
    // The address alone gives Main with FAQScreen on top. Since the running stack already has
    // Main, actionForRunningStack navigates to FAQScreen instead of resetting, which is why
    // EmailPreferencesScreen is still in between.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EmailPreferencesScreen', 'FAQScreen']));
  });

  it('signed out, a login link opens its own screen and signs the person in, onto home', async () => {
    const hand = linksToTheRunningApp();
    render(<App />);
    await screen.findByTestId('kelo-story');
    await quiet();

    const nina = await real.person('Nina+Lopend');
    // The address gives Main and Magiclink, but the signed-out stack declares no Main, so
    // stateForRunningStack cuts it to Magiclink alone, at index 0. With Main left in, the router
    // would ignore the whole state and the link would do nothing.
    await hand(`kelo://magic?link=${await mailedToken(nina)}`);
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('kelo-story')).toBeNull();
  });
});

describe('a login mail asked with an event invitation', () => {
  it('opens the event over home and joins it only when the person chooses to', async () => {
    const fenna = await real.person('Fenna+Gastvrouw');
    // Nobody is invited by name, so a participant row for Nina can only come from her joining.
    const event = await real.call<{ id: number }>('POST', '/users/@me/events', fenna, { title: 'Etentje bij Fenna', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [] });
    const shortLink = await real.call<string>('POST', `/events/${event.id}/generate-invite-link`, fenna);
    // The short link is not the invitation itself: the redirect answers the linkId that the mail
    // request takes.
    const invitation = (await real.call<{ data: { linkId: string } }>('GET', `/redirect/${shortLink}`)).data.linkId;
    // Anyone may ask for it: the address and the event's link are enough.
    const nina = await real.person('Nina+Gevraagd');
    await real.call('POST', '/auth/magicLink', undefined, { email: nina.email, platform: 'android', invitationId: invitation });
    const [mail] = latestDevMails(real.ctx(), nina.email);
    // Addresses are passed to openApp without a leading slash, so the one on the mailed path is
    // taken off.
    await openApp(mail.path.replace(/^\//, ''));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EventInviteLandingScreen']));
    expect(await screen.findByText(/Etentje bij Fenna/)).toBeTruthy();
    await quiet();
    // Reads the table anew at each call, so the same check serves before and after the press; get
    // answers undefined when there is no row.
    const joined = () => real.ctx().db.prepare('SELECT 1 FROM agenda_participants WHERE event_id = ? AND user_id = ?').get(event.id, nina.id) !== undefined;
    expect(joined()).toBe(false);

    fireEvent.press(screen.getByTestId('event-invite-join'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EventInfoScreen'));
    // Checked without waiting: the participant row must already be stored by the time the event's
    // screen opens.
    expect(joined()).toBe(true);
  });
});

describe('the sent-link confirmation', () => {
  it('opened by its web address (a reload) shows the address the link went to', async () => {
    // The query key userEmail becomes the route's parameter, with %40 decoded to @, so the field
    // can be filled without any earlier screen having passed the address on.
    await openApp('login/link-sent?userEmail=nina.herlaad%40example.nl');
    expect((await screen.findByTestId('confirm-email')).props.value).toBe('nina.herlaad@example.nl');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MagiclinkConfirm');
  });
});
