/*
 * Sends awkward text through the routes that store names, links, pictures and contact items, and
 * checks what comes back. Two outcomes are pinned down: characters that do not belong in a text
 * are taken out or replaced and the rest is kept, while a link or picture of the wrong form is
 * refused with 400. Where a change is refused, the tests also look at the stored value to see that
 * it stayed. Each test builds its own server and people, so no data passes from one to the next.
 */
import { connect, setShares } from './model/people';
import { closeTestServers, multipart, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

/**
 * The caller's fields are spread last and so replace the defaults, which lets a test name just the
 * field it is about.
 */
const community = (client: TestClient, token: string, fields: Record<string, string>) =>
  client.inject({ method: 'POST', url: '/api/app/business', token, ...multipart({ businessDescription: 'x', businessType: 'SPORT', ...fields }) });

describe('stored names and identifiers', () => {
  it('lose their control characters, NUL included', async () => {
    const client = await testServer();
    // NUL, BEL and ESC leave no gap behind: the two halves of "Anna" close up, and the ordinary
    // space before "Vries" stays.
    const anna = await register(client, 'anna@example.nl', 'An\u0000na+de\u0007 Vries\u001b');
    expect(anna.userAlias).toBe('Anna+de Vries');
    // U+0085 lies in the second control range, above ASCII, so a filter that stopped at U+001F
    // would let it through.
    const renamed = await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, payload: { newName: 'Anna\u0085+Jansen\u0000' } });
    expect(renamed.json()).toEqual({ userAlias: 'Anna+Jansen' });
    const club = await community(client, anna.accessToken, { businessName: 'Tennis\u0000 club\u0008' });
    expect(club.json()).toMatchObject({ name: 'Tennis club' });
    // Titles of events are cleaned as well, through a JSON body this time, where the community
    // name came in as a form field.
    const event = await client.inject({ method: 'POST', url: '/api/users/@me/events', token: anna.accessToken, payload: { title: 'Bor\u0000rel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] } });
    expect(event.json()).toMatchObject({ title: 'Borrel' });
    // A name of nothing but control characters is no name.
    expect((await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, payload: { newName: '\u0000\u0001' } })).statusCode).toBe(400);
  });
});

describe('links and pictures that are stored', () => {
  // The first three rows differ in scheme but share one answer, which fits a rule that names what
  // is allowed rather than what is forbidden. An empty link counts as no link and is accepted.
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
    // Only a community that was created can be changed, so the refused rows stop here.
    if (status === 201) {
      // Changing a community is a separate route and has to refuse the same link. Reading the list
      // afterwards shows that the refused change left the first link in place, the empty one
      // included.
      const changed = await client.inject({ method: 'PUT', url: `/api/communities/${res.json().id}`, token: anna.accessToken, ...multipart({ communityLink: 'javascript:void(0)' }) });
      expect(changed.statusCode).toBe(400);
      expect((await client.inject({ url: '/api/communities', token: anna.accessToken })).json()[0].link).toBe(communityLink);
    }
  });

  // No file is uploaded in this test, so the accepted row passes on the form of its path:
  // "uploads/", 32 characters and ".jpg". An outside address would make the viewer's device fetch
  // from another host.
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

