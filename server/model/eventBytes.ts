import type { Db } from '../db';
import { refusal } from '../messages';
import { eventBytesOf } from './eventTexts';

/**
 * Refuses (409, in the person's language) a write that left the person's events over `limit`
 * bytes, so the transaction it runs in is undone. An account already over it (from before the
 * bound) may still shrink or keep what it has.
 */
export function requireEventBytesWithin(db: Db, ownerId: string, callerId: string, before: number, limit: number): void {
  const after = eventBytesOf(db, ownerId);
  if (after > limit && after > before) throw refusal(db, callerId, 409, 'eventsTakeEnoughSpace');
}
