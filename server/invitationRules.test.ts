/*
 * Checks the rules around invitations through the API: who may withdraw or read one, when
 * accepting counts, and how a community's settings decide what its members and admins can do. The
 * people helper gives each test a new server with Anna, Bram and Cato and a call function that
 * asks as one of them; withLink and community build on it. Where an answer alone would not prove
 * that nothing changed, the tests look in the database.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

type Person = { token: string; id: string };
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The id in the claims is turned into a string, so it can be put into URLs and queries alike.
 */
const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

async function people() {
  const client = await testServer();
  const make = async (email: string, alias: string): Promise<Person> => {
    const { accessToken } = await register(client, email, alias);
    return { token: accessToken, id: idOf(accessToken) };
  };
  const anna = await make('anna@example.nl', 'Anna+de Vries');
  const bram = await make('bram@example.nl', 'Bram+Jansen');
  const cato = await make('cato@example.nl', 'Cato+Smit');
  // Adds the /api prefix and the person's token. Requests that must go without a token, or with a
  // raw body, use client.inject directly instead.
  const call = (
    who: Person,
    method: Method,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ) => client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  return { client, anna, bram, cato, call };
}

describe('introductions', () => {
  it('are accepted once by each side: a second accept does not reconnect someone removed since', async () => {
    const { client, anna, bram, cato, call } = await people();
    const db = client.app.kelo.db;
    // Anna is connected to both people she introduces, while Bram and Cato are not yet connected
    // to each other.
    connect(db, anna.id, bram.id, 1);
    connect(db, anna.id, cato.id, 1);
    expect(
      (await call(anna, 'POST', '/createIntroductionInvite', [{ userIdA: bram.id, userIdB: cato.id }]))
        .statusCode,
    ).toBe(201);
    // No filter is needed, since the call above made the one introduction in this database.
    const { id } = db.prepare('SELECT id FROM introductions').get() as { id: number };
    const accept = (who: Person) =>
      call(who, 'POST', '/acceptIntroduction', { introductionId: id, dataProvidedIds: [] });

    expect((await accept(bram)).statusCode).toBe(204);
    expect((await accept(cato)).statusCode).toBe(204);
    // Cato ends the connection after both have accepted. From here on Bram's earlier accept must
    // not count a second time.
    expect((await call(cato, 'DELETE', `/connection?targetId=${bram.id}`)).statusCode).toBe(204);

    const again = await accept(bram);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: expect.any(String) });
    // The status alone could hide a connection made before the refusal, so the row itself is
    // looked up.
    const connected = db
      .prepare('SELECT 1 FROM connections WHERE user_id = ? AND other_id = ?')
      .get(bram.id, cato.id);
    expect(connected).toBeUndefined();
  });
});

