import { z } from 'zod';

import type { ProfileDataItemRecord, QueryDataTypeName } from '../../src/api/data';
import { TEXT_LIMITS } from '../../src/api/fieldLimits';
import { isSafeProfileLink } from '../../src/api/webLink';
import type { Db } from '../db';
import { recordPhoneNumberKey } from '../phoneNumberKeys';
import { isValidNumber } from '../../src/lib/utils/phoneNumbers';
import { HttpError } from '../errors';
import { refusal } from '../messages';
import { stripControlCharacters } from '../validation';
import { touchProfile } from './changes';

// Every free-text field loses its control characters (NUL included) before it is measured and stored:
// another person's screen, a card or a dialler shows it as is.
const clean = () => z.string().transform(stripControlCharacters);
const text = (max = 200) => clean().pipe(z.string().trim().max(max));
const filled = (max: number) => clean().pipe(z.string().trim().min(1).max(max));
const isoDate = z
  .string()
  .max(40)
  .refine((value) => !Number.isNaN(Date.parse(value)), 'not a date')
  .transform((value) => new Date(value).toISOString());

// "", any casing of the three names, or nothing: kept in the one upper-case form.
const labelSchema = z
  .string()
  .trim()
  .max(20)
  .transform((value) => value.toUpperCase())
  .refine(
    (value) => ['', 'GENERAL', 'PRIVATE', 'WORK'].includes(value),
    'label must be GENERAL, PRIVATE or WORK',
  )
  .transform((value) => value || 'GENERAL')
  .optional()
  .transform((value) => value ?? 'GENERAL');

const phoneSchema = z.object({
  countryCode: text(10),
  prefix: text(10),
  suffix: filled(TEXT_LIMITS.phoneSuffix),
});
const addressSchema = z.object({
  countryCode: filled(10),
  country: text(),
  city: text(),
  street: text().optional(),
  houseNumber: text(30).optional(),
  houseNumberAddition: text(30).optional(),
  postCode: text(30).optional(),
  streetLine: text().optional(),
  streetLineTwo: text().optional(),
  state: text().optional(),
  zipCode: text(30).optional(),
});
const momentSchema = z.object({
  date: isoDate,
  momentType: z.enum(['WEDDING', 'CHILDBIRTH']),
  name: text(),
});
const socialSchema = z.object({
  socialType: z.enum(['FACEBOOK', 'LINKEDIN', 'X', 'INSTAGRAM', 'TIKTOK']),
  link: filled(500).refine(isSafeProfileLink, 'link must be a web address or an account name'),
});

const common = {
  id: z.union([z.number(), z.string()]).optional(),
  label: labelSchema,
  description: text().optional(),
};

/** One item as the app sends it; only the field of its own kind is read, the rest is dropped. */
export const itemSchema = z.discriminatedUnion('dataType', [
  z.object({ ...common, dataType: z.literal('PHONENUMBER'), phoneNumber: phoneSchema }),
  z.object({ ...common, dataType: z.literal('EMAIL'), email: z.string().trim().max(254).pipe(z.email()) }),
  z.object({ ...common, dataType: z.literal('ADDRESS'), address: addressSchema }),
  z.object({ ...common, dataType: z.literal('BIRTHDATE'), birthDate: isoDate }),
  z.object({ ...common, dataType: z.literal('MOMENT'), moment: momentSchema }),
  z.object({
    ...common,
    dataType: z.literal('BUSINESSNAME'),
    description: filled(200),
  }),
  z.object({ ...common, dataType: z.literal('SOCIAL'), social: socialSchema }),
]);
export type ItemInput = z.output<typeof itemSchema>;

export const MAX_ITEMS_PER_PERSON = 200;

type ItemRow = {
  id: number;
  user_id: string;
  data_type: QueryDataTypeName;
  label: string;
  description: string;
  value: string;
  updated_at: number;
};

