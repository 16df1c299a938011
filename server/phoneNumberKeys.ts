import type Database from 'better-sqlite3';

import { phoneNumberKey } from '../src/lib/utils/phoneNumbers';

/**
 * The matching key of each stored phone-number item, kept beside it so that discovery looks a number
 * up by its key instead of reading and parsing every number stored. Written wherever a number item is
 * written; it goes with its item.
 */
export function recordPhoneNumberKey(db: Database.Database, itemId: number, userId: string, storedValue: string): void {
  let key = '';
  try {
    const phone = JSON.parse(storedValue) as { prefix?: string; suffix?: string } | null;
    key = phoneNumberKey(`${phone?.prefix ?? ''}${phone?.suffix ?? ''}`);
  } catch {
    // An unreadable stored number cannot be matched.
  }
  if (key) {
    db.prepare(
      `INSERT INTO phone_number_keys (item_id, user_id, number_key) VALUES (?, ?, ?)
       ON CONFLICT(item_id) DO UPDATE SET number_key = excluded.number_key`,
    ).run(itemId, userId, key);
  } else db.prepare('DELETE FROM phone_number_keys WHERE item_id = ?').run(itemId);
}
