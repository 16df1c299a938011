import equal from 'fast-deep-equal';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type SetStateAction } from 'react';

import type { CommunityConnectionRequest, CommunityInfo, CommunityMember, CommunityRecord } from '../api/contexts';
import type { IdLike } from '../api/data';
import { AuthContext } from '../app/auth/AuthContext';
import { useAxios } from '../app/http';
import { generatePictureBody } from '../app/utils/pictures';
import { DataContext } from './DataContext';
import { ok, seg } from './data/http';
import type { ConnectionContact } from './data/types';
import { useSignOutReset } from './useSignOutReset';

export type { CommunityInfo, CommunityMember, CommunityConnectionRequest } from '../api/contexts';

export type CommunityMap = Record<string, CommunityInfo>;
export type RequestMap = Record<string, CommunityConnectionRequest>;

/** True exactly for the business role OWNER: the one test of administrator rights. */
export const isAdmin = (role: unknown): boolean => role === 'OWNER';

const MULTIPART = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };

type CommunityFields = { picture?: string | null; name: string; description: string; link: string };

// The picture-body builder gives no part for an empty picture; a null picture is sent as a
// text part "type" holding null, which the backend reads as "remove the picture".
async function communityForm(picture: string | null | undefined, parts: [string, string][]) {
  const form = await generatePictureBody(picture);
  if (picture === null) form.append('type', 'null');
  for (const [key, value] of parts) form.append(key, value);
  return form;
}

const withoutMembers = (map: CommunityMap) => Object.values(map).map(({ members: _members, ...rest }) => rest);

