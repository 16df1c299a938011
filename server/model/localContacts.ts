import type { PhoneNumberParts, ProfileDataItemRecord } from '../../src/api/data';
import type { Db } from '../db';

/** What a business holds about someone who is not (yet) in its community. */
export type LocalContactInput = {
  firstName: string;
  lastName: string;
  email?: string;
  phone?: PhoneNumberParts;
  /** Further values it offers the person as pre-filled, such as an address or a birth date. */
  items?: ProfileDataItemRecord[];
  /** Its own answers to the community's questions, by question id. */
  customFieldResponses?: Record<string, string>;
};

type Extra = { phone?: PhoneNumberParts; items?: ProfileDataItemRecord[]; customFieldResponses?: Record<string, string> };

export type LocalContactRecord = {
  id: number;
  businessId: number;
  firstName: string;
  lastName: string;
  email: string | null;
  friendlyId: string | null;
  joinedUserId: string | null;
  /** Accepted once, also when the account that accepted has gone since. */
  used: boolean;
  receivedData: ProfileDataItemRecord[];
  customFieldResponses: Record<string, string>;
};

type Row = {
  id: number;
  business_id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  friendly_id: string | null;
  joined_user_id: string | null;
  used_at: number | null;
  extra: string;
};

/**
 * Records a local contact of a business. The app has no screen that adds one (a business holds them
 * from elsewhere), so the demo data and the tests make them through this.
 */
export function addLocalContact(db: Db, businessId: number, contact: LocalContactInput): number {
  const extra: Extra = { phone: contact.phone, items: contact.items, customFieldResponses: contact.customFieldResponses };
  const result = db
    .prepare('INSERT INTO business_local_contacts (business_id, first_name, last_name, email, phone, extra) VALUES (?, ?, ?, ?, ?, ?)')
    .run(
      businessId,
      contact.firstName,
      contact.lastName,
      contact.email ?? null,
      contact.phone ? `${contact.phone.prefix}${contact.phone.suffix}` : null,
      JSON.stringify(extra),
    );
  return Number(result.lastInsertRowid);
}

function record(row: Row): LocalContactRecord {
  const extra = JSON.parse(row.extra) as Extra;
  // Ids only tell the offered values apart on the invitation; they name no item of anybody's profile.
  const values: ProfileDataItemRecord[] = [];
  if (row.email) values.push({ dataType: 'EMAIL', label: 'GENERAL', email: row.email });
  if (extra.phone) values.push({ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: extra.phone });
  values.push(...(extra.items ?? []));
  return {
    id: row.id,
    businessId: row.business_id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    friendlyId: row.friendly_id,
    joinedUserId: row.joined_user_id,
    used: row.joined_user_id !== null || row.used_at !== null,
    receivedData: values.map((item, index) => ({ ...item, id: index + 1 })),
    customFieldResponses: extra.customFieldResponses ?? {},
  };
}

export function localContactById(db: Db, businessId: number, id: number): LocalContactRecord | undefined {
  const row = db.prepare('SELECT * FROM business_local_contacts WHERE id = ? AND business_id = ?').get(id, businessId) as Row | undefined;
  return row && record(row);
}

/** The local contact an invitation link was made for. */
export function localContactByToken(db: Db, token: string): LocalContactRecord | undefined {
  const row = db.prepare('SELECT * FROM business_local_contacts WHERE friendly_id = ?').get(token) as Row | undefined;
  return row && record(row);
}
