// Request and answer shapes of the data-request endpoints and of who sees one own item, shared by
// the app and the development server.
import type { QueryDataTypeName } from './data';

/** The person's own open data request to one connection (GET /requestSent?targetId=); null when there is none. */
export type SentDataRequest = { id: number; dataRequested: QueryDataTypeName[] };
export type RequestSentResponse = SentDataRequest | null;

/** POST /updateRequest: creates or replaces the open request to `targetId`. */
export type UpdateRequestBody = {
  targetId: number | string;
  dataTypesRequested: QueryDataTypeName[];
  description: string;
};
export type UpdateRequestResponse = SentDataRequest;

/** GET /getUsersAccessData/{itemId}: the user ids who see one own item. */
export type UsersAccessDataResponse = number[];

/** POST /addSharedInfo and POST /deleteSharedInfo: one own item made visible to, or hidden from, one connection. */
export type SharedInfoChangeBody = { targetId: number | string; profileDataId: number | string };
