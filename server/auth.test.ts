/*
 * Exercises signing in over HTTP: mailed login links, registration, refresh and access tokens,
 * refusals on signed-in routes, the signing secret and the caps on mails and lookups. A typical
 * test starts its own server, registers people, asks for a link, takes the token from the
 * development mailbox and logs in with it. Time comes from a clock that the test moves by hand, so
 * expiry and the bounds per minute, hour or day are checked to the millisecond without waiting.
 * The same clock drives all bounds of a server, which is why requests for one address are often
 * separated by an advance of just over a minute.
 */
import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signAccessToken } from './auth';
import { addLocalContact } from './model/localContacts';
import { reviewAccountSetting } from './reviewAccount';
import {
  closeTestServers,
  latestMail,
  mailTo,
  loginWith,
  multipart,
  register,
  requestLoginLink,
  signIn,
  startServer,
  testServer,
  type TestClient,
} from './testing';

afterEach(closeTestServers);

const MINUTE = 60_000;

/** The login mails an address was sent, without the one its registration sent to prove it. */
const signInMails = async (app: Awaited<ReturnType<typeof testServer>>, to: string): Promise<{ url: string }[]> =>
  ((await app.inject({ url: `/dev/mail.json?to=${to}` })).json().mails as { url: string }[]).filter((mail) => !new URL(mail.url).pathname.startsWith('/confirm'));

