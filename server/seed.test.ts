import notificationMessage from '../src/app/translations/en/shared/notificationMessage';
import { deconstructMessage, messageParams } from '../src/home/notifications/message';
import { seedDemo } from './seed';
import { closeTestServers, testServer } from './testing';

afterEach(closeTestServers);

describe('demo notifications', () => {
  it('carry every value their text shows, so no row reads "()" or an empty name', async () => {
    const server = await testServer();
    const ctx = server.app.kelo;
    const { demoUserId } = seedDemo(ctx);
    const rows = ctx.db.prepare('SELECT message FROM notifications WHERE user_id = ?').all(demoUserId) as {
      message: string;
    }[];
    expect(rows.length).toBeGreaterThan(0);

    const texts = notificationMessage as Record<string, string>;
    const unfilled = rows.flatMap(({ message }) => {
      const { key, values } = deconstructMessage(message);
      const params = messageParams(values);
      const text = texts[key.replace(/^notificationMessage\./, '')];
      expect(text).toBeDefined();
      const wanted = [...(text ?? '').matchAll(/{{(\w+)}}/g)].map((match) => match[1]);
      return wanted.filter((param) => !params[param]).map((param) => `${key}: ${param}`);
    });
    expect(unfilled).toEqual([]);
  });
});

describe('demo communities', () => {
  it('give the demo account a community with local contacts whose invitation link opens', async () => {
    const server = await testServer();
    seedDemo(server.app.kelo);
    const link = await server.inject({ url: '/api/redirect/book-club-iris' });
    expect(link.json()).toEqual({ type: 'LOCAL_CONTACT', data: { linkId: 'book-club-iris' } });
    const invite = await server.inject({ url: '/api/business/local-contact/invite/book-club-iris' });
    expect(invite.json()).toMatchObject({ requesterAlias: 'Utrecht book club', hasAccount: false, data: { alias: 'Iris+Mulder' } });
  });
});
