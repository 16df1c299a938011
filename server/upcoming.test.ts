/*
 * Exercises GET /api/upcoming against a test server: it registers four people, writes their items,
 * connections and shares straight into the server's database, then reads the list with one
 * person's token. Items have to exist before they are shared, since setShares takes the ids that
 * insertItem returned. Rows that belong in the answer are mixed with rows that each miss one
 * condition, so a single exact comparison covers filtering, order and shape.
 */
import { insertItem } from './model/items';
import { connect, setShares } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

/**
 * The id sits in the token's middle part, under a nested payload key. It is a string, hence the
 * Number() around it in the expected answer.
 */
const userIdOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;

describe('GET /upcoming', () => {
  it('lists only the dates each connection shares with the caller, soonest first, with name and picture', async () => {
    const server = await testServer(); // today is 1 January 2030
    const { db } = server.app.kelo;
    const anna = await register(server, 'anna@example.com', 'Anna+de Vries');
    const ids = {
      anna: userIdOf(anna.accessToken),
      bram: userIdOf((await register(server, 'bram@example.com', 'Bram+Jansen')).accessToken),
      chris: userIdOf((await register(server, 'chris@example.com', 'Chris+Bakker')).accessToken),
      dana: userIdOf((await register(server, 'dana@example.com', 'Dana+Visser')).accessToken),
    };
    const now = server.clock.now();
    const birthday = (user: string, date: string) =>
      insertItem(db, user, { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: date }, now);
    const bramBirthday = birthday(ids.bram, '1990-03-05T00:00:00.000Z');
    const bramWedding = insertItem(
      db,
      ids.bram,
      { dataType: 'MOMENT', label: 'GENERAL', moment: { date: '2020-01-02T00:00:00.000Z', momentType: 'WEDDING', name: 'Bram & Sanne' } },
      now,
    );
    const bramEmail = insertItem(db, ids.bram, { dataType: 'EMAIL', label: 'PRIVATE', email: 'bram@example.com' }, now);
    const chrisBirthday = birthday(ids.chris, '1985-02-01T00:00:00.000Z');
    const danaBirthday = birthday(ids.dana, '1970-01-10T00:00:00.000Z');
    connect(db, ids.anna, ids.bram, now);
    connect(db, ids.anna, ids.chris, now);
    connect(db, ids.bram, ids.chris, now);
    setShares(db, ids.bram, ids.anna, [bramBirthday, bramWedding, bramEmail], now);
    // Chris shares his birthday with Bram only; Dana is no connection of Anna's at all.
    setShares(db, ids.chris, ids.bram, [chrisBirthday], now);
    // Written directly, so that a share exists without a connect call for the pair. If shares
    // alone decided, Dana's 10 January would appear between Bram's two dates.
    db.prepare('INSERT INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)').run(ids.dana, ids.anna, danaBirthday);
    db.prepare('INSERT INTO avatars (user_id, file, updated_at) VALUES (?, ?, ?)').run(ids.bram, 'bram.png', now);

    const answer = await server.inject({ url: '/api/upcoming', token: anna.accessToken });
    expect(answer.statusCode).toBe(200);
    // Bram's birthday was inserted and shared first, yet the wedding leads because 2 January 2030
    // precedes 5 March. His shared e-mail address has no date and stays out.
    expect(answer.json()).toEqual([
      {
        date: { day: 2, month: 1, year: 2030 },
        eventType: 'MOMENT',
        title: 'Bram+Jansen',
        userId: Number(ids.bram),
        picture: 'uploads/bram.png',
        momentType: 'WEDDING',
        momentYear: 2020,
        name: 'Bram & Sanne',
      },
      {
        date: { day: 5, month: 3, year: 2030 },
        eventType: 'BIRTHDAY',
        title: 'Bram+Jansen',
        userId: Number(ids.bram),
        picture: 'uploads/bram.png',
        birthYear: 1990,
      },
    ]);
    const forBram = (await server.inject({ url: '/api/upcoming', token: (await register(server, 'bram2@example.com')).accessToken })).json();
    expect(forBram).toEqual([]);
  });
});
