/** Stored once the person skipped the app's own contacts-permission screen; removed at log-out. */
export const CONTACTS_REFUSAL_KEY = 'permissionToContacts';
