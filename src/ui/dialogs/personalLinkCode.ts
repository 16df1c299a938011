import { getPersonalLink as fetchPersonalLink } from '@/api/endpoints/account';
import { statusOf, type HttpClient } from '@/lib/http';

export type PersonalLinkRead = { kind: 'found'; id: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * Reads the person's personal link. Only the backend's "there is none" (404, or an empty
 * answer) counts as none: a failed read must never lead to a new link, which would break the
 * link people already hold.
 */
export async function readPersonalLink(http: HttpClient): Promise<PersonalLinkRead> {
  let data: unknown;
  try {
    data = await fetchPersonalLink(http);
  } catch (error) {
    return statusOf(error) === 404 ? { kind: 'none' } : { kind: 'failed' };
  }
  if (typeof data === 'string' && data !== '') return { kind: 'found', id: data };
  return data === null || data === undefined || data === '' ? { kind: 'none' } : { kind: 'failed' };
}
