import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import { WindowCounter } from '../limits';
import { refusal } from '../messages';

const HOUR_MS = 60 * 60 * 1000;

// One count per server (its database), shared by every route whose answer tells whether an address
// has an account: the lookup itself, a login link asked for, a sign-up and a change of sign-in
// address. Otherwise each would be a lookup of its own at full speed beside the bounded one.
const counters = new WeakMap<Db, WindowCounter>();

/**
 * Counts one answer that tells whether an address has an account for the client address asking;
 * far more than a person types in an hour, far fewer than a script trying a list of addresses.
 * Beyond the allowance, 429 in the caller's language.
 */
export function spendAddressLookup(ctx: ServerContext, request: FastifyRequest, userId?: string): void {
  let counter = counters.get(ctx.db);
  if (!counter) {
    counter = new WindowCounter(HOUR_MS, ctx.now);
    counters.set(ctx.db, counter);
  }
  if (!counter.take(request.ip, ctx.limits.addressChecksPerAddressPerHour)) throw refusal(ctx.db, userId, 429, 'tooManyAddressChecks');
}
