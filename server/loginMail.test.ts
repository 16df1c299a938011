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
