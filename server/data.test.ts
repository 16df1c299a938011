/*
 * Runs a test server and checks, through its HTTP routes, how profile items, sign-in address
 * changes, picture uploads and upcoming dates behave, while parsing, date arithmetic and database
 * opening are also called directly. Each test that needs a server makes its own, registers
 * accounts and passes their access tokens on to later requests. Requests normally go through the
 * client's inject; uploads and the download of a stored picture use fetch on the server's base
 * URL. Steps inside a test depend on their order, since invites, mailed links and clock moves
 * build on what earlier requests stored.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nextYearlyOccurrence } from '../src/lib/utils/dateCore';
import { openDatabase } from './db';
import { connect, setShares } from './model/people';
import { nextOccurrence } from './routes/upcoming';
import { closeTestServers, latestMail, register, testServer, type TestClient } from './testing';
import { MAX_PICTURE_BYTES, parseMultipart } from './uploads';

// Tests leave their servers open and rely on this hook, which also runs when a test has failed
// halfway.
afterEach(closeTestServers);

/**
 * These few bytes are no complete picture, yet the upload cases expect 200 for them, so acceptance
 * cannot depend on decoding the whole image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);

/**
 * Builds a multipart body by hand, so a test decides exactly which headers a part carries. A
 * missing filename leaves that attribute out, which makes the part a plain text field, while an
 * empty string would still be written as a filename. Buffers go in byte for byte; strings are
 * encoded as UTF-8.
 */
function form(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[]) {
  // Nothing checks the data for this text, so no part may contain it, or the body would be split
  // in the wrong place.
  const boundary = 'xXxKeloBoundaryxXx';
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
        (part.filename !== undefined ? `; filename="${part.filename}"` : '') +
        (part.type ? `\r\nContent-Type: ${part.type}` : '') +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data),
    Buffer.from('\r\n'),
  ]);
  // The last delimiter ends in two extra dashes, which marks the end of the body. The content type
  // has to name the same boundary, so both are returned together.
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Posts the body as raw bytes with the bearer token. The answer is always parsed as JSON, so this
 * only suits routes that send JSON for refusals too; an empty answer would make it throw.
 */
