import { translations } from '../src/lib/translations';
import { closeTestServers, mailTo, register, requestLoginLink, testServer } from './testing';

afterEach(closeTestServers);

describe('the mailed login link', () => {
  it("is worded in the receiver's language: Dutch unless the person chose English", async () => {
    const client = await testServer();
    await register(client, 'nadia@example.nl', 'Nadia+Bakker');
    const english = await register(client, 'emma@example.nl', 'Emma+Smith');
    const chosen = await client.inject({
      method: 'POST',
      url: '/api/updateLanguage',
      headers: { authorization: `Bearer ${english.accessToken}` },
      payload: { name: 'English', code: 'en', flag: '🇬🇧', locale: 'en-GB' },
    });
    expect(chosen.statusCode).toBe(204);

    for (const email of ['nadia@example.nl', 'emma@example.nl']) {
      expect((await requestLoginLink(client, email)).statusCode).toBe(200);
    }

    expect((await mailTo(client, 'nadia@example.nl')).subject).toBe(translations.nl.serverMessage.loginMailSubject);
    expect((await mailTo(client, 'emma@example.nl')).subject).toBe(translations.en.serverMessage.loginMailSubject);
    expect(translations.nl.serverMessage.loginMailSubject).not.toBe(translations.en.serverMessage.loginMailSubject);
  });
});

describe('a refusal to someone not signed in', () => {
  const { nl, en } = translations;
  const again = async (client: Awaited<ReturnType<typeof testServer>>, email: string, headers: Record<string, string>) => {
    expect((await requestLoginLink(client, email)).statusCode).toBe(200);
    return client.inject({ method: 'POST', url: '/api/auth/magicLink', payload: { email, platform: 'android' }, headers });
  };

  it.each([
    ['a Dutch account, an English app', 'nl', { 'accept-language': 'en' }, en],
    ['a Dutch account, an English browser by preference', 'nl', { 'accept-language': 'fr;q=0.9, en-GB, nl;q=0.5' }, en],
    ['an English account, a Dutch app', 'en', { 'accept-language': 'nl' }, nl],
    ['an English account, an app that sends no language', 'en', {}, en],
    ['a Dutch account, only languages the app does not speak', 'nl', { 'accept-language': 'fr, de;q=0.5, en;q=0' }, nl],
  ])('is worded in the language the app sent, else the account’s (%s)', async (_case, accountLanguage, headers, table) => {
    const client = await testServer();
    const person = await register(client, 'nadia@example.nl', 'Nadia+Bakker');
    const chosen = await client.inject({
      method: 'POST',
      url: '/api/updateLanguage',
      headers: { authorization: `Bearer ${person.accessToken}` },
      payload: accountLanguage === 'en' ? { name: 'English', code: 'en', flag: '🇬🇧', locale: 'en-GB' } : { name: 'Nederlands', code: 'nl', flag: '🇳🇱', locale: 'nl-NL' },
    });
    expect(chosen.statusCode).toBe(204);

    const refused = await again(client, 'nadia@example.nl', headers);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 42903, serverMessage: table.serverMessage.loginLinkJustSent });
  });

  it('is, for someone signed in, worded in their account’s language whatever the app sent', async () => {
    const client = await testServer();
    const person = await register(client, 'nadia@example.nl', 'Nadia+Bakker');
    const refused = await client.inject({
      method: 'POST',
      url: '/api/users/@me/events',
      headers: { authorization: `Bearer ${person.accessToken}`, 'accept-language': 'en' },
      payload: { title: 'Etentje', type: 'SOCIAL', isDatePicker: true, participantsIds: [], dateOptions: [{ startTime: '2001-06-01T18:00:00.000Z' }, { startTime: '2031-06-08T18:00:00.000Z' }] },
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().serverMessage).toBe(nl.serverMessage.dateOptionInPast);
  });
});
