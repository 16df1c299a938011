import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { UnconfirmedSetUp, UnconfirmedSetUpAnswer } from '../../src/api/unconfirmedSetUp';
import type { ServerContext } from '../context';
import { mailConfirmationLinkAgain } from '../model/confirmationMail';
import { answerUnconfirmedSetUp, unconfirmedSetUpSummary } from '../model/unconfirmedSetUp';
import { parse } from '../validation';

const answerBody: z.ZodType<UnconfirmedSetUpAnswer> = z.object({ answer: z.enum(['KEEP', 'FORGET']) });

/**
 * The question a first mailed sign-in leaves: was what this account set up before its address was
 * proven the owner's doing? Both answers may be given again, and when nothing waits they do nothing.
 */
export function unconfirmedSetUpRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/auth/unconfirmed-set-up', async (request): Promise<UnconfirmedSetUp> => unconfirmedSetUpSummary(ctx.db, request.userId));

  app.post('/auth/unconfirmed-set-up', async (request): Promise<UnconfirmedSetUp> => {
    const { answer } = parse(answerBody, request.body);
    answerUnconfirmedSetUp(ctx, request.userId, answer);
    return unconfirmedSetUpSummary(ctx.db, request.userId);
  });

  // The link that proves a new account's address, mailed again to that address only.
  app.post('/auth/confirmation-link', async (request, reply) => {
    mailConfirmationLinkAgain(ctx, request.userId);
    return reply.code(204).send();
  });
}
