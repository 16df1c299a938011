/*
 * Checks how login mails that lead to an invitation are limited, per client and per invitation.
 * The clients must differ in network address, so askFrom makes real HTTP requests from several
 * loopback addresses, and opened then reads from the mail which invitation it leads to. Going over
 * these limits does not fail the request: the answer is still 200, but the mail carries no
 * invitation.
 */
import { request as httpRequest } from 'node:http';

import { closeTestServers, mailTo, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

// Other loopback addresses stand in for other clients.
const askFrom = (app: TestClient, client: string, email: string, fields: Record<string, string>) =>
  new Promise<number>((resolve, reject) => {
    const req = httpRequest(`${app.baseUrl}/api/auth/magicLink`, { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json' } }, (res) => {
      // The body is not needed, but an unread response would hold on to its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(JSON.stringify({ email, platform: 'android', ...fields }));
  });
const opened = async (app: TestClient, email: string) => new URL((await mailTo(app, email)).path, 'http://x').searchParams.get('invitationId');

/** Dora's invitation links, and Echt, whom one of them was given to. */
async function invitations(limits: Record<string, number>, count: number) {
  const app = await testServer({ limits });
  const dora = await register(app, 'dora@example.nl', 'Dora+Deler');
  const links: string[] = [];
  for (let n = 0; n < count; n++)
    links.push((await app.inject({ method: 'POST', url: '/api/invitationLink', token: dora.accessToken, payload: { dataProvidedIds: [], dataTypeRequested: [] } })).json<string>());
  await register(app, 'mallory@example.nl', 'Mal+Lory');
  await register(app, 'echt@example.nl', 'Echte+Genodigde');
  return { app, links };
}

describe('the login mails an invitation opens, counted for everyone at once', () => {
  it('are not used up by one client asking with made-up ids beside a real invitation, refused or not', async () => {
    // Forty made-up ids meet room for twenty, so counting them as invitations would leave nothing
    // for Echt.
    const { app, links } = await invitations({ invitationsTracked: 20 }, 1);
    // Every request after the first is refused as too soon after the last mail.
    const statuses = new Set<number>();
    for (let n = 0; n < 40; n++)
      statuses.add(await askFrom(app, '127.0.0.2', 'mallory@example.nl', { invitationId: links[0], inviteType: 'CONNECTION', personalLinkId: `made-up-${n}` }));
    expect([...statuses].sort()).toEqual([200, 429]);

    expect(await askFrom(app, '127.0.0.3', 'echt@example.nl', { invitationId: links[0], inviteType: 'CONNECTION' })).toBe(200);
    expect(await opened(app, 'echt@example.nl')).toBe(links[0]);
  });

  it('are counted for each client by itself, so that one client asking for many invitations leaves room for the others', async () => {
    // Six links against three per client: links 0 to 2 are opened, 3 to 5 arrive as plain login
    // mails. The total of ten is not reached, so the limit per client is what stops them. Sign-ups
    // are raised because nine accounts register.
    const { app, links } = await invitations({ invitationsTracked: 10, invitationsTrackedPerClient: 3, signUpsPerAddressPerHour: 1_000 }, 6);
    for (const [n, link] of links.entries()) {
      const address = `throwaway${n}@example.nl`;
      await register(app, address, 'Wegwerp+Account');
      expect(await askFrom(app, '127.0.0.2', address, { invitationId: link, inviteType: 'CONNECTION' })).toBe(200);
      expect([n, await opened(app, address)]).toEqual([n, n < 3 ? link : null]);
    }
    // Link 5 was held back from the first client, yet opens for this one.
    expect(await askFrom(app, '127.0.0.3', 'echt@example.nl', { invitationId: links[5], inviteType: 'CONNECTION' })).toBe(200);
    expect(await opened(app, 'echt@example.nl')).toBe(links[5]);
  });
});

describe('the login mails a personal invitation opens', () => {
  it('are bounded like any invitation\'s, whatever addresses its maker wrote into it', async () => {
    const app = await testServer({ limits: { invitationLoginMailsPerDay: 2 } });
    const anna = await register(app, 'anna@example.nl', 'Anna+Deler');
    const strangers = ['s1@example.nl', 's2@example.nl', 's3@example.nl'];
    for (const address of strangers) await register(app, address, 'Vreemde+Persoon');
    await register(app, 'dirk@example.nl', 'Dirk+Visser');
    const made = await app.inject({
      method: 'POST',
      url: '/api/personal',
      token: anna.accessToken,
      payload: { dataToShare: [], requestedDataTypes: [], nativeContactId: 'phone-1', firstName: 'Dirk', emails: [...strangers, 'dirk@example.nl'].map((email) => ({ type: 'EMAIL', email })) },
    });
    const asked = { personalInvitationId: made.json<string>(), inviteType: 'PERSONAL' };

    const reached = [];
    for (const address of strangers) {
      expect(await askFrom(app, '127.0.0.2', address, asked)).toBe(200);
      reached.push(await opened(app, address));
    }
    // The limit is two a day, so the third stranger gets a mail without the invitation.
    expect(reached).toEqual([asked.personalInvitationId, asked.personalInvitationId, null]);
    // Dirk, asking from his own phone, is not held back by what was asked from elsewhere.
    expect(await askFrom(app, '127.0.0.3', 'dirk@example.nl', asked)).toBe(200);
    expect(await opened(app, 'dirk@example.nl')).toBe(asked.personalInvitationId);
  });
});
