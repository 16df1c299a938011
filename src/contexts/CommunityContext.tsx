/*
 * Keeps a person's communities, their members and the pending connection requests in the query
 * cache, and offers them to screens through a React context. Reading joins two kinds of cache
 * entry, one list of records and one member list per community, into a single map; writing splits
 * such a map again. The operations call the backend first and change the cache only after it has
 * answered, so the snapshots taken from that cache carry the result to the screens. Failures reach
 * callers in different ways: through the `ok` wrapper, as a thrown Error with a fixed message, or
 * as `undefined`.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { CommunityInfo, CommunityMember, CommunityRecord, ConnectAllMembersResponse } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import * as api from '@/api/endpoints/communities';
import {
  communityKeys,
  communityListQuery,
  communityMembersQuery,
  connectionRequestsQuery,
  type ConnectionRequestMap,
} from '@/api/queries/communities';
import { useCacheSnapshot } from '@/api/queries/cache';
import { AuthContext } from './auth/AuthContext';
import { useApiClient } from '@/lib/http';
import { generatePictureBody } from '@/platform/pictureUpload';
import { useLatest } from '@/lib/hooks/useLatest';
import { DataContext } from './DataContext';
import { ok } from './data/http';
import type { ConnectionContact } from './data/types';
import { useSignOutReset } from './useSignOutReset';

export type { CommunityInfo, CommunityMember, CommunityConnectionRequest } from '@/api/contexts';

export type CommunityMap = Record<string, CommunityInfo>;
export type RequestMap = ConnectionRequestMap;

/** True exactly for the business role OWNER: the one test of administrator rights. */
export const isAdmin = (role: unknown): boolean => role === 'OWNER';

type CommunityFields = { picture?: string | null; name: string; description: string; link: string };

// The picture-body builder gives no part for an empty picture; a null picture is sent as a
// text part "type" holding null, which the backend reads as "remove the picture".
async function communityForm(picture: string | null | undefined, parts: [string, string][]) {
  const form = await generatePictureBody(picture);
  // The test is strictly for null, so an `undefined` picture adds no `type` part and does not ask
  // for removal.
  if (picture === null) form.append('type', 'null');
  for (const [key, value] of parts) form.append(key, value);
  return form;
}

/**
 * Shared constants instead of fresh literals: the fallback keeps one identity between reads, and
 * `writeMap` recognises members that were not read by comparing with `NO_MEMBERS`.
 */
const NO_COMMUNITIES: CommunityMap = {};
const NO_MEMBERS: CommunityMember[] = [];
const NO_REQUESTS: RequestMap = {};

/** The communities as the screens take them: each record of the list with the members read for it. */
function readCommunities(queryClient: QueryClient): CommunityMap {
  // Goes through the list alone, so cached members of a community that is no longer listed do not
  // show up.
  const records = queryClient.getQueryData<CommunityRecord[]>(communityKeys.list());
  if (!records) return NO_COMMUNITIES;
  const members = (id: IdLike) =>
    queryClient.getQueryData<CommunityMember[]>(communityKeys.members(id)) ?? NO_MEMBERS;
  // Object keys that are whole numbers enumerate in ascending order whatever the order of the
  // list: records with ids 7 and 3 come out of `Object.values` as 3, 7.
  return Object.fromEntries(records.map((record) => [record.id, { ...record, members: members(record.id) }]));
}

/** Whether the last read of the list failed; the map then stays as it was (empty before a first load). */
const readListFailed = (queryClient: QueryClient) =>
  queryClient.getQueryState(communityKeys.list())?.status === 'error';

const readRequests = (queryClient: QueryClient) =>
  queryClient.getQueryData<RequestMap>(communityKeys.connectionRequests()) ?? NO_REQUESTS;

/**
 * The list cache holds records without members, which live under their own key; leaving them in
 * would keep a second copy that the member updates do not touch.
 */
const withoutMembers = ({ members: _members, ...record }: CommunityInfo): CommunityRecord => record;

