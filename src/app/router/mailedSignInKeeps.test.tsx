// A new person's road against the real development backend: Nina registers in the app, connects
// with Fenna and organises and answers events before she ever opened a mailed link; then she signs
// out and in again by the mailed link, as on a new phone. Nothing she set up is gone, and the app
// asks her whether that was her.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import type { EventRecord } from '@/api/contexts';
import { clearTokens, getCurrentAccessToken } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import { registerOnTheStory } from './testing/mailedSignIn';

const real = startRealServer();

/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  launchLinksMemory.setInitialUrl(null);
  addressBookMemory.setPermission('denied');
});
afterEach(quiet);
afterAll(() => queryClient.clear());

const db = () => real.ctx().db;
let mailbox = 0;

/** Nina registers on the intro story's road and ends on the home tab; answers her session's token. */
async function ninaRegisters(): Promise<{ token: string; id: string; email: string }> {
  const email = `nina.nieuw${++mailbox}@example.nl`;
  await registerOnTheStory('Nina', 'Nieuw', email);
  await quiet();
  const token = getCurrentAccessToken() ?? '';
  const id = String((db().prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string }).id);
  return { token, id, email };
}

/** What Nina sets up with Fenna before her address is proven: a connection, an event of each, and her answer. */
async function setUpWithFenna(nina: { token: string; id: string }, fenna: RealPerson) {
  const saved = await real.call<{ id: number }[]>('POST', '/setData', fenna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'fenna.deelt@example.nl' }]);
  const link = await real.call<string>('POST', '/invitationLink', fenna, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
  await real.call('POST', '/connection', nina, { linkId: link, dataProvidedIds: [] });
  const base = { type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z' };
  const ninas = await real.call<EventRecord>('POST', '/users/@me/events', nina, { ...base, title: 'Borrel bij Nina', participantsIds: [Number(fenna.id)] });
  const fennas = await real.call<EventRecord>('POST', '/users/@me/events', fenna, { ...base, title: 'Etentje bij Fenna', participantsIds: [Number(nina.id)] });
  await real.call('POST', `/events/${fennas.id}/respond`, nina, { answer: 'YES' });
  return { ninasEvent: ninas.id };
}

/** Out through the settings, and in again by the link mailed to her address, asked for on the login screen. */
async function signOutAndInByMail(email: string) {
  await act(async () => navigationRef.navigate('MainSettingsScreen'));
  fireEvent.press(await screen.findByText('Uitloggen'));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('logout-dialog-primary'));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KeloStory'));
  fireEvent.press(await screen.findByTestId('story-login'));
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-send'));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MagiclinkConfirm'));
  const [mail] = latestDevMails(real.ctx(), email);
  await act(async () => navigationRef.navigate('Magiclink', { link: mail.token }));
  await screen.findByTestId('unconfirmed-set-up');
  await quiet();
}

const connectionsOf = (who: { token: string }) => real.call<{ userId: number }[]>('GET', '/getConnections', who);
const aliasOf = (id: string) => (db().prepare('SELECT alias FROM users WHERE id = ?').get(id) as { alias: string }).alias;
const answers = () => real.appBodies('POST', '/auth/unconfirmed-set-up');

describe('the first sign-in by a mailed link of an account registered in the app', () => {
  it.each([
    ['says it was them', 'unconfirmed-set-up-keep'],
    ['closes the question', 'unconfirmed-set-up-close'],
  ])('removes nothing, names what was set up, and keeps it all when the person %s', async (_way, control) => {
    const fenna = await real.person('Fenna+Vriendin');
    const nina = await ninaRegisters();
    const { ninasEvent } = await setUpWithFenna(nina, fenna);

    await signOutAndInByMail(nina.email);
    // The question names Fenna and the events, in the person's language.
    expect(screen.getByText('Was jij dit?')).toBeTruthy();
    expect(screen.getByTestId('set-up-connections')).toHaveTextContent(/Fenna/);
    expect(screen.getByTestId('set-up-events')).toHaveTextContent(/Borrel bij Nina/);
    expect(screen.getByTestId('set-up-answers')).toHaveTextContent(/Etentje bij Fenna/);
    // She accepted Fenna's invitation link and made none of her own: said as she did it.
    expect(screen.getByTestId('set-up-links-accepted')).toHaveTextContent('1 uitnodiging van een ander geaccepteerd');
    expect(screen.queryByTestId('set-up-links')).toBeNull();
    // Nothing waited for the answer: the sign-in itself removed and renamed nothing.
    expect(aliasOf(nina.id)).toBe('Nina+Nieuw');
    expect((await connectionsOf(fenna)).map((entry) => String(entry.userId))).toEqual([nina.id]);

    await act(async () => {
      fireEvent.press(screen.getByTestId(control));
    });
    await waitFor(() => expect(screen.queryByTestId('unconfirmed-set-up')).toBeNull());
    expect(answers()).toEqual([{ answer: 'KEEP' }]);
    await quiet();

    // Everything is there for Nina and for Fenna, with the name as typed.
    const signedIn = { token: getCurrentAccessToken() ?? '' };
    expect((await connectionsOf(signedIn)).map((entry) => String(entry.userId))).toEqual([fenna.id]);
    expect((await real.call<EventRecord>('GET', `/events/${ninasEvent}`, fenna)).title).toBe('Borrel bij Nina');
    expect(aliasOf(nina.id)).toBe('Nina+Nieuw');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    // Asked once: the next read has nothing waiting.
    expect((await real.call<{ pending: boolean }>('GET', '/auth/unconfirmed-set-up', signedIn)).pending).toBe(false);
  });

  it('"that was not me" asks again, keeps everything when the answer fails, and ends it all once the backend took it', async () => {
    const fenna = await real.person('Fenna+Vriendin');
    const nina = await ninaRegisters();
    await setUpWithFenna(nina, fenna);
    await signOutAndInByMail(nina.email);

    fireEvent.press(screen.getByTestId('unconfirmed-set-up-not-me'));
    expect(await screen.findByText('Alles beëindigen?')).toBeTruthy();
    // A dropped connection: nothing changes, and the question says so and offers to try again.
    const letThrough = real.answerInstead('POST', '/auth/unconfirmed-set-up', 'no-answer');
    await act(async () => {
      fireEvent.press(screen.getByTestId('unconfirmed-set-up-forget'));
    });
    expect(await screen.findByTestId('unconfirmed-set-up-failed')).toBeTruthy();
    await quiet();
    expect(screen.queryByText('Alles wat was opgezet voordat je adres bevestigd was, is beëindigd.')).toBeNull();
    expect((await connectionsOf(fenna)).map((entry) => String(entry.userId))).toEqual([nina.id]);
    letThrough();

    await act(async () => {
      fireEvent.press(screen.getByText('Probeer opnieuw'));
    });
    await quiet();
    expect(screen.queryByTestId('unconfirmed-set-up')).toBeNull();
    expect(answers().at(-1)).toEqual({ answer: 'FORGET' });
    expect(screen.getByText('Alles wat was opgezet voordat je adres bevestigd was, is beëindigd.')).toBeTruthy();
    // Ended for both sides; the connections were read again after the answer.
    expect(await connectionsOf(fenna)).toEqual([]);
    const forgetAnswered = real.appRequests().findIndex((request) => request.method === 'POST' && request.path === '/auth/unconfirmed-set-up');
    expect(real.appRequests().slice(forgetAnswered).some((request) => request.path === '/getConnections')).toBe(true);
    // The person's own name and account stay.
    expect(aliasOf(nina.id)).toBe('Nina+Nieuw');
  });
});
