// Personal invites for phone contacts and the discovery of members by phone number.
import { useMemo } from 'react';

import type { DiscoverContact, DiscoverInviteTarget, PersonalInvite, PersonalInviteListEntry } from '@/api/contexts';
import type { IdLike, QueryDataTypeName } from '@/api/data';
import * as api from '@/api/endpoints/phoneContacts';
import { errorCodeOf, serverMessageOf, statusOf, type HttpClient } from '@/lib/http';
import { ADDRESS_NOT_CONFIRMED_ERROR_CODE } from '@/lib/config';
import { failure, success, successWith, type OperationResult } from '@/lib/OperationResult';
import type { PhoneContact } from '@/platform/addressBook';
import { ok, orElse } from '../data/http';
import { buildPersonalInvite } from './personalInvite';

/**
 * Errors a discovery lookup adds when the backend's limits refused it, so that a screen can say
 * why nothing was found instead of showing an empty list.
 */
export const DISCOVER_TOO_MANY_NUMBERS = 'discover.tooManyNumbers';
export const DISCOVER_TOO_MANY_LOOKUPS = 'discover.tooManyLookups';
/** The account's address was never proven by a mailed link: it may not look up numbers yet. */
export const DISCOVER_NEEDS_CONFIRMED_ADDRESS = 'discover.needsConfirmedAddress';
/** Put before the backend's own words for a refusal, so that a screen can find and show them. */
export const SERVER_WORDS = 'serverWords:';

const limitOf = (error: unknown): string[] => {
  const status = statusOf(error);
  if (errorCodeOf(error) === ADDRESS_NOT_CONFIRMED_ERROR_CODE) return [DISCOVER_NEEDS_CONFIRMED_ADDRESS];
  if (status === 413) return [DISCOVER_TOO_MANY_NUMBERS];
  if (status === 429) return [DISCOVER_TOO_MANY_LOOKUPS];
  return [];
};

const wordsOf = (error: unknown): string[] => {
  const words = serverMessageOf(error);
  return words ? [SERVER_WORDS + words] : [];
};

/** The backend's own words among a failure's errors, where it sent them. */
export const serverWordsIn = (errors: readonly string[]): string | undefined =>
  errors.find((text) => text.startsWith(SERVER_WORDS))?.slice(SERVER_WORDS.length);

/** How answering a personal invitation ended. */
export type PersonalInviteAnswer = 'done' | 'closed' | 'failed';

const messageOf = (error: unknown): string[] => (error instanceof Error ? [error.message] : []);

function personalInvites(http: HttpClient) {
  return {
    /** The link id of the new invite, or "" when the backend refused it; throws before sending when the contact's data cannot be read. */
    async createPersonalInvite(
      contact: PhoneContact,
      dataToShare: readonly (number | string | null | undefined)[],
      requestedDataTypes: QueryDataTypeName[],
    ): Promise<string> {
      const body = buildPersonalInvite(contact, dataToShare, requestedDataTypes);
      return orElse(() => api.createPersonalInvite(http, body), '');
    },
    getPersonalInvite: (id: string): Promise<PersonalInvite | null> => orElse(() => api.fetchPersonalInvite(http, id), null),
    getAllPersonalInvites: (): Promise<PersonalInviteListEntry[]> => orElse(() => api.fetchPersonalInvites(http), []),
    /** Answers the invitation: done, closed (withdrawn or answered: the backend no longer knows it) or failed otherwise. */
    async usePersonalInvite(id: string, body: Record<string, unknown>): Promise<PersonalInviteAnswer> {
      try {
        await api.answerPersonalInvite(http, id, body);
        return 'done';
      } catch (error) {
        const status = statusOf(error);
        return status === 404 || status === 410 ? 'closed' : 'failed';
      }
    },
  };
}

function discovery(http: HttpClient) {
  const list = async (phoneNumbers: string[], fromPhone: boolean): Promise<OperationResult<DiscoverContact[]>> => {
    try {
      return successWith(await api.discoverContacts(http, phoneNumbers, fromPhone));
    } catch (error) {
      return failure(...messageOf(error), ...limitOf(error), ...wordsOf(error));
    }
  };
  // Answers how many got a new invitation: the others were already connected or invited.
  const invite = async (data: DiscoverInviteTarget[], sharedProps: IdLike[], fromPhone: boolean): Promise<OperationResult<number>> => {
    try {
      return successWith((await api.inviteDiscoveredContacts(http, data, sharedProps, fromPhone)).invited);
    } catch (error) {
      return failure(...messageOf(error), ...limitOf(error), ...wordsOf(error));
    }
  };
  const toggle = async (request: (http: HttpClient) => Promise<unknown>): Promise<OperationResult> =>
    (await ok(() => request(http))) ? success() : failure();
  return {
    async getDiscoverStatus(): Promise<OperationResult<boolean>> {
      try {
        return successWith((await api.fetchDiscoverStatus(http)).discoverEnabled);
      } catch (error) {
        return failure(...messageOf(error));
      }
    },
    enableDiscover: () => toggle(api.enableDiscover),
    disableDiscover: () => toggle(api.disableDiscover),
    getDiscoverContacts: (phoneNumbers: string[]) => list(phoneNumbers, false),
    filterPhoneDiscoverContacts: (phoneNumbers: string[]) => list(phoneNumbers, true),
    inviteDiscoverContacts: (data: DiscoverInviteTarget[], sharedProps: IdLike[]) => invite(data, sharedProps, false),
    invitePhoneDiscoverContacts: (data: DiscoverInviteTarget[], sharedProps: IdLike[]) => invite(data, sharedProps, true),
  };
}

/** The personal-invite and discovery members, one identity for the life of the provider. */
export function useInvitesAndDiscovery(http: HttpClient) {
  return useMemo(() => ({ ...personalInvites(http), ...discovery(http) }), [http]);
}
