// Every API path the app's source can call is declared by this backend. The paths are read from
// the app's string and template literals that start with "/", so a new call is checked without
// being listed anywhere; an interpolated part stands for one path parameter.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { buildServer } from './app';
import { closeTestServers, testServer } from './testing';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'src');
const PLACEHOLDER = '\u0000';

// Deep-link paths of the router are the app's own pages, not API calls; test support is not the app.
const NOT_API_FILES = [/app\/router\/linking\.ts$/, /\/testing\//, /testSupport\.tsx?$/, /fakeBackend\.ts$/, /fakeHttp\.ts$/, /\.test\.tsx?$/];

// Paths the app calls whose routes are still being written; each must go from here once declared.
const AWAITING_ROUTES = new Set<string>([]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !NOT_API_FILES.some((pattern) => pattern.test(path)) ? [path] : [];
  });
}

export type PathCall = { template: string; method?: string };

const METHODS = new Set(['get', 'post', 'put', 'delete', 'patch']);

/** The HTTP method of a literal that is the path argument of `client.post(...)` and the like. */
function methodOf(node: ts.Node): string | undefined {
  const call = node.parent;
  if (!call || !ts.isCallExpression(call) || call.arguments[0] !== node) return undefined;
  const callee = call.expression;
  return ts.isPropertyAccessExpression(callee) && METHODS.has(callee.name.text) ? callee.name.text.toUpperCase() : undefined;
}

/**
 * Path templates of the literals in a source text ("/events/\0/respond" for `/events/${id}/respond`),
 * with the method where the literal is the path of a request call.
 */
export function pathTemplates(fileName: string, text: string): PathCall[] {
  const found: PathCall[] = [];
  const visit = (node: ts.Node) => {
    let value: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) value = node.text;
    else if (ts.isTemplateExpression(node))
      value = node.head.text + node.templateSpans.map((span) => PLACEHOLDER + span.literal.text).join('');
    // Only literals that begin with a named first segment can be told apart as paths.
    if (value !== undefined && /^\/[A-Za-z@]/.test(value)) {
      const method = methodOf(node);
      found.push({ template: value.split('?')[0], ...(method ? { method } : {}) });
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true));
  return found;
}

/** Whether a declared pattern such as "/events/:id" serves an app template; a placeholder stands for one path parameter. */
export function serves(pattern: string, template: string): boolean {
  const declared = pattern.split('/');
  const called = template.split('/');
  if (declared.length !== called.length) return false;
  return declared.every((segment, i) => (segment.startsWith(':') ? called[i] !== '' : segment === called[i]));
}

afterEach(closeTestServers);

const shown = (template: string) => template.split(PLACEHOLDER).join(':');

describe('the paths the app calls', () => {
  const server = buildServer({ db: ':memory:', webDir: null, dev: true });
  afterAll(() => server.close());

  // "METHOD template", or the template alone where the method is not known, with the files.
  const calls = new Map<string, { call: PathCall; files: Set<string> }>();
  for (const file of sourceFiles(SOURCE)) {
    for (const call of pathTemplates(file, readFileSync(file, 'utf8'))) {
      const key = `${call.method ?? '*'} ${call.template}`;
      const held = calls.get(key) ?? { call, files: new Set<string>() };
      held.files.add(relative(ROOT, file));
      calls.set(key, held);
    }
  }
  const routes = async () => {
    await server.ready();
    return server.declaredRoutes
      .filter((route) => route.url.startsWith('/api/'))
      .map((route) => ({ method: route.method, pattern: route.url.slice('/api'.length) }));
  };
  const isDeclared = (declared: { method: string; pattern: string }[], call: PathCall) =>
    declared.some((route) => (!call.method || route.method === call.method) && serves(route.pattern, call.template));

  it.each([
    ['/events/:id/respond', `/events/${PLACEHOLDER}/respond`, true],
    ['/business-invite/information/:version/:invitationId', `/business-invite/information/${PLACEHOLDER}/${PLACEHOLDER}`, true],
    ['/business-invite/information/:version/:invitationId', `/business-invite/information/moments/${PLACEHOLDER}`, true],
    ['/business/local-contact/', '/business/local-contact/', true],
    ['/business/local-contact/', '/business/local-contact', false],
    ['/events/:id', `/events/${PLACEHOLDER}/respond`, false],
    ['/events/@me/past', '/events/@me/upcoming', false],
    ['/communities/:id/invite/contact', `/communities/${PLACEHOLDER}/invite/${PLACEHOLDER}`, false],
  ])('%s serves %j: %s', (pattern, template, expected) => {
    expect(serves(pattern, template)).toBe(expected);
  });

  it('reads path templates from literals and templates, without their query, with the method of a request call', () => {
    const text = 'client().post(`/events/${id}/respond`, {}); const b = "/getData"; http.delete(`/deleteData?dataId=${x}`); const d = `${base}/x`;';
    expect(pathTemplates('x.ts', text)).toEqual([
      { template: `/events/${PLACEHOLDER}/respond`, method: 'POST' },
      { template: '/getData' },
      { template: '/deleteData', method: 'DELETE' },
    ]);
  });

  it('finds the calls of the app', () => {
    // A sample across areas, so that a change of the reading that finds nothing fails here.
    for (const key of ['GET /getData', '* /connection/moment', '* /discover/invite', `POST /events/${PLACEHOLDER}/respond`]) {
      expect(calls.has(key)).toBe(true);
    }
  });

  it('are each declared by the backend, with their method', async () => {
    const declared = await routes();
    const missing = [...calls.values()]
      .filter(({ call }) => !isDeclared(declared, call))
      .map(({ call, files }) => ({ path: `${call.method ?? '*'} ${shown(call.template)}`, files: [...files].join(', ') }))
      .filter((entry) => !AWAITING_ROUTES.has(entry.path));
    expect(missing).toEqual([]);
  });

  it('keep no path in the waiting list once its route is there', async () => {
    const declared = await routes();
    const declaredNow = [...AWAITING_ROUTES].filter((entry) => {
      const [method, template] = entry.split(' ');
      return isDeclared(declared, { template: template.split(':').join(PLACEHOLDER), ...(method === '*' ? {} : { method }) });
    });
    expect(declaredNow).toEqual([]);
  });
});

describe('requests that match no route', () => {
  it('are kept and listed for the browser run, apart from answers of a route', async () => {
    const client = await testServer();
    await client.inject({ url: '/api/redirect/unknown' });
    await client.inject({ method: 'DELETE', url: '/api/getData' });
    await client.inject({ method: 'POST', url: '/api/no/such/path?x=1' });
    expect(client.app.unmatchedApiRequests).toEqual(['DELETE /api/getData', 'POST /api/no/such/path']);
    expect((await client.inject({ url: '/dev/unmatched.json' })).json()).toEqual({
      requests: ['DELETE /api/getData', 'POST /api/no/such/path'],
    });
  });
});
