// The postcode lookup, shared by the app and the development server. Plain types only.
import type { PostalAddress } from './data';

/** GET /address: what has been typed of the lookup fields, each trimmed. */
export type AddressLookupQuery = {
  countryCode: string;
  postCode?: string;
  houseNumber?: string;
  houseNumberAddition?: string;
};

/** The found address (complete, with `countryCode` and `country`) and one line describing it. */
export type AddressLookupResponse = { display: string; address: PostalAddress };