function useCommunityValue() {
  const http = useAxios();
  const auth = useContext(AuthContext);
  const data = useContext(DataContext);
  const httpRef = useRef(http);
  const userIdRef = useRef(auth?.user?.id);
  const setContactsRef = useRef(data?.setContacts);
  useLayoutEffect(() => {
    httpRef.current = http;
    userIdRef.current = auth?.user?.id;
    setContactsRef.current = data?.setContacts;
  });
  const client = useCallback(() => httpRef.current, []);

  const [communities, setCommunitiesState] = useState<CommunityMap>({});
  const [hasFetchedCommunities, setHasFetched] = useState(false);
  const [connectionRequests, setConnectionRequests] = useState<RequestMap>({});
  useSignOutReset(() => {
    setCommunitiesState({});
    setHasFetched(false);
    setConnectionRequests({});
  });
  const setCommunities = useCallback((next: SetStateAction<CommunityMap>) => setCommunitiesState(next), []);

  const operations = useMemo(() => {
    const fail = (message: string) => () => {
      throw new Error(message);
    };
    const storeMembers = (id: IdLike, members: CommunityMember[], compare: boolean) =>
      setCommunitiesState((held) => {
        const community = held[String(id)];
        if (!community) return held;
        if (compare && equal(community.members, members)) return held;
        const own = String(userIdRef.current);
        return { ...held, [String(id)]: { ...community, members: members.filter((member) => String(member.id) !== own) } };
      });
    const addCommunity = (record: CommunityRecord) =>
      setCommunitiesState((held) => ({ ...held, [record.id]: { ...record, members: [] } }));

    return {
      fetchCommunities: () =>
        ok(async () => {
          const list = (await client().get<CommunityRecord[]>('/communities')).data ?? [];
          const next: CommunityMap = Object.fromEntries(list.map((c) => [c.id, { ...c, members: [] }]));
          setCommunitiesState((held) => (equal(withoutMembers(held), withoutMembers(next)) ? held : next));
          setHasFetched(true);
        }),
      updateCommunity: ({ id, ...fields }: CommunityFields & { id: IdLike }) =>
        ok(async () => {
          const form = await communityForm(fields.picture, [['name', fields.name], ['description', fields.description], ['communityLink', fields.link]]);
          const record = (await client().put<CommunityRecord>(`/communities/${seg(id)}`, form, MULTIPART)).data;
          setCommunitiesState((held) => {
            const current = held[String(record.id)];
            return { ...held, [record.id]: { ...(current ?? { members: [] }), ...record } as CommunityInfo };
          });
        }),
      generateInviteToken: async (id: IdLike): Promise<unknown> =>
        client()
          .get(`/communities/${seg(id)}/invite`)
          .then((response) => response.data, fail('There was an error generating the invite token!')),
      loadCommunityMembersShort: (id: IdLike) =>
        ok(async () => storeMembers(id, (await client().get<CommunityMember[]>(`communities/${seg(id)}/members?count=10`)).data, false)),
      loadCommunityMembersList: (id: IdLike) =>
        ok(async () => storeMembers(id, (await client().get<CommunityMember[]>(`/communities/${seg(id)}/members`)).data, true)),
      createCommunity: async (fields: CommunityFields): Promise<CommunityInfo | undefined> => {
        try {
          const form = await communityForm(fields.picture, [['name', fields.name], ['description', fields.description], ['communityLink', fields.link]]);
          const record = (await client().post<CommunityRecord>('/communities', form, MULTIPART)).data;
          addCommunity(record);
          return { ...record, members: [] };
        } catch {
          return undefined;
        }
      },
      createBusinessWithCommunity: async (
        fields: CommunityFields & { type: string; connectedMembers?: boolean; shareWithAdmins?: boolean },
      ): Promise<CommunityInfo | undefined> => {
        try {
          const form = await communityForm(fields.picture, [
            ['businessName', fields.name],
            ['businessDescription', fields.description],
            ['businessType', fields.type],
            ['communityLink', fields.link],
            ['connectedMembers', String(fields.connectedMembers ?? true)],
            ['shareWithAdmins', String(fields.shareWithAdmins ?? false)],
          ]);
          const record = (await client().post<CommunityRecord>('/app/business', form, MULTIPART)).data;
          addCommunity(record);
          return { ...record, members: [] };
        } catch {
          return undefined;
        }
      },
      leaveCommunity: (id: IdLike) =>
        ok(async () => {
          await client().delete(`/communities/${seg(id)}/members`);
          setCommunitiesState((held) => {
            const { [String(id)]: _left, ...rest } = held;
            return rest;
          });
        }),
      makeAdmin: (communityId: IdLike, memberId: IdLike) =>
        ok(async () => {
          await client().put(`/communities/${seg(communityId)}/members/${seg(memberId)}`, { role: 'ADMIN' });
          setCommunitiesState((held) => {
            const community = held[String(communityId)];
            if (!community) return held;
            const members = community.members.map((m) => (String(m.id) === String(memberId) ? { ...m, businessRole: 'OWNER' as const } : m));
            return { ...held, [String(communityId)]: { ...community, members } };
          });
        }),
      kickMember: (communityId: IdLike, memberId: IdLike) =>
        ok(async () => {
          await client().delete(`/communities/${seg(communityId)}/members/${seg(memberId)}`);
          setCommunitiesState((held) => {
            const community = held[String(communityId)];
            if (!community) return held;
            const members = community.members.filter((m) => String(m.id) !== String(memberId));
            return { ...held, [String(communityId)]: { ...community, members, memberCount: community.memberCount - 1 } };
          });
        }),
      makeConnection: async (communityId: IdLike, memberId: IdLike, sharedProps: IdLike[]): Promise<void> => {
        const answer = await client()
          .post<CommunityConnectionRequest & Partial<ConnectionContact>>(`/communities/${seg(communityId)}/members/${seg(memberId)}/connect`, { sharedProps })
          .then((response) => response.data, fail('Unable to make connection.'));
        if (answer.type === 'CONNECTED') {
          setConnectionRequests((held) => {
            const { [String(memberId)]: _done, ...rest } = held;
            return rest;
          });
          setContactsRef.current?.((held) => [...held, answer as unknown as ConnectionContact]);
        } else {
          setConnectionRequests((held) => ({ ...held, [String(memberId)]: answer }));
        }
      },
      removeConnectionRequest: async (otherUserId: IdLike): Promise<void> => {
        await client()
          .delete(`/communities/connection-requests/${seg(otherUserId)}`)
          .catch(fail('Unable to remove the connection request.'));
        setConnectionRequests((held) => {
          const { [String(otherUserId)]: _removed, ...rest } = held;
          return rest;
        });
      },
      connectAll: async (communityId: IdLike, sharedProps: IdLike[]): Promise<void> => {
        await client().post(`/communities/${seg(communityId)}/members/connect-all`, { sharedProps }).catch(fail('Unable to make connection.'));
      },
      loadConnectionRequests: async (): Promise<void> => {
        const list = await client()
          .get<CommunityConnectionRequest[]>('/communities/connection-requests')
          .then((response) => response.data ?? [], fail('Unable to load connection requests.'));
        const next: RequestMap = {};
        for (const request of list) next[String(request.otherId)] = request;
        setConnectionRequests((held) => (equal(held, next) ? held : next));
      },
      inviteContacts: async (communityId: IdLike, invitedIds: IdLike[]): Promise<void> => {
        await client().post(`/communities/${seg(communityId)}/invite/contact`, { invitedIds }).catch(fail('Unable to make connection.'));
      },
      fetchSharedCommunityIds: async (otherId: IdLike): Promise<number[] | undefined> => {
        try {
          return (await client().post<number[]>('/communities/shared', { otherId })).data;
        } catch {
          return undefined;
        }
      },
    };
  }, [client]);

  return {
    communities,
    hasFetchedCommunities,
    setCommunities,
    connectionRequests,
    ...operations,
  };
}

export type CommunityContextType = ReturnType<typeof useCommunityValue>;

/** The person's communities and community connection requests; no value outside its provider. */
export const CommunityContext = createContext<CommunityContextType | undefined>(undefined);

export function CommunityContextProvider({ children }: { children: ReactNode }) {
  const value = useCommunityValue();
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the members are the dependencies
  const memo = useMemo(() => value, Object.values(value));
  return <CommunityContext.Provider value={memo}>{children}</CommunityContext.Provider>;
}

export function useCommunityContext(): CommunityContextType {
  const value = useContext(CommunityContext);
  if (!value) throw new Error('useCommunityContext must be used inside CommunityContextProvider');
  return value;
}
