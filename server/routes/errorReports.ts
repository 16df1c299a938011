import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ErrorReportRequest } from '../../src/api/types';
import type { ServerContext } from '../context';
import { parse } from '../validation';

const errorReportBody: z.ZodType<ErrorReportRequest> = z.object({
  message: z.string().max(10_000).optional(),
  name: z.string().max(500).optional(),
  stack: z.string().max(50_000).optional(),
  version: z.string().max(50).optional(),
});

/** Fatal-error reports of the app; sent without a session. */
export function errorReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/error', async (request, reply) => {
    const report = parse(errorReportBody, request.body);
    ctx.db
      .prepare('INSERT INTO error_reports (message, name, stack, version, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(
        report.message ?? null,
        report.name ?? null,
        report.stack ?? null,
        report.version ?? null,
        ctx.now(),
      );
    return reply.code(204).send();
  });
}