describe('login links', () => {
  it('signs in once with a mailed token and refuses the same token a second time', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    // Asked with spaces and capitals around a registered address: the 200 and the mail below show
    // that the lookup trims and lower-cases it.
    expect((await requestLoginLink(app, '  Anna@Example.NL ')).statusCode).toBe(200);

    const mail = await mailTo(app, 'anna@example.nl');
    expect(mail.token).toMatch(/^[0-9a-f]{32}$/);
    expect(mail.path).toBe(`/magic?link=${mail.token}`);

    // This login uses the token up. The flag for a first login is false here, while the answer of
    // the registration itself carries true.
    const first = await loginWith(app, mail.token);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({
      userEmail: 'anna@example.nl',
      userAlias: 'Anna+de Vries',
      userRole: 'USER',
      firstTimeLoggingIn: false,
    });
    // Calling a signed-in route shows that the access token from the login really works, not
    // merely that one was returned.
    const me = await app.inject({
      method: 'POST',
      url: '/api/changeName',
      payload: { newName: 'Anna+Vries' },
      token: first.json().accessToken,
    });
    expect(me.statusCode).toBe(200);

    // No time has passed on the clock, so it is the earlier use and not the age of the token that
    // leads to this 401.
    expect((await loginWith(app, mail.token)).statusCode).toBe(401);
  });

  it('expires a token after 15 minutes', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    await requestLoginLink(app, 'anna@example.nl');
    const early = await mailTo(app, 'anna@example.nl');
    // Two minutes also clear the bound of one link per address per minute; without the advance the
    // second request would be refused and there would be no later token.
    app.clock.advance(2 * MINUTE);
    await requestLoginLink(app, 'anna@example.nl');
    const late = await mailTo(app, 'anna@example.nl');

    // The first token is now 15 minutes less 1 ms old and the second 13 minutes less 1 ms. One
    // more millisecond brings the first to exactly 15 minutes, which already counts as expired.
    app.clock.advance(13 * MINUTE - 1);
    expect((await loginWith(app, late.token)).statusCode).toBe(200);
    app.clock.advance(1);
    expect((await loginWith(app, early.token)).statusCode).toBe(401);
  });

  it('sends at most one link per address per minute', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    await register(app, 'bob@example.nl', 'Bob+Smit');

    expect((await requestLoginLink(app, 'anna@example.nl')).statusCode).toBe(200);
    // At 59,999 ms the same address is still refused, also when written in capitals, while another
    // address is served. At exactly 60,000 ms the first may ask again. Two mails in the end means
    // that the refused request sent none.
    app.clock.advance(MINUTE - 1);
    const again = await requestLoginLink(app, 'ANNA@example.nl');
    expect(again.statusCode).toBe(429);
    expect(again.json().message).toEqual(expect.any(String));
    expect((await requestLoginLink(app, 'bob@example.nl')).statusCode).toBe(200);
    app.clock.advance(1);
    expect((await requestLoginLink(app, 'anna@example.nl')).statusCode).toBe(200);

    // Besides the registration's own mail, which proves the address.
    expect(await signInMails(app, 'anna@example.nl')).toHaveLength(2);
  });

  it('refuses an e-mail address or any other text in place of a token', async () => {
    const app = await testServer();
    await register(app, 'review@example.nl');
    // Three kinds of wrong text: the address of an existing account, a short string with a colon,
    // and 32 hexadecimal digits that have the shape of a real token but were never issued.
    for (const magicLinkId of ['review@example.nl', ':abc', 'f'.repeat(32)]) {
      expect((await loginWith(app, magicLinkId)).statusCode).toBe(401);
    }
  });

  describe('the review account', () => {
    const REVIEW = { email: 'review@example.nl', token: 'r3v13w-t0k3n-0f-at-least-32-chars' };

    it('signs in to the configured account with its token, again and again, and never by its address', async () => {
      // The configured address is written with spaces and capitals on purpose: it must still match
      // the account registered below, whose address is deliberately left unconfirmed for the last
      // check.
      const app = await testServer({ reviewAccount: { ...REVIEW, email: ' Review@Example.NL ' } });
      await register(app, 'review@example.nl', 'Rita+Review', { verified: false });
      await register(app, 'anna@example.nl');
      for (const attempt of [1, 2]) {
        const login = await loginWith(app, REVIEW.token);
        // The attempt number is part of the compared array so that a failure shows which round
        // broke. The second round matters most, because a mailed token would be refused there.
        expect([attempt, login.statusCode]).toEqual([attempt, 200]);
        expect(login.json()).toMatchObject({ userEmail: 'review@example.nl', userAlias: 'Rita+Review' });
        const own = await app.inject({ url: '/api/getData', token: login.json().accessToken });
        expect(own.statusCode).toBe(200);
      }
      // The last two values are the token one character short and one character long. The token
      // has 33 characters, so even the shortened one meets the minimum length of 32 and must fail
      // on the comparison itself.
      for (const magicLinkId of [REVIEW.email, 'anna@example.nl', REVIEW.token.slice(0, -1), `${REVIEW.token}x`]) {
        expect([magicLinkId, (await loginWith(app, magicLinkId)).statusCode]).toEqual([magicLinkId, 401]);
      }
      // The token is no proof of the address: it does not count as confirmed.
      expect(app.app.kelo.db.prepare('SELECT verified FROM users WHERE email = ?').get(REVIEW.email)).toEqual({ verified: 0 });
    });

    it('refuses its token while the account does not exist, and any such token without the settings', async () => {
      // Starting with the setting but without the account is allowed; only the login is refused.
      // The second server has the account but not the setting, so both halves are needed for the
      // token to work.
      const configured = await testServer({ reviewAccount: REVIEW });
      expect((await loginWith(configured, REVIEW.token)).statusCode).toBe(401);
      const plain = await testServer();
      await register(plain, REVIEW.email);
      expect((await loginWith(plain, REVIEW.token)).statusCode).toBe(401);
    });

    it.each([
      [undefined, undefined, undefined],
      ['', '  ', undefined],
    ])('is off while neither setting is given (%p, %p)', (email, token, expected) => {
      // A value of only spaces counts as not given. The result is then undefined, the same as when
      // no account is configured at all.
      expect(reviewAccountSetting(email, token)).toBe(expected);
    });

    it.each([
      ['review@example.nl', undefined, /together/],
      [undefined, REVIEW.token, /together/],
      ['review@example.nl', 'short-secret', /at least 32/],
    ])('stops the server at start for the settings (%p, %p)', (email, token, message) => {
      // buildServer calls this same function when the option is set, so a throw here means that no
      // server is built. One setting without the other is refused, and so is a secret of 12
      // characters.
      expect(() => reviewAccountSetting(email, token)).toThrow(message);
    });

    it.each([
      ['after its token signed in to it', true],
      ['before its token was ever used', false],
    ])('gives nothing to a new account of its address once the account it was for is deleted (%s)', async (_case, used) => {
      // The token belongs to the account that existed, not to whoever holds its address. The two
      // cases show that this tie does not depend on an earlier login with the token: it must also
      // hold if the account is deleted before the token was ever used.
      const app = await testServer({ reviewAccount: REVIEW });
      const first = await register(app, REVIEW.email, 'Rita+Review');
      if (used) expect((await loginWith(app, REVIEW.token)).statusCode).toBe(200);
      // The 204 has to be checked: if the account were still there, the next registration would be
      // refused as a duplicate and the final 401 would prove nothing.
      expect((await app.inject({ method: 'DELETE', url: '/api/deleteAccount', token: first.accessToken })).statusCode).toBe(204);
      await register(app, REVIEW.email, 'Someone+Else');
      expect((await loginWith(app, REVIEW.token)).statusCode).toBe(401);
    });

    it('may not move its sign-in address', async () => {
      const app = await testServer({ reviewAccount: REVIEW });
      await register(app, REVIEW.email, 'Rita+Review');
      const { accessToken } = (await loginWith(app, REVIEW.token)).json();
      // Changing the sign-in address refers to an e-mail item of the profile by its id, so the new
      // address is first stored as such an item and then found again in the returned list.
      const items = (
        await app.inject({ method: 'POST', url: '/api/setData', token: accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'rita@elsewhere.nl' }] })
      ).json<{ id: number; email?: string }[]>();
      const dataId = items.find((item) => item.email === 'rita@elsewhere.nl')!.id;
      const asked = await app.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token: accessToken, payload: { email: 'rita@elsewhere.nl', dataId } });
      // The refusal comes before anything is mailed: the empty mailbox of the new address confirms
      // that no confirmation link went out.
      expect([asked.statusCode, asked.json().message]).toEqual([403, 'Het inlogadres van dit reviewaccount kan niet worden gewijzigd.']);
      expect(await latestMail(app, 'rita@elsewhere.nl')).toBeUndefined();
    });
  });

  it('answers 404 for an address without an account and mails nothing', async () => {
    const app = await testServer();
    // Nobody is registered on this server, so the address is unknown; the request must neither
    // create an account nor send a mail.
    expect((await requestLoginLink(app, 'nobody@example.nl')).statusCode).toBe(404);
    expect(await latestMail(app, 'nobody@example.nl')).toBeUndefined();
  });

  // TOKEN stands for the random token and is filled in from the mail before comparing. An
  // invitation without a type opens the same page as type USER, BUSINESS becomes COMMUNITY in the
  // address, and values are encoded for a query: "pl 1&x" turns into "pl+1%26x".
  it.each([
    [{}, '/magic?link=TOKEN'],
    [{ nav: 'preferences' }, '/magic?link=TOKEN&nav=preferences'],
    [
      { invitationId: 'inv1', inviteType: 'BUSINESS' },
      '/moments/invite?invitationId=inv1&type=COMMUNITY&link=TOKEN',
    ],
    [
      { invitationId: 'inv1', inviteType: 'LOCAL_CONTACT' },
      '/moments/local-invite?invitationId=inv1&link=TOKEN',
    ],
    [{ invitationId: 'inv1', inviteType: 'USER' }, '/invite?invitationId=inv1&link=TOKEN'],
    [{ invitationId: 'inv1' }, '/invite?invitationId=inv1&link=TOKEN'],
    [{ personalLinkId: 'pl 1&x', inviteType: 'CONNECTION' }, '/personalLink?linkId=pl+1%26x&link=TOKEN'],
  ])('mails a link that returns to where it was asked for (%j)', async (extra, expected) => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    await requestLoginLink(app, 'anna@example.nl', extra as Record<string, string>);
    const mail = await mailTo(app, 'anna@example.nl');
    expect(mail.path).toBe(expected.replace('TOKEN', mail.token));
    expect(mail.url).toBe(`http://127.0.0.1:8787${mail.path}`);
  });

  // Both cases expect the same address, so the event must be recognised from the id itself. An id
  // that belongs to no event, such as inv1 in the table above, leads to the general invitation
  // page instead.
  it.each([
    ['with the link kind', { inviteType: 'USER' }],
    ['asked again without it', {}],
  ])('mails an event invitation a link that signs in and opens the event (%s)', async (_case, extra) => {
    const app = await testServer();
    const host = await register(app, 'host@example.nl');
    await register(app, 'anna@example.nl');
    const as = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
      app.inject({ method, url: `/api${url}`, token: host.accessToken, payload });
    const event = (
      await as('POST', '/users/@me/events', { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] })
    ).json();
    // Generating a link gives a short id for sharing. The redirect route resolves it to the token
    // that the login request expects as invitationId.
    const linkId = (await as('POST', `/events/${event.id}/generate-invite-link`)).json();
    const token = (await app.inject({ url: `/api/redirect/${linkId}` })).json().data.linkId;
    await requestLoginLink(app, 'anna@example.nl', { invitationId: token, ...extra });
    const mail = await mailTo(app, 'anna@example.nl');
    expect(mail.path).toBe(`/magic?invitationId=${token}&link=${mail.token}&nav=event`);
  });
});

