/*
 * Checks over HTTP how uploaded pictures are kept apart between a person's own library and a
 * community's, and what deleting one does to the events showing it. Every test begins with
 * `club()`, which starts a server with two accounts and one community, then fills the libraries
 * through `post`. The `x-business-id` header carries the community's id on uploads, deletes and
 * event creation, so the same call with or without it addresses a different library. Ids and paths
 * returned by the uploads are then compared with what the listing, event and file routes answer.
 */
import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);
/**
 * Reads the user id from the middle of the token's three dot-separated parts, where
 * `signAccessToken` puts the claims. The signature is not checked, which is enough for a token the
 * test server has just issued.
 */
const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

function picture() {
  const boundary = 'xXxKeloBoundaryxXx';
  // The blank line ends the part's headers, and the line break before the closing boundary belongs
  // to the boundary, so the uploaded file is exactly the seven bytes of `JPEG`.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="cover.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header must name the same boundary the body was built with, or the server cannot find the
  // part.
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

type Picture = { id: number; picture: string };

/** Anna runs the tennis club, whose own picture is club.png; Bram is a member. */
async function club() {
  const server = await testServer();
  const anna = (await register(server, 'anna@example.nl', 'Anna+de Vries')).accessToken;
  const bram = (await register(server, 'bram@example.nl', 'Bram+Bakker')).accessToken;
  const db = server.app.kelo.db;
  // The row id may be typed as number or bigint, so `Number` makes it plain for the header and the
  // URLs.
  const tennis = Number(db.prepare("INSERT INTO businesses (name, type, created_at, picture) VALUES ('Tennis club', 'SPORT', 0, 'club.png')").run().lastInsertRowid);
  const member = db.prepare('INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, ?, 0)');
  member.run(tennis, idOf(anna), 'OWNER');
  member.run(tennis, idOf(bram), 'MEMBER');
  return { server, anna, bram, tennis };
}

async function post(server: TestClient, token: string, url: string, headers: Record<string, string> = {}): Promise<Picture> {
  const { body, type } = picture();
  const res = await fetch(`${server.baseUrl}/api${url}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': type, ...headers },
    body: new Uint8Array(body),
  });
  // `fetch` does not reject on an error status, so a failed upload stops the test here instead of
  // surfacing later as an undefined id.
  if (res.status >= 300) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as Picture;
}

describe('a business photo library', () => {
  it('keeps every cover beside the community picture, and apart from the admin’s own pictures', async () => {
    const { server, anna, tennis } = await club();
    const header = { 'x-business-id': String(tennis) };
    const own = await post(server, anna, '/upload/user');
    const first = await post(server, anna, '/upload/business', header);
    const second = await post(server, anna, '/upload/business', header);

    const library = (await server.inject({ url: `/api/upload/business/${tennis}`, token: anna })).json<Picture[]>();
    expect(library.map((p) => p.id)).toEqual([first.id, second.id]);
    // Two covers were uploaded by now, yet the avatar is still the picture stored with the
    // community.
    expect((await server.inject({ url: `/api/business/${tennis}/avatar`, token: anna })).json()).toEqual({ path: 'uploads/club.png' });
    expect((await server.inject({ url: `/api/${first.picture}` })).statusCode).toBe(200);
    expect((await server.inject({ url: '/api/upload/user', token: anna })).json<Picture[]>().map((p) => p.id)).toEqual([own.id]);
  });

  // Columns are the case name, who deletes, which picture, whether the community header is sent,
  // and the expected status.
  it.each([
    ['the admin, a tile of the library', 'anna', 'cover', true, 204],
    ['the admin, a personal picture named as a tile of the library', 'anna', 'own', true, 404],
    ['the admin, a tile of the library named as a personal picture', 'anna', 'cover', false, 404],
    ['a member, a tile of the library', 'bram', 'cover', true, 403],
  ] as const)('deleting as %s removes that picture only when allowed', async (_name, who, target, withHeader, status) => {
    const { server, anna, bram, tennis } = await club();
    const header = { 'x-business-id': String(tennis) };
    const own = await post(server, anna, '/upload/user');
    const cover = await post(server, anna, '/upload/business', header);
    const id = target === 'own' ? own.id : cover.id;
    const res = await server.inject({ method: 'DELETE', url: `/api/upload/${id}`, token: who === 'anna' ? anna : bram, headers: withHeader ? header : {} });
    expect(res.statusCode).toBe(status);

    // Read as Bram, so this also shows that a member who may not delete can still list the
    // library.
    const library = (await server.inject({ url: `/api/upload/business/${tennis}`, token: bram })).json<Picture[]>().map((p) => p.id);
    // Only the 204 row empties the library; after a 403 or 404 the cover is still listed.
    expect(library).toEqual(status === 204 ? [] : [cover.id]);
    expect((await server.inject({ url: '/api/upload/user', token: anna })).json<Picture[]>().map((p) => p.id)).toEqual([own.id]);
  });
});

describe('deleting a library photo', () => {
  it.each([
    ['from the person’s own library', 'own'],
    ['from the community’s library', 'community'],
  ] as const)('%s takes it off every event that shows it, pinned dates too, and leaves other covers', async (_case, library) => {
    const { server, anna, bram, tennis } = await club();
    const header: Record<string, string> = library === 'community' ? { 'x-business-id': String(tennis) } : {};
    const cover = await post(server, anna, library === 'community' ? '/upload/business' : '/upload/user', header);
    // Comes from the personal library in both cases, so the community run also has an event whose
    // cover lies outside the library being deleted from.
    const other = await post(server, anna, '/upload/user');
    const create = async (body: object) =>
      (
        await server.inject({
          method: 'POST',
          url: library === 'community' ? '/api/business/events' : '/api/users/@me/events',
          token: anna,
          headers: header,
          payload: { type: 'SOCIAL', participantsIds: [], ...(library === 'community' ? { inviteAll: true } : {}), ...body },
        })
      ).json<{ id: number; dateOptions: { id: number }[] }>();
    const party = await create({ title: 'Party', startTime: '2030-05-01T18:00:00.000Z', picture: cover.picture });
    const poll = await create({
      title: 'Dinner',
      isDatePicker: true,
      dateOptions: [{ startTime: '2030-06-01T18:00:00.000Z' }, { startTime: '2030-06-08T18:00:00.000Z' }],
      picture: cover.picture,
    });
    const kept = await create({ title: 'Drinks', startTime: '2030-05-02T18:00:00.000Z', picture: other.picture });
    // Turns the first of the poll's two dates into an event of its own, which should carry the
    // poll's cover.
    const pinned = (
      await server.inject({ method: 'POST', url: `/api/events/${poll.id}/date-options/convert/bulk`, token: anna, payload: { dateOptionIds: [poll.dateOptions[0].id] } })
    ).json<{ eventIds: number[] }>().eventIds;

    const deleted = await server.inject({ method: 'DELETE', url: `/api/upload/${cover.id}`, token: anna, headers: header });
    expect(deleted.statusCode).toBe(204);
    const pictureOf = async (id: number, token = anna) => (await server.inject({ url: `/api/events/${id}`, token })).json<{ picture?: string | null }>().picture ?? null;
    // Three nulls stand for the party, the poll and one pinned event; the check also fails if
    // converting one date gave no event or more than one.
    expect(await Promise.all([party.id, poll.id, ...pinned].map((id) => pictureOf(id)))).toEqual([null, null, null]);
    expect(await pictureOf(kept.id)).toBe(other.picture);
    // Only community events are created with `inviteAll`, so Bram's view is checked in that case
    // alone.
    if (library === 'community') expect(await pictureOf(party.id, bram)).toBeNull();
    expect((await server.inject({ url: `/api/${cover.picture}` })).statusCode).toBe(404);
  });
});
