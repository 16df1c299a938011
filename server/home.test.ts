/*
 * Checks that the business list is filtered by membership. Two people register, two businesses
 * with one member each go straight into the database, and the list is asked for with and without a
 * token.
 */
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

describe('GET /b2c-connection', () => {
  it('lists only the businesses the asking person belongs to, and refuses without a token', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.com');
    const bram = await register(client, 'bram@example.com', 'Bram+Jansen');
    const { db } = (client.app as unknown as { kelo: { db: import('better-sqlite3').Database } }).kelo;
    const business = (name: string) =>
      Number(db.prepare(`INSERT INTO businesses (name, type, created_at) VALUES (?, 'SPORT', 0)`).run(name).lastInsertRowid);
    const club = business('Club');
    const choir = business('Choir');
    const member = db.prepare(`INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 0)`);
    // The middle part of a token is its base64url claims, so the user id can be read here without
    // a key or a lookup.
    const userId = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;
    member.run(club, userId(anna.accessToken));
    member.run(choir, userId(bram.accessToken));

    const answer = await client.inject({ url: '/api/b2c-connection', token: anna.accessToken });
    expect(answer.statusCode).toBe(200);
    // Bram's Choir is what gives this exact match its meaning: a query that ignored membership
    // would return two rows.
    expect(answer.json()).toEqual([{ id: club, name: 'Club' }]);
    expect((await client.inject({ url: '/api/b2c-connection' })).statusCode).toBe(401);
  });
});
