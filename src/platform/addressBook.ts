// The phone's address book as the app needs it: permission, paged queries limited to chosen
// fields, reading by id, adding, replacing, removing, and the system's own contact screen.

export type AddressBookPermission = 'granted' | 'denied' | 'undetermined';

export type PhoneContactField =
  | 'id'
  | 'contactType'
  | 'name'
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'imageAvailable'
  | 'image'
  | 'phoneNumbers'
  | 'emails'
  | 'addresses'
  | 'birthday'
  | 'socialProfiles'
  | 'dates';

export type PhoneContactPicture = { uri?: string; base64?: string };
export type PhoneContactNumber = { id?: string; number: string; label?: string };
export type PhoneContactEmail = { id?: string; email: string; label?: string };
export type PhoneContactAddress = {
  id?: string;
  street?: string;
  city?: string;
  postalCode?: string;
  country?: string;
  label?: string;
  [field: string]: unknown;
};
/** `month` counts from 0, as JavaScript dates do. */
export type PhoneContactBirthday = { day: number; month: number; year?: number; format?: string; label?: string };
export type PhoneContactSocialProfile = { id?: string; label?: string; service?: string; url?: string; username?: string };
export type PhoneContactDate = { id?: string; label?: string; day: number; month: number; year?: number };

/**
 * One address-book entry. A read gives only the fields the query named (and `id`); a record
 * built for writing carries the id it replaces, or "", and the store gives the new entry its id.
 */
export type PhoneContact = {
  id: string;
  contactType?: 'person' | 'company';
  name?: string;
  firstName?: string;
  lastName?: string;
  company?: string;
  imageAvailable?: boolean;
  image?: PhoneContactPicture;
  phoneNumbers?: PhoneContactNumber[];
  emails?: PhoneContactEmail[];
  addresses?: PhoneContactAddress[];
  birthday?: PhoneContactBirthday;
  socialProfiles?: PhoneContactSocialProfile[];
  dates?: PhoneContactDate[];
};

export type PhoneContactQuery = {
  /** Fields to read; all fields when absent. */
  fields?: PhoneContactField[];
  pageSize?: number;
  pageOffset?: number;
};

export type PhoneContactPage = { data: PhoneContact[]; hasNextPage: boolean; hasPreviousPage: boolean };

export declare function getAddressBookPermission(): Promise<AddressBookPermission>;

/** Asks for access; the phone shows its own dialog when it has not asked before. */
export declare function requestAddressBookPermission(): Promise<AddressBookPermission>;

/** All entries (or one page of them, with `pageSize`), with the named fields. */
export declare function queryPhoneContacts(query?: PhoneContactQuery): Promise<PhoneContactPage>;

/** The entry with all fields, or undefined when the address book no longer holds it. */
export declare function getPhoneContact(id: string): Promise<PhoneContact | undefined>;

/** Writes a new entry and gives its id; the record's own `id` is ignored. */
export declare function addPhoneContact(contact: PhoneContact): Promise<string>;

/** Overwrites the fields of the entry `contact.id` that the record carries; gives the id. */
export declare function updatePhoneContact(contact: PhoneContact): Promise<string>;

export declare function removePhoneContact(id: string): Promise<void>;

/** Opens the system's own screen of the entry; completes when the person leaves it. */
export declare function openPhoneContact(id: string): Promise<void>;

/** Loads a picture from an address, shrinks it to `height` (width in proportion), as JPEG with base64 data. */
export declare function loadContactPicture(url: string, height: number): Promise<PhoneContactPicture>;