describe('invitation links', () => {
  // Adds to the usual people a link of Anna's that shares nothing and asks for nothing, as these
  // tests are about the link itself.
  async function withLink() {
    const env = await people();
    const res = await env.call(env.anna, 'POST', '/invitationLink', {
      dataProvidedIds: [],
      dataTypeRequested: [],
    });
    return { ...env, link: res.json<string>() };
  }

  it('can be withdrawn by their owner: reading or accepting one then answers 410 with its code', async () => {
    const { client, anna, bram, call, link } = await withLink();
    expect((await call(anna, 'DELETE', `/invitationLink?linkId=${link}`)).statusCode).toBe(204);

    // Sent without a token, because reading a link needs no session. A withdrawn link answers 410
    // and not 404, which tells it apart from one that was not there at all.
    const read = await client.inject({ url: `/api/invitationLink?linkId=${link}` });
    expect(read.statusCode).toBe(410);
    expect(read.json()).toEqual({ code: 41001, message: expect.any(String) });
    const accepted = await call(bram, 'POST', '/connection', { linkId: link, dataProvidedIds: [] });
    expect(accepted.statusCode).toBe(410);
    // Counts every connection in the database, so one made in either direction would show.
    expect(client.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM connections').get()).toEqual({ n: 0 });
  });

  it('cannot be withdrawn by someone else, and an unknown link is not found', async () => {
    const { client, bram, call, link } = await withLink();
    // Somebody else's link gets the same 404 as an unknown one, so the answer does not give away
    // that it exists. The read after it shows that the link still works.
    expect((await call(bram, 'DELETE', `/invitationLink?linkId=${link}`)).statusCode).toBe(404);
    expect((await client.inject({ url: `/api/invitationLink?linkId=${link}` })).statusCode).toBe(200);
    expect((await call(bram, 'DELETE', '/invitationLink?linkId=no-such-link')).statusCode).toBe(404);
  });
});

describe('connection invites', () => {
  it('name the inviter as the backend knows them, to both sides only', async () => {
    const { anna, bram, cato, call } = await people();
    // Bram's personal link has to be made by the POST before the GET can return it.
    await call(bram, 'POST', '/personalLink');
    const linkId = (await call(bram, 'GET', '/personalLink')).json<string>();
    // The link id goes into the path, where a slash or another reserved character would change the
    // route if it were not encoded.
    const sent = await call(anna, 'POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [] });
    const { connectionInviteId } = sent.json<{ connectionInviteId: number }>();

    for (const who of [anna, bram]) {
      expect((await call(who, 'GET', `/connectionInvite/${connectionInviteId}`)).json()).toEqual({
        connectionInviteId,
        fromAlias: 'Anna+de Vries',
      });
    }
    // Cato is neither sender nor receiver and gets 404, as if there were no such invite.
    expect((await call(cato, 'GET', `/connectionInvite/${connectionInviteId}`)).statusCode).toBe(404);
  });
});

describe('community settings', () => {
  // Builds the form body by hand. Each part needs CRLF line ends and an empty line between its
  // header and its value, and the last boundary ends in two extra dashes. The boundary text must
  // not occur in a value.
  function multipart(fields: Record<string, string>) {
    const boundary = 'kelo-test-boundary';
    const body =
      Object.entries(fields)
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    return { rawBody: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  async function community(settings: { connectedMembers: string; shareWithAdmins: string }) {
    const env = await people();
    const { anna, bram, cato, call, client } = env;
    const created = await client.inject({
      method: 'POST',
      url: '/api/app/business',
      token: anna.token,
      ...multipart({
        businessName: 'Tennis club',
        businessDescription: '',
        businessType: 'SPORT',
        ...settings,
      }),
    });
    const { id } = created.json<{ id: number }>();
    // This route learns which community is meant from the x-business-id header and not from the
    // URL.
    const invite = await call(anna, 'GET', '/business/invite', undefined, { 'x-business-id': String(id) });
    const phone = await call(bram, 'POST', '/setData', [
      {
        dataType: 'PHONENUMBER',
        label: 'GENERAL',
        phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' },
      },
    ]);
    const phoneId = phone.json<{ id: number }[]>()[0].id;
    // Only Bram joins with an item to share. Cato joins with an empty list, which is accepted as
    // well.
    for (const who of [bram, cato]) {
      const joined = await call(who, 'POST', '/b2c-connection/accept/community', {
        inviteId: invite.json().friendlyId,
        propertyIds: who === bram ? [phoneId] : [],
      });
      expect(joined.statusCode).toBe(200);
    }
    return { ...env, id };
  }

  // Members of a community that shares with everyone, and members who choose per member, both ask
  // fellow members to connect: choosing per member is how the second kind shares at all.
  it.each([
    ['shares with everyone', 'true', [200, 200]],
    ['chooses per member', 'false', [200, 200]],
  ])(
    'let members ask each other to connect when the community %s',
    async (_name, connectedMembers, statuses) => {
      const { bram, cato, call, id } = await community({ connectedMembers, shareWithAdmins: 'false' });
      // Both ways of asking are tried: Bram asks one member by id, and Cato asks all members at
      // once.
      const one = await call(bram, 'POST', `/communities/${id}/members/${cato.id}/connect`, {
        sharedProps: [],
      });
      const all = await call(cato, 'POST', `/communities/${id}/members/connect-all`, { sharedProps: [] });
      expect([one.statusCode, all.statusCode]).toEqual(statuses);
    },
  );

  // Bram shares the same single item in both rows, so an empty list in the second can come only
  // from the setting.
  it.each([
    ['on', 'true', 1],
    ['off', 'false', 0],
  ])(
    'show the admins what members share only when sharing with admins is %s',
    async (_name, shareWithAdmins, count) => {
      const { anna, bram, call, id } = await community({ connectedMembers: 'true', shareWithAdmins });
      const shared = await call(anna, 'GET', `/b2c-connection/shared-fields/${id}/${bram.id}`, undefined, {
        'x-business-id': String(id),
      });
      // With sharing off the admin still gets 200 and an empty list; the request itself is not
      // refused.
      expect(shared.statusCode).toBe(200);
      expect(shared.json().fields).toHaveLength(count);
    },
  );
});
