/*
 * Checks how many pictures and bytes a person may store, and which files disappear when an
 * account, a community or a picture goes. Each test starts its own server through setUp, with
 * limits small enough to reach in two or three uploads. Pictures are sent as real multipart
 * requests to the server's base URL, while the other calls go through inject. Results are judged
 * twice: by the response, and by listing the uploads directory, which shows whether a refused or
 * deleted picture left a file behind.
 */
import { readdirSync } from 'node:fs';

import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

/**
 * The header overwrites the first eight bytes instead of being added, so the file is exactly the
 * requested size and the quota sums below hold. Sizes under 8 make set throw a RangeError.
 */
function png(bytes: number): Blob {
  const data = new Uint8Array(bytes);
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([data], { type: 'image/png' });
}

/**
 * No content type is set here: fetch derives it from the FormData, including the boundary the
 * server needs to split the parts. The body's fields are all optional because accepted and refused
 * uploads share this type.
 */
async function upload(client: TestClient, token: string, url: string, bytes: number) {
  const form = new FormData();
  form.append('avatar', png(bytes), 'picture.png');
  const res = await fetch(`${client.baseUrl}${url}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return {
    status: res.status,
    body: (await res.json()) as { id?: number; status?: boolean; message?: string; picture?: string },
  };
}

async function setUp(limits: { uploadsPerPerson?: number; uploadBytesPerPerson?: number }) {
  const app = await testServer({ limits });
  const anna = await register(app, 'anna@example.nl');
  const bob = await register(app, 'bob@example.nl', 'Bob+Bakker');
  // A function, so that each call lists the directory as it is at that moment; a stored array
  // would miss later uploads and removals.
  const files = () => readdirSync(app.app.kelo.uploadsDir);
  return { app, anna: anna.accessToken, bob: bob.accessToken, files };
}

describe('upload quota per person', () => {
  it('keeps at most so many library pictures, refuses the next without storing it, and frees a slot on removal', async () => {
    const { app, anna, bob, files } = await setUp({ uploadsPerPerson: 2 });
    const first = await upload(app, anna, '/api/upload/user', 100);
    await upload(app, anna, '/api/upload/user', 100);
    const refused = await upload(app, anna, '/api/upload/user', 100);
    expect(refused).toEqual({ status: 409, body: { status: false, message: expect.any(String) } });
    // Still the two accepted pictures: the refused third one left no file.
    expect(files()).toHaveLength(2);
    // The quota is the person's own: someone else still uploads.
    expect((await upload(app, bob, '/api/upload/user', 100)).status).toBe(200);

    // Removing one of the two brings Anna to 1, so the next upload makes 2 again and fits.
    await app.inject({ method: 'DELETE', url: `/api/upload/${first.body.id}`, token: anna });
    expect((await upload(app, anna, '/api/upload/user', 100)).status).toBe(200);
  });

  // Each case starts with 500 of the 1,000 bytes in use. Adding 600 gives 1,100 and is refused,
  // adding 400 gives 900 and fits. The last row shows that an own picture is weighed together with
  // the library.
  it.each([
    ['a library picture past the byte quota', '/api/upload/user', 600, 409],
    ['a library picture within the byte quota', '/api/upload/user', 400, 200],
    ['an own picture past the byte quota', '/api/users/@me/avatar', 600, 409],
  ])('refuses %s, counting the pictures already held', async (_name, url, bytes, status) => {
    const { app, anna } = await setUp({ uploadBytesPerPerson: 1_000 });
    expect((await upload(app, anna, '/api/upload/user', 500)).status).toBe(200);
    expect((await upload(app, anna, url, bytes)).status).toBe(status);
  });

  it('does not count the own picture that a new one replaces, and keeps only the new file', async () => {
    const { app, anna, files } = await setUp({ uploadBytesPerPerson: 1_000 });
    // If the replaced picture still counted, the second round would come to 1,400 bytes and be
    // refused.
    for (let i = 0; i < 3; i++)
      expect((await upload(app, anna, '/api/users/@me/avatar', 700)).status).toBe(200);
    expect(files()).toHaveLength(1);
    const { path } = (await app.inject({ url: '/api/users/@me/avatar', token: anna })).json<{
      path: string;
    }>();
    // Comparing with the one file left on disk proves that the stored path moved along with the
    // replacement.
    expect(path).toBe(`uploads/${files()[0]}`);
  });
});

describe('pictures kept for a community', () => {
  // Leaving out bytes creates the community without a picture, so it adds no file and uses none of
  // the quota.
  async function community(app: TestClient, token: string, bytes?: number) {
    const form = new FormData();
    form.append('businessName', 'Tennis club');
    form.append('businessDescription', 'Tuesdays');
    form.append('businessType', 'SPORT');
    if (bytes !== undefined) form.append('avatar', png(bytes), 'club.png');
    const res = await fetch(`${app.baseUrl}/api/app/business`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    return { status: res.status, body: (await res.json()) as { id: number; picture?: string; message?: string } };
  }
  // The header picks the community whose library receives the picture; the token still decides
  // whose quota is charged.
  const businessUpload = async (app: TestClient, token: string, businessId: number, bytes: number) => {
    const form = new FormData();
    form.append('avatar', png(bytes), 'cover.png');
    const res = await fetch(`${app.baseUrl}/api/upload/business`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'x-business-id': String(businessId) },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { status?: boolean; message?: string; picture?: string } };
  };

  it('counts the business library against the number of pictures, with a translated refusal', async () => {
    const { app, anna, files } = await setUp({ uploadsPerPerson: 2 });
    const { body: club } = await community(app, anna);
    // The club has no picture of its own, so this is the first of two and the personal upload
    // below is the second. Success is 201 here, against 200 for a personal upload.
    expect((await businessUpload(app, anna, club.id, 100)).status).toBe(201);
    expect((await upload(app, anna, '/api/upload/user', 100)).status).toBe(200);
    const refused = await businessUpload(app, anna, club.id, 100);
    expect(refused).toEqual({ status: 409, body: { status: false, message: 'Je kunt hoogstens 2 foto’s bewaren. Verwijder er eerst een paar.' } });
    expect(files()).toHaveLength(2);
  });

  it.each([
    ['a business library picture', 'library'],
    ['a community picture', 'community'],
  ])('counts %s against the space, in the language the person chose', async (_name, kind) => {
    const { app, anna } = await setUp({ uploadBytesPerPerson: 1_000 });
    // Has to come before the refusal, whose text is expected in English; the test above sets no
    // language and expects Dutch.
    await app.inject({ method: 'POST', url: '/api/updateLanguage', token: anna, payload: { name: 'English', code: 'en', flag: 'x', locale: 'en-GB' } });
    const { body: club } = await community(app, anna, 600);
    // The club's picture already takes 600 bytes, so either kind of second picture would reach
    // 1,200 and pass the limit of 1,000.
    const refused = kind === 'library' ? await businessUpload(app, anna, club.id, 600) : await community(app, anna, 600);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('Your pictures take up all the space there is. Remove some first.');
    expect((await upload(app, anna, '/api/upload/user', 600)).status).toBe(409);
  });
});

describe('files of what is deleted', () => {
  it('go with a deleted account, its own community and that community\'s library, and are no longer served', async () => {
    const { app, anna, bob, files } = await setUp({});
    const own = await upload(app, anna, '/api/upload/user', 100);
    await upload(app, anna, '/api/users/@me/avatar', 100);
    const form = new FormData();
    form.append('businessName', 'Tennis club');
    form.append('avatar', png(100), 'club.png');
    const club = (await (await fetch(`${app.baseUrl}/api/app/business`, { method: 'POST', headers: { authorization: `Bearer ${anna}` }, body: form })).json()) as { id: number };
    const cover = new FormData();
    cover.append('avatar', png(100), 'cover.png');
    await fetch(`${app.baseUrl}/api/upload/business`, { method: 'POST', headers: { authorization: `Bearer ${anna}`, 'x-business-id': String(club.id) }, body: cover });
    const bobsPicture = await upload(app, bob, '/api/upload/user', 100);
    // Anna's library picture, her own picture, the club's picture and its cover, plus Bob's
    // picture, which must survive her leaving.
    expect(files()).toHaveLength(5);

    expect((await app.inject({ method: 'DELETE', url: '/api/deleteAccount', token: anna })).statusCode).toBe(204);
    // Paths in responses start with uploads/ while the directory listing has bare file names, so
    // the prefix is removed before comparing.
    expect(files()).toEqual([bobsPicture.body.picture?.replace('uploads/', '')]);
    const served = await app.inject({ url: `/api/${own.body.picture}` });
    expect(served.statusCode).toBe(404);
  });

  it('go with a deleted business; a library picture of a member who leaves stays with the community', async () => {
    const { app, anna, bob, files } = await setUp({});
    const form = new FormData();
    form.append('businessName', 'Tennis club');
    // Created without a picture, so the cover added later is the only file and the counts go from
    // 1 to 1 to 0.
    const club = (await (await fetch(`${app.baseUrl}/api/app/business`, { method: 'POST', headers: { authorization: `Bearer ${anna}` }, body: form })).json()) as { id: number };
    const asAdmin = { 'x-business-id': String(club.id) };
    const invite = (await app.inject({ url: `/api/communities/${club.id}/invite`, token: anna })).json<{ friendlyId: string }>();
    await app.inject({ method: 'POST', url: '/api/b2c-connection/accept/community', token: bob, payload: { inviteId: invite.friendlyId, propertyIds: [] } });
    // Bob joins through the invite first, since the role is set on an existing member. His id is
    // read from his token because setUp returns only tokens.
    await app.inject({ method: 'PUT', url: `/api/communities/${club.id}/members/${JSON.parse(Buffer.from(bob.split('.')[1], 'base64url').toString()).payload.userId}`, token: anna, payload: { role: 'OWNER' } });
    const cover = new FormData();
    cover.append('avatar', png(100), 'cover.png');
    // Sent with Bob's token but the club's id, so the picture has an uploader who can leave and a
    // community that stays.
    await fetch(`${app.baseUrl}/api/upload/business`, { method: 'POST', headers: { authorization: `Bearer ${bob}`, ...asAdmin }, body: cover });
    expect(files()).toHaveLength(1);
    // Bob leaves the app; the community keeps the cover he added.
    await app.inject({ method: 'DELETE', url: '/api/deleteAccount', token: bob });
    // Both the listing and the directory are checked, as a row without its file, or a file without
    // its row, would satisfy only one of them.
    expect((await app.inject({ url: `/api/upload/business/${club.id}`, token: anna })).json()).toHaveLength(1);
    expect(files()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: '/api/business/account', token: anna, headers: asAdmin })).statusCode).toBe(204);
    expect(files()).toEqual([]);
  });
});
