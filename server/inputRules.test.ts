import { closeTestServers, multipart, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

const community = (client: TestClient, token: string, fields: Record<string, string>) =>
  client.inject({ method: 'POST', url: '/api/app/business', token, ...multipart({ businessDescription: 'x', businessType: 'SPORT', ...fields }) });

describe('stored names and identifiers', () => {
  it('lose their control characters, NUL included', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl', 'An\u0000na+de\u0007 Vries\u001b');
    expect(anna.userAlias).toBe('Anna+de Vries');
    const renamed = await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, payload: { newName: 'Anna\u0085+Jansen\u0000' } });
    expect(renamed.json()).toEqual({ userAlias: 'Anna+Jansen' });
    const club = await community(client, anna.accessToken, { businessName: 'Tennis\u0000 club\u0008' });
    expect(club.json()).toMatchObject({ name: 'Tennis club' });
    const event = await client.inject({ method: 'POST', url: '/api/users/@me/events', token: anna.accessToken, payload: { title: 'Bor\u0000rel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] } });
    expect(event.json()).toMatchObject({ title: 'Borrel' });
    // A name of nothing but control characters is no name.
    expect((await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, payload: { newName: '\u0000\u0001' } })).statusCode).toBe(400);
  });
});

describe('links and pictures that are stored', () => {
  it.each([
    ['a script', 'javascript:alert(1)', 400],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 400],
    ['another app’s scheme', 'intent://x#Intent;end', 400],
    ['a web address', 'https://chat.example/tennis', 201],
    ['nothing', '', 201],
  ])('a community chat link that is %s answers %i', async (_case, communityLink, status) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    const res = await community(client, anna.accessToken, { businessName: 'Tennis club', communityLink });
    expect(res.statusCode).toBe(status);
    if (status === 201) {
      const changed = await client.inject({ method: 'PUT', url: `/api/communities/${res.json().id}`, token: anna.accessToken, ...multipart({ communityLink: 'javascript:void(0)' }) });
      expect(changed.statusCode).toBe(400);
      expect((await client.inject({ url: '/api/communities', token: anna.accessToken })).json()[0].link).toBe(communityLink);
    }
  });

  it.each([
    ['an outside address', 'https://tracker.example/pixel.jpg', 400],
    ['a path outside the uploads', '../server/data/kelo.sqlite', 400],
    ['an uploaded picture', `uploads/${'a'.repeat(32)}.jpg`, 200],
    ['no picture', '', 200],
  ])('an event picture that is %s answers %i', async (_case, picture, status) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    const res = await client.inject({ method: 'POST', url: '/api/users/@me/events', token: anna.accessToken, payload: { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [], picture } });
    expect(res.statusCode).toBe(status);
  });
});
