import { connect, disconnect } from './model/people';
import { phoneNumberKey } from '../src/app/utils/phoneNumbers';
import { PHONE_SPELLINGS } from '../src/app/utils/testing/phoneSpellings';
import { normalisePhoneNumber } from './routes/contacts';
import { closeTestServers, register, testServer, type TestResponse } from './testing';

afterEach(closeTestServers);

const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

async function threePeople() {
  const server = await testServer();
  const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await register(server, 'bram@example.nl', 'Bram+Bakker');
  const cas = await register(server, 'cas@example.nl', 'Cas+Smit');
  const ids = { anna: idOf(anna.accessToken), bram: idOf(bram.accessToken), cas: idOf(cas.accessToken) };
  const db = server.app.kelo.db;
  connect(db, ids.anna, ids.bram, 1);
  connect(db, ids.anna, ids.cas, 1);
  const as = (token: string) => (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token, payload });
  return { server, db, ids, anna: as(anna.accessToken), bram: as(bram.accessToken), cas: as(cas.accessToken) };
}

type Caller = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => Promise<TestResponse>;

const addPhone = (call: Caller, prefix: string, suffix: string) =>
  call('POST', '/setData', [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix, suffix, countryCode: 'NL' } }]);

describe('phone-contact sync records', () => {
  it('creates a record, replaces it in one step, and lists it until the connection ends', async () => {
    const { anna, ids, db } = await threePeople();
    expect((await anna('POST', '/nativesync', { params: { connectedUserId: Number(ids.bram), nativeContactId: 'p-1' } })).statusCode).toBe(201);
    await anna('POST', '/nativesync', { params: { connectedUserId: Number(ids.bram), nativeContactId: 'p-2' } });
    expect((await anna('GET', '/allnativesyncs')).json()).toEqual([{ connectedUserId: Number(ids.bram), nativeContactId: 'p-2' }]);
    expect((await anna('GET', `/nativesync?connectedUserId=${ids.bram}`)).json()).toEqual({ nativeContactId: 'p-2' });
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([]);

    disconnect(db, ids.anna, ids.bram);
    expect((await anna('GET', '/allnativesyncs')).json()).toEqual([]);
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([
      { connectedUserId: Number(ids.bram), nativeContactId: 'p-2', firstName: 'Bram', lastName: 'Bakker' },
    ]);
    expect((await anna('DELETE', '/nativesyncconnections')).statusCode).toBe(204);
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([]);
  });

  it('answers 404 for someone who is not a connection, and a delete removes only the own record', async () => {
    const { bram, cas, anna, ids } = await threePeople();
    expect((await bram('POST', '/nativesync', { params: { connectedUserId: Number(ids.cas), nativeContactId: 'x' } })).statusCode).toBe(404);
    expect((await bram('GET', `/nativesync?connectedUserId=${ids.cas}`)).statusCode).toBe(404);
    expect((await bram('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).statusCode).toBe(404);

    await cas('POST', '/nativesync', { params: { connectedUserId: Number(ids.anna), nativeContactId: 'c-1' } });
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).json()).toEqual({ hasSynced: true });
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.bram}`)).json()).toEqual({ hasSynced: false });
    await anna('DELETE', `/nativesync?connectedUserId=${ids.cas}`);
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).json()).toEqual({ hasSynced: true });
  });

  it.each([
    [{ params: { connectedUserId: 'abc', nativeContactId: 'x' } }],
    [{ params: { connectedUserId: 2 } }],
    [{ connectedUserId: 2, nativeContactId: 'x' }],
  ])('refuses the body %j', async (body) => {
    const { anna } = await threePeople();
    expect((await anna('POST', '/nativesync', body)).statusCode).toBe(400);
  });
});

describe('personal invites', () => {
  it('makes a short link per invite that resolves to it and lists it', async () => {
    const { anna, server } = await threePeople();
    const res = await anna('POST', '/personal', {
      dataToShare: [],
      requestedDataTypes: ['EMAIL'],
      nativeContactId: 'phone-7',
      firstName: 'Dirk',
      phoneNumbers: [{ type: 'PHONENUMBER', prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    });
    expect(res.statusCode).toBe(201);
    const linkId = res.json<string>();
    expect((await anna('GET', '/personal')).json()).toEqual([expect.objectContaining({ nativeContactId: 'phone-7', linkId })]);
    const resolved = await server.inject({ url: `/api/redirect/${linkId}` });
    expect(resolved.json()).toEqual({ type: 'PERSONAL_INVITE', data: { linkId } });
  });

  it('shows the invited person what the invite holds, and accepting connects both with the chosen items', async () => {
    const { server, anna, bram, ids, db } = await threePeople();
    const saved = (await anna('POST', '/setData', [{ dataType: 'EMAIL', label: 'GENERAL', email: 'anna@example.nl' }])).json();
    const made = (
      await anna('POST', '/personal', {
        dataToShare: [saved[0].id],
        requestedDataTypes: ['ADDRESS'],
        nativeContactId: 'phone-8',
        firstName: 'Eef',
        emails: [{ type: 'EMAIL', email: 'eef@example.nl' }],
      })
    );
    expect(made.statusCode).toBe(201);
    const linkId = made.json<string>();
    disconnect(db, ids.anna, ids.bram);

    // The invited person reads the invite before signing in; accepting needs a session.
    const accept = { sharedProperties: [], accept: true };
    expect((await server.inject({ method: 'POST', url: `/api/personal/${linkId}`, payload: accept })).statusCode).toBe(401);
    const shown = (await bram('GET', `/personal/${linkId}`)).json();
    expect((await server.inject({ url: `/api/personal/${linkId}` })).json()).toEqual(shown);
    expect(shown).toEqual({
      data: expect.objectContaining({ firstName: 'Eef', emails: [{ email: 'eef@example.nl' }] }),
      requestedDataTypes: ['ADDRESS'],
      inviter: { userId: Number(ids.anna), firstName: 'Anna', lastName: 'de Vries' },
    });
    expect((await anna('POST', `/personal/${linkId}`, { sharedProperties: [], accept: true })).statusCode).toBe(400);
    expect((await bram('POST', `/personal/${linkId}`, { sharedProperties: [], accept: true })).statusCode).toBe(204);
    const shared = (await bram('GET', `/getAllSharedInfo/${ids.anna}`)).json();
    expect(shared.sharedDataByTarget.map((item: { email: string }) => item.email)).toEqual(['anna@example.nl']);
    expect((await bram('GET', `/personal/${linkId}`)).statusCode).toBe(404);
    expect((await anna('GET', '/personal')).json()).toEqual([]);
  });
});

describe('discovery and invites by phone number', () => {
  it.each([
    ['06 12 34 56 78', '+31612345678'],
    ['0031 6 1234 5678', '+31612345678'],
    ['+31 (0)6-12345678', '+31612345678'],
    ['+32 470 12 34 56', '+32470123456'],
    ['+32 0492 216426', '+32492216426'],
    ['06.28.24.81.44', '+31628248144'],
    ['06/28248144', '+31628248144'],
    ['tel:+31628248144', '+31628248144'],
    ['0628248144 ext. 12', '+31628248144'],
  ])('reads %s as %s', (typed, normal) => {
    expect(normalisePhoneNumber(typed)).toBe(normal);
  });

  it('keys every spelling of every region as the app does', () => {
    const differing = PHONE_SPELLINGS.filter(([, spelling]) => normalisePhoneNumber(spelling) !== phoneNumberKey(spelling));
    expect(differing).toEqual([]);
  });

  it.each([
    ['+31', '0612345678', ['06 12345678', '+31 6 12 34 56 78', '06.12.34.56.78']],
    ['+32', '0492216426', ['+32 492 21 64 26', '0032492216426', '+32 0492 216426']],
    ['+32', '492216426', ['+32 0492 216426', 'tel:+32492216426']],
  ])('finds a stored %s %s written as %j', async (prefix, suffix, spellings) => {
    const { anna, bram } = await threePeople();
    await addPhone(bram, prefix, suffix);
    const found = (await anna('POST', '/native/discover', { phoneNumbers: spellings })).json();
    expect(found.data.map((entry: { number: string; status: string }) => [entry.number, entry.status])).toEqual(
      spellings.map((number) => [number, 'connected']),
    );
  });

  it('finds members by any spelling of their number, with their relation, and invites the new ones once', async () => {
    const { server, anna, bram } = await threePeople();
    const dirk = await register(server, 'dirk@example.nl', 'Dirk+Dekker');
    const asDirk: Caller = (method, url, payload) =>
      server.inject({ method, url: `/api${url}`, token: dirk.accessToken, payload });
    await addPhone(bram, '+31', '611111111');
    await addPhone(asDirk, '+31', '622222222');

    const found = (await anna('POST', '/native/discover', { phoneNumbers: ['0611111111', '+31 6 2222 2222', '+31699999999'] })).json();
    expect(found.data).toEqual([
      { type: 'phone', status: 'connected', number: '0611111111', data: { id: expect.any(Number) } },
      { type: 'phone', status: 'not_connected', number: '+31 6 2222 2222' },
    ]);

    const targets = { data: [{ phoneNumber: '+31622222222', nativeContactId: 'n-1', type: 'phone' }], sharedProps: [] };
    expect((await anna('POST', '/native/discover/invite', targets)).json()).toEqual({ invited: 1 });
    expect((await anna('POST', '/native/discover/invite', targets)).json()).toEqual({ invited: 0 });
    expect((await anna('POST', '/native/discover', { phoneNumbers: ['+31622222222'] })).json().data[0].status).toBe('awaiting');
    expect((await asDirk('POST', '/native/discover', { phoneNumbers: [] })).json()).toEqual({ data: [] });

    await asDirk('POST', '/native/discover/disable');
    expect((await asDirk('GET', '/native/discover/status')).json()).toEqual({ discoverEnabled: false });
    expect((await anna('POST', '/native/discover', { phoneNumbers: ['+31622222222'] })).json()).toEqual({ data: [] });
  });
});

describe('introductions', () => {
  it('introduces two connections once and refuses people who are not connections', async () => {
    const { server, anna, ids, db } = await threePeople();
    const pair = [{ userIdA: Number(ids.bram), userIdB: Number(ids.cas) }];
    expect((await anna('POST', '/createIntroductionInvite', pair)).json()).toEqual({ created: 1 });
    expect((await anna('POST', '/createIntroductionInvite', pair)).json()).toEqual({ created: 0 });

    const stranger = await register(server, 'eve@example.nl', 'Eve+Evers');
    const res = await anna('POST', '/createIntroductionInvite', [{ userIdA: Number(ids.bram), userIdB: Number(idOf(stranger.accessToken)) }]);
    expect(res.statusCode).toBe(404);
    const rows = db.prepare('SELECT COUNT(*) AS n FROM introductions').get() as { n: number };
    expect(rows.n).toBe(1);
  });
});