/** The list with `record` in place of the entry of its id (kept where it was), or added at the end. */
function upsert(
  list: CommunityRecord[] | undefined,
  record: CommunityRecord,
  merge: boolean,
): CommunityRecord[] {
  const held = list ?? [];
  // Ids may arrive as number or string, so both sides are compared as text: 5 matches '5'.
  const at = held.findIndex((c) => String(c.id) === String(record.id));
  if (at < 0) return [...held, record];
  // Merging keeps held fields that the new record lacks: { id: 5, name: 'A', memberCount: 3 } with
  // { id: 5, name: 'B' } keeps the count of 3. Without merging the record replaces the entry
  // whole.
  return held.map((c, index) => (index === at ? (merge ? { ...c, ...record } : record) : c));
}

function useCommunityValue() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const auth = useContext(AuthContext);
  const data = useContext(DataContext);
  // Read through `latest.current` at the moment of use, so a change of user or of `setContacts`
  // does not have to rebuild the operations below.
  const latest = useLatest({ userId: auth?.user?.id, setContacts: data?.setContacts });

  const communities = useCacheSnapshot(readCommunities);
  const isCommunitiesError = useCacheSnapshot(readListFailed);
  const connectionRequests = useCacheSnapshot(readRequests);

  // True once a load of the list succeeded in this session; a list put together by hand is not one.
  const [hasFetchedCommunities, setHasFetched] = useState(false);
  useSignOutReset(() => setHasFetched(false));

  const setCommunities = useCallback(
    (next: SetStateAction<CommunityMap>) => writeMap(queryClient, next),
    [queryClient],
  );

  const operations = useMemo(() => {
    // Makes a handler for `.catch`: the original error is dropped and the caller sees only the
    // given message.
    const fail = (message: string) => () => {
      throw new Error(message);
    };
    // A change that returns undefined leaves the cache as it is, which lets the callers below use
    // `list?.` when no list has been loaded.
    const setList = (change: (list: CommunityRecord[] | undefined) => CommunityRecord[] | undefined) =>
      queryClient.setQueryData<CommunityRecord[]>(communityKeys.list(), change);
    // Changes only a member list that is already held; for one never loaded nothing is written, so
    // a partial list cannot pass for a complete one.
    const setMembers = (id: IdLike, change: (members: CommunityMember[]) => CommunityMember[]) =>
      queryClient.setQueryData<CommunityMember[]>(communityKeys.members(id), (held) => held && change(held));
    // Unlike the member lists, a map of requests not loaded yet starts as empty, so a new request
    // is kept even before the first load.
    const setRequests = (change: (held: RequestMap) => RequestMap) =>
      queryClient.setQueryData<RequestMap>(communityKeys.connectionRequests(), (held) =>
        change(held ?? NO_REQUESTS),
      );
    const dropRequest = (otherId: IdLike) => setRequests(({ [String(otherId)]: _dropped, ...rest }) => rest);
    // A `staleTime` of 0 makes the fetch go to the server rather than answer from fresh cached
    // data.
    const loadMembers = (id: IdLike, count?: number) =>
      queryClient.fetchQuery({
        ...communityMembersQuery(http, id, () => latest.current.userId, count),
        staleTime: 0,
      });
    // Enters a just created community in the list, starting one if none is held. The empty
    // `members` is only in the returned value; the member cache is not written.
    const added = (record: CommunityRecord): CommunityInfo => {
      setList((list) => upsert(list, record, false));
      return { ...record, members: [] };
    };

    return {
      fetchCommunities: () =>
        ok(async () => {
          // Must be taken before the fetch, which overwrites the entry. It is undefined on a first
          // load, and then no member lists are reset.
          const before = queryClient.getQueryData(communityKeys.list());
          await queryClient.fetchQuery({ ...communityListQuery(http), staleTime: 0 });
          // Member lists were read against the list as it was; a changed list makes them all stale.
          // The cache keeps an unchanged list's identity (the fetch itself answers a fresh copy).
          if (before !== undefined && queryClient.getQueryData(communityKeys.list()) !== before) {
            await queryClient.resetQueries({ queryKey: communityKeys.allMembers() });
          }
          // Reached only when the fetch did not throw, so a failed reload leaves the flag as it
          // was.
          setHasFetched(true);
        }),
      updateCommunity: ({ id, ...fields }: CommunityFields & { id: IdLike }) =>
        ok(async () => {
          const form = await communityForm(fields.picture, [
            ['name', fields.name],
            ['description', fields.description],
            ['communityLink', fields.link],
          ]);
          const record = await api.updateCommunity(http, id, form);
          // Merges, so that fields the answer does not carry stay as they were held.
          setList((list) => upsert(list, record, true));
        }),
      generateInviteToken: async (id: IdLike): Promise<unknown> =>
        api
          .fetchCommunityInviteToken(http, id)
          .catch(fail('There was an error generating the invite token!')),
      loadCommunityMembersShort: (id: IdLike) => ok(() => loadMembers(id, 10)),
      loadCommunityMembersList: (id: IdLike) => ok(() => loadMembers(id)),
      createCommunity: async (fields: CommunityFields): Promise<CommunityInfo | undefined> => {
        try {
          const form = await communityForm(fields.picture, [
            ['name', fields.name],
            ['description', fields.description],
            ['communityLink', fields.link],
          ]);
          return added(await api.createCommunity(http, form));
        } catch {
          // Covers building the form as well as the request; in both cases the list is unchanged.
          return undefined;
        }
      },
      createBusinessWithCommunity: async (
        fields: CommunityFields & { type: string; connectedMembers?: boolean; shareWithAdmins?: boolean },
      ): Promise<CommunityInfo | undefined> => {
        try {
          // Form parts are text, hence `String`. Only a missing flag takes its default:
          // `connectedMembers` left out sends 'true', while an explicit false sends 'false'.
          const form = await communityForm(fields.picture, [
            ['businessName', fields.name],
            ['businessDescription', fields.description],
            ['businessType', fields.type],
            ['communityLink', fields.link],
            ['connectedMembers', String(fields.connectedMembers ?? true)],
            ['shareWithAdmins', String(fields.shareWithAdmins ?? false)],
          ]);
          return added(await api.createBusinessWithCommunity(http, form));
        } catch {
          return undefined;
        }
      },
      leaveCommunity: (id: IdLike) =>
        ok(async () => {
          await api.leaveCommunity(http, id);
          setList((list) => list?.filter((c) => String(c.id) !== String(id)));
        }),
      makeAdmin: (communityId: IdLike, memberId: IdLike) =>
        ok(async () => {
          await api.makeCommunityAdmin(http, communityId, memberId);
          setMembers(communityId, (members) =>
            members.map((m) =>
              String(m.id) === String(memberId) ? { ...m, businessRole: 'OWNER' as const } : m,
            ),
          );
        }),
      kickMember: (communityId: IdLike, memberId: IdLike) =>
        ok(async () => {
          await api.kickCommunityMember(http, communityId, memberId);
          setMembers(communityId, (members) => members.filter((m) => String(m.id) !== String(memberId)));
          // The count belongs to the list record, not to the member list, so it is lowered
          // separately, for example from 12 to 11, even when no members are loaded.
          setList((list) =>
            list?.map((c) =>
              String(c.id) === String(communityId) ? { ...c, memberCount: c.memberCount - 1 } : c,
            ),
          );
        }),
      makeConnection: async (communityId: IdLike, memberId: IdLike, sharedProps: IdLike[]): Promise<void> => {
        const answer = await api
          .connectCommunityMember(http, communityId, memberId, sharedProps)
          .catch(fail('Unable to make connection.'));
        // CONNECTED means there is nothing left to wait for: the pending request goes and the
        // answer joins the contacts, if a data context is present. Any other answer is held as the
        // request for that member, replacing an earlier one.
        if (answer.type === 'CONNECTED') {
          dropRequest(memberId);
          latest.current.setContacts?.((held) => [...held, answer as unknown as ConnectionContact]);
        } else {
          setRequests((held) => ({ ...held, [String(memberId)]: answer }));
        }
      },
      removeConnectionRequest: async (otherUserId: IdLike): Promise<void> => {
        await api
          .removeCommunityConnectionRequest(http, otherUserId)
          .catch(fail('Unable to remove the connection request.'));
        // A refused removal has already thrown, so the request then stays in the cache.
        dropRequest(otherUserId);
      },
      // Answers how many got a new request and how many were already connected or asked.
      connectAll: (communityId: IdLike, sharedProps: IdLike[]): Promise<ConnectAllMembersResponse> =>
        api.connectAllCommunityMembers(http, communityId, sharedProps).catch(fail('Unable to make connection.')),
      // Resolves with nothing; the loaded map reaches the screens through the `connectionRequests`
      // snapshot.
      loadConnectionRequests: async (): Promise<void> => {
        await queryClient
          .fetchQuery({ ...connectionRequestsQuery(http), staleTime: 0 })
          .catch(fail('Unable to load connection requests.'));
      },
      inviteContacts: async (communityId: IdLike, invitedIds: IdLike[]): Promise<void> => {
        await api
          .inviteContactsToCommunity(http, communityId, invitedIds)
          .catch(fail('Unable to make connection.'));
      },
      fetchSharedCommunityIds: async (otherId: IdLike): Promise<number[] | undefined> => {
        try {
          return await api.fetchSharedCommunityIds(http, otherId);
        } catch {
          // Lets a caller tell a failed read from an empty list of shared communities.
          return undefined;
        }
      },
    };
  }, [http, queryClient, latest]);

  // Keeps one value object until one of its parts changes; a new object on each render would
  // re-render every consumer of the context.
  return useMemo(
    () => ({
      communities,
      hasFetchedCommunities,
      isCommunitiesError,
      setCommunities,
      connectionRequests,
      ...operations,
    }),
    [communities, hasFetchedCommunities, isCommunitiesError, setCommunities, connectionRequests, operations],
  );
}

