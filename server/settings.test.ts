/*
 * Exercises, over real HTTP, two endpoints reserved for administrators: one sends a general
 * notification to the accounts, the other stores a test card. Each test gets a server and database
 * of its own from `fixture`, which registers two accounts and raises one of them to administrator
 * directly in the database. The test then posts with one account's token, or with none, and checks
 * the status code. Where a refusal must leave no trace, it also counts the rows in the tables the
 * endpoints write to.
 */
import type { SendCardRequest, SendNotificationRequest } from '../src/api/admin';
import { closeTestServers, register, signIn, testServer } from './testing';

afterEach(closeTestServers);

const notification = (message: string): SendNotificationRequest => ({
  actorId: '',
  receiverId: '',
  type: 'GENERAL',
  entity: '',
  entityId: '',
  message,
});

const address = { name: 'Test Person', address: 'Teststraat 1', postalCode: '1234 AB', city: 'Utrecht', country: 'NL' };
/**
 * The sender reuses the recipient's address and replaces only its name, because the later key wins
 * over the spread.
 */
const card: SendCardRequest = {
  message: 'Gefeliciteerd!',
  recipient: address,
  sender: { ...address, name: 'Kelo Connect' },
  template: 'design-1',
  sendDate: '2030-01-01T00:00:00.000Z',
};

async function fixture() {
  const server = await testServer();
  const { db } = server.app.kelo;
  const admin = await register(server, 'admin@example.nl', 'Ada+Admin');
  const user = await register(server, 'user@example.nl', 'Uma+User');
  // The role changes after sign-up has already issued the token, and the tests go on using that
  // same token as the administrator's.
  db.prepare("UPDATE users SET role = 'ADMIN' WHERE email = ?").run('admin@example.nl');
  // Joins on the address, so tests can count a person's notifications without knowing the user id.
  const count = (email: string) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM notifications n JOIN users u ON u.id = n.user_id WHERE u.email = ?')
        .get(email) as { n: number }
    ).n;
  return { server, db, admin, user, count };
}

describe('administrator endpoints', () => {
  it('sends one general notification to every account, the sender included', async () => {
    const { server, admin, count } = await fixture();
    const res = await server.inject({
      method: 'POST',
      url: '/api/v2/notification',
      token: admin.accessToken,
      payload: notification('Nieuwe versie!'),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ sent: 2 });
    expect([count('admin@example.nl'), count('user@example.nl')]).toEqual([1, 1]);

    const list = await server.inject({ url: '/api/v2/notifications', token: admin.accessToken });
    expect(list.json().notifications[0]).toMatchObject({ type: 'GENERAL', message: 'Nieuwe versie!', status: false });
  });

  // The second case holds only white space, so a check for zero length alone would let it through;
  // `%j` prints it escaped in the test name.
  it.each(['', '  \n\t '])('sends no empty notification (%j) to anybody', async (message) => {
    const { server, admin, count } = await fixture();
    const res = await server.inject({ method: 'POST', url: '/api/v2/notification', token: admin.accessToken, payload: notification(message) });
    expect(res.statusCode).toBe(400);
    expect([count('admin@example.nl'), count('user@example.nl')]).toEqual([0, 0]);
  });

  it('keeps the test card an administrator posts', async () => {
    const { server, db, admin } = await fixture();
    const res = await server.inject({ method: 'POST', url: '/api/sendcard', token: admin.accessToken, payload: card });
    expect(res.statusCode).toBe(200);
    // No WHERE is needed: the database is new for this test and holds just the card posted above.
    const row = db.prepare('SELECT body FROM admin_test_cards').get() as { body: string };
    expect(JSON.parse(row.body)).toEqual(card);
  });

  // The role is read from the account: a body or header that claims it changes nothing.
  it.each([
    ['/api/v2/notification', { ...notification('hoi'), userRole: 'ADMIN' }],
    ['/api/sendcard', { ...card, role: 'ADMIN' }],
  ])('refuses %s to a person who is no administrator', async (url, payload) => {
    const { server, db, user } = await fixture();
    const res = await server.inject({
      method: 'POST',
      url,
      token: user.accessToken,
      payload,
      headers: { 'x-user-role': 'ADMIN' },
    });
    expect(res.statusCode).toBe(403);
    // Counts the whole table, so a notification to either account would show.
    expect((db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n).toBe(0);
    expect((db.prepare('SELECT COUNT(*) AS n FROM admin_test_cards').get() as { n: number }).n).toBe(0);
  });

  it('follows a role taken away after sign-in', async () => {
    const { server, db } = await fixture();
    // Signs in while the account is still an administrator, so the refusal below can only come
    // from the role being looked up again at the request.
    const session = await signIn(server, 'admin@example.nl');
    db.prepare("UPDATE users SET role = 'USER' WHERE email = ?").run('admin@example.nl');
    const res = await server.inject({
      method: 'POST',
      url: '/api/v2/notification',
      token: session.accessToken,
      payload: notification('x'),
    });
    expect(res.statusCode).toBe(403);
  });

  it.each([
    ['/api/v2/notification', { ...notification('x'), type: 'BIRTHDAY' }],
    ['/api/v2/notification', { message: 'x' }],
    ['/api/sendcard', { ...card, sendDate: 'tomorrow' }],
    ['/api/sendcard', { ...card, recipient: { ...address, city: '' } }],
  ])('answers 400 to a bad body on %s', async (url, payload) => {
    // The sender is a real administrator, so the 400 is about the body and not about the role.
    const { server, admin } = await fixture();
    const res = await server.inject({ method: 'POST', url, token: admin.accessToken, payload });
    expect(res.statusCode).toBe(400);
  });

  it.each(['/api/v2/notification', '/api/sendcard'])('refuses %s without a session', async (url) => {
    const { server } = await fixture();
    // Both URLs get a notification, which is no valid card; `/api/sendcard` still answers 401 and
    // not 400, so the session is checked before the body.
    const res = await server.inject({ method: 'POST', url, payload: notification('x') });
    expect(res.statusCode).toBe(401);
  });
});
