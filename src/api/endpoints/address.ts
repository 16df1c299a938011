// The postcode lookup of the address fields.
import { send, type HttpClient } from '@/lib/http';
import type { AddressLookupQuery, AddressLookupResponse } from '../address';

/** GET /address: the address of a postcode and house number; 404 when none is known. */
export function lookUpAddress(http: HttpClient, query: AddressLookupQuery): Promise<AddressLookupResponse> {
  const search = new URLSearchParams(
    Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return send(http.get<AddressLookupResponse>(`/address?${search}`));
}
