/*
 * Sends malformed or extreme input to every API route and checks that the server answers without a
 * 5xx. The route list is collected once from a server that is only booted, then shared by the
 * tests, so new routes are covered without being listed here. Each test signs in on a freshly
 * seeded server and goes through that list with one bad value, placed in the path, the query or
 * the body. One shared check judges the answers, and a refusal must also carry a readable message.
 */
import { buildServer } from './app';
import { DEMO_EMAIL, seedDemo } from './seed';
import { closeTestServers, signIn, startServer, type TestClient } from './testing';

afterEach(closeTestServers);

type Route = { method: string; url: string };

/** Every API route of a server, as it is declared. */
async function routeTable(): Promise<Route[]> {
  const app = buildServer({ db: ':memory:', webDir: null, dev: true, limits: { signUpsPerAddressPerHour: 100_000 } });
  const routes: Route[] = [];
  // The hook has to be in place before `ready`, since it only sees routes that are registered
  // after it.
  app.addHook('onRoute', (route) => {
    // Fastify allows one method or a list for a route; wrapping and flattening turns both into a
    // list.
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && route.url.startsWith('/api/')) routes.push({ method, url: route.url });
    }
  });
  // Routes register when the server boots; `ready` runs that without opening a port.
  await app.ready();
  await app.close();
  return routes;
}

/**
 * Filled by `beforeAll`, which runs after the test tables have been built. The tests therefore
 * loop over the routes inside their bodies instead of using them as `it.each` rows.
 */
let routes: Route[] = [];
beforeAll(async () => {
  routes = await routeTable();
});

/**
 * Every key is sent to every route, whether or not the route reads it. The same names also serve
 * as the fields of one of the bodies further down.
 */
const QUERY_KEYS = [
  'count',
  'skip',
  'take',
  'targetId',
  'connectedUserId',
  'dataId',
  'dataRequestId',
  'introductionId',
  'linkId',
  'houseNumber',
  'postCode',
  'countryCode',
  'from',
  'to',
  'start',
  'end',
  'businessId',
  'eventId',
];

/**
 * `1e400` is valid number syntax, but JavaScript turns it into `Infinity`, so it gets past a check
 * that only looks for `NaN`.
 */
const queries: [string, string][] = [
  ['words for numbers', 'abc'],
  ['a number past double range', '1e400'],
  ['a negative number', '-1'],
  ['a fraction', '0.5'],
  ['an empty value', ''],
];

/**
 * Builds the JSON as text, without recursion, so the depth can't exhaust the stack of the test
 * itself. For example, `nested(2, '[', ']')` gives `[[1]]`.
 */
function nested(depth: number, open: string, close: string, leaf = '1'): string {
  return open.repeat(depth) + leaf + close.repeat(depth);
}

/**
 * A name that starts with "deeply" also selects a stricter check in the test, so renaming a row
 * can change what is asserted. The prototype key is written as text because `__proto__` in an
 * object literal would set the prototype and not appear in the JSON.
 */
const bodies: [string, string][] = [
  ['deeply nested arrays', nested(20_000, '[', ']')],
  ['deeply nested objects', nested(20_000, '{"a":', '}')],
  [
    'deeply nested arrays inside a field',
    `{"addresses":[{"a":${nested(50_000, '[', ']')}}],"notificationSettings":${nested(5_000, '{"a":', '}')}}`,
  ],
  [
    'a nested object in place of a text',
    `{"email":${nested(5_000, '{"a":', '}')},"count":${nested(5_000, '[', ']')}}`,
  ],
  ['numbers as words', JSON.stringify(Object.fromEntries(QUERY_KEYS.map((key) => [key, 'abc'])))],
  ['a prototype key', '{"__proto__":{"admin":true}}'],
  ['a bare null', 'null'],
];

type Fixture = { app: TestClient; token: string; communityId: string };

