// A working address book inside the browser, kept in localStorage under "keloAddressBook".
// It starts empty; browser tests fill it through `window.__keloAddressBook` (seed, list, clear,
// setPermission). The browser has no permission dialog: asking grants access at once.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type {
  AddressBookPermission,
  PhoneContact,
  PhoneContactField,
  PhoneContactPage,
  PhoneContactPicture,
  PhoneContactQuery,
} from './addressBook';

export const ADDRESS_BOOK_KEY = 'keloAddressBook';
/**
 * The permission has a key of its own, so clearing or rewriting the contacts leaves it as it was.
 */
const PERMISSION_KEY = 'keloAddressBookPermission';

type Stored = { nextId: number; contacts: PhoneContact[] };

/**
 * Where there is no `localStorage`, as when pages are rendered on a server, callers get undefined
 * and their `?.` turns reads into "nothing stored" and writes into no-ops.
 */
function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/**
 * Each call parses the text afresh, so the result belongs to the caller, who may change it freely;
 * a change lasts only once `write` is called.
 */
function read(): Stored {
  try {
    const text = storage()?.getItem(ADDRESS_BOOK_KEY);
    const parsed = text ? (JSON.parse(text) as Stored) : undefined;
    // Text that parses but has no contacts list, such as "5" or "{}", falls through to the empty
    // book below.
    if (parsed && Array.isArray(parsed.contacts)) return parsed;
  } catch {
    // A damaged store reads as empty rather than breaking every screen that lists contacts.
  }
  return { nextId: 1, contacts: [] };
}

function write(stored: Stored) {
  // The whole book is rewritten each time. `setItem` throws when the browser's quota is full, and
  // since that is not caught here, the add, update or removal rejects.
  storage()?.setItem(ADDRESS_BOOK_KEY, JSON.stringify(stored));
}

function project(contact: PhoneContact, fields?: PhoneContactField[]): PhoneContact {
  // A shallow copy is enough, as the contact comes from a fresh `read` and shares nothing with the
  // stored text.
  if (!fields) return { ...contact };
  const picked: Record<string, unknown> = { id: contact.id };
  for (const field of fields) if (contact[field] !== undefined) picked[field] = contact[field];
  return picked as PhoneContact;
}

function readPermission(): AddressBookPermission {
  const value = storage()?.getItem(PERMISSION_KEY);
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export async function getAddressBookPermission(): Promise<AddressBookPermission> {
  return readPermission();
}

export async function requestAddressBookPermission(): Promise<AddressBookPermission> {
  if (readPermission() === 'undetermined') storage()?.setItem(PERMISSION_KEY, 'granted');
  // The permission is read again rather than assumed, so without storage the answer stays
  // "undetermined". An earlier "denied" is left as it is.
  return readPermission();
}

export async function queryPhoneContacts(query?: PhoneContactQuery): Promise<PhoneContactPage> {
  const { contacts } = read();
  const offset = query?.pageOffset ?? 0;
  // Without a page size, the size is the full count, so the slice runs to the end from whatever
  // offset is given, and `hasNextPage` is false.
  const size = query?.pageSize ?? contacts.length;
  return {
    data: contacts.slice(offset, offset + size).map((contact) => project(contact, query?.fields)),
    hasNextPage: offset + size < contacts.length,
    hasPreviousPage: offset > 0,
  };
}

export async function getPhoneContact(id: string): Promise<PhoneContact | undefined> {
  return read().contacts.find((contact) => contact.id === id);
}

export async function addPhoneContact(contact: PhoneContact): Promise<string> {
  const stored = read();
  const id = `web-${stored.nextId}`;
  // The raised counter is saved together with the contact. With `nextId` 3 the entry becomes
  // "web-3" and 4 is stored, so removing it later does not free its id for reuse.
  write({ nextId: stored.nextId + 1, contacts: [...stored.contacts, { ...contact, id }] });
  return id;
}

export async function updatePhoneContact(contact: PhoneContact): Promise<string> {
  const stored = read();
  const index = stored.contacts.findIndex((held) => held.id === contact.id);
  if (index < 0) throw new Error('Contact not found');
  // Fields present in the record replace the held ones whole. A field set to undefined overwrites
  // the held value and is then dropped by `JSON.stringify`, which removes it from the entry.
  stored.contacts[index] = { ...stored.contacts[index], ...contact };
  write(stored);
  return contact.id;
}

export async function removePhoneContact(id: string): Promise<void> {
  const stored = read();
  const contacts = stored.contacts.filter((contact) => contact.id !== id);
  // An equal length means the filter dropped nothing, so the id was unknown; the error comes
  // before the write and the store stays untouched.
  if (contacts.length === stored.contacts.length) throw new Error('Contact not found');
  write({ ...stored, contacts });
}

export async function openPhoneContact(): Promise<void> {
  // A browser has no contact screen of its own; the app's screens show the entry instead.
}

export async function loadContactPicture(url: string, height: number): Promise<PhoneContactPicture> {
  const image = await ImageManipulator.manipulate(url).resize({ height }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  return { uri: saved.uri, base64: saved.base64 };
}

type SeedingHook = {
  seed(contacts: (Omit<PhoneContact, 'id'> & { id?: string })[]): string[];
  list(): PhoneContact[];
  clear(): void;
  setPermission(permission: AddressBookPermission): void;
};

// The hook is set up as the module loads, and only where a window exists, so importing the module
// outside a browser does not fail.
if (typeof window !== 'undefined') {
  const hook: SeedingHook = {
    seed(contacts) {
      const stored = read();
      const ids: string[] = [];
      for (const contact of contacts) {
        // A given id is kept and does not move the counter. From `nextId` 1, seeding an entry
        // without id, one with id "a" and another without gives "web-1", "a" and "web-2".
        const id = contact.id ?? `web-${stored.nextId++}`;
        stored.contacts.push({ ...contact, id });
        ids.push(id);
      }
      // One write after the loop saves the new entries and the advanced counter together.
      write(stored);
      return ids;
    },
    list: () => read().contacts,
    // The counter starts over as well, so the next entry added is "web-1" again.
    clear: () => write({ nextId: 1, contacts: [] }),
    setPermission: (permission) => storage()?.setItem(PERMISSION_KEY, permission),
  };
  (window as unknown as { __keloAddressBook?: SeedingHook }).__keloAddressBook = hook;
}