describe('registration', () => {
  // The same normalising applies in two places: registering again with capitals and a leading
  // space gives 409, and the status check finds the account with a trailing space.
  it('refuses an address that already has an account, compared trimmed and lower-cased', async () => {
    const app = await testServer();
    const created = await register(app, 'anna@example.nl');
    expect(created).toMatchObject({
      userEmail: 'anna@example.nl',
      userRole: 'USER',
      firstTimeLoggingIn: true,
    });
    expect(Date.parse(created.creationDate)).not.toBeNaN();

    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email: ' ANNA@example.nl', alias: 'Other+Person' },
    });
    expect(res.statusCode).toBe(409);
    // An exact comparison, so the refusal may carry nothing beyond the code and the message.
    // Clients can tell this conflict apart by its code.
    expect(res.json()).toEqual({ code: 40901, message: expect.any(String) });
    const status = await app.inject({
      method: 'POST',
      url: '/api/auth/checkEmailStatus',
      payload: { email: 'Anna@Example.nl ' },
    });
    expect(status.json()).toEqual({ hasAccount: true });
  });
});

describe('refresh tokens', () => {
  it('rotate on every refresh and a rotated-out token is refused', async () => {
    const app = await testServer();
    const session = await register(app, 'anna@example.nl');
    const refresh = (refreshToken: string) =>
      app.inject({ method: 'POST', url: '/api/auth/refreshtoken', payload: { refreshToken } });

    // Token times are counted in whole seconds. Without this second the new access token could
    // come out identical to the old one, and the comparison below would fail.
    app.clock.advance(1000);
    const first = await refresh(session.refreshToken);
    expect(first.statusCode).toBe(200);
    const next = first.json();
    expect(next.refreshToken).not.toBe(session.refreshToken);
    expect(next.accessToken).not.toBe(session.accessToken);

    // The token from the first refresh works once and is refused on its second use, so a client
    // has to store the new refresh token after each refresh.
    const second = await refresh(next.refreshToken);
    expect(second.statusCode).toBe(200);
    expect((await refresh(next.refreshToken)).statusCode).toBe(401);
  });

  it('issue access tokens that expire after the configured lifetime', async () => {
    const app = await testServer({ accessTokenTtlSeconds: 60 });
    const { accessToken } = await register(app, 'anna@example.nl');
    // An access token has three parts separated by dots. The middle one is plain JSON in
    // base64url, so the claims can be read here without the secret and without checking the
    // signature.
    const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString());
    expect(claims.exp - claims.iat).toBe(60);
    expect(claims.payload.userId).toEqual(expect.any(String));

    const ask = () => app.inject({ method: 'GET', url: '/api/personalLink', token: accessToken });
    // With a lifetime of 60 seconds the token is still accepted at 59,999 ms and refused at
    // exactly 60,000 ms: the moment of expiry itself no longer counts.
    app.clock.advance(59_999);
    expect((await ask()).statusCode).toBe(200);
    app.clock.advance(1);
    expect((await ask()).statusCode).toBe(401);
  });
});