function valueOf(item: ItemInput): unknown {
  switch (item.dataType) {
    case 'PHONENUMBER':
      return item.phoneNumber;
    case 'EMAIL':
      return item.email;
    case 'ADDRESS':
      return item.address;
    case 'BIRTHDATE':
      return item.birthDate;
    case 'MOMENT':
      return item.moment;
    case 'SOCIAL':
      return item.social;
    case 'BUSINESSNAME':
      return null;
  }
}

const FIELD: Record<QueryDataTypeName, keyof ProfileDataItemRecord | null> = {
  PHONENUMBER: 'phoneNumber',
  EMAIL: 'email',
  ADDRESS: 'address',
  BIRTHDATE: 'birthDate',
  MOMENT: 'moment',
  SOCIAL: 'social',
  BUSINESSNAME: null,
};

export function itemRecord(row: ItemRow): ProfileDataItemRecord {
  const record: ProfileDataItemRecord = {
    id: row.id,
    dataType: row.data_type,
    label: row.label,
    description: row.description,
  };
  const field = FIELD[row.data_type];
  if (field) Object.assign(record, { [field]: JSON.parse(row.value) });
  return record;
}

export function itemsOf(db: Db, userId: string): ProfileDataItemRecord[] {
  const rows = db.prepare('SELECT * FROM data_items WHERE user_id = ? ORDER BY id').all(userId) as ItemRow[];
  return rows.map(itemRecord);
}

/** The owner's items that `viewerId` may see, in item order. */
export function sharedItems(db: Db, ownerId: string, viewerId: string): ProfileDataItemRecord[] {
  const rows = db
    .prepare(
      `SELECT d.* FROM shares s JOIN data_items d ON d.id = s.item_id
       WHERE s.owner_id = ? AND s.target_id = ? ORDER BY d.id`,
    )
    .all(ownerId, viewerId) as ItemRow[];
  return rows.map(itemRecord);
}