async function upload(client: TestClient, token: string, url: string, body: Buffer, type: string) {
  const res = await fetch(`${client.baseUrl}${url}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    body: new Uint8Array(body),
  });
  return { status: res.status, json: await res.json() };
}

describe('profile items', () => {
  it('stores labels upper-case and refuses a bad body without storing any of it', async () => {
    const client = await testServer();
    const { accessToken: token } = await register(client, 'anna@example.nl');
    const added = await client.inject({
      method: 'POST',
      url: '/api/setData',
      token,
      payload: [
        { dataType: 'EMAIL', label: 'work', email: 'anna@work.nl' },
        {
          dataType: 'PHONENUMBER',
          label: '',
          phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' },
        },
      ],
    });
    // Two items were posted but three labels come back: the answer lists the whole profile,
    // beginning with the item the account already had. 'work' became WORK and the empty label
    // became GENERAL.
    expect(added.json().map((item: { label: string }) => item.label)).toEqual(['GENERAL', 'WORK', 'GENERAL']);

    // Kept as raw text, so the comparison at the end also notices a changed id, order or date.
    const before = (await client.inject({ url: '/api/getData', token })).body;
    for (const payload of [
      [
        { dataType: 'EMAIL', label: 'WORK', email: 'fine@x.nl' },
        { dataType: 'EMAIL', email: 'not an address' },
      ],
      [{ dataType: 'SOCIAL', social: { socialType: 'MYSPACE', link: 'x' } }],
      [{ dataType: 'BIRTHDATE', birthDate: 'someday' }],
      [{ dataType: 'ADDRESS', label: 'HOLIDAY', address: { countryCode: 'NL', country: 'NL', city: 'Ede' } }],
      { dataType: 'EMAIL', email: 'a@b.nl' },
    ]) {
      const res = await client.inject({ method: 'POST', url: '/api/setData', token, payload });
      // The payload stands on both sides only so that a failure shows which body was answered
      // wrongly.
      expect({ payload, status: res.statusCode }).toEqual({ payload, status: 400 });
    }
    expect((await client.inject({ url: '/api/getData', token })).body).toBe(before);
  });

  it('reports connection changes with millisecond precision', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    const bram = await register(client, 'bram@example.nl', 'Bram+Jansen');
    const link = (
      await client.inject({ method: 'POST', url: '/api/personalLink', token: bram.accessToken })
    ).json();
    // Using Bram's link does not connect the two yet: it puts an invite in his inbox, which he has
    // to accept below before Anna's list has an entry.
    await client.inject({
      method: 'POST',
      url: `/api/personalLink/${link}`,
      token: anna.accessToken,
      payload: { sharedProps: [] },
    });
    const inbox = (
      await client.inject({ url: '/api/v2/requestsandinvites', token: bram.accessToken })
    ).json();
    await client.inject({
      method: 'POST',
      url: '/api/connectionInvite',
      token: bram.accessToken,
      payload: { inviteId: inbox.connectionInvites[0].connectionInviteId, sharedProps: [], accept: true },
    });
    // Reads the date from Anna's side, though it is Bram who changes his data. The first entry is
    // enough, as he is her only connection.
    const listed = async () =>
      (await client.inject({ url: '/api/getConnections', token: anna.accessToken })).json()[0].updatedDate;

    const first = await listed();
    client.clock.advance(7);
    await client.inject({
      method: 'POST',
      url: '/api/setData',
      token: bram.accessToken,
      payload: [{ dataType: 'EMAIL', email: 'b@x.nl' }],
    });
    const second = await listed();
    // The clock moved by 7 ms between the two readings. Dates cut to whole seconds would differ by
    // 0 or 1000 here, never by 7.
    expect(Date.parse(second) - Date.parse(first)).toBe(7);
    expect(second).toMatch(/\.\d{3}Z$/);
  });

  describe('changing the sign-in address', () => {
    type Item = { id: number; dataType: string; email?: string };
    // Gives Anna a work address, an address that Bram signs in with, and a phone number, next to
    // the item she got at registration. Holding another account's address as a profile item is
    // allowed; only signing in with it is refused.
    const setup = async () => {
      const client = await testServer();
      const anna = await register(client, 'anna@example.nl');
      const bram = await register(client, 'bram@example.nl');
      const items = async (token: string) =>
        (await client.inject({ url: '/api/getData', token })).json() as Item[];
      // Read before anything is added, so the first item is the one that belongs to the sign-in
      // address.
      const [accountItem] = await items(anna.accessToken);
      const added = (
        await client.inject({
          method: 'POST',
          url: '/api/setData',
          token: anna.accessToken,
          payload: [
            { dataType: 'EMAIL', label: 'WORK', email: 'anna@work.nl' },
            { dataType: 'EMAIL', label: 'WORK', email: 'bram@example.nl' },
            { dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
          ],
        })
      ).json() as Item[];
      const find = (email: string) => added.find((item) => item.email === email)?.id as number;
      const [bramItem] = await items(bram.accessToken);
      // The keys are the names used in the item column of the table below.
      const ids: Record<string, number> = {
        account: accountItem.id,
        work: find('anna@work.nl'),
        taken: find('bram@example.nl'),
        phone: added.find((item) => item.dataType === 'PHONENUMBER')?.id as number,
        bram: bramItem.id,
      };
      return { client, anna, items, ids };
    };

    it.each([
      ['an own item holding the address', 'work', 'ANNA@work.nl', 204, 'anna@work.nl'],
      ['the sign-in item, about to hold the new address', 'account', 'anna.new@example.nl', 204, 'anna.new@example.nl'],
      ['an own item holding an address of another account', 'taken', 'bram@example.nl', 409, 'anna@example.nl'],
      ['an own item that holds another address', 'work', 'anna.else@example.nl', 400, 'anna@example.nl'],
      ['an own item that is no e-mail item', 'phone', 'anna.else@example.nl', 404, 'anna@example.nl'],
      ["another person's item", 'bram', 'bram@example.nl', 404, 'anna@example.nl'],
      ['no item at all', undefined, 'anna.else@example.nl', 400, 'anna@example.nl'],
    ])('with %s answers as it should', async (_case, item, email, status, signInAddress) => {
      const { client, anna, ids } = await setup();
      const res = await client.inject({
        method: 'POST',
        url: '/api/auth/confirmEmailChange',
        token: anna.accessToken,
        payload: item ? { email, dataId: ids[item] } : { email },
      });
      expect(res.statusCode).toBe(status);
      // The new address takes over once the link mailed to it is used.
      if (status === 204) await confirmByMail(client, email.toLowerCase());
      const hasAccount = async (address: string) =>
        (
          await client.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email: address } })
        ).json().hasAccount;
      expect(await hasAccount(signInAddress)).toBe(true);
      // After a successful change the old address must no longer belong to an account; otherwise
      // both would sign in.
      if (signInAddress !== 'anna@example.nl') expect(await hasAccount('anna@example.nl')).toBe(false);
    });

    it('keeps one e-mail item per address when the sign-in item changes', async () => {
      const { client, anna, items, ids } = await setup();
      await client.inject({
        method: 'POST',
        url: '/api/auth/confirmEmailChange',
        token: anna.accessToken,
        payload: { email: 'anna.new@example.nl', dataId: ids.account },
      });
      await confirmByMail(client, 'anna.new@example.nl');
      const emails = (await items(anna.accessToken)).filter((item) => item.dataType === 'EMAIL');
      expect(emails.map((item) => item.email)).toEqual(['anna.new@example.nl', 'anna@work.nl', 'bram@example.nl']);
    });
  });
});

/**
 * Finishes an address change by posting to the path from the newest mail to that address. No token
 * is sent, so the link alone has to be enough. Callers pass the address in lower case, as it was
 * mailed.
 */
async function confirmByMail(client: TestClient, address: string) {
  const mail = await latestMail(client, address);
  expect((await client.inject({ method: 'POST', url: mail!.path })).statusCode).toBe(204);
}

describe('picture uploads', () => {
  // The bytes decide, not the declared type: a JPEG sent as octet-stream passes and an SVG sent as
  // image/jpeg gets 415. The oversized file starts with the PNG bytes and ends up 11 bytes over
  // MAX_PICTURE_BYTES, so its size is the only reason to refuse it.
  it.each([
    ['a PNG', 200, PNG, 'image/png'],
    ['a JPEG declared as something else', 200, JPEG, 'application/octet-stream'],
    ['an SVG declared as a JPEG', 415, Buffer.from('<svg/>'), 'image/jpeg'],
    ['an empty file', 400, Buffer.alloc(0), 'image/png'],
    ['a file over 5 MB', 413, Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), 'image/png'],
  ])('%s answers %i', async (_name, status, data, type) => {
    const client = await testServer();
    const { accessToken } = await register(client, 'anna@example.nl');
    // The client's filename points outside the upload directory. The stored name must be 32 hex
    // digits and an extension, so nothing of this one may survive.
    const body = form([{ name: 'avatar', filename: '../../etc/passwd', type, data }]);
    const res = await upload(client, accessToken, '/api/users/@me/avatar', body.body, body.type);
    expect(res.status).toBe(status);
    const dir = client.app.kelo.uploadsDir;
    // The directory may not exist when no picture was ever stored, which counts as empty.
    const stored = existsSync(dir) ? readdirSync(dir) : [];
    if (status === 200) {
      expect(stored).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.(png|jpg)$/)]);
      expect(res.json.path).toBe(`uploads/${stored[0]}`);
      // The returned path is relative to /api/, and fetching it must give back exactly the
      // uploaded bytes.
      const served = await fetch(`${client.baseUrl}/api/${res.json.path}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true);
    } else {
      expect(res.json).toEqual({ status: false, message: expect.any(String) });
      expect(stored).toEqual([]);
    }
  });

  it('replaces the old file when a new picture comes, and serves only generated names', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'anna@example.nl');
    for (const data of [PNG, JPEG]) {
      const body = form([{ name: 'avatar', filename: 'x.jpg', data }]);
      await upload(client, accessToken, '/api/users/@me/avatar', body.body, body.type);
    }
    // The list must hold exactly one name: if the PNG had stayed after the JPEG came, there would
    // be two.
    expect(readdirSync(client.app.kelo.uploadsDir)).toEqual([expect.stringMatching(/\.jpg$/)]);
    // The slashes are encoded so that the dots reach the route instead of being resolved as part
    // of the URL. The last name has a picture's extension but not the generated form.
    for (const path of [
      '/api/uploads/..%2F..%2Fpackage.json',
      '/api/uploads/kelo.sqlite',
      '/api/uploads/x.png',
    ]) {
      expect([400, 404]).toContain((await client.inject({ url: path })).statusCode);
    }
  });

  it.each([
    ['no boundary', Buffer.from('--x\r\n'), 'multipart/form-data'],
    [
      'no closing delimiter',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'),
      'multipart/form-data; boundary=b',
    ],
    [
      'a part without a name',
      Buffer.from('--b\r\nContent-Type: text/plain\r\n\r\nv\r\n--b--'),
      'multipart/form-data; boundary=b',
    ],
  ])('refuses a multipart body with %s', (_name, body, type) => {
    // The parser is called inside a function so that expect can catch the error, which must carry
    // statusCode 400 for the server to answer with it.
    expect(() => parseMultipart(body, type)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it('reads repeated text fields in order', () => {
    const body = form([
      { name: 'name', data: 'Work' },
      { name: 'propertyIds[]', data: '4' },
      { name: 'propertyIds[]', data: '9' },
    ]);
    // Each name maps to a list, even with a single value, and the brackets stay part of the name.
    expect(parseMultipart(body.body, body.type).fields).toEqual(
      new Map([
        ['name', ['Work']],
        ['propertyIds[]', ['4', '9']],
      ]),
    );
  });
});

describe('upcoming dates', () => {
  // Months count from 0 in Date.UTC, so this is 15 June 2030, 10:00 UTC. The expected results
  // below count months from 1.
  const today = Date.UTC(2030, 5, 15, 10);
  it.each([
    ['later this year', '1990-08-01T00:00:00.000Z', { day: 1, month: 8, year: 2030 }],
    ['today', '1985-06-15T00:00:00.000Z', { day: 15, month: 6, year: 2030 }],
    ['passed this year', '1985-06-14T00:00:00.000Z', { day: 14, month: 6, year: 2031 }],
    ['the 29th of February in a common year', '1992-02-29T00:00:00.000Z', { day: 1, month: 3, year: 2031 }],
  ])('puts a date %s on its next day', (_name, date, expected) => {
    // A date that falls today stays in 2030, and one from yesterday moves to 2031. On 15 June the
    // 29th of February has passed too, and as 2031 has no such day it lands on 1 March.
    expect(nextOccurrence(date, today)).toEqual(expected);
  });

  // The person's own calendar decides which day is today, also where it differs from UTC's.
  it.each([
    ['00:30 on 1 January in Amsterdam', '2030-12-31T23:30:00.000Z', 'Europe/Amsterdam', '1990-12-31', { day: 31, month: 12, year: 2031 }],
    ['00:30 on 1 January in Amsterdam', '2030-12-31T23:30:00.000Z', 'Europe/Amsterdam', '1990-01-01', { day: 1, month: 1, year: 2031 }],
    ['08:00 on 15 June in Tokyo', '2030-06-14T23:00:00.000Z', 'Asia/Tokyo', '1990-06-14', { day: 14, month: 6, year: 2031 }],
    ['08:00 on 15 June in Tokyo', '2030-06-14T23:00:00.000Z', 'Asia/Tokyo', '1990-06-15', { day: 15, month: 6, year: 2030 }],
    ['20:00 on 14 June in New York', '2030-06-15T00:00:00.000Z', 'America/New_York', '1990-06-14', { day: 14, month: 6, year: 2030 }],
    ['23:30 on 28 February in Auckland', '2031-02-28T10:30:00.000Z', 'Pacific/Auckland', '1992-02-29', { day: 1, month: 3, year: 2031 }],
  ])('at %s a birthday on %s', (_name, now, zone, date, expected) => {
    // In the first Tokyo row it is 23:00 on 14 June in UTC but already 15 June there, so a
    // birthday on the 14th moves to 2031. Going by UTC would still give 2030.
    expect(nextOccurrence(`${date.slice(0, 10)}T00:00:00.000Z`, Date.parse(now), zone)).toEqual(expected);
  });

  it.each([
    ['1992-02-29', '2031-01-10T12:00:00.000Z'],
    ['1992-02-29', '2032-02-29T23:30:00.000Z'],
    ['1990-12-31', '2030-12-31T23:30:00.000Z'],
    ['1990-01-01', '2030-12-31T00:10:00.000Z'],
    ['1990-06-15', '2030-06-15T00:00:00.000Z'],
  ])('gives a birthday on %s the day the app lists it on at %s', (date, now) => {
    // The app's function works in the local time of the machine, so the server's one gets that
    // same zone; with a fixed zone the two could differ by a day depending on where the tests run.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const app = nextYearlyOccurrence(`${date}T00:00:00.000Z`, new Date(now));
    expect(nextOccurrence(`${date}T00:00:00.000Z`, Date.parse(now), zone)).toEqual({
      day: app.getDate(),
      month: app.getMonth() + 1,
      year: app.getFullYear(),
    });
  });

  it('lists a birthday on the day of the zone the app names', async () => {
    // At this fixed moment it is 00:30 on 1 January 2031 in Amsterdam but still 31 December 2030
    // in London, so the two zones must give different years.
    const server = await testServer({ now: () => Date.parse('2030-12-31T23:30:00.000Z') });
    const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
    const bram = await register(server, 'bram@example.nl', 'Bram+Bakker');
    // Takes the user id from the middle part of the access token, which is base64url-encoded JSON
    // with the claims under payload.
    const id = (token: string) => String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);
    const items = (
      await server.inject({ method: 'POST', url: '/api/setData', token: bram.accessToken, payload: [{ dataType: 'BIRTHDATE', label: '', birthDate: '1990-12-31T00:00:00.000Z' }] })
    ).json<{ id: number; dataType: string }[]>();
    const birthId = items.find((item) => item.dataType === 'BIRTHDATE')!.id;
    // Connects the two directly in the database, skipping the link and invite requests. In
    // setShares the owner of the items comes first and the person who gets to see them second.
    connect(server.app.kelo.db, id(anna.accessToken), id(bram.accessToken), 1);
    setShares(server.app.kelo.db, id(bram.accessToken), id(anna.accessToken), [birthId], 1);
    const listed = async (zone: string) =>
      (await server.inject({ url: '/api/upcoming', token: anna.accessToken, headers: { 'time-zone': zone } })).json<{ date: unknown }[]>();
    expect((await listed('Europe/Amsterdam'))[0].date).toEqual({ day: 31, month: 12, year: 2031 });
    expect((await listed('Europe/London'))[0].date).toEqual({ day: 31, month: 12, year: 2030 });
  });
});