describe('signed-in routes', () => {
  // The cases move closer to a valid header step by step. The garbage one has the three parts of a
  // token but no readable content; the last is correctly built for 900 seconds and differs in its
  // signing secret.
  it.each([
    ['no header', undefined],
    ['not a bearer', 'Basic abc'],
    ['garbage', 'Bearer abc.def.ghi'],
    [
      'signed with another secret',
      `Bearer ${signAccessToken('u1', 'other-secret', Date.UTC(2030, 0, 1), 900, 'session')}`,
    ],
  ])('answer 401 {code: 10001} with %s', async (_label, authorization) => {
    // The header is passed directly instead of through the token option, because that option could
    // not express a scheme other than bearer or a missing header.
    const app = await testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/changeName',
      payload: { newName: 'A+B' },
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 10001, message: expect.any(String) });
  });

  it('take the caller from the token, never from the body', async () => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl');
    const bob = await register(app, 'bob@example.nl', 'Bob+Smit');
    // The body names another user id and the address of the other person. Only the name of the
    // caller may change, which the two sign-ins below check on both accounts.
    await app.inject({
      method: 'POST',
      url: '/api/changeName',
      payload: { newName: 'Mallory+X', userId: 'someone-else', email: 'bob@example.nl' },
      token: anna.accessToken,
    });
    expect((await signIn(app, 'bob@example.nl')).userAlias).toBe(bob.userAlias);
    expect((await signIn(app, 'anna@example.nl')).userAlias).toBe('Mallory+X');
  });

  it('answer 401 {code: 10002} to every request of every session after the dev switch marks the person, until a sign-in', async () => {
    const app = await testServer();
    const phone = await register(app, 'anna@example.nl');
    app.clock.advance(61_000);
    const tablet = await signIn(app, 'anna@example.nl');
    // Each request uses an access token that would otherwise be accepted: the oldest is 61 seconds
    // old, against a default lifetime of 900. The 401 therefore comes from the mark on the person
    // and not from expiry.
    const ask = (accessToken: string) => app.inject({ method: 'POST', url: '/api/personalLink', token: accessToken });

    expect(
      (await app.inject({ method: 'POST', url: '/dev/api-changed', payload: { email: 'Anna@example.nl' } }))
        .statusCode,
    ).toBe(204);
    // The first client to ask does not use the answer up: the others get it as well.
    for (const accessToken of [phone.accessToken, phone.accessToken, tablet.accessToken]) {
      const forced = await ask(accessToken);
      expect(forced.statusCode).toBe(401);
      expect(forced.json()).toEqual({ code: 10002, message: expect.any(String) });
    }
    // The tablet's sign-in asked for a link as well, so more than a minute must pass before the
    // same address can get another. The new login lifts the mark, and its token is accepted.
    app.clock.advance(61_000);
    const again = await signIn(app, 'anna@example.nl');
    expect((await ask(again.accessToken)).statusCode).toBe(200);
  });

  it('answer 400 {code: 30001} once the account is gone', async () => {
    const app = await testServer();
    const { accessToken } = await register(app, 'anna@example.nl');
    expect(
      (await app.inject({ method: 'DELETE', url: '/api/deleteAccount', token: accessToken })).statusCode,
    ).toBe(204);
    // The token itself is still correctly signed and not expired, so the missing account is what
    // decides. The answer is 400 with its own code, which a client can tell from the 401 of a bad
    // token.
    const after = await app.inject({ method: 'GET', url: '/api/personalLink', token: accessToken });
    expect(after.statusCode).toBe(400);
    expect(after.json().code).toBe(30001);
    // The address is free again after the deletion, so a new registration with it would not count
    // as a duplicate.
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/api/auth/checkEmailStatus',
          payload: { email: 'anna@example.nl' },
        })
      ).json(),
    ).toEqual({ hasAccount: false });
  });
});

