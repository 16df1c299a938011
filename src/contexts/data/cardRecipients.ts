// How a connection becomes a card recipient: the card shop and the home screen's card suggestions
// both build this record, so it lives below both.
import type { PostalAddress } from '@/api/data';

import type { ConnectionContact } from './types';

export type PostcardRecipient = {
  contactId: number | string;
  firstName: string;
  lastName: string;
  /** The first entry is the delivery address. */
  addresses: PostalAddress[];
};

/** Recipients keyed by their connection id. */
export type ContactDataMap = Record<string, PostcardRecipient>;

/** The card shop's recipient map for one connection, keyed by its id. */
export function buildAddressDataObject(connection: ConnectionContact): ContactDataMap {
  return {
    [String(connection.id)]: {
      contactId: connection.id,
      firstName: connection.firstname,
      lastName: connection.lastname,
      addresses: connection.addresses ?? [],
    },
  };
}
