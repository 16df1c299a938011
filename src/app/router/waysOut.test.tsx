// The ways out of a page that is the first of a fresh app (a reload, a bookmark, a link in a new
// tab): the whole app opened at the page's address against the real development backend, the way
// out pressed, and the page gone to where a person expects.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import type { EventRecord } from '@/api/contexts';
import { getCurrentAccessToken } from '@/lib/http/tokens';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { closeApp, currentRoute, openByAddress, stackNames } from '@/testing/openByAddress';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';

const real = startRealServer();
let view: { unmount: () => void } | undefined;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
  toasts.restore();
});
afterAll(() => queryClient.clear());

async function open(address: string, as?: RealPerson) {
  ({ view } = await openByAddress(real, address, as));
  // The phone answered the contacts ask before: home asks nothing over the page.
  addressBookMemory.setPermission('denied');
}

/** Presses the control of the page on top: the pages below keep theirs mounted. */
async function pressOnTop(testID: string) {
  const control = (await screen.findAllByTestId(testID)).at(-1)!;
  await act(async () => {
    fireEvent.press(control);
  });
}

describe('the question after a first mailed sign-in, opened again by its address', () => {
  /** Nina, connected with Fenna before her address was proven, then signed in by a mailed link: a question waits. */
  async function ninaWithAQuestion(): Promise<RealPerson> {
    const [nina, fenna] = [await real.person('Nina+Nieuw'), await real.person('Fenna+Vos')];
    await real.connect(nina, fenna);
    await real.call('POST', '/auth/magicLink', undefined, { email: nina.email, platform: 'android' });
    const [mail] = latestDevMails(real.ctx(), nina.email);
    const session = await real.call<{ accessToken: string; refreshToken: string }>('POST', '/auth/loginMagic', undefined, {
      magicLinkId: mail.token,
      deviceUuid: 'b3c1a9e4-7d2f-4e8a-9c1b-5f6e7d8a9b0c',
      appOs: 'android',
    });
    return { ...nina, token: session.accessToken, refreshToken: session.refreshToken };
  }

  it.each([
    ['"that was me"', ['unconfirmed-set-up-keep'], 'KEEP'],
    ['"end it all", asked once more', ['unconfirmed-set-up-not-me', 'unconfirmed-set-up-forget'], 'FORGET'],
    ['the cross', ['unconfirmed-set-up-close'], 'KEEP'],
  ])('%s sends the answer and leaves for home', async (_way, presses, answer) => {
    const nina = await ninaWithAQuestion();
    await open('/UnconfirmedSetUpScreen', nina);
    expect(await screen.findByText('Fenna Vos', { exact: false })).toBeTruthy();
    for (const testID of presses) await pressOnTop(testID);
    await waitFor(() => expect(stackNames()).not.toContain('UnconfirmedSetUpScreen'));
    expect(stackNames()).toEqual(['Main']);
    expect(real.appBodies('POST', '/auth/unconfirmed-set-up')).toEqual([{ answer }]);
  });
});

describe('an invitation\'s register form opened by its address', () => {
  const fill = async (email: string) => {
    fireEvent.changeText((await screen.findAllByTestId('invite-register-first-name')).at(-1)!, 'Nina');
    fireEvent.changeText(screen.getAllByTestId('invite-register-last-name').at(-1)!, 'Nieuw');
    fireEvent.changeText(screen.getAllByTestId('invite-register-email').at(-1)!, email);
    fireEvent.press(screen.getAllByTestId('accept-tac-box').at(-1)!);
    await pressOnTop('invite-register-submit');
  };

  it('of an event makes the account and opens the event, home beneath it', async () => {
    const [anna, bram] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker')];
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [] });
    const linkId = await real.call<string>('POST', `/events/${event.id}/generate-invite-link`, anna);
    const link = await real.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, bram);
    await open(`/EventInviteRegisterScreen?invitationId=${link.data.linkId}`);
    await fill('nina.borrel@example.nl');
    await waitFor(() => expect(currentRoute()?.name).toBe('EventInfoScreen'));
    expect(getCurrentAccessToken()).toBeTruthy();
    expect(stackNames()).toEqual(['Main', 'EventInfoScreen']);
  });

  it('of a connection link makes the account and ends on the accept step, with nothing signed out beneath it', async () => {
    const fenna = await real.person('Fenna+Vos');
    const saved = await real.call<{ id: number }[]>('POST', '/setData', fenna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'fenna.deelt@example.nl' }]);
    const link = await real.call<string>('POST', '/invitationLink', fenna, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
    await open(`/InviteRegisterScreen?invitationId=${link}`);
    await fill('nina.link@example.nl');
    await waitFor(() => expect(currentRoute()?.name).toBe('ShareAcceptConnInvite'));
    expect(stackNames()).not.toContain('KeloStory');
  });

  it('goes back to its landing with "Log in"', async () => {
    const fenna = await real.person('Fenna+Vos');
    const link = await real.call<string>('POST', '/invitationLink', fenna, { dataProvidedIds: [], dataTypeRequested: [] });
    await open(`/InviteRegisterScreen?invitationId=${link}`);
    await pressOnTop('invite-register-login');
    await waitFor(() => expect(currentRoute()?.name).toBe('InviteLandingScreen'));
    expect(currentRoute()?.params).toEqual({ invitationId: link });
  });
});

describe('a notification\'s landing page opened by its address', () => {
  it('closes with its cross, to home', async () => {
    const [anna, bram] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker')];
    await real.connect(anna, bram);
    await open(`/NotificationLandingScreen?notificationType=EVENT_SOON&senderId=${bram.id}&senderAlias=Bram%2BBakker&entityId=3&eventName=Borrel`, anna);
    await screen.findByTestId('notification-landing');
    await pressOnTop('landing-close');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });
});