describe('stored contact items', () => {
  // Takes the user id from the claims in the token, since the model functions used below want ids
  // and not tokens.
  const userIdOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;

  it('lose their control characters in every free-text field, on adding and on changing, for the owner and a connection', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl', 'Anna+de Vries');
    const bram = await register(client, 'bram@example.nl', 'Bram+Jansen');
    // The characters are put inside words as well as at their ends, so trimming alone would not
    // pass. The postcode carries DEL (U+007F), the street U+009B, and the business name ends in a
    // line feed, which goes too.
    const set = await client.inject({
      method: 'POST',
      url: '/api/setData',
      token: anna.accessToken,
      payload: [
        { dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { countryCode: 'N\u0000L', prefix: '+3\u00001', suffix: '6123\u0000456\u001b78\u0007' } },
        { dataType: 'ADDRESS', address: { countryCode: 'NL', country: 'Neder\u0000land', city: 'Utre\u0008cht', street: 'Oude\u009b gracht', houseNumber: '1\u00002', postCode: '3511\u007fAA' } },
        { dataType: 'MOMENT', moment: { date: '2020-06-01T00:00:00.000Z', momentType: 'WEDDING', name: 'Ons\u0000 feest' } },
        { dataType: 'SOCIAL', social: { socialType: 'X', link: 'https://x.example/anna\u0000' } },
        { dataType: 'BUSINESSNAME', description: 'Bakkerij\u0000 de Vries\u000a' },
      ],
    });
    expect(set.statusCode).toBe(200);
    const items = set.json() as { id: number; dataType: string }[];
    const phone = items.find((item) => item.dataType === 'PHONENUMBER')!;
    // The order of the answer is left open, and so are further fields of an item. The phone number
    // is matched whole: "6123", "456" and "78" must have joined into "612345678".
    expect(items).toEqual(expect.arrayContaining([
      expect.objectContaining({ dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }),
      expect.objectContaining({ dataType: 'ADDRESS', address: expect.objectContaining({ country: 'Nederland', city: 'Utrecht', street: 'Oude gracht', houseNumber: '12', postCode: '3511AA' }) }),
      expect.objectContaining({ dataType: 'MOMENT', moment: expect.objectContaining({ name: 'Ons feest' }) }),
      expect.objectContaining({ dataType: 'SOCIAL', social: { socialType: 'X', link: 'https://x.example/anna' } }),
      expect.objectContaining({ dataType: 'BUSINESSNAME', description: 'Bakkerij de Vries' }),
    ]));
    // Without its two control characters the suffix is "687654321", a different number from the
    // first, so the checks below can tell which of the two is stored.
    const changed = await client.inject({ method: 'POST', url: `/api/updateData?dataId=${phone.id}`, token: anna.accessToken, payload: { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '\u00006\u000187654321' } } });
    expect(changed.json()).toMatchObject({ phoneNumber: { suffix: '687654321' } });
    // A number of nothing but control characters is no number; the stored one stays.
    const blank = await client.inject({ method: 'POST', url: `/api/updateData?dataId=${phone.id}`, token: anna.accessToken, payload: { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '\u0000\u0001' } } });
    expect(blank.statusCode).toBe(400);

    const { db } = client.app.kelo;
    const [annaId, bramId] = [userIdOf(anna.accessToken), userIdOf(bram.accessToken)];
    // The connection and the share are written through the model, as the invitation steps do not
    // matter here; the reading goes through the route a connection would use.
    connect(db, annaId, bramId, client.clock.now());
    setShares(db, annaId, bramId, [phone.id], client.clock.now());
    const seen = await client.inject({ url: `/api/getConnectionData/${annaId}`, token: bram.accessToken });
    // The value is the prefix and the suffix put together, "+31" and "687654321", so it comes from
    // the accepted change and not from the blank one after it. That change carried no label, and
    // the item added as PRIVATE is seen here as GENERAL.
    expect(seen.json()).toMatchObject({ phoneNumbers: [{ value: '+31687654321', label: 'GENERAL' }] });
  });
});

