/*
 * Checks that asking for several connections at once gives the same answer as asking for each
 * alone, and gives no data when one of them is not connected to the caller. The fixture writes
 * items, connections and shares straight through the model functions, and the tests then read them
 * as Anna over the routes. Ids are strings on the model side and numbers in requests and answers,
 * hence the conversions.
 */
import { insertItem } from './model/items';
import { connect, setShares } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

/**
 * Reads the id out of the token's middle part without checking the signature, which is enough for
 * a token the test server has just issued.
 */
const userIdOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;

describe('POST /connections/data', () => {
  async function fixture() {
    const server = await testServer();
    const { db } = server.app.kelo;
    const now = server.clock.now();
    const anna = await register(server, 'anna@example.com', 'Anna+de Vries');
    const names = ['Bram+Jansen', 'Chris+Bakker', 'Dana+Visser'];
    const people = [];
    for (const [index, alias] of names.entries()) {
      const id = userIdOf((await register(server, `p${index}@example.com`, alias)).accessToken);
      const email = insertItem(db, id, { dataType: 'EMAIL', label: 'WORK', email: `p${index}@example.com` }, now);
      const birthday = insertItem(db, id, { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-03-05T00:00:00.000Z' }, now);
      const phone = insertItem(
        db,
        id,
        { dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: `61234567${index}` } },
        now,
      );
      people.push({ id, email, birthday, phone });
    }
    // Dana has an account and items but gets no connection, which the refusal test relies on.
    const [bram, chris, dana] = people;
    const annaId = userIdOf(anna.accessToken);
    connect(db, annaId, bram.id, now);
    connect(db, annaId, chris.id, now);
    connect(db, bram.id, chris.id, now);
    // The owner of the items comes first, then the person who may see them.
    setShares(db, bram.id, annaId, [bram.email, bram.birthday], now);
    // Chris shows Anna only his phone; his birthday is for Bram.
    setShares(db, chris.id, annaId, [chris.phone], now);
    setShares(db, chris.id, bram.id, [chris.birthday], now);
    db.prepare('INSERT INTO avatars (user_id, file, updated_at) VALUES (?, ?, ?)').run(chris.id, 'chris.png', now);
    return { server, token: anna.accessToken, bram, chris, dana };
  }

  it('answers every asked connection in the asked order with what each shares with the caller, as one by one', async () => {
    const { server, token, bram, chris } = await fixture();
    // Chris is asked for twice and comes back once, at the place where he was first named.
    const asked = [Number(chris.id), Number(bram.id), Number(chris.id)];
    const answer = await server.inject({ method: 'POST', url: '/api/connections/data', token, payload: { othersIds: asked } });
    expect(answer.statusCode).toBe(200);
    const one = async (id: string) => (await server.inject({ url: `/api/getConnectionData/${id}`, token })).json();
    expect(answer.json()).toEqual([await one(chris.id), await one(bram.id)]);
    // Literal values catch a mistake that both routes would share. Chris has index 1, so his
    // suffix 612345671 reads +31612345671.
    expect(answer.json()).toEqual([
      expect.objectContaining({ id: Number(chris.id), firstname: 'Chris', avatar: 'uploads/chris.png', birthdate: null, emails: [], phoneNumbers: [{ value: '+31612345671', label: 'PRIVATE' }] }),
      expect.objectContaining({ id: Number(bram.id), lastname: 'Jansen', birthdate: '1990-03-05T00:00:00.000Z', emails: [{ value: 'p0@example.com', label: 'WORK' }], phoneNumbers: [] }),
    ]);
  });

  it('answers 404 and nothing else when one asked person is no connection of the caller', async () => {
    const { server, token, bram, dana } = await fixture();
    const answer = await server.inject({
      method: 'POST',
      url: '/api/connections/data',
      token,
      payload: { othersIds: [Number(bram.id), Number(dana.id)] },
    });
    expect(answer.statusCode).toBe(404);
    // Bram is a connection of Anna's, yet his name must not come along with the refusal either.
    expect(answer.body).not.toMatch(/Jansen|Visser/);
  });
});
