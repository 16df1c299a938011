import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PersonalLinkResponse, ShortLinkResponse } from '../../src/api/types';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { currentPersonalLink, replacePersonalLink, resolveShortLink } from '../shortLinks';
import { idSchema, parse } from '../validation';

const redirectParams = z.object({ linkId: idSchema });

/** Public: what a short link "/kq/{linkId}" leads to. */
export function redirectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/redirect/:linkId', async (request): Promise<ShortLinkResponse> => {
    const { linkId } = parse(redirectParams, request.params);
    const link = resolveShortLink(ctx.db, linkId);
    if (!link) throw new HttpError(404, 'Unknown link');
    return link;
  });
}

/**
 * Signed in: the person's personal link. GET answers its id as a JSON string, or 404 when none was
 * made yet; POST makes a new one that replaces the old.
 */
export function personalLinkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/personalLink', async (request, reply) => {
    // No link yet is a state, not a fault: the answer is null, which the app reads as "make one".
    const id = currentPersonalLink(ctx.db, request.userId) ?? null;
    return reply.type('application/json').send(JSON.stringify(id satisfies PersonalLinkResponse | null));
  });

  app.post('/personalLink', async (request, reply) => {
    const id = replacePersonalLink(ctx.db, request.userId, ctx.now());
    return reply.type('application/json').send(JSON.stringify(id satisfies PersonalLinkResponse));
  });
}
