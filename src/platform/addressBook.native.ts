/*
 * Carries the address-book calls over to expo-contacts, and scales pictures with
 * expo-image-manipulator. Records pass through `toStore` on the way out and `fromStore` on the way
 * in, while permission answers are narrowed by `toStatus`. No state is kept here and nothing is
 * caught, so a failure in a library call rejects the promise the caller holds.
 */
import * as Contacts from 'expo-contacts/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type {
  AddressBookPermission,
  PhoneContact,
  PhoneContactPage,
  PhoneContactPicture,
  PhoneContactQuery,
} from './addressBook';

// SDK 56 made the functions of the main entry throw "deprecated"; the legacy entry keeps them.

function toStatus(status: string): AddressBookPermission {
  // A status outside the two known answers counts as not yet decided, so callers have three cases
  // to handle.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// The store's records and ours carry the same field names; the store's typings are stricter
// about labels and enums than what it accepts, hence the casts at this boundary only.
const toStore = (contact: PhoneContact) => {
  // The id is taken out because a new entry gets its id from the store. The defaults stand before
  // the spread, so a `contactType` or `name` in the record wins over them.
  const { id: _id, ...fields } = contact;
  return { contactType: Contacts.ContactTypes.Person, name: '', ...fields } as unknown as Contacts.Contact;
};
/**
 * This is a cast only: nothing is copied or checked at run time, and callers get the very object
 * the library returned.
 */
const fromStore = (contact: Contacts.ExistingContact) => contact as unknown as PhoneContact;

export async function getAddressBookPermission(): Promise<AddressBookPermission> {
  return toStatus((await Contacts.getPermissionsAsync()).status);
}

export async function requestAddressBookPermission(): Promise<AddressBookPermission> {
  return toStatus((await Contacts.requestPermissionsAsync()).status);
}

export async function queryPhoneContacts(query?: PhoneContactQuery): Promise<PhoneContactPage> {
  const page = await Contacts.getContactsAsync({
    fields: query?.fields as Contacts.FieldType[] | undefined,
    pageSize: query?.pageSize,
    pageOffset: query?.pageOffset,
  });
  return { data: page.data.map(fromStore), hasNextPage: page.hasNextPage, hasPreviousPage: page.hasPreviousPage };
}

export async function getPhoneContact(id: string): Promise<PhoneContact | undefined> {
  const contact = await Contacts.getContactByIdAsync(id);
  return contact ? fromStore(contact) : undefined;
}

export async function addPhoneContact(contact: PhoneContact): Promise<string> {
  return Contacts.addContactAsync(toStore(contact));
}

export async function updatePhoneContact(contact: PhoneContact): Promise<string> {
  // `toStore` strips the id, so it is added again here to tell the store which entry to change.
  return Contacts.updateContactAsync({ ...toStore(contact), id: contact.id });
}

export async function removePhoneContact(id: string): Promise<void> {
  await Contacts.removeContactAsync(id);
}

export async function openPhoneContact(id: string): Promise<void> {
  await Contacts.presentFormAsync(id);
}

export async function loadContactPicture(url: string, height: number): Promise<PhoneContactPicture> {
  // With only the height given, the width follows the picture's proportions: 800 wide by 400 high
  // at height 100 becomes 200 by 100. Nothing is processed until `renderAsync`.
  const image = await ImageManipulator.manipulate(url).resize({ height }).renderAsync();
  // `base64: true` is needed for the result to carry the data as well as the file; `compress: 1`
  // asks for the highest JPEG quality.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  return { uri: saved.uri, base64: saved.base64 };
}
