import { connect, type Socket } from 'node:net';

import { closeTestServers, register, startServer, type TestClient } from './testing';

afterEach(closeTestServers);

const tight = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  keepAliveTimeoutMs: 300,
  socketIdleTimeoutMs: 5_000,
  timeoutCheckIntervalMs: 100,
};

function portOf(client: TestClient): number {
  return Number(new URL(client.baseUrl).port);
}

type RawSocket = { socket: Socket; received: () => string; closed: Promise<void> };

/** A socket to the server, from the client address `from` (127.0.0.x) when given. */
function openSocket(port: number, from?: string): Promise<RawSocket> {
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect({ port, host: '127.0.0.1', ...(from ? { localAddress: from } : {}) });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8');
    });
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, received: () => text, closed }));
    socket.once('error', reject);
  });
}

/** Sends a request line and then one header byte at a time, for as long as the socket stays open. */
function slowLoris(raw: RawSocket, path = '/api/redirect/x'): () => void {
  raw.socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: `);
  const timer = setInterval(() => {
    if (!raw.socket.destroyed) raw.socket.write('a');
  }, 50);
  raw.closed.then(() => clearInterval(timer));
  return () => {
    clearInterval(timer);
    raw.socket.destroy();
  };
}

describe('slow and idle clients', () => {
  it('cuts off a client that drips its headers, while another client is served meanwhile', async () => {
    const app = await startServer({ limits: tight });
    const slow = await openSocket(portOf(app));
    const stop = slowLoris(slow);
    try {
      const other = await app.inject({ url: '/api/redirect/unknown' });
      expect(other.statusCode).toBe(404);
      await slow.closed;
      expect(slow.received()).toMatch(/^HTTP\/1\.1 408|^$/);
    } finally {
      stop();
    }
  });

  it('cuts off a client that sends its body a byte at a time', async () => {
    const app = await startServer({ limits: tight });
    const slow = await openSocket(portOf(app));
    slow.socket.write(
      'POST /api/auth/checkEmailStatus HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    const timer = setInterval(() => slow.socket.destroyed || slow.socket.write(' '), 50);
    try {
      await slow.closed;
      expect(slow.received()).not.toMatch(/^HTTP\/1\.1 2/);
    } finally {
      clearInterval(timer);
      slow.socket.destroy();
    }
  });

  it('closes a kept-alive socket that stays idle after its answer', async () => {
    const app = await startServer({ limits: tight });
    const raw = await openSocket(portOf(app));
    raw.socket.write('GET /api/redirect/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    await raw.closed;
    expect(raw.received()).toMatch(/^HTTP\/1\.1 404/);
  });

  it('refuses sockets over the cap, and serves again once the slow ones are cut off', async () => {
    const app = await startServer({ limits: { ...tight, maxConnections: 2 } });
    const port = portOf(app);
    const holders = await Promise.all([openSocket(port), openSocket(port)]);
    const stops = holders.map((raw) => slowLoris(raw));
    try {
      const extra = await openSocket(port);
      await extra.closed;
      expect(extra.received()).toBe('');
      await Promise.all(holders.map((raw) => raw.closed));
      expect((await app.inject({ url: '/api/redirect/unknown' })).statusCode).toBe(404);
    } finally {
      stops.forEach((stop) => stop());
    }
  });
});

describe('the sockets of one client address', () => {
  /** A socket from `from` that was served one answer and is kept alive. */
  async function servedSocket(port: number, from: string): Promise<RawSocket> {
    const raw = await openSocket(port, from);
    raw.socket.write('GET /api/redirect/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    await new Promise<void>((done) => raw.socket.once('data', () => done()));
    return raw;
  }

  it('are a share: one address holding its share gets no more, while another address is served', async () => {
    const app = await startServer({ limits: { keepAliveTimeoutMs: 60_000, connectionsPerClient: 3 } });
    const port = portOf(app);
    const held = [];
    for (let n = 0; n < 3; n += 1) held.push(await servedSocket(port, '127.0.0.2'));
    try {
      // The slow client's next socket, a request line and one header sent, is closed unanswered.
      const extra = await openSocket(port, '127.0.0.2');
      extra.socket.write('GET /api/redirect/x HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      await extra.closed;
      expect(extra.received()).toBe('');
      const other = await servedSocket(port, '127.0.0.3');
      expect(other.received()).toMatch(/^HTTP\/1\.1 404/);
      other.socket.destroy();
      // A socket given back makes room for the same address again.
      held[0].socket.destroy();
      await held[0].closed;
      let again: RawSocket | undefined;
      for (let attempt = 0; !again && attempt < 50; attempt += 1) {
        const tried = await openSocket(port, '127.0.0.2');
        tried.socket.write('GET /api/redirect/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
        await tried.closed;
        if (tried.received() !== '') again = tried;
      }
      expect(again?.received()).toMatch(/^HTTP\/1\.1 404/);
    } finally {
      held.forEach((raw) => raw.socket.destroy());
    }
  });
});

describe('body limits by kind of route', () => {
  const limits = { jsonBodyBytes: 2_000, bulkJsonBodyBytes: 20_000, uploadBodyBytes: 50_000 };
  const padded = (bytes: number) => JSON.stringify({ email: 'anna@example.nl', pad: 'x'.repeat(bytes) });
  const numbers = (count: number) =>
    JSON.stringify({ phoneNumbers: Array.from({ length: count }, () => '+31612345678') });

  it.each([
    ['an ordinary JSON route under its limit', '/api/auth/checkEmailStatus', () => padded(1_000), false],
    ['an ordinary JSON route over its limit', '/api/auth/checkEmailStatus', () => padded(3_000), true],
    ['a list route over the ordinary limit', '/api/discover', () => numbers(500), false],
    ['a list route over its own limit', '/api/discover', () => numbers(2_000), true],
  ])('%s', async (_name, url, body, tooLarge) => {
    const app = await startServer({ limits });
    const { accessToken } = await register(app, 'anna@example.nl');
    const res = await app.inject({ method: 'POST', url, rawBody: body(), token: accessToken });
    if (tooLarge) {
      expect(res.statusCode).toBe(413);
      expect(res.json()).toEqual({ message: expect.any(String) });
    } else {
      expect(res.statusCode).not.toBe(413);
    }
  });

  it('takes an upload larger than a JSON body, up to the upload limit', async () => {
    const app = await startServer({ limits });
    const { accessToken } = await register(app, 'anna@example.nl');
    const upload = (bytes: number) => {
      const form = new FormData();
      const png = new Uint8Array(bytes);
      png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append('avatar', new Blob([png], { type: 'image/png' }), 'a.png');
      return fetch(`${app.baseUrl}/api/users/@me/avatar`, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}` },
        body: form,
      });
    };
    expect((await upload(10_000)).status).toBeLessThan(300);
    expect((await upload(60_000)).status).toBe(413);
  });
});
