/*
 * Holds an address book in one module-level object, so code that uses these functions can run
 * without a phone. Data calls pass through `record` first, which logs the call and may throw a
 * queued error, so a forced failure leaves the contacts unchanged; the two permission functions
 * skip it. Contacts are deep-copied on the way in and out. The test controls work on the same
 * object, so state carries over from one test to the next until `reset` is called.
 */
import type {
  AddressBookPermission,
  PhoneContact,
  PhoneContactField,
  PhoneContactPage,
  PhoneContactPicture,
  PhoneContactQuery,
} from './addressBook';

type Operation = 'query' | 'get' | 'add' | 'update' | 'remove' | 'open' | 'picture';

const state = {
  permission: 'undetermined' as AddressBookPermission,
  answerToRequest: 'granted' as AddressBookPermission,
  contacts: new Map<string, PhoneContact>(),
  nextId: 1,
  failures: new Map<Operation, Error[]>(),
  calls: [] as { operation: Operation; argument?: unknown }[],
};

/**
 * The call is logged before the error is thrown, so failed calls show up in `calls` too. The
 * argument is kept by reference: if the caller changes the object later, the log shows the change.
 */
function record(operation: Operation, argument?: unknown) {
  state.calls.push({ operation, argument });
  const queued = state.failures.get(operation);
  const error = queued?.shift();
  if (error) throw error;
}

/**
 * The JSON round trip drops properties that are undefined and turns dates into strings. It throws
 * on a bare undefined, which is why `project` tests a field before copying it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function project(contact: PhoneContact, fields?: PhoneContactField[]): PhoneContact {
  if (!fields) return copy(contact);
  // The id is put in first, so a page entry can be identified even when the query did not name
  // `id`.
  const picked: Record<string, unknown> = { id: contact.id };
  for (const field of fields) {
    if (contact[field] !== undefined) picked[field] = copy(contact[field]);
  }
  return picked as PhoneContact;
}

export async function getAddressBookPermission(): Promise<AddressBookPermission> {
  return state.permission;
}

export async function requestAddressBookPermission(): Promise<AddressBookPermission> {
  if (state.permission === 'undetermined') state.permission = state.answerToRequest;
  return state.permission;
}

export async function queryPhoneContacts(query?: PhoneContactQuery): Promise<PhoneContactPage> {
  record('query', query);
  const all = [...state.contacts.values()];
  const offset = query?.pageOffset ?? 0;
  // With 5 contacts, offset 4 and size 2, the slice holds one contact and 6 < 5 is false, so there
  // is no next page.
  const size = query?.pageSize ?? all.length;
  const page = all.slice(offset, offset + size);
  return {
    data: page.map((contact) => project(contact, query?.fields)),
    hasNextPage: offset + size < all.length,
    hasPreviousPage: offset > 0,
  };
}

export async function getPhoneContact(id: string): Promise<PhoneContact | undefined> {
  record('get', id);
  const contact = state.contacts.get(id);
  return contact ? copy(contact) : undefined;
}

export async function addPhoneContact(contact: PhoneContact): Promise<string> {
  record('add', contact);
  const id = `mem-${state.nextId++}`;
  // `id` comes after the spread so that the new id replaces the one the record carried.
  state.contacts.set(id, { ...copy(contact), id });
  return id;
}

export async function updatePhoneContact(contact: PhoneContact): Promise<string> {
  record('update', contact);
  const held = state.contacts.get(contact.id);
  if (!held) throw new Error(`No contact ${contact.id}`);
  // The merge is one level deep: a list such as `phoneNumbers` replaces the held list whole.
  // Fields set to undefined vanish in `copy`, so they leave the held value alone.
  state.contacts.set(contact.id, { ...held, ...copy(contact) });
  return contact.id;
}

export async function removePhoneContact(id: string): Promise<void> {
  record('remove', id);
  if (!state.contacts.delete(id)) throw new Error(`No contact ${id}`);
}

export async function openPhoneContact(id: string): Promise<void> {
  record('open', id);
}

export async function loadContactPicture(url: string, height: number): Promise<PhoneContactPicture> {
  record('picture', { url, height });
  // No picture is loaded: "a.jpg" at height 96 gives the uri "a.jpg#h96", so a test can read both
  // arguments from the result.
  return { uri: `${url}#h${height}`, base64: `jpeg:${url}` };
}

/** Test controls of the in-memory address book. */
export const addressBookMemory = {
  setPermission(permission: AddressBookPermission) {
    state.permission = permission;
  },
  /** What the phone answers the next time it is asked while undetermined. */
  answerRequestWith(permission: AddressBookPermission) {
    state.answerToRequest = permission;
  },
  /** Puts an entry into the address book as it is (its id included). */
  seed(...contacts: PhoneContact[]) {
    // Seeding leaves `nextId` where it is, so seeded ids should not have the "mem-1" form that
    // `addPhoneContact` hands out.
    for (const contact of contacts) state.contacts.set(contact.id, copy(contact));
  },
  /** The next call of the operation fails with the error (queued, one per call). */
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)) {
    const queued = state.failures.get(operation) ?? [];
    queued.push(error);
    state.failures.set(operation, queued);
  },
  get contacts(): PhoneContact[] {
    return [...state.contacts.values()].map(copy);
  },
  contact(id: string): PhoneContact | undefined {
    const contact = state.contacts.get(id);
    return contact ? copy(contact) : undefined;
  },
  get calls() {
    return state.calls;
  },
  reset() {
    state.permission = 'undetermined';
    state.answerToRequest = 'granted';
    state.contacts = new Map();
    state.nextId = 1;
    state.failures = new Map();
    state.calls = [];
  },
};
