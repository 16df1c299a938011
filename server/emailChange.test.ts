/*
 * Takes a change of sign-in address through its whole course over HTTP. An item with the new
 * address is stored, the change is asked for with that item's id, and a POST to the link mailed to
 * the new address makes the switch. Tests start their own server, read mails back from its
 * development mailbox, and compare account lookups and session status before and after the POST.
 * The last group covers the item that holds the current sign-in address, which the ordinary data
 * calls may relabel but not move or remove.
 */
import { closeTestServers, latestMail, loginWith, register, requestLoginLink, signIn, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

/**
 * Needs no token and asks about an address, so the same call before and after a step shows which
 * address signs in at that moment.
 */
const hasAccount = async (client: TestClient, email: string) =>
  (await client.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email } })).json().hasAccount as boolean;

/**
 * Stores the address as a WORK item and returns the id that `askChange` sends as `dataId`. Storing
 * it leaves the sign-in address alone. If the answer lists no item with exactly this address, the
 * lookup throws here.
 */
async function withItem(client: TestClient, token: string, email: string): Promise<number> {
  const items = (await client.inject({ method: 'POST', url: '/api/setData', token, payload: [{ dataType: 'EMAIL', label: 'WORK', email }] })).json() as
    { id: number; email?: string }[];
  return items.find((item) => item.email === email)!.id;
}

/**
 * Returns the whole response, so the caller can check the status. A 204 means the request was
 * accepted, while the account keeps its old address until the mailed link is posted.
 */
const askChange = (client: TestClient, token: string, email: string, dataId: number) =>
  client.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token, payload: { email, dataId } });

describe('changing the sign-in address', () => {
  it("keeps the old address until the new one confirms, so nobody takes over an address that isn't theirs", async () => {
    const client = await testServer();
    const mallory = await register(client, 'mallory@example.nl', 'Mallory+Mol');
    // An address can be stored as contact data without proof that it belongs to the person storing
    // it; only the sign-in address needs the mailed link.
    const dataId = await withItem(client, mallory.accessToken, 'owner@example.nl');
    expect((await askChange(client, mallory.accessToken, 'owner@example.nl', dataId)).statusCode).toBe(204);

    // Nothing switched: the owner can sign up, and a sign-in mail for the address opens the owner's account.
    expect(await hasAccount(client, 'owner@example.nl')).toBe(false);
    expect(await hasAccount(client, 'mallory@example.nl')).toBe(true);
    // This registration succeeds while Mallory's change is still pending: an asked-for change does
    // not reserve the address.
    const owner = await register(client, 'owner@example.nl', 'Olga+Eigenaar');
    await requestLoginLink(client, 'owner@example.nl');
    // The login link has to be requested first, because the mailbox already holds the earlier
    // change mail; the subject check confirms which mail was picked. Within this test the local
    // name hides the imported `signIn` helper.
    const signIn = (await latestMail(client, 'owner@example.nl'))!;
    expect(signIn.subject).toBe('Je inloglink voor Kelo');
    const signedIn = await loginWith(client, signIn.token);
    expect(signedIn.json()).toMatchObject({ userEmail: 'owner@example.nl', userAlias: 'Olga+Eigenaar' });
    expect(owner.userEmail).toBe('owner@example.nl');

    // The change link that was mailed to the owner's address no longer moves it.
    const mails = (await client.inject({ url: '/dev/mail.json?to=owner%40example.nl' })).json().mails as { path: string }[];
    // Found by its path rather than as the latest mail, since newer mails have reached the owner's
    // address in the meantime.
    const changeLink = mails.find((mail) => mail.path.startsWith('/api/auth/emailChange/'))!;
    // The address got an account of its own after the link was mailed, so posting the link is a
    // conflict. That differs from the 404 that a used link gives in the next test.
    expect((await client.inject({ method: 'POST', url: changeLink.path })).statusCode).toBe(409);
    expect((await client.inject({ url: '/api/auth/checkEmailStatus', method: 'POST', payload: { email: 'mallory@example.nl' } })).json().hasAccount).toBe(true);
  });

  it('switches once the link mailed to the new address is used, and only once', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    // Mail and pages follow the account's language: the English texts expected below depend on
    // this call, while the tests that skip it expect Dutch.
    await client.inject({ method: 'POST', url: '/api/updateLanguage', token: anna.accessToken, payload: { name: 'English', code: 'en', flag: 'x', locale: 'en-GB' } });
    const dataId = await withItem(client, anna.accessToken, 'anna@work.nl');
    expect((await askChange(client, anna.accessToken, 'anna@work.nl', dataId)).statusCode).toBe(204);
    expect(await hasAccount(client, 'anna@work.nl')).toBe(false);

    const mail = (await latestMail(client, 'anna@work.nl'))!;
    expect(mail.subject).toBe('Confirm your new Kelo sign-in address');
    // Opening the link only asks; a mail scanner following it changes nothing.
    const page = await client.inject({ url: mail.path });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Make anna@work.nl the address you sign in to Kelo with?');
    expect(await hasAccount(client, 'anna@work.nl')).toBe(false);

    // Sends what a browser sends for a form without fields: an empty body with the form content
    // type. The answer is then a page with status 200, where the plain POST in the next group gets
    // a 204.
    const confirmed = await client.inject({
      method: 'POST',
      url: mail.path,
      rawBody: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.body).toContain('anna@work.nl is now the address you sign in to Kelo with.');
    expect(await hasAccount(client, 'anna@work.nl')).toBe(true);
    // The account has moved rather than gained a second address, so the old one no longer finds
    // it.
    expect(await hasAccount(client, 'anna@example.nl')).toBe(false);
    // The first POST used the link up, so the same path is now unknown.
    expect((await client.inject({ method: 'POST', url: mail.path })).statusCode).toBe(404);
  });
});

