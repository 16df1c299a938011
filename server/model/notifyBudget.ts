import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ErrorCodes, HttpError } from '../errors';
import { WindowCounter } from '../limits';
import { refusal, type ServerMessageKey } from '../messages';

const DAY_MS = 24 * 60 * 60 * 1000;

// One count per server (its database), shared by every route that reminds or asks: the budget is the
// person's, whatever the reminder is about, so a series of events or a row of invitations to one person
// does not multiply it.
const counters = new WeakMap<Db, WindowCounter>();

/**
 * A reminder or request notifies its target each time it is sent; one person may send those to the
 * same person only a few times a day, counted together across events, invitations, introductions and
 * requests. `spend` throws 429 beyond that.
 */
export function notificationBudget(ctx: ServerContext) {
  let counter = counters.get(ctx.db);
  if (!counter) {
    counter = new WindowCounter(DAY_MS, ctx.now);
    counters.set(ctx.db, counter);
  }
  const held = counter;
  const spend = (senderId: string, recipientId: string, message: ServerMessageKey = 'remindedOftenToday'): void => {
    if (!held.take(`${senderId}:${recipientId}`, ctx.limits.notificationsPerTargetPerDay))
      throw refusal(ctx.db, senderId, 429, message, { code: ErrorCodes.NOTIFIED_TOO_OFTEN });
  };
  /** Those of `recipientIds` the sender may still remind today; 429 when that is nobody of several or more. */
  const reachable = (senderId: string, recipientIds: string[]): string[] => {
    let refused: HttpError | undefined;
    const reached = recipientIds.filter((recipientId) => {
      try {
        spend(senderId, recipientId);
        return true;
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        refused = error;
        return false;
      }
    });
    if (refused && reached.length === 0) throw refused;
    return reached;
  };
  return Object.assign(spend, { reachable });
}
