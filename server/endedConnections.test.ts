/*
 * Checks that ending a connection also clears whatever else could reconnect the two people. Each
 * entry in `ways` builds a pending request or introduction and returns a function that would
 * answer it. The shared test calls that function only after the pair has connected by another
 * route and Anna has ended it. The order matters: a way left pending after the end would be a new
 * request, not a leftover.
 */
import { closeTestServers, multipart, registeredPerson, testServer, type TestPerson } from './testing';

afterEach(closeTestServers);

/**
 * The suffix doubles as the text the last check searches for, to see whether Anna's number still
 * reaches Bram.
 */
const phone = { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };

/**
 * Anna, Bram and Carla. Each way below leaves something pending between Anna and Bram before they
 * connect through Anna's invitation link; then Anna ends the connection, and Bram tries the way back.
 */
async function world() {
  const client = await testServer();
  const anna = await registeredPerson(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Jansen');
  const carla = await registeredPerson(client, 'carla@example.nl', 'Carla+Smit');
  // Adds the `/api` prefix and the caller's token, so the calls below read as who does what.
  const call = (who: TestPerson, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  const annasPhone = (await call(anna, 'POST', '/setData', [phone])).json<{ id: number; dataType: string }[]>().find((item) => item.dataType === 'PHONENUMBER')!;
  // The accepter's POST connects the two at once, without a further answer from the owner. By
  // default neither side shares any data.
  const connectByLink = async (owner: TestPerson, accepter: TestPerson, provided: number[] = []) => {
    const link = (await call(owner, 'POST', '/invitationLink', { dataProvidedIds: provided, dataTypeRequested: [] })).json<string>();
    expect((await call(accepter, 'POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);
  };
  // Looks from Bram's side, the one who tries the way back.
  const connected = async () => (await call(bram, 'GET', '/getConnections')).json<{ userId: number }[]>().some((entry) => entry.userId === anna.id);
  return { client, anna, bram, carla, call, annasPhone, connectByLink, connected };
}

/**
 * Derived from `world` itself, so the entries in `ways` keep matching what it returns.
 */
type World = Awaited<ReturnType<typeof world>>;

/** Leaves a way pending, and answers the call that would take it once the connection has ended. */
const ways: [string, (w: World) => Promise<() => Promise<unknown>>][] = [
  [
    'an introduction Anna accepted, sharing her phone',
    async ({ anna, bram, carla, call, annasPhone, connectByLink }) => {
      // Carla is connected to both before she introduces them to each other.
      await connectByLink(carla, anna);
      await connectByLink(carla, bram);
      await call(carla, 'POST', '/createIntroductionInvite', [{ userIdA: anna.id, userIdB: bram.id }]);
      const intro = (await call(anna, 'GET', '/v2/requestsandinvites')).json().introduceInvites[0];
      // Anna has accepted and offered her phone, but Bram has not answered, so the introduction
      // stays open and his acceptance would complete it.
      expect((await call(anna, 'POST', '/acceptIntroduction', { introductionId: intro.id, dataProvidedIds: [annasPhone.id] })).statusCode).toBe(204);
      return () => call(bram, 'POST', '/acceptIntroduction', { introductionId: intro.id, dataProvidedIds: [] });
    },
  ],
  [
    "Anna's request through Bram's personal link",
    async ({ anna, bram, call, annasPhone }) => {
      const link = (await call(bram, 'POST', '/personalLink')).json<string>();
      const sent = await call(anna, 'POST', `/personalLink/${link}`, { sharedProps: [annasPhone.id] });
      expect(sent.statusCode).toBe(201);
      const { connectionInviteId } = sent.json();
      // Keeps the invite's id from before the connection, so Bram can still try to answer it after
      // the request has gone from his inbox.
      return () => call(bram, 'POST', '/connectionInvite', { inviteId: connectionInviteId, accept: true, sharedProps: [] });
    },
  ],
  [
    "Anna's request to connect as fellow community members",
    async ({ client, anna, bram, call, annasPhone }) => {
      const community = await client.inject({
        method: 'POST',
        url: '/api/app/business',
        token: anna.token,
        ...multipart({ businessName: 'Club', businessDescription: '', businessType: 'SPORT', communityLink: '', connectedMembers: 'true', shareWithAdmins: 'false' }),
      });
      const { id } = community.json();
      // This route takes the community from a header instead of the path, which is why `call`
      // accepts extra headers.
      const invite = (await call(anna, 'GET', '/business/invite', undefined, { 'x-business-id': String(id) })).json();
      expect((await call(bram, 'POST', '/b2c-connection/accept/community', { inviteId: invite.friendlyId, propertyIds: [] })).statusCode).toBe(200);
      // `SENT` shows that the request is waiting and has connected nobody yet.
      expect((await call(anna, 'POST', `/communities/${id}/members/${bram.id}/connect`, { sharedProps: [annasPhone.id] })).json()).toMatchObject({ type: 'SENT' });
      // The same route with the roles swapped: Bram's request towards Anna would meet hers.
      return () => call(bram, 'POST', `/communities/${id}/members/${anna.id}/connect`, { sharedProps: [] });
    },
  ],
];

describe('an ended connection', () => {
  it.each(ways)('does not come back through %s', async (_way, leavePending) => {
    const w = await world();
    const wayBack = await leavePending(w);
    await w.connectByLink(w.anna, w.bram);
    // Without this check, the final `false` could also mean that the two were never connected.
    expect(await w.connected()).toBe(true);
    expect((await w.call(w.anna, 'DELETE', `/connection?targetId=${w.bram.id}`)).statusCode).toBe(204);

    // Nothing of it is left in either inbox to answer later, and the way back connects nobody.
    for (const who of [w.anna, w.bram]) {
      const inbox = (await w.call(who, 'GET', '/v2/requestsandinvites')).json();
      expect([inbox.connectionInvites, inbox.introduceInvites, inbox.communityConnectionRequests]).toEqual([[], [], []]);
      expect((await w.call(who, 'GET', '/communities/connection-requests')).json()).toEqual([]);
    }
    // The status is left unchecked because the ways may refuse differently; what counts is that no
    // connection results.
    await wayBack();
    expect(await w.connected()).toBe(false);
    // Each way offered Anna's phone, so her number must not turn up in what Bram can read.
    expect((await w.call(w.bram, 'GET', `/getAllSharedInfo/${w.anna.id}`)).body).not.toContain('612345678');
  });
});
