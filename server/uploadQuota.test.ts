import { readdirSync } from 'node:fs';

import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

function png(bytes: number): Blob {
  const data = new Uint8Array(bytes);
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([data], { type: 'image/png' });
}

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
    body: (await res.json()) as { id?: number; status?: boolean; message?: string },
  };
}

async function setUp(limits: { uploadsPerPerson?: number; uploadBytesPerPerson?: number }) {
  const app = await testServer({ limits });
  const anna = await register(app, 'anna@example.nl');
  const bob = await register(app, 'bob@example.nl', 'Bob+Bakker');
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
    expect(files()).toHaveLength(2);
    // The quota is the person's own: someone else still uploads.
    expect((await upload(app, bob, '/api/upload/user', 100)).status).toBe(200);

    await app.inject({ method: 'DELETE', url: `/api/upload/${first.body.id}`, token: anna });
    expect((await upload(app, anna, '/api/upload/user', 100)).status).toBe(200);
  });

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
    for (let i = 0; i < 3; i++)
      expect((await upload(app, anna, '/api/users/@me/avatar', 700)).status).toBe(200);
    expect(files()).toHaveLength(1);
    const { path } = (await app.inject({ url: '/api/users/@me/avatar', token: anna })).json<{
      path: string;
    }>();
    expect(path).toBe(`uploads/${files()[0]}`);
  });
});
