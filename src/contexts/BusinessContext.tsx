import type { AxiosRequestConfig } from 'axios';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { BusinessAdminEntry, BusinessAdmins, BusinessConnection, SharedBusinessFields } from '../api/contexts';
import type { IdLike } from '../api/data';
import { useAxios } from '../app/http';
import type { BusinessInvite } from '../app/utils/businessInvite';
import { generatePictureBody } from '../app/utils/pictures';
import { CommunityContext } from './CommunityContext';
import { seg } from './data/http';
import { useSignOutReset } from './useSignOutReset';

export type { BusinessConnection, BusinessAdmins } from '../api/contexts';

type Maps = {
  members: Record<string, BusinessConnection[]>;
  invites: Record<string, BusinessInvite>;
  admins: Record<string, BusinessAdmins>;
};

const EMPTY_ADMINS: BusinessAdmins = { admins: [], invites: [] };
const NO_MEMBERS: BusinessConnection[] = [];

function useBusinessValue() {
  const http = useAxios();
  const community = useContext(CommunityContext);
  const httpRef = useRef(http);
  const communityRef = useRef(community);
  useLayoutEffect(() => {
    httpRef.current = http;
    communityRef.current = community;
  });
  const client = useCallback(() => httpRef.current, []);

  const [members, setMembers] = useState<Maps['members']>({});
  const [invites, setInvites] = useState<Maps['invites']>({});
  const [admins, setAdmins] = useState<Maps['admins']>({});
  useSignOutReset(() => {
    setMembers({});
    setInvites({});
    setAdmins({});
  });

  const makeAccessor = useCallback(
    (businessId: IdLike | undefined | null) => {
      const key = String(businessId ?? '');
      // Each accessor names its own business on every request it sends.
      const config = (extra: AxiosRequestConfig = {}): AxiosRequestConfig => ({
        ...extra,
        headers: { ...(extra.headers as Record<string, string> | undefined), ...(key ? { 'x-business-id': key } : {}) },
      });
      const updateMembers = (change: (list: BusinessConnection[]) => BusinessConnection[]) =>
        setMembers((held) => ({ ...held, [key]: change(held[key] ?? []) }));
      const dropFromCommunity = (userIds: (number | undefined)[]) => {
        const wanted = new Set(userIds.filter((id) => id !== undefined).map(String));
        const context = communityRef.current;
        if (!context || wanted.size === 0) return;
        context.setCommunities((held) => {
          const entry = Object.entries(held).find(([, c]) => String(c.businessId) === key);
          if (!entry) return held;
          const [id, c] = entry;
          return { ...held, [id]: { ...c, members: c.members.filter((m) => !wanted.has(String(m.id))) } };
        });
      };
      const deleteOfType = async (type: string, ids: IdLike[], path: string, bodyKey: string) => {
        if (ids.length === 0) return;
        await client().delete(path, config({ data: { [bodyKey]: ids } }));
        const removed = new Set(ids.map(String));
        const isRemoved = (m: BusinessConnection) => m.type === type && removed.has(String(m.id));
        updateMembers((list) => list.filter((m) => !isRemoved(m)));
        // The user ids come from the list this accessor was made with; the community map is
        // then changed as it is when the answer arrives.
        if (type !== 'LOCAL_CONTACT') dropFromCommunity((members[key] ?? []).filter(isRemoved).map((m) => m.userId));
      };
      const markInvited = (ids: IdLike[]) => {
        const invited = new Set(ids.map(String));
        updateMembers((list) => list.map((m) => (m.type === 'LOCAL_CONTACT' && invited.has(String(m.id)) ? { ...m, inviteSent: true } : m)));
      };
      const deleteConnections = (connectionIds: IdLike[]) =>
        deleteOfType('B2C_CONNECTION', connectionIds, '/business/connection', 'connectionIds');
      const deleteLocalContacts = (localContactIds: IdLike[]) =>
        deleteOfType('LOCAL_CONTACT', localContactIds, '/business/local-contact/', 'localContactIds');
      const deletePersonalMomentConnections = (momentConnectionIds: IdLike[]) =>
        deleteOfType('PERSONAL_MOMENT_CONNECTION', momentConnectionIds, '/business/connection/personal', 'momentConnectionIds');
      const storeInvite = (invite: BusinessInvite) => {
        setInvites((held) => ({ ...held, [key]: invite }));
        return invite;
      };

      return {
        members: members[key] ?? NO_MEMBERS,
        invite: invites[key] as BusinessInvite | undefined,
        admins: admins[key] ?? EMPTY_ADMINS,
        setMembers: (list: BusinessConnection[]) => setMembers((held) => ({ ...held, [key]: list })),
        getConnections: async (): Promise<BusinessConnection[]> => {
          const list = (await client().get<BusinessConnection[]>('/business/connection', config())).data;
          setMembers((held) => ({ ...held, [key]: list }));
          return list;
        },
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
          await client().post('/business/local-contact/invite', { localContactIds }, config());
          markInvited(localContactIds);
        },
        inviteConnections: (userIds: IdLike[]) => client().post('/business/invite/connections', { userIds }, config()),
        getNotInvitedConnections: async (userIds: IdLike[]): Promise<number[]> =>
          (await client().post<number[]>('/business/invite/connected', { userIds }, config())).data,
        generateFriendlyIdForLocalContact: async (localContactId: IdLike): Promise<string> => {
          const { friendlyId } = (await client().post<{ friendlyId: string }>('/business/local-contact/friendly-id', { localContactId }, config())).data;
          markInvited([localContactId]);
          return friendlyId;
        },
        updateBusiness: async (name: string, description: string, picture: string | null | undefined, communityLink: string): Promise<void> => {
          const form = await generatePictureBody(picture);
          if (picture === null) form.append('type', 'null');
          form.append('name', name);
          form.append('description', description);
          form.append('communityLink', communityLink);
          await client().put(`/app/business/${seg(key)}`, form, config({ headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } }));
        },
        deleteBusiness: async (): Promise<void> => {
          await client().delete('/business/account', config());
        },
        fetchInvite: async (): Promise<BusinessInvite> => storeInvite((await client().get<BusinessInvite>('/business/invite', config())).data),
        createInvite: async (invite: BusinessInvite): Promise<BusinessInvite> =>
          storeInvite((await client().post<BusinessInvite>('/business/invite/create', invite, config())).data),
        updateInvite: async (invite: BusinessInvite): Promise<BusinessInvite> =>
          storeInvite((await client().put<BusinessInvite>('/business/invite', invite, config())).data),
        fetchSharedBusinessFields: async (id: IdLike, type: string): Promise<SharedBusinessFields> => {
          const path =
            type === 'B2C_CONNECTION'
              ? `/b2c-connection/shared-fields/${seg(key)}/${seg(id)}`
              : type === 'PERSONAL_MOMENT_CONNECTION'
                ? `/business/connection/personal/shared/${seg(id)}`
                : type === 'LOCAL_CONTACT'
                  ? `/business/local-contact/shared/${seg(id)}`
                  : undefined;
          if (!path) return { fields: [], customFieldResponses: [] };
          return (await client().get<SharedBusinessFields>(path, config())).data;
        },
        fetchAdmins: async (): Promise<BusinessAdmins> => {
          const [list, pending] = await Promise.all([
            client().get<BusinessAdminEntry[]>('/business/admin', config()),
            client().get<BusinessAdminEntry[]>('/business/admin/invite', config()),
          ]);
          const record = { admins: list.data, invites: pending.data };
          setAdmins((held) => ({ ...held, [key]: record }));
          return record;
        },
        inviteAdminsByUserIds: async (userIds: IdLike[], role = 'OWNER'): Promise<BusinessAdminEntry[]> => {
          const created = (await client().post<BusinessAdminEntry[]>('/business/admin/invite/connections', { userIds, role }, config())).data;
          setAdmins((held) => {
            const current = held[key] ?? EMPTY_ADMINS;
            return { ...held, [key]: { admins: current.admins, invites: [...current.invites, ...created] } };
          });
          return created;
        },
      };
    },
    [client, members, invites, admins],
  );

  // The value changes whenever a map changes, so screens draw again with the new accessor.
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

export function useBusinessContext(): BusinessContextType {
  const value = useContext(BusinessContext);
  if (!value) throw new Error('useBusinessContext must be used inside BusinessContextProvider');
  return value;
}