describe('signing secret', () => {
  it('is kept in the database, so tokens survive a restart on the same file', async () => {
    // Only the temporary directory exists at this point. The "nested" directory does not, so
    // opening the database has to create it.
    const file = join(mkdtempSync(join(tmpdir(), 'kelo-db-')), 'nested', 'kelo.sqlite');
    const first = await startServer({ db: file });
    const { accessToken } = await register(first, 'anna@example.nl');
    // Closing the server also closes its database, through the onClose hook in buildServer. The
    // next server then opens the same file as after a real restart.
    await first.app.close();

    const ask = (client: TestClient) =>
      client.inject({ method: 'POST', url: '/api/personalLink', token: accessToken });
    // Neither server is given a secret, so each takes the one kept in its database. The same file
    // gives the same secret and a 200. The in-memory database has its own, and since it does not
    // know the account either, the 401 instead of 400 shows that the signature is checked first.
    expect((await ask(await startServer({ db: file }))).statusCode).toBe(200);
    expect((await ask(await startServer({ db: ':memory:' }))).statusCode).toBe(401);
  });
});

describe('login links asked from an invitation', () => {
  it('open that invitation for a bounded number of addresses a day; beyond, they only sign in', async () => {
    // Both bounds are set to 2 so that they are reached quickly: two addresses per invitation a
    // day, and two invitations counted at the same time.
    const app = await testServer({ limits: { invitationLoginMailsPerDay: 2, invitationsTracked: 2 } });
    const people = ['anna@example.nl', 'bram@example.nl', 'cas@example.nl'];
    for (const [index, address] of people.entries()) await register(app, address, `P${index}+Test`);
    const dora = await register(app, 'dora@example.nl', 'Dora+Deler');
    const invitationLink = async () =>
      (await app.inject({ method: 'POST', url: '/api/invitationLink', token: dora.accessToken, payload: { dataProvidedIds: [], dataTypeRequested: [] } })).json<string>();
    const [first, second, third] = [await invitationLink(), await invitationLink(), await invitationLink()];
    // Returns the invitation id found in the mailed link, or null when the link only signs in. The
    // request itself succeeds in both cases. The advance keeps the bound per minute out of the
    // way, and the host in the URL is there only because a bare path cannot be parsed.
    const ask = async (address: string, invitationId: string) => {
      expect((await requestLoginLink(app, address, { invitationId, inviteType: 'CONNECTION' })).statusCode).toBe(200);
      app.clock.advance(61_000);
      return new URL((await mailTo(app, address)).path, 'http://x').searchParams.get('invitationId');
    };

    // Ids of no invitation are not counted, nor do they take the place of one.
    for (const madeUp of ['made-up-1', 'made-up-2', 'made-up-3']) expect(await ask('anna@example.nl', madeUp)).toBe(madeUp);
    // Anna and Bram fill the two places of the first invitation, so Cas gets a plain login link.
    // Anna may ask again without taking a place.
    expect(await ask('anna@example.nl', first)).toBe(first);
    expect(await ask('bram@example.nl', first)).toBe(first);
    expect(await ask('cas@example.nl', first)).toBeNull();
    // An address the invitation reached already keeps reaching it.
    expect(await ask('anna@example.nl', first)).toBe(first);
    // Another invitation has a budget of its own, as long as the server counts few enough at once.
    expect(await ask('bram@example.nl', second)).toBe(second);
    // The first and second invitations already occupy the two tracked places. The third is not
    // counted and gets no link of its own, although nobody has used it yet.
    expect(await ask('cas@example.nl', third)).toBeNull();

    // A day later the old counts have lapsed: Cas reaches the first invitation, and the third now
    // finds a free place.
    app.clock.advance(24 * 60 * 60 * 1000);
    expect(await ask('cas@example.nl', first)).toBe(first);
    expect(await ask('cas@example.nl', third)).toBe(third);
  });
});