describe('user ids', () => {
  it('gives accounts of an older database numeric ids, keeping their sessions and links', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kelo-db-')), 'old.sqlite');
    // Opened once only to create the tables, then closed, so that the rows below can be written
    // past the code that hands out ids.
    openDatabase(file).close();
    const raw = new Database(file);
    raw
      .prepare(
        "INSERT INTO users (id, email, alias, created_at) VALUES ('6f1c0a2e-uuid', 'old@example.nl', 'Old+Timer', '2024-01-01')",
      )
      .run();
    raw
      .prepare(
        "INSERT INTO short_links (id, type, target_id, user_id, created_at) VALUES ('l1', 'PERSONAL_LINK', 'l1', '6f1c0a2e-uuid', 0)",
      )
      .run();
    raw.close();

    // Opening again renumbers the user, whose id is not all digits. That id starts with a 6, which
    // nextUserId reads as the number 6, so with no higher next_user_id stored the account becomes
    // 7.
    const db = openDatabase(file);
    const user = db.prepare("SELECT id FROM users WHERE email = 'old@example.nl'").get() as { id: string };
    expect(user.id).toMatch(/^[1-9]\d*$/);
    // The link must have moved to the new id along with the user. Foreign keys are off during
    // renumbering, so a table missing from the list there would keep the old id without an error.
    expect(db.prepare("SELECT user_id FROM short_links WHERE id = 'l1'").get()).toEqual({ user_id: user.id });
    db.close();
  });
});
