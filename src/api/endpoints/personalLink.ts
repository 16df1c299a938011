// The person's own personal link.
import { send, type HttpClient } from '../../app/http';
import type { PersonalLinkResponse } from '../types';

/** GET /personalLink: the current id; 404 while there is none. */
export const fetchPersonalLink = (http: HttpClient) => send(http.get<PersonalLinkResponse | null>('/personalLink'));