describe('login links asked from an invitation by others', () => {
  // Other loopback addresses stand in for other clients.
  const askFrom = (app: TestClient, client: string, email: string, fields: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      // A real request over the network is needed here, since the local address of the socket
      // decides which client the server sees. Where the system does not offer that loopback
      // address, binding fails and the promise is rejected through the error handler.
      const req = httpRequest(`${app.baseUrl}/api/auth/magicLink`, { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json' } }, (res) => {
        // The body is not needed, but it has to be read to the end, or the connection would stay
        // occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(JSON.stringify({ email, platform: 'android', ...fields }));
    });
  const opened = async (app: TestClient, email: string) => new URL((await mailTo(app, email)).path, 'http://x').searchParams.get('invitationId');

  // Prepares a server on which one client has used up its share for a single invitation. The
  // registrations of 21 accounts would run into the hourly cap on sign-ups, so that cap is raised
  // first. The callback makes the invitation and returns the request fields that name it; idField
  // tells under which of these fields the id is found.
  async function spentBy21ThrowawayAccounts(fields: (app: Awaited<ReturnType<typeof testServer>>) => Promise<Record<string, string>>, idField = 'invitationId') {
    const app = await testServer({ limits: { signUpsPerAddressPerHour: 1_000 } });
    const asked = await fields(app);
    const throwaways = Array.from({ length: 21 }, (_, n) => `throwaway${n}@example.nl`);
    for (const address of throwaways) await register(app, address, 'Wegwerp+Account');
    for (const address of throwaways) expect(await askFrom(app, '127.0.0.2', address, asked)).toBe(200);
    // The spender's own client address is bounded as before.
    expect(await opened(app, throwaways[19])).toBe(asked[idField]);
    // The bound lies at 20 addresses: the account with index 19 is the twentieth and still gets
    // the invitation, index 20 is the twenty-first and gets a link that only signs in.
    expect(await opened(app, throwaways[20])).toBeNull();
    return { app, asked };
  }

  it('still open an open invitation link for its invitee asking from another client address', async () => {
    const { app, asked } = await spentBy21ThrowawayAccounts(async (app) => {
      const dora = await register(app, 'dora@example.nl', 'Dora+Deler');
      const link = await app.inject({ method: 'POST', url: '/api/invitationLink', token: dora.accessToken, payload: { dataProvidedIds: [], dataTypeRequested: [] } });
      return { invitationId: link.json<string>(), inviteType: 'CONNECTION' };
    });
    await register(app, 'echt@example.nl', 'Echte+Genodigde');
    // The only difference with the refused twenty-first account is the client address, so the
    // share is counted per client and not for the invitation as a whole.
    expect(await askFrom(app, '127.0.0.3', 'echt@example.nl', asked)).toBe(200);
    expect(await opened(app, 'echt@example.nl')).toBe(asked.invitationId);
  });

  // Sets up one kind of invitation on the given server and returns the fields to send along with a
  // login request.
  type Maker = (app: Awaited<ReturnType<typeof testServer>>) => Promise<Record<string, string>>;
  const localContactInvitation: Maker = async (app) => {
    const anna = await register(app, 'anna@example.nl', 'Anna+Beheer');
    const form = multipart({ businessName: 'Tennis club', businessDescription: 'Tuesdays', businessType: 'SPORT', connectedMembers: 'true', shareWithAdmins: 'true' });
    const communityId = (await app.inject({ method: 'POST', url: '/api/app/business', token: anna.accessToken, ...form })).json<{ id: number }>().id;
    // The contact is stored with capitals in the address, while the person later registers in
    // lower case. The invitation must recognise them as the same address.
    const contactId = addLocalContact(app.app.kelo.db, communityId, { firstName: 'Dirk', lastName: 'Visser', email: 'Dirk@Example.nl' });
    const friendly = await app.inject({ method: 'POST', url: '/api/business/local-contact/friendly-id', token: anna.accessToken, payload: { localContactId: contactId }, headers: { 'x-business-id': String(communityId) } });
    return { invitationId: friendly.json<{ friendlyId: string }>().friendlyId, inviteType: 'LOCAL_CONTACT' };
  };
  const personalInvitation: Maker = async (app) => {
    const anna = await register(app, 'anna@example.nl', 'Anna+Deler');
    const made = await app.inject({
      method: 'POST',
      url: '/api/personal',
      token: anna.accessToken,
      payload: { dataToShare: [], requestedDataTypes: [], nativeContactId: 'phone-1', firstName: 'Dirk', emails: [{ type: 'EMAIL', email: 'dirk@example.nl' }] },
    });
    return { personalInvitationId: made.json<string>(), inviteType: 'PERSONAL' };
  };

  it('always open a local-contact invitation for the address it was made for, from any client', async () => {
    const { app, asked } = await spentBy21ThrowawayAccounts(localContactInvitation);
    await register(app, 'dirk@example.nl', 'Dirk+Visser');
    // This request comes from the client that has spent its share. It still opens the invitation,
    // because the address matches the one the administrator recorded for the contact.
    expect(await askFrom(app, '127.0.0.2', 'dirk@example.nl', asked)).toBe(200);
    expect(await opened(app, 'dirk@example.nl')).toBe(asked.invitationId);
  });

  // The addresses a personal invitation holds are what its maker typed: they earn no exception, but
  // the invitee asking from their own phone is not held back by what was asked from elsewhere.
  it('open a personal invitation for its invitee asking from another client address, not from the spent one', async () => {
    const { app, asked } = await spentBy21ThrowawayAccounts(personalInvitation, 'personalInvitationId');
    await register(app, 'dirk@example.nl', 'Dirk+Visser');
    // Unlike the local contact above, a matching address does not help here: from the spent client
    // the mail carries no invitation.
    expect(await askFrom(app, '127.0.0.2', 'dirk@example.nl', asked)).toBe(200);
    expect(await opened(app, 'dirk@example.nl')).toBeNull();
    // The same address asks twice, so the minute has to pass first. It is far too short to restore
    // the daily share, which leaves the other client address as the reason for the different
    // result.
    app.clock.advance(61_000);
    expect(await askFrom(app, '127.0.0.3', 'dirk@example.nl', asked)).toBe(200);
    // A personal invitation is sent under its own field name in the request, yet its id comes back
    // in the mailed link as invitationId, the parameter that opened reads.
    expect(await opened(app, 'dirk@example.nl')).toBe(asked.personalInvitationId);
  });
});

describe('bounds on the sign-in routes', () => {
  it('answers a bounded number of address lookups an hour from one client address', async () => {
    const app = await testServer({ limits: { addressChecksPerAddressPerHour: 3 } });
    await register(app, 'anna@example.nl');
    const check = (email: string) => app.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email } });
    // Found and unknown addresses count alike: one hit and two misses use up the three lookups.
    // The fourth is refused even though the address was answered before.
    for (const email of ['anna@example.nl', 'x1@example.nl', 'x2@example.nl']) expect((await check(email)).statusCode).toBe(200);
    const refused = await check('anna@example.nl');
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'Er zijn net te veel adressen opgezocht vanaf dit netwerk. Probeer het later opnieuw.']);
    // After a full hour the count no longer applies and the same question is answered again.
    app.clock.advance(60 * MINUTE);
    expect((await check('anna@example.nl')).json()).toEqual({ hasAccount: true });
  });

  it('mails one address a bounded number of login links a day, told in its owner\'s language', async () => {
    const app = await testServer({ limits: { loginMailsPerAddressPerDay: 2 } });
    const anna = await register(app, 'anna@example.nl');
    // The request for a login link carries no session, so the stored language of the account
    // behind the address has to decide the wording of the refusal. Setting it to English makes
    // that visible, because the lookup refusal above is in Dutch.
    await app.inject({ method: 'POST', url: '/api/updateLanguage', token: anna.accessToken, payload: { name: 'English', code: 'en', flag: 'gb', locale: 'en-GB' } });
    await register(app, 'bram@example.nl');
    // Each call moves the clock 61 seconds on, so the third request is not stopped by the bound
    // per minute and its 429 comes from the daily one.
    const ask = async (email: string) => {
      const res = await requestLoginLink(app, email);
      app.clock.advance(MINUTE + 1_000);
      return res;
    };
    expect((await ask('anna@example.nl')).statusCode).toBe(200);
    expect((await ask('anna@example.nl')).statusCode).toBe(200);
    const refused = await ask('anna@example.nl');
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'This address has been sent enough sign-in links today. Use one of them, or try again tomorrow.']);
    expect(await signInMails(app, 'anna@example.nl')).toHaveLength(2);
    // The count is kept per address: another person can still ask on the same server. After a
    // whole day the first address is served again as well.
    expect((await ask('bram@example.nl')).statusCode).toBe(200);
    app.clock.advance(24 * 60 * MINUTE);
    expect((await ask('anna@example.nl')).statusCode).toBe(200);
  });
});
