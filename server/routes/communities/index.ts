import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { communityResourceRoutes } from './communities';
import { invitationRoutes, publicInfoRoutes } from './invitations';
import { memberRoutes } from './members';
import { requestRoutes } from './requests';
import { shareSetRoutes } from './shareSets';

/**
 * Communities, their businesses, members, invitations and requested data. Reading a community
 * invitation is public (landing screens show it before signing in); everything else needs the
 * bearer token.
 */
export function communityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicInfoRoutes(app, ctx);
  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', ctx.requireUser);
    communityResourceRoutes(signedIn, ctx);
    memberRoutes(signedIn, ctx);
    requestRoutes(signedIn, ctx);
    invitationRoutes(signedIn, ctx);
    shareSetRoutes(signedIn, ctx);
  });
}
