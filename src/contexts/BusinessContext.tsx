/*
 * Turns the query cache into a function that takes a business id and gives back that business's
 * data together with its operations. Reads go through a snapshot of the cache, split by business
 * id; operations send their request and, where the outcome is known, write it back to the cache,
 * which leads to a new snapshot and a new accessor. An accessor therefore shows the data it was
 * made with, and a caller sees a change by asking for the accessor again. Deleting app users also
 * edits the community context, so the provider reads that context from above it.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type {
  BusinessAdminEntry,
  BusinessAdminRoleName,
  BusinessAdmins,
  BusinessConnection,
  SharedBusinessFields,
} from '@/api/contexts';
import type { IdLike } from '@/api/data';
import * as api from '@/api/endpoints/business';
import {
  businessAdminsQuery,
  businessConnectionsQuery,
  businessInviteQuery,
  businessKeys,
} from '@/api/queries/business';
import { useCacheSnapshot } from '@/api/queries/cache';
import { useApiClient } from '@/lib/http';
import type { BusinessInvite } from '@/lib/utils/businessInvite';
import { generatePictureBody } from '@/platform/pictureUpload';
import { useLatest } from '@/lib/hooks/useLatest';
import { CommunityContext } from './CommunityContext';

export type { BusinessConnection, BusinessAdmins } from '@/api/contexts';

/**
 * The keys are business ids as strings. A business has an entry in a map only once that kind of
 * data is cached, so the three maps can cover different businesses.
 */
type Maps = {
  members: Record<string, BusinessConnection[]>;
  invites: Record<string, BusinessInvite>;
  admins: Record<string, BusinessAdmins>;
};

/**
 * Shared fallbacks for a business without cached data. Being constants, they keep the same
 * identity from one accessor to the next, so an effect or memo depending on the list doesn't run
 * again for a fresh empty array.
 */
const EMPTY_ADMINS: BusinessAdmins = { admins: [], invites: [] };
const NO_MEMBERS: BusinessConnection[] = [];
/** The read of what a member shares with the business, by the kind of the member's connection. */
const SHARED_FIELDS_BY_TYPE = new Map<string, typeof api.fetchConnectionSharedFields>([
  ['B2C_CONNECTION', api.fetchConnectionSharedFields],
  ['PERSONAL_MOMENT_CONNECTION', api.fetchMomentConnectionSharedFields],
  ['LOCAL_CONTACT', api.fetchLocalContactSharedFields],
]);

/** Every business's members, invitation and administrators that the cache holds, by business id. */
function readBusinesses(queryClient: QueryClient): Maps {
  const maps: Maps = { members: {}, invites: {}, admins: {} };
  // Matching by key prefix returns the queries of all businesses at once; the second part of each
  // key is the business id and the third tells what was read.
  for (const [[, id, kind], data] of queryClient.getQueriesData({ queryKey: businessKeys.all })) {
    // A query that is still on its first load, or whose first load failed, is in the cache without
    // data. Skipping it keeps undefined out of the maps.
    if (data === undefined) continue;
    const key = String(id);
    // The cache holds untyped data, so the kind in the key is what justifies each cast. Other
    // kinds are passed over.
    if (kind === 'connections') maps.members[key] = data as BusinessConnection[];
    else if (kind === 'invite') maps.invites[key] = data as BusinessInvite;
    else if (kind === 'admins') maps.admins[key] = data as BusinessAdmins;
  }
  return maps;
}

