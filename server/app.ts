import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ZodError } from 'zod';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { ApiError } from '../src/api/types';
import { makeRequireUser } from './auth';
import type { DeclaredRoute, ServerContext } from './context';
import { ensureJwtSecret, openDatabase } from './db';
import { HttpError } from './errors';
import { requestLanguage } from './messages';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/address';
import { placeRoutes } from './routes/places';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { emailChangeRoutes } from './routes/emailChange';
import { errorReportRoutes } from './routes/errorReports';
import { personalLinkRoutes, redirectRoutes } from './routes/links';
import { cardPreviewRoutes, cardRoutes } from './routes/cards';
import { cardShopRoutes } from './routes/cardShop';
import { communityRoutes } from './routes/communities';
import { momentRoutes } from './routes/moments';
import { connectionRoutes } from './routes/connections';
import { eventInviteReadRoutes, eventRoutes } from './routes/events';
import { contactRoutes, personalInviteReadRoutes } from './routes/contacts';
import { inboxRoutes } from './routes/inbox';
import { inviteRoutes } from './routes/invites';
import { localContactInviteRoutes } from './routes/localContactInvites';
import { notificationRoutes } from './routes/notifications';
import { pictureRoutes, uploadedFileRoutes } from './routes/pictures';
import { profileRoutes } from './routes/profile';
import { pushTokenRoutes } from './routes/pushTokens';
import { requestRoutes } from './routes/requests';
import { settingsRoutes } from './routes/settings';
import { upcomingRoutes } from './routes/upcoming';
import { homeRoutes } from './routes/home';
import { unconfirmedSetUpRoutes } from './routes/unconfirmedSetUp';
import { resolveLimits, type ServerLimits } from './limits';
import { acceptMultipart } from './uploads';
import { reviewAccountSetting, type ReviewAccount } from './reviewAccount';
import { serveWithContentPolicy } from './webPolicy';

export type ServerOptions = {
  /** SQLite file, or ":memory:". */
  db?: string;
  /** Mounts the development-only routes (/dev/...). */
  dev?: boolean;
  /** Directory of the exported web app; null serves no web app. */
  webDir?: string | null;
  accessTokenTtlSeconds?: number;
  /** Signing secret of the access tokens; by default one kept in the database. */
  jwtSecret?: string;
  /** Clock in milliseconds, for tests. */
  now?: () => number;
  /** Origin of the web app, for the full URLs of mailed links. */
  siteUrl?: string;
  /** Directory of uploaded pictures; by default "uploads" beside the database file, or a temporary one for ":memory:". */
  uploadsDir?: string;
  logger?: boolean;
  /** Timeouts, socket and body caps; tests shrink them. */
  limits?: Partial<ServerLimits>;
  /** The account that its token signs in to without a mailed link; none by default. */
  reviewAccount?: ReviewAccount;
};

type RouteGroup = (app: FastifyInstance, ctx: ServerContext) => void;

/** Routes anyone may call. */
const publicRouteGroups: RouteGroup[] = [
  authRoutes,
  emailChangeRoutes,
  errorReportRoutes,
  redirectRoutes,
  uploadedFileRoutes,
  cardPreviewRoutes,
  inviteRoutes,
  communityRoutes,
  localContactInviteRoutes,
  momentRoutes,
  eventInviteReadRoutes,
  personalInviteReadRoutes,
];
/** Routes for a signed-in person: `request.userId` is set from the bearer token before the handler runs. */
export const signedInRouteGroups: RouteGroup[] = [
  accountRoutes,
  pushTokenRoutes,
  personalLinkRoutes,
  profileRoutes,
  connectionRoutes,
  inboxRoutes,
  notificationRoutes,
  upcomingRoutes,
  eventRoutes,
  pictureRoutes,
  cardRoutes,
  cardShopRoutes,
  requestRoutes,
  settingsRoutes,
  contactRoutes,
  addressRoutes,
  placeRoutes,
  homeRoutes,
  unconfirmedSetUpRoutes,
];

const MAX_JSON_DEPTH = 32;

/** How deep arrays and objects nest in `value`, counted without recursion and no further than past `limit`. */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(current)) stack.push([child, level]);
  }
  return deepest;
}

const SURROGATE_ESCAPE = /\\u[dD][89a-fA-F]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The value with every lone surrogate in its strings (keys included) replaced by U+FFFD. */
export function wellFormed(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(LONE_SURROGATE, '\ufffd');
  if (Array.isArray(value)) return value.map(wellFormed);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [wellFormed(key), wellFormed(entry)]));
}

/**
 * Each client address holds a share of the sockets: one that keeps opening slow sockets (a request
 * line, a header, and then nothing) is refused beyond its share, not everyone else beyond the cap.
 */
