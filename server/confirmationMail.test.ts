/*
 * Follows the confirmation mail of a new account through injected requests: what the account is
 * refused before its address is proven, what opening the link changes, and how often the link may
 * be mailed again. Both tests start from an unverified registration and carry its access token
 * along; the first then swaps it for the token of the sign-in through the link. Time passes
 * through the server's clock, so the minute between mails is stepped over rather than waited for.
 */
import { translations } from '../src/lib/translations';
import { closeTestServers, latestMail, loginWith, register, requestLoginLink, testServer } from './testing';

afterEach(closeTestServers);

const MINUTE = 60_000;
type App = Awaited<ReturnType<typeof testServer>>;

const discover = (app: App, token: string) =>
  app.inject({ method: 'POST', url: '/api/native/discover', token, payload: { phoneNumbers: ['+31611111111'] } });
const askAgain = (app: App, token: string) => app.inject({ method: 'POST', url: '/api/auth/confirmation-link', token });

describe('the link a registration mails', () => {
  it('proves the address when opened, so the account may look up numbers; the refusal before says so with its code', async () => {
    const app = await testServer();
    const mia = await register(app, 'mia@example.nl', 'Mia+Mol', { verified: false });
    const refused = await discover(app, mia.accessToken);
    expect([refused.statusCode, refused.json().code, refused.json().serverMessage]).toEqual([
      403,
      40301,
      translations.nl.serverMessage.discoveryNeedsConfirmedAddress,
    ]);
    const mail = await latestMail(app, 'mia@example.nl');
    expect(new URL(mail!.url).pathname).toBe('/confirm');
    const signedIn = await loginWith(app, mail!.token);
    expect(signedIn.statusCode).toBe(200);
    expect((await discover(app, signedIn.json().accessToken)).statusCode).toBe(200);
    // Proven once, the link is not sent again.
    const again = await askAgain(app, signedIn.json().accessToken);
    expect(again.statusCode).toBe(409);
  });

  it('is not one of the login mails of the minute, and is mailed again to its address only, bounded as they are', async () => {
    const app = await testServer({ limits: { loginMailsPerAddressPerDay: 2 } });
    const mia = await register(app, 'mia@example.nl', 'Mia+Mol', { verified: false });
    // Asking for a sign-in right after registering is not refused for the registration's mail.
    expect((await requestLoginLink(app, 'mia@example.nl')).statusCode).toBe(200);
    const tooSoon = await askAgain(app, mia.accessToken);
    expect([tooSoon.statusCode, tooSoon.json().code]).toEqual([429, 42903]);
    app.clock.advance(MINUTE + 1);
    expect((await askAgain(app, mia.accessToken)).statusCode).toBe(204);
    app.clock.advance(MINUTE + 1);
    // The minute is over, so this refusal is the daily limit of 2: the sign-in mail and one
    // repeated link have filled it. Had the registration's own mail counted, the repeat before
    // this one would already have been the third.
    const enough = await askAgain(app, mia.accessToken);
    expect([enough.statusCode, enough.json().serverMessage]).toEqual([
      429,
      translations.nl.serverMessage.tooManyLoginMails,
    ]);
    const mails = (await app.inject({ url: '/dev/mail.json?to=mia@example.nl' })).json().mails as { url: string }[];
    // Oldest first: registration, sign-in, repeat. The two refused asks left no mail behind.
    expect(mails.map((mail) => new URL(mail.url).pathname)).toEqual(['/confirm', '/magic', '/confirm']);
    expect((await app.inject({ method: 'POST', url: '/api/auth/confirmation-link' })).statusCode).toBe(401);
  });
});