describe('the switch of the sign-in address', () => {
  // Uses an ordinary signed-in read as a probe: 200 while the token's session lives, 401 once it
  // has ended.
  const ask = (client: TestClient, token: string) =>
    client.inject({ method: 'GET', url: '/api/getPreferences', token }).then((res) => res.statusCode);

  it('ends every other sign-in and the old address\'s open login links, keeps the asking one, and tells the old address', async () => {
    const client = await testServer();
    const asking = await register(client, 'anna@example.nl', 'Anna+de Vries');
    client.clock.advance(61_000);
    const other = await signIn(client, 'anna@example.nl');
    // Moves 61 seconds on, past the minute in which one address gets no second login link, so the
    // request below cannot fall within it.
    client.clock.advance(61_000);
    // A login link mailed to the old address before the switch, not used yet.
    await requestLoginLink(client, 'anna@example.nl');
    // Read before the switch, because the notice sent afterwards becomes the newest mail to this
    // address.
    const oldLink = (await latestMail(client, 'anna@example.nl'))!;
    // And the registration's own link, which proves the address, still within its time.
    const registrationLink = ((await client.inject({ url: '/dev/mail.json?to=anna@example.nl' })).json().mails as { path: string; token: string }[]).find((mail) => mail.path.startsWith('/confirm?'))!;

    const dataId = await withItem(client, asking.accessToken, 'anna@work.nl');
    expect((await askChange(client, asking.accessToken, 'anna@work.nl', dataId)).statusCode).toBe(204);
    const change = (await latestMail(client, 'anna@work.nl'))!;
    // Both sessions work up to this point, so the 401 further down can only come from the switch.
    expect([await ask(client, asking.accessToken), await ask(client, other.accessToken)]).toEqual([200, 200]);
    expect((await client.inject({ method: 'POST', url: change.path })).statusCode).toBe(204);

    expect([await ask(client, asking.accessToken), await ask(client, other.accessToken)]).toEqual([200, 401]);
    // The refresh token has to end along with the access token; otherwise the other device could
    // exchange it for a new session.
    const refreshed = await client.inject({ method: 'POST', url: '/api/auth/refreshtoken', payload: { refreshToken: other.refreshToken } });
    expect(refreshed.statusCode).toBe(401);
    // Both links were mailed to the address that has just been given up. Neither may open the
    // account any more, even though their time has not run out.
    expect((await loginWith(client, oldLink.token)).statusCode).toBe(401);
    expect((await loginWith(client, registrationLink.token)).statusCode).toBe(401);
    const notice = (await latestMail(client, 'anna@example.nl'))!;
    expect(notice.subject).toBe('Je Kelo-inlogadres is gewijzigd naar anna@work.nl');
    expect(notice.token).toBe('');
  });

  it('names the account the link would move by its name and its sign-in address, as text, and says to confirm only a change asked for from it', async () => {
    const client = await testServer();
    // The plus sign separates the parts of the name, and the page shows it as a space. The tags in
    // the last name test the escaping: each `<` has to arrive as `&#60;`.
    const anna = await register(client, 'anna@example.nl', 'Anna+<b>de Vries</b>');
    const dataId = await withItem(client, anna.accessToken, 'anna@work.nl');
    await askChange(client, anna.accessToken, 'anna@work.nl', dataId);
    // Only a GET, so this reads the question on the page and leaves the change unconfirmed.
    const page = await client.inject({ url: (await latestMail(client, 'anna@work.nl'))!.path });
    expect(page.body).toContain('<p>Dit is voor het Kelo-account van Anna &#60;b&#62;de Vries&#60;/b&#62;, dat nu inlogt met anna@example.nl.</p>');
    expect(page.body).toContain('<p>Bevestig alleen als je deze wijziging zelf hebt aangevraagd, vanuit dat account.');
    expect(page.body).not.toContain('<b>');
  });
});

