// Personal invites for phone contacts and the discovery of members by phone number.
import { isAxiosError, type AxiosInstance } from 'axios';
import { useMemo } from 'react';

import type {
  DiscoverContact,
  DiscoverInviteTarget,
  DiscoverResponse,
  DiscoverStatusResponse,
  PersonalInvite,
  PersonalInviteListEntry,
} from '../../api/contexts';
import type { IdLike, QueryDataTypeName } from '../../api/data';
import { failure, success, successWith, type OperationResult } from '../../app/OperationResult';
import type { PhoneContact } from '../../platform/addressBook';
import { seg } from '../data/http';
import { buildPersonalInvite } from './personalInvite';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Errors a discovery lookup adds when the backend's limits refused it, so that a screen can say
 * why nothing was found instead of showing an empty list.
 */
export const DISCOVER_TOO_MANY_NUMBERS = 'discover.tooManyNumbers';
export const DISCOVER_TOO_MANY_LOOKUPS = 'discover.tooManyLookups';

const limitOf = (error: unknown): string[] => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 413) return [DISCOVER_TOO_MANY_NUMBERS];
  if (status === 429) return [DISCOVER_TOO_MANY_LOOKUPS];
  return [];
};

const messageOf = (error: unknown): string[] => {
  if (isAxiosError(error)) return [error.message];
  return error instanceof Error ? [error.message] : [];
};

function personalInvites(client: () => AxiosInstance) {
  return {
    /** The link id of the new invite, or "" when the backend refused it; throws before sending when the contact's data cannot be read. */
    async createPersonalInvite(
      contact: PhoneContact,
      dataToShare: readonly (number | string | null | undefined)[],
      requestedDataTypes: QueryDataTypeName[],
    ): Promise<string> {
      const body = buildPersonalInvite(contact, dataToShare, requestedDataTypes);
      try {
        return (await client().post<string>('/personal', body, { headers: JSON_HEADERS })).data;
      } catch {
        return '';
      }
    },
    async getPersonalInvite(id: string): Promise<PersonalInvite | null> {
      try {
        return (await client().get<PersonalInvite>(`/personal/${seg(id)}`, { headers: JSON_HEADERS })).data;
      } catch {
        return null;
      }
    },
    async getAllPersonalInvites(): Promise<PersonalInviteListEntry[]> {
      try {
        return (await client().get<PersonalInviteListEntry[]>('/personal', { headers: JSON_HEADERS })).data ?? [];
      } catch {
        return [];
      }
    },
    async usePersonalInvite(id: string, body: Record<string, unknown>): Promise<boolean> {
      try {
        await client().post(`/personal/${seg(id)}`, body, { headers: JSON_HEADERS });
        return true;
      } catch {
        return false;
      }
    },
  };
}

function discovery(client: () => AxiosInstance) {
  const list = async (path: string, phoneNumbers: string[]): Promise<OperationResult<DiscoverContact[]>> => {
    try {
      return successWith((await client().post<DiscoverResponse>(path, { phoneNumbers })).data.data ?? []);
    } catch (error) {
      return failure(...messageOf(error), ...limitOf(error));
    }
  };
  const invite = async (path: string, data: DiscoverInviteTarget[], sharedProps: IdLike[]): Promise<OperationResult> => {
    try {
      await client().post(path, { data, sharedProps });
      return success();
    } catch (error) {
      return failure(...messageOf(error));
    }
  };
  const toggle = async (path: string): Promise<OperationResult> => {
    try {
      await client().post(path);
      return success();
    } catch {
      return failure();
    }
  };
  return {
    async getDiscoverStatus(): Promise<OperationResult<boolean>> {
      try {
        return successWith((await client().get<DiscoverStatusResponse>('/native/discover/status')).data.discoverEnabled);
      } catch (error) {
        return failure(...messageOf(error));
      }
    },
    enableDiscover: () => toggle('/native/discover/enable'),
    disableDiscover: () => toggle('/native/discover/disable'),
    getDiscoverContacts: (phoneNumbers: string[]) => list('/discover', phoneNumbers),
    filterPhoneDiscoverContacts: (phoneNumbers: string[]) => list('/native/discover', phoneNumbers),
    inviteDiscoverContacts: (data: DiscoverInviteTarget[], sharedProps: IdLike[]) => invite('/discover/invite', data, sharedProps),
    invitePhoneDiscoverContacts: (data: DiscoverInviteTarget[], sharedProps: IdLike[]) =>
      invite('/native/discover/invite', data, sharedProps),
  };
}

/** The personal-invite and discovery members, one identity for the life of the provider. */
export function useInvitesAndDiscovery(client: () => AxiosInstance) {
  return useMemo(() => ({ ...personalInvites(client), ...discovery(client) }), [client]);
}
