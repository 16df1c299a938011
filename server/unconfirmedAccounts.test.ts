import { requestEmailChange } from './routes/emailChange';
import { closeTestServers, multipart, register, registeredPerson, signIn, testServer, userIdOfToken } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Mallory signs up with Olga's address (never confirmed) and, in Olga's name, connects with Bram,
 * joins Bram's club, makes links and asks to move the address to her own.
 */
async function squatted() {
  const client = await testServer();
  const db = client.app.kelo.db;
  const mallory = await register(client, 'olga@example.nl', 'Olga+Eigenaar', { verified: false });
  const squatterToken = mallory.accessToken;
  const accountId = userIdOfToken(squatterToken);
  const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Jansen');
  const call = (token: string, method: Method, url: string, payload?: unknown) =>
    client.inject({ method, url: `/api${url}`, token, payload });

  const bramItems = (await call(bram.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'bram@work.nl' }])).json<{ id: number }[]>();
  const link = (await call(bram.token, 'POST', '/invitationLink', { dataProvidedIds: bramItems.map((item) => item.id), dataTypeRequested: [] })).json<string>();
  expect((await call(squatterToken, 'POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);

  const club = (await client.inject({ method: 'POST', url: '/api/app/business', token: bram.token, ...multipart({ businessName: 'Chess club', businessDescription: 'Mondays', businessType: 'SPORT' }) })).json<{ id: number }>().id;
  const clubLink = (await call(bram.token, 'GET', `/communities/${club}/invite`)).json<{ friendlyId: string }>().friendlyId;
  expect((await call(squatterToken, 'POST', '/b2c-connection/accept/community', { inviteId: clubLink, propertyIds: [] })).statusCode).toBe(200);
  expect((await call(squatterToken, 'POST', '/personalLink')).statusCode).toBe(200);
  expect((await call(squatterToken, 'POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] })).statusCode).toBe(201);

  const own = (await call(squatterToken, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'mallory@example.nl' }])).json<{ id: number; email?: string }[]>();
  const dataId = own.find((item) => item.email === 'mallory@example.nl')!.id;
  return { client, db, call, squatterToken, accountId, bram, club, dataId };
}

describe('an account nobody confirmed yet', () => {
  it('may not start moving its sign-in address, and says why in its own words', async () => {
    const { call, squatterToken, dataId } = await squatted();
    const asked = await call(squatterToken, 'POST', '/auth/confirmEmailChange', { email: 'mallory@example.nl', dataId });
    expect(asked.statusCode).toBe(403);
    expect(asked.json()).toEqual({ code: 40301, message: 'Open eerst de inloglink die we je mailden; daarna kun je je inlogadres wijzigen.', serverMessage: 'Open eerst de inloglink die we je mailden; daarna kun je je inlogadres wijzigen.' });
  });

  it("loses what the unconfirmed sign-up set up once the address's owner first signs in by mailed link", async () => {
    const { client, db, call, accountId, bram, club, dataId } = await squatted();
    // A change asked for before the rule above, still waiting for its link.
    const changeToken = requestEmailChange(db, String(accountId), 'mallory@example.nl', dataId, client.clock.now());

    const olga = await signIn(client, 'olga@example.nl');
    expect(olga.userAlias).toBe('olga');

    // The change link no longer moves the address, and Olga's address still signs in.
    expect((await client.inject({ method: 'POST', url: `/api/auth/emailChange/${changeToken}` })).statusCode).toBe(404);
    const status = await client.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email: 'mallory@example.nl' } });
    expect(status.json()).toEqual({ hasAccount: false });

    expect((await call(olga.accessToken, 'GET', '/getConnections')).json()).toEqual([]);
    expect((await call(bram.token, 'GET', '/getConnections')).json()).toEqual([]);
    expect((await call(olga.accessToken, 'GET', '/communities')).json()).toEqual([]);
    const members = (await call(bram.token, 'GET', `/b2c-connection/${club}`)).json<{ memberCount: number }>();
    expect(members.memberCount).toBe(1);
    // No personal link: the backend answers the empty state.
    const link = await call(olga.accessToken, 'GET', '/personalLink');
    expect([link.statusCode, link.json()]).toEqual([200, null]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM invitation_links WHERE owner_id = ?').get(String(accountId))).toEqual({ n: 0 });
    // What the sign-up told Bram in Olga's name is gone from his list too.
    const told = await call(bram.token, 'GET', '/v2/notifications?skip=0&take=50');
    expect(told.statusCode).toBe(200);
    expect(told.body).not.toContain(`"actorId":"${accountId}"`);
  });
});