describe('texts that would change what shows them', () => {
  // Compares the stored bytes with themselves after a round trip through a string. Bytes that are
  // not UTF-8 decode to U+FFFD and come back different: a lone surrogate stored as ED A0 80
  // returns as nine bytes instead of three. The query must select one column cast to BLOB, because
  // text would already have been decoded. An empty result also gives true, so something has to be
  // stored first.
  const storedBytesAreUtf8 = (client: TestClient, sql: string) => {
    const rows = client.app.kelo.db.prepare(sql).raw().all() as [Buffer][];
    return rows.every(([bytes]) => Buffer.from(bytes.toString('utf8'), 'utf8').equals(bytes));
  };

  it('lose a lone surrogate, which becomes U+FFFD, in every JSON body', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl', 'Anna+de Vries');
    // Written by hand: JSON.stringify would escape it the same way, but this is what arrives.
    const rawBody = '{"newName":"An\\ud800na+Jan\\udfffsen \\ud83d\\ude00"}';
    const renamed = await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, rawBody });
    // A high half and a low half on their own each become one U+FFFD. The last two escapes form a
    // proper pair and survive as the single character U+1F600.
    expect(renamed.json()).toEqual({ userAlias: 'An\ufffdna+Jan\ufffdsen \u{1f600}' });
    const set = await client.inject({
      method: 'POST',
      url: '/api/setData',
      token: anna.accessToken,
      rawBody: '[{"dataType":"BUSINESSNAME","description":"Bakkerij \\udc00"}]',
    });
    expect(set.json()).toEqual([expect.objectContaining({ description: 'Bakkerij \ufffd' })]);
    expect(storedBytesAreUtf8(client, 'SELECT CAST(alias AS BLOB) FROM users')).toBe(true);
    expect(storedBytesAreUtf8(client, 'SELECT CAST(value AS BLOB) FROM data_items')).toBe(true);
  });

  it('lose the direction overrides, embeddings and isolates in names, keeping the plain marks', async () => {
    const client = await testServer();
    // U+202E turns the display order around, so that "gpj.exe" would be shown as "exe.jpg". It
    // goes, together with the isolate and the closing mark at the end.
    const anna = await register(client, 'anna@example.nl', 'Anna\u202e+gpj.exe\u2066\u202c');
    expect(anna.userAlias).toBe('Anna+gpj.exe');
    // U+200F stays because it is a plain mark that starts no run of its own, and Hebrew names may
    // need it. The embedding before the name and the closing isolate after it are removed.
    const renamed = await client.inject({ method: 'POST', url: '/api/changeName', token: anna.accessToken, payload: { newName: '\u202bדנה\u200f+כהן\u2069' } });
    expect(renamed.json()).toEqual({ userAlias: 'דנה\u200f+כהן' });
  });
});

describe('social-media links', () => {
  const link = (client: TestClient, token: string, value: string) =>
    client.inject({ method: 'POST', url: '/api/setData', token, payload: [{ dataType: 'SOCIAL', social: { socialType: 'X', link: value } }] });

  // URL parsers ignore the case of a scheme and drop leading spaces, so the second and third rows
  // would still run as script. "tel:" is refused too, although it runs nothing. Text without a
  // scheme, such as a bare host or a handle, is accepted as it is.
  it.each([
    ['javascript:alert(1)', 400],
    ['JavaScript:alert(1)', 400],
    [' javascript:alert(1)', 400],
    ['data:text/html,<script>alert(1)</script>', 400],
    ['tel:+31612345678', 400],
    ['https://x.com/anna', 200],
    ['x.com/anna', 200],
    ['@anna', 200],
  ])('%s answers %i', async (value, status) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl', 'Anna+de Vries');
    expect((await link(client, anna.accessToken, value)).statusCode).toBe(status);
  });

  // Covers updateData, which is a different way in from the setData used above.
  it('cannot be changed into another scheme', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl', 'Anna+de Vries');
    const item = ((await link(client, anna.accessToken, 'https://x.com/anna')).json() as { id: number; dataType: string }[]).find(
      (entry) => entry.dataType === 'SOCIAL',
    )!;
    const changed = await client.inject({
      method: 'POST',
      url: `/api/updateData?dataId=${item.id}`,
      token: anna.accessToken,
      payload: { dataType: 'SOCIAL', social: { socialType: 'X', link: 'javascript:alert(1)' } },
    });
    expect(changed.statusCode).toBe(400);
    const stored = (await client.inject({ url: '/api/getData', token: anna.accessToken })).json() as { social?: { link: string } }[];
    // The exact match shows two things at once: the first link is still there, and the refused
    // change did not add a second one.
    expect(stored.flatMap((entry) => (entry.social ? [entry.social.link] : []))).toEqual(['https://x.com/anna']);
  });
});