/** The demo account, signed in, with its data and a community it runs, so handlers get past their look-ups. */
async function seeded(): Promise<Fixture> {
  // Sign-up is tried with every hostile value: the bound on sign-ups must not be what answers.
  const app = await startServer({ dev: true, limits: { signUpsPerAddressPerHour: 100_000 } });
  seedDemo(app.app.kelo);
  const { accessToken } = await signIn(app, DEMO_EMAIL);
  // The form is sent with `fetch` to the listening server; `fetch` sets the multipart content type
  // and its boundary, so no such header is given.
  const form = new FormData();
  form.append('name', 'Tennisclub');
  form.append('description', 'Op dinsdag');
  const community = await fetch(`${app.baseUrl}/api/communities`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}` },
    body: form,
  });
  const { id } = (await community.json()) as { id: number };
  // Stops at once, because without a real community the calls would mostly test look-ups that find
  // nothing.
  if (!id) throw new Error('the fixture community was not made');
  return { app, token: accessToken, communityId: String(id) };
}

/** The route's path with its parameters filled: community ids by the fixture's community, others by `other`. */
function concrete(url: string, fixture: Fixture, other = '1'): string {
  // Only the three exact names get the community's id. In a path with `:communityId` and
  // `:userId`, the first becomes the fixture's community and the second becomes `other`.
  return url.replace(/:([A-Za-z]+)/g, (_match, name: string) =>
    encodeURIComponent(/^(id|businessId|communityId)$/.test(name) ? fixture.communityId : other),
  );
}

/**
 * The label is part of both compared objects, so a failure inside the long loop shows which route
 * gave which answer. A refusal must be JSON with a text `message`; any other body fails in parsing
 * or in the comparison.
 */
function expectHandled(route: Route, status: number, body: string): void {
  const label = `${route.method} ${route.url} answered ${status}: ${body.slice(0, 200)}`;
  expect({ label, serverError: status >= 500 }).toEqual({ label, serverError: false });
  if (status >= 400)
    expect({ label, shape: JSON.parse(body) }).toEqual({
      label,
      shape: expect.objectContaining({ message: expect.any(String) }),
    });
}

describe('hostile input on every route', () => {
  it('finds the routes to try', () => {
    // With an empty route list the loops below would pass without sending anything.
    expect(routes.length).toBeGreaterThan(50);
  });

  it.each(['abc', '1e400', '-1', '%00'])(
    'a path parameter %s answers a 4xx or a normal answer, never a 5xx',
    async (value) => {
      // One fixture serves all routes, and a call may change data that later calls look up. The
      // check therefore accepts any handled answer and expects no particular status.
      const fixture = await seeded();
      for (const route of routes) {
        const res = await fixture.app.inject({
          method: route.method as 'GET',
          url: concrete(route.url, fixture, value),
          token: fixture.token,
        });
        expectHandled(route, res.statusCode, res.body);
      }
    },
  );

  it.each(queries)('a query with %s answers a 4xx or a normal answer, never a 5xx', async (_name, value) => {
    const fixture = await seeded();
    const { app, token } = fixture;
    // The header sent along below carries the same value, so code that reads the community from it
    // is tried too.
    const query = QUERY_KEYS.map((key) => `${key}=${encodeURIComponent(value)}`).join('&');
    for (const route of routes) {
      const res = await app.inject({
        method: route.method as 'GET',
        url: `${concrete(route.url, fixture)}?${query}`,
        token,
        headers: { 'x-business-id': value },
      });
      expectHandled(route, res.statusCode, res.body);
    }
  });

  it.each(bodies)('a body of %s answers a 4xx or a normal answer, never a 5xx', async (name, body) => {
    const fixture = await seeded();
    const { app, token } = fixture;
    for (const route of routes.filter((r) => r.method !== 'GET')) {
      // `rawBody` takes the text as it is, which the deeply nested and hand-written bodies need.
      const res = await app.inject({
        method: route.method as 'POST',
        url: concrete(route.url, fixture),
        token,
        rawBody: body,
      });
      expectHandled(route, res.statusCode, res.body);
      if (name.startsWith('deeply'))
        // Refused as malformed, or as too large where the route's own limit is smaller.
        expect({ route: route.url, refused: [400, 413].includes(res.statusCode) }).toEqual({
          route: route.url,
          refused: true,
        });
    }
  });
});