function holdSocketsPerClient(app: FastifyInstance, share: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const held = open.get(client) ?? 0;
    if (held >= share) {
      socket.destroy();
      return;
    }
    open.set(client, held + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

const BULK_JSON_ROUTES = new Set([
  '/api/discover',
  '/api/native/discover',
  '/api/discover/invite',
  '/api/native/discover/invite',
]);

export const DEFAULT_DB_FILE = 'server/data/kelo.sqlite';
const MAX_UNMATCHED_KEPT = 200;
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const dbFile = options.db ?? resolve(DEFAULT_DB_FILE);
  const db = openDatabase(dbFile);
  const temporaryUploads = !options.uploadsDir && dbFile === ':memory:';
  const uploadsDir =
    options.uploadsDir ??
    (temporaryUploads ? mkdtempSync(join(tmpdir(), 'kelo-uploads-')) : join(dirname(dbFile), 'uploads'));
  const limits = resolveLimits(options.limits);
  const base = {
    db,
    limits,
    now: options.now ?? Date.now,
    dev: options.dev ?? false,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    jwtSecret: options.jwtSecret || ensureJwtSecret(db),
    siteUrl: (options.siteUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    uploadsDir,
    reviewAccount: options.reviewAccount && reviewAccountSetting(options.reviewAccount.email, options.reviewAccount.token),
  };
  const ctx: ServerContext = { ...base, requireUser: makeRequireUser(base) };

  const app = Fastify({
    logger: options.logger ?? false,
    // A client that sends a byte at a time, or opens sockets and says nothing, is cut off in time.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckIntervalMs,
    },
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.socketIdleTimeoutMs,
    bodyLimit: limits.jsonBodyBytes,
  });
  app.server.maxConnections = limits.maxConnections;
  holdSocketsPerClient(app, limits.connectionsPerClient);
  app.decorate('kelo', ctx);
  app.decorateRequest('userId', '');
  // The route table, for the check that every path the app calls is declared, and the API
  // requests that matched none (tests and the browser run fail on those).
  const declaredRoutes: DeclaredRoute[] = [];
  const unmatchedApiRequests: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) declaredRoutes.push({ method, url: route.url });
  });
  app.decorate('declaredRoutes', declaredRoutes);
  app.decorate('unmatchedApiRequests', unmatchedApiRequests);
  app.addHook('onClose', async () => {
    db.close();
    if (temporaryUploads) rmSync(uploadsDir, { recursive: true, force: true });
  });

  // A JSON content type with an empty body (a bodiless POST or DELETE) counts as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') return done(null, undefined);
    jsonParser(request, text, (error, value) => {
      if (error) return done(error, undefined);
      // Nothing the app sends nests this deep; deeper values would only cost recursion further on.
      if (nestingDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
        return done(new HttpError(400, `JSON nested deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      }
      // A "\ud800" escape alone is no character: stored as is it becomes invalid UTF-8 in the database
      // and in every answer that carries it. Decoded bytes are whole already, so only escapes are looked at.
      done(null, SURROGATE_ESCAPE.test(text) ? wellFormed(value) : value);
    });
  });
  acceptMultipart(app, limits.uploadBodyBytes);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      // Without a session the account does not tell who reads the refusal: the app's language does.
      const worded = request.userId ? error : error.inLanguage(requestLanguage(request.headers['accept-language']));
      return reply.code(worded.statusCode).send(worded.toBody());
    }
    // A schema applied without `parse` still means the input was wrong, not the server.
    if (error instanceof ZodError) return reply.code(400).send({ message: 'Invalid request' } satisfies ApiError);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ message: 'Internal server error' } satisfies ApiError);
    }
    return reply.code(status).send({ message: error.message } satisfies ApiError);
  });

  // Lists the phone sends in one go (its address book's numbers, the people it invites) may be larger
  // than an ordinary JSON body; every other route keeps the small limit.
  app.addHook('onRoute', (route) => {
    if (route.bodyLimit === undefined && BULK_JSON_ROUTES.has(route.url)) route.bodyLimit = limits.bulkJsonBodyBytes;
  });

  app.register(
    async (api) => {
      for (const group of publicRouteGroups) group(api, ctx);
      api.register(async (signedIn) => {
        signedIn.addHook('preHandler', ctx.requireUser);
        for (const group of signedInRouteGroups) group(signedIn, ctx);
      });
    },
    { prefix: '/api' },
  );

  if (ctx.dev) app.register(async (dev) => devRoutes(dev, ctx));

  serveWithContentPolicy(app);
  const webDir = options.webDir === undefined ? resolve('dist') : options.webDir;
  const hasWebApp = webDir !== null && existsSync(resolve(webDir, 'index.html'));
  if (hasWebApp) app.register(fastifyStatic, { root: resolve(webDir), index: ['index.html'] });

  // Deep links such as /kq/abc are routes of the web app: every other GET gets its index.html.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      path !== '/api' &&
      !path.startsWith('/dev/');
    if (isPage && hasWebApp) return reply.sendFile('index.html');
    if ((path.startsWith('/api/') || path === '/api') && unmatchedApiRequests.length < MAX_UNMATCHED_KEPT)
      unmatchedApiRequests.push(`${request.method} ${path}`);
    return reply.code(404).send({ message: 'Not found' } satisfies ApiError);
  });

  return app;
}
