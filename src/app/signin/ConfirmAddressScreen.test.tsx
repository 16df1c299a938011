// The link a registration mails proves the address: opened in the app that registered (signed in
// already) or in a fresh one, it signs in anew and lets the account look up phone numbers.
import { screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { closeApp, openByAddress, settle, stackNames } from '@/testing/openByAddress';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { latestDevMails } from '../../../server/mail';

const real = startRealServer();
let view: { unmount: () => void } | undefined;

afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
});
afterAll(() => queryClient.clear());

const confirmationLink = (who: RealPerson) => {
  const mail = latestDevMails(real.ctx(), who.email).find((each) => new URL(each.url).pathname === '/confirm');
  if (!mail) throw new Error('no confirmation mail');
  const url = new URL(mail.url);
  return `${url.pathname}${url.search}`;
};
const verified = (who: RealPerson) => (real.ctx().db.prepare('SELECT verified FROM users WHERE id = ?').get(who.id) as { verified: number }).verified;

describe('the link a registration mails', () => {
  it.each([
    ['in the app that registered, signed in', true],
    ['in a fresh app, signed out', false],
  ])('opened %s proves the address and opens home', async (_, signedIn) => {
    const mia = await real.person('Mia+Mol');
    expect(verified(mia)).toBe(0);
    ({ view } = await openByAddress(real, confirmationLink(mia), signedIn ? mia : undefined));
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    await settle(real);
    expect(verified(mia)).toBe(1);
    // The registration's session ended with the proof; the app holds the new one.
    expect(await real.status('GET', '/native/discover/status', mia)).toBe(401);
  });

  it('says a used link is no longer valid and leads to the sign-in', async () => {
    const mia = await real.person('Mia+Mol');
    const address = confirmationLink(mia);
    ({ view } = await openByAddress(real, address));
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    await closeApp(real, view);
    ({ view } = await openByAddress(real, address));
    expect(await screen.findByText('The link that you are using is (no longer) valid.')).toBeTruthy();
  });
});