export function insertItem(db: Db, userId: string, item: ItemInput, now: number): number {
  const description = item.dataType === 'BUSINESSNAME' ? item.description : '';
  const result = db
    .prepare(
      `INSERT INTO data_items (user_id, data_type, label, description, value, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, item.dataType, item.label, description, JSON.stringify(valueOf(item)), now, now);
  const id = Number(result.lastInsertRowid);
  if (item.dataType === 'PHONENUMBER') recordPhoneNumberKey(db, id, userId, JSON.stringify(valueOf(item)));
  return id;
}

/**
 * A new or changed number must be one someone can have in its region ("+31 12345" is not). Numbers
 * stored before this was checked are kept and read as they are.
 */
function requireFullNumber(db: Db, userId: string, item: ItemInput, stored?: ItemRow): void {
  if (item.dataType !== 'PHONENUMBER') return;
  const { prefix, suffix } = item.phoneNumber;
  if (stored?.data_type === 'PHONENUMBER') {
    const held = JSON.parse(stored.value) as { prefix?: unknown; suffix?: unknown } | null;
    if (held?.prefix === prefix && held?.suffix === suffix) return;
  }
  if (!isValidNumber(prefix, suffix)) throw refusal(db, userId, 400, 'phoneNumberInvalid');
}

// The furthest ahead of the backend's day a person's own today can be (time zones reach UTC+14).
const AHEAD_OF_UTC_MS = 14 * 60 * 60 * 1000;

/** Nobody is born after today, wherever they are. */
function requirePastBirthDate(db: Db, userId: string, item: ItemInput, now: number): void {
  if (item.dataType !== 'BIRTHDATE') return;
  if (Date.parse(item.birthDate) > now + AHEAD_OF_UTC_MS) throw refusal(db, userId, 400, 'birthDateInFuture');
}

export function addItems(db: Db, userId: string, items: ItemInput[], now: number): void {
  for (const item of items) {
    requireFullNumber(db, userId, item);
    requirePastBirthDate(db, userId, item, now);
  }
  db.transaction(() => {
    const held = (
      db.prepare('SELECT COUNT(*) AS n FROM data_items WHERE user_id = ?').get(userId) as { n: number }
    ).n;
    if (held + items.length > MAX_ITEMS_PER_PERSON)
      throw refusal(db, userId, 400, 'accountHoldsEnough', { params: { count: MAX_ITEMS_PER_PERSON } });
    for (const item of items) insertItem(db, userId, item, now);
    if (items.length) touchProfile(db, userId, now);
  })();
}

function ownItem(db: Db, userId: string, id: number): ItemRow {
  const row = db.prepare('SELECT * FROM data_items WHERE id = ? AND user_id = ?').get(id, userId) as
    ItemRow | undefined;
  if (!row) throw new HttpError(404, 'No such item');
  return row;
}

/**
 * Whether the item is the last one holding the account's sign-in address. That address moves only
 * through a link mailed to the new one, so its item is neither removed nor given another address here.
 */
function lastSignInAddressItem(db: Db, userId: string, row: ItemRow): boolean {
  if (row.data_type !== 'EMAIL') return false;
  const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string } | undefined;
  if (!user) return false;
  const holders = (db.prepare("SELECT id, value FROM data_items WHERE user_id = ? AND data_type = 'EMAIL'").all(userId) as { id: number; value: string }[]).filter(
    (held) => addressOf(held.value) === user.email,
  );
  return holders.length === 1 && holders[0].id === row.id;
}

const addressOf = (value: string): string | undefined => {
  const parsed: unknown = JSON.parse(value);
  return typeof parsed === 'string' ? parsed.trim().toLowerCase() : undefined;
};

export function updateItem(db: Db, userId: string, id: number, item: ItemInput, now: number): void {
  db.transaction(() => {
    const row = ownItem(db, userId, id);
    if (row.data_type !== item.dataType) throw new HttpError(400, 'dataType cannot change');
    if (item.dataType === 'EMAIL' && lastSignInAddressItem(db, userId, row) && addressOf(JSON.stringify(valueOf(item))) !== addressOf(row.value)) {
      throw refusal(db, userId, 409, 'signInAddressItem');
    }
    requireFullNumber(db, userId, item, row);
    requirePastBirthDate(db, userId, item, now);
    const description = item.dataType === 'BUSINESSNAME' ? item.description : '';
    db.prepare(
      'UPDATE data_items SET label = ?, description = ?, value = ?, updated_at = ? WHERE id = ?',
    ).run(item.label, description, JSON.stringify(valueOf(item)), now, id);
    if (item.dataType === 'PHONENUMBER') recordPhoneNumberKey(db, id, userId, JSON.stringify(valueOf(item)));
    touchProfile(db, userId, now);
  })();
}

/** Removes the item, and with it every share and business-card entry of it. */
export function deleteItem(db: Db, userId: string, id: number, now: number): void {
  db.transaction(() => {
    if (lastSignInAddressItem(db, userId, ownItem(db, userId, id))) throw refusal(db, userId, 409, 'signInAddressItem');
    db.prepare('DELETE FROM data_items WHERE id = ?').run(id);
    touchProfile(db, userId, now);
  })();
}

/**
 * The ids of a request that still name items of the person, as numbers, without repeats. An id of
 * an item that no longer exists (deleted since the screen, an invitation or a saved card offered it)
 * is left out, so the rest still counts; an id of another person's item is refused with 404.
 */
export function ownItemIds(db: Db, userId: string, ids: (number | string)[]): number[] {
  const unique = [...new Set(ids.map(Number))];
  const ownerOf = db.prepare('SELECT user_id FROM data_items WHERE id = ?');
  return unique.filter((id) => {
    if (!Number.isInteger(id)) throw new HttpError(404, 'No such item');
    const row = ownerOf.get(id) as { user_id: string } | undefined;
    if (row && row.user_id !== userId) throw new HttpError(404, 'No such item');
    return row !== undefined;
  });
}

/** The id of one item of the person, as a number; 404 unless it names one. */
export function ownItemId(db: Db, userId: string, id: number | string): number {
  const [own] = ownItemIds(db, userId, [id]);
  if (own === undefined) throw new HttpError(404, 'No such item');
  return own;
}
