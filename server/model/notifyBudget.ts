import type { ServerContext } from '../context';
import { ErrorCodes } from '../errors';
import { WindowCounter } from '../limits';
import { refusal, type ServerMessageKey } from '../messages';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A reminder or request notifies its target each time it is sent; one person may send one about
 * the same target only a few times a day. `spend` throws 429 beyond that.
 */
export function notificationBudget(ctx: ServerContext) {
  const counter = new WindowCounter(DAY_MS, ctx.now);
  return (senderId: string, target: string, message: ServerMessageKey = 'remindedOftenToday'): void => {
    if (!counter.take(`${senderId}:${target}`, ctx.limits.notificationsPerTargetPerDay))
      throw refusal(ctx.db, senderId, 429, message, { code: ErrorCodes.NOTIFIED_TOO_OFTEN });
  };
}