describe('the item that holds the sign-in address', () => {
  it('is neither removed nor given another address outside the mailed link, while its label may change', async () => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl', 'Anna+de Vries');
    // Fetches the list anew on each call, so checks after an update see the stored state and not
    // an earlier copy.
    const items = async () =>
      (await app.inject({ url: '/api/getData', token: anna.accessToken })).json<{ id: number; dataType: string; email?: string; label: string }[]>();
    // Registration itself created this item; the test has stored nothing yet.
    const account = (await items()).find((item) => item.email === 'anna@example.nl')!;

    const removed = await app.inject({ method: 'DELETE', url: `/api/deleteData?dataId=${account.id}`, token: anna.accessToken });
    expect(removed.statusCode).toBe(409);
    expect(removed.json().message).toBe('Met dit e-mailadres log je in. Het verandert alleen via de link die we naar het nieuwe adres mailen.');
    const moved = await app.inject({
      method: 'POST',
      url: `/api/updateData?dataId=${account.id}`,
      token: anna.accessToken,
      payload: { dataType: 'EMAIL', label: 'PRIVATE', email: 'other@example.nl' },
    });
    expect(moved.statusCode).toBe(409);
    // The address differs from the stored one only in its capitals. That counts as the same
    // address, so the update passes as a change of label.
    const relabelled = await app.inject({
      method: 'POST',
      url: `/api/updateData?dataId=${account.id}`,
      token: anna.accessToken,
      payload: { dataType: 'EMAIL', label: 'WORK', email: 'Anna@Example.nl' },
    });
    expect(relabelled.statusCode).toBe(200);
    expect((await items()).find((item) => item.id === account.id)).toMatchObject({ label: 'WORK' });

    // A second item with the same address may go: the sign-in address stays in the first.
    await app.inject({ method: 'POST', url: '/api/setData', token: anna.accessToken, payload: [{ dataType: 'EMAIL', label: 'PRIVATE', email: 'anna@example.nl' }] });
    // Both items now hold the same address, so only the id tells the copy from the original.
    const copy = (await items()).find((item) => item.email === 'anna@example.nl' && item.id !== account.id)!;
    expect((await app.inject({ method: 'DELETE', url: `/api/deleteData?dataId=${copy.id}`, token: anna.accessToken })).statusCode).toBe(204);
  });
});
