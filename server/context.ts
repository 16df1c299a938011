import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { ServerLimits } from './limits';
import type { ReviewAccount } from './reviewAccount';

/** What every route group gets: the database, the clock and the settings of this server. */
export type ServerContext = {
  db: Db;
  /** Milliseconds since 1970, injectable so tests can move time. */
  now: () => number;
  dev: boolean;
  accessTokenTtlSeconds: number;
  jwtSecret: string;
  /** Origin of the web app, used for the full URLs of mailed links. */
  siteUrl: string;
  /** Directory of uploaded pictures, served under /api/uploads/. */
  uploadsDir: string;
  limits: ServerLimits;
  /** The review account and the token that signs in to it, when configured. */
  reviewAccount?: ReviewAccount;
  /** preHandler for signed-in routes: answers 401 or sets `request.userId` from the bearer token. */
  requireUser: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
};

/** One route as declared: its method and its path pattern, such as "/api/events/:id". */
export type DeclaredRoute = { method: string; url: string };

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's context, for scripts and tests that work on the same database. */
    kelo: ServerContext;
    declaredRoutes: DeclaredRoute[];
    /** "METHOD /api/path" of each API request that matched no route, oldest first. */
    unmatchedApiRequests: string[];
  }
}