function useBusinessValue() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  // Held as a ref so that a delete sees the community context as it is when its answer arrives,
  // and so that a change in the communities doesn't rebuild the accessor function.
  const community = useLatest(useContext(CommunityContext));
  const { members, invites, admins } = useCacheSnapshot(readBusinesses);

  // Each call builds a new accessor object with new functions, while this function itself stays
  // the same until a dependency such as the snapshot changes. Effects should depend on this
  // function or on the data, not on an accessor.
  const makeAccessor = useCallback(
    (businessId: IdLike | undefined | null) => {
      // Ids may come as numbers or strings; both 7 and '7' become '7', so reads from the maps,
      // cache writes and requests agree on one key.
      const key = String(businessId ?? '');
      // Applies a change to the list cached at this moment, not to the accessor's own copy, so two
      // changes made through one accessor build on each other. Without a cached list the change
      // starts from an empty one.
      const setConnections = (change: (list: BusinessConnection[]) => BusinessConnection[]) =>
        queryClient.setQueryData<BusinessConnection[]>(businessKeys.connections(key), (held) =>
          change(held ?? []),
        );
      // Takes removed app users out of the community that belongs to this business. Members
      // without a user id are skipped, and when no community has this business id the map is
      // returned as it was, which avoids a needless redraw.
      const dropFromCommunity = (userIds: (number | undefined)[]) => {
        const wanted = new Set(userIds.filter((id) => id !== undefined).map(String));
        const context = community.current;
        if (!context || wanted.size === 0) return;
        context.setCommunities((held) => {
          const entry = Object.entries(held).find(([, c]) => String(c.businessId) === key);
          if (!entry) return held;
          const [id, c] = entry;
          return { ...held, [id]: { ...c, members: c.members.filter((m) => !wanted.has(String(m.id))) } };
        });
      };
      // The request goes first: if it fails, the error reaches the caller and neither the cache
      // nor the community changes. Ids are matched together with the type, since they are lists of
      // different kinds: deleting local contact 5 leaves a connection with id 5 in place.
      const deleteOfType = async (type: string, ids: IdLike[], send: (ids: IdLike[]) => Promise<unknown>) => {
        if (ids.length === 0) return;
        await send(ids);
        const removed = new Set(ids.map(String));
        const isRemoved = (m: BusinessConnection) => m.type === type && removed.has(String(m.id));
        setConnections((list) => list.filter((m) => !isRemoved(m)));
        // The user ids come from the list this accessor was made with; the community map is
        // then changed as it is when the answer arrives.
        if (type !== 'LOCAL_CONTACT')
          dropFromCommunity((members[key] ?? []).filter(isRemoved).map((m) => m.userId));
      };
      // Sets the flag on matching local contacts and passes the other rows on as the same objects.
      // A connection that shares an id with an invited local contact is left alone.
      const markInvited = (ids: IdLike[]) => {
        const invited = new Set(ids.map(String));
        setConnections((list) =>
          list.map((m) =>
            m.type === 'LOCAL_CONTACT' && invited.has(String(m.id)) ? { ...m, inviteSent: true } : m,
          ),
        );
      };
      const deleteConnections = (connectionIds: IdLike[]) =>
        deleteOfType('B2C_CONNECTION', connectionIds, (ids) => api.deleteBusinessConnections(http, key, ids));
      const deleteLocalContacts = (localContactIds: IdLike[]) =>
        deleteOfType('LOCAL_CONTACT', localContactIds, (ids) =>
          api.deleteBusinessLocalContacts(http, key, ids),
        );
      const deletePersonalMomentConnections = (momentConnectionIds: IdLike[]) =>
        deleteOfType('PERSONAL_MOMENT_CONNECTION', momentConnectionIds, (ids) =>
          api.deleteBusinessMomentConnections(http, key, ids),
        );
      // Caches the invitation as the endpoint call returned it rather than as the caller submitted
      // it, and hands the same object back.
      const storeInvite = (invite: BusinessInvite) => {
        queryClient.setQueryData(businessKeys.invite(key), invite);
        return invite;
      };

      return {
        members: members[key] ?? NO_MEMBERS,
        invite: invites[key] as BusinessInvite | undefined,
        admins: admins[key] ?? EMPTY_ADMINS,
        setMembers: (list: BusinessConnection[]) => setConnections(() => list),
        // A stale time of zero makes the query client ask the server even when a cached list is
        // still fresh. The answer lands in the cache and so reaches the next accessor; a failure
        // rejects.
        getConnections: (): Promise<BusinessConnection[]> =>
          queryClient.fetchQuery({ ...businessConnectionsQuery(http, key), staleTime: 0 }),
        // The types are deleted one after another, so a failure stops the later ones while earlier
        // deletes stay done. With one B2C connection and one local contact, two requests go out
        // and the empty third group is skipped.
        deleteBusinessConnections: async (list: BusinessConnection[]): Promise<void> => {
          const idsOf = (type: string) => list.filter((m) => m.type === type).map((m) => m.id);
          await deleteConnections(idsOf('B2C_CONNECTION'));
          await deleteLocalContacts(idsOf('LOCAL_CONTACT'));
          await deletePersonalMomentConnections(idsOf('PERSONAL_MOMENT_CONNECTION'));
        },
        deleteConnections,
        deleteLocalContacts,
        deletePersonalMomentConnections,
        inviteLocalContacts: async (localContactIds: IdLike[]): Promise<void> => {
          await api.inviteBusinessLocalContacts(http, key, localContactIds);
          markInvited(localContactIds);
        },
        inviteConnections: (userIds: IdLike[]): Promise<unknown> =>
          api.inviteConnectionsToBusiness(http, key, userIds),
        getNotInvitedConnections: (userIds: IdLike[]): Promise<number[]> =>
          api.fetchNotInvitedConnections(http, key, userIds),
        // Creating the id also marks the contact as invited in the cache, but only after the
        // request has succeeded.
        generateFriendlyIdForLocalContact: async (localContactId: IdLike): Promise<string> => {
          const friendlyId = await api.createLocalContactFriendlyId(http, key, localContactId);
          markInvited([localContactId]);
          return friendlyId;
        },
        updateBusiness: async (
          name: string,
          description: string,
          picture: string | null | undefined,
          communityLink: string,
        ): Promise<void> => {
          // The picture body comes first because the text fields are appended to the form it
          // returns. A null picture adds the extra type field, while undefined doesn't. The cache
          // is not touched here.
          const form = await generatePictureBody(picture);
          if (picture === null) form.append('type', 'null');
          form.append('name', name);
          form.append('description', description);
          form.append('communityLink', communityLink);
          await api.updateBusiness(http, key, form);
        },
        deleteBusiness: async (): Promise<void> => {
          await api.deleteBusinessAccount(http, key);
        },
        fetchInvite: (): Promise<BusinessInvite> =>
          queryClient.fetchQuery({ ...businessInviteQuery(http, key), staleTime: 0 }),
        createInvite: async (invite: BusinessInvite): Promise<BusinessInvite> =>
          storeInvite(await api.createBusinessInvite(http, key, invite)),
        updateInvite: async (invite: BusinessInvite): Promise<BusinessInvite> =>
          storeInvite(await api.updateBusinessInvite(http, key, invite)),
        // A type missing from the table gives an empty result without a request.
        fetchSharedBusinessFields: async (id: IdLike, type: string): Promise<SharedBusinessFields> => {
          const read = SHARED_FIELDS_BY_TYPE.get(type);
          return read ? read(http, key, id) : { fields: [], customFieldResponses: [] };
        },
        fetchAdmins: (): Promise<BusinessAdmins> =>
          queryClient.fetchQuery({ ...businessAdminsQuery(http, key), staleTime: 0 }),
        inviteAdminsByUserIds: async (
          userIds: IdLike[],
          role: BusinessAdminRoleName = 'OWNER',
        ): Promise<BusinessAdminEntry[]> => {
          const created = await api.inviteBusinessAdmins(http, key, userIds, role);
          // Adds the created invitations behind those cached and keeps the administrators. With
          // nothing cached it starts from the shared empty value, which is copied and not changed.
          queryClient.setQueryData<BusinessAdmins>(businessKeys.admins(key), (held = EMPTY_ADMINS) => ({
            admins: held.admins,
            invites: [...held.invites, ...created],
          }));
          return created;
        },
      };
    },
    [http, queryClient, community, members, invites, admins],
  );

  // The value changes whenever what the cache holds of a business changes, so screens draw again with the new accessor.
  return makeAccessor;
}

export type BusinessContextType = ReturnType<typeof useBusinessValue>;
export type BusinessAccessor = ReturnType<BusinessContextType>;

/** Given a business id, that business's members, invite and admins with their operations. */
export const BusinessContext = createContext<BusinessContextType | undefined>(undefined);

export function BusinessContextProvider({ children }: { children: ReactNode }) {
  const value = useBusinessValue();
  return <BusinessContext.Provider value={value}>{children}</BusinessContext.Provider>;
}

/**
 * The context's default is undefined, so use outside the provider fails here with a clear message
 * instead of at the first accessor call.
 */
export function useBusinessContext(): BusinessContextType {
  const value = useContext(BusinessContext);
  if (!value) throw new Error('useBusinessContext must be used inside BusinessContextProvider');
  return value;
}