/** Puts a whole community map (or a change of the held one) back into the list and member caches. */
function writeMap(queryClient: QueryClient, next: SetStateAction<CommunityMap>) {
  const held = readCommunities(queryClient);
  const map = typeof next === 'function' ? next(held) : next;
  // `held` is built anew from a loaded list, so this stops an updater that returns its argument
  // untouched, before anything is written.
  if (map === held) return;
  // Replaces the whole list: a community absent from the map leaves it. The ids come from the
  // values, not from the keys of the map.
  queryClient.setQueryData<CommunityRecord[]>(communityKeys.list(), Object.values(map).map(withoutMembers));
  for (const community of Object.values(map)) {
    // `NO_MEMBERS` stands for members not read yet; writing it would turn that into a loaded,
    // empty list. Another empty array is written as given.
    if (community.members !== NO_MEMBERS)
      queryClient.setQueryData(communityKeys.members(community.id), community.members);
  }
}

/**
 * Derived from the hook, so an operation added there becomes part of the context type by itself.
 */
export type CommunityContextType = ReturnType<typeof useCommunityValue>;

/** The person's communities and community connection requests; no value outside its provider. */
export const CommunityContext = createContext<CommunityContextType | undefined>(undefined);

export function CommunityContextProvider({ children }: { children: ReactNode }) {
  const value = useCommunityValue();
  return <CommunityContext.Provider value={value}>{children}</CommunityContext.Provider>;
}

export function useCommunityContext(): CommunityContextType {
  const value = useContext(CommunityContext);
  if (!value) throw new Error('useCommunityContext must be used inside CommunityContextProvider');
  return value;
}
