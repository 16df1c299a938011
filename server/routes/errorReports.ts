import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ErrorReportRequest } from '../../src/api/types';
import { verifyAccessToken } from '../auth';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { WindowCounter } from '../limits';
import { parse } from '../validation';

const HOUR_MS = 60 * 60 * 1000;

const errorReportBody: z.ZodType<ErrorReportRequest> = z.object({
  message: z.string().max(10_000).optional(),
  name: z.string().max(500).optional(),
  stack: z.string().max(50_000).optional(),
  version: z.string().max(50).optional(),
});

/**
 * Fatal-error reports of the app. The app sends them without a session, so anyone may: each address
 * gets a small allowance and a signed-in caller one of its own. No allowance is shared: what one
 * address spends takes nothing from another's reports (the store keeps the newest ones only).
 */
export function errorReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { limits } = ctx;
  const counter = new WindowCounter(HOUR_MS, ctx.now);
  const tooMany = () => new HttpError(429, 'Too many error reports; try again later');

  const signedInUser = (request: FastifyRequest): string | undefined => {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    return match ? verifyAccessToken(match[1], ctx.jwtSecret, ctx.now())?.payload.userId : undefined;
  };

  app.post('/error', { bodyLimit: limits.errorReportBodyBytes }, async (request, reply) => {
    const report = parse(errorReportBody, request.body);
    const userId = signedInUser(request);
    if (userId) {
      if (!counter.take(`user:${userId}`, limits.signedInErrorReportsPerHour)) throw tooMany();
    } else {
      if (!counter.take(`address:${request.ip}`, limits.anonymousErrorReportsPerHour)) throw tooMany();
    }
    ctx.db.transaction(() => {
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO error_reports (message, name, stack, version, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          report.message ?? null,
          report.name ?? null,
          report.stack ?? null,
          report.version ?? null,
          ctx.now(),
        );
      // The store rotates: only the newest reports are kept.
      ctx.db
        .prepare('DELETE FROM error_reports WHERE id <= ?')
        .run(Number(lastInsertRowid) - limits.errorReportsKept);
    })();
    return reply.code(204).send();
  });
}
