import type { ConnectionContact } from '../types';

/** A connection that shares nothing yet; `extra` replaces any of its fields. */
export const aConnection = (extra: Partial<ConnectionContact> = {}): ConnectionContact => ({
  id: 1,
  firstname: 'Ann',
  lastname: 'Bee',
  birthdate: null,
  moments: [],
  phoneNumbers: [],
  emails: [],
  addresses: [],
  socialMedia: [],
  ...extra,
});
