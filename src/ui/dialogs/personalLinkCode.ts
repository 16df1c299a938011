import { isAxiosError, type AxiosInstance } from 'axios';

export type PersonalLinkRead = { kind: 'found'; id: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * Reads the person's personal link. Only the backend's "there is none" (404, or an empty
 * answer) counts as none: a failed read must never lead to a new link, which would break the
 * link people already hold.
 */
export async function readPersonalLink(http: AxiosInstance): Promise<PersonalLinkRead> {
  try {
    const { data } = await http.get<unknown>('/personalLink');
    if (typeof data === 'string' && data !== '') return { kind: 'found', id: data };
    return data === null || data === undefined || data === '' ? { kind: 'none' } : { kind: 'failed' };
  } catch (error) {
    return isAxiosError(error) && error.response?.status === 404 ? { kind: 'none' } : { kind: 'failed' };
  }
}
