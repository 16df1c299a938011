// The phone-contact endpoints: the records of contacts written to the phone, personal invites for
// phone contacts, and the discovery of members by phone number.
import { send, seg, type HttpClient } from '@/lib/http';
import type {
  CreateNativeSyncRequest,
  DiscoverContact,
  DiscoverInviteRequest,
  DiscoverInviteResponse,
  DiscoverInviteTarget,
  DiscoverRequest,
  DiscoverResponse,
  DiscoverStatusResponse,
  NativeContactSync,
  NativeSyncedByConnectionResponse,
  NativeSyncResponse,
  PersonalInvite,
  PersonalInviteListEntry,
  PersonalInviteRequest,
} from '../contexts';
import type { IdLike } from '../data';

const byConnection = (connectedUserId: IdLike) => ({ params: { connectedUserId: String(connectedUserId) } });

// The personal-invite requests state both ways that they speak JSON, as they always have.
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// ---- Records of phone contacts ----

/** POST /nativesync: creates the record of a connection, or replaces the one it has. */
export const saveNativeSync = (http: HttpClient, connectedUserId: IdLike, nativeContactId: string) => {
  const body: CreateNativeSyncRequest = {
    params: { connectedUserId: Number(connectedUserId), nativeContactId },
  };
  return send(http.post<unknown>('/nativesync', body));
};

/** GET /allnativesyncs: the records of the person's connections. */
export async function fetchNativeSyncs(http: HttpClient): Promise<NativeContactSync[]> {
  return (await send(http.get<NativeContactSync[] | null>('/allnativesyncs'))) ?? [];
}

/** GET /alldeletednativesyncs: the records of connections that ended, with their names. */
export async function fetchEndedNativeSyncs(http: HttpClient): Promise<NativeContactSync[]> {
  return (await send(http.get<NativeContactSync[] | null>('/alldeletednativesyncs'))) ?? [];
}

/** GET /nativesync?connectedUserId=: the phone contact recorded for one connection. */
export const fetchNativeSync = (http: HttpClient, connectedUserId: IdLike) =>
  send(http.get<Partial<NativeSyncResponse> | null>('/nativesync', byConnection(connectedUserId)));

/** GET /nativesyncbyconnection?connectedUserId=: whether the connection wrote the person to its phone. */
export const fetchSyncedByConnection = (http: HttpClient, connectedUserId: IdLike) =>
  send(http.get<NativeSyncedByConnectionResponse>('/nativesyncbyconnection', byConnection(connectedUserId)));

/** DELETE /nativesync?connectedUserId=: forgets the record of one connection. */
export const deleteNativeSync = (http: HttpClient, connectedUserId: IdLike) =>
  send(http.delete<unknown>('/nativesync', byConnection(connectedUserId)));

/** DELETE /nativesyncconnections: forgets the records of every ended connection. */
export const deleteEndedNativeSyncs = (http: HttpClient) =>
  send(http.delete<unknown>('/nativesyncconnections'));

// ---- Personal invites ----

/** POST /personal: a new invite for a phone contact; answers its link id. */
export const createPersonalInvite = (http: HttpClient, body: PersonalInviteRequest) =>
  send(http.post<string>('/personal', body, { headers: JSON_HEADERS }));

/** GET /personal/{id}: one invite with what it offers. */
export const fetchPersonalInvite = (http: HttpClient, id: string) =>
  send(http.get<PersonalInvite>(`/personal/${seg(id)}`, { headers: JSON_HEADERS }));

/** GET /personal: the person's own invites. */
export async function fetchPersonalInvites(http: HttpClient): Promise<PersonalInviteListEntry[]> {
  return (
    (await send(http.get<PersonalInviteListEntry[] | null>('/personal', { headers: JSON_HEADERS }))) ?? []
  );
}

/** POST /personal/{id}: accepts or declines an invite. */
export const answerPersonalInvite = (http: HttpClient, id: string, body: Record<string, unknown>) =>
  send(http.post<unknown>(`/personal/${seg(id)}`, body, { headers: JSON_HEADERS }));

// ---- Discovery ----

/** GET /native/discover/status: whether others may find the person by phone number. */
export const fetchDiscoverStatus = (http: HttpClient) =>
  send(http.get<DiscoverStatusResponse>('/native/discover/status'));

/** POST /native/discover/enable */
export const enableDiscover = (http: HttpClient) => send(http.post<unknown>('/native/discover/enable'));

/** POST /native/discover/disable */
export const disableDiscover = (http: HttpClient) => send(http.post<unknown>('/native/discover/disable'));

/** POST /discover or POST /native/discover: the members and groups behind these phone numbers. */
export async function discoverContacts(
  http: HttpClient,
  phoneNumbers: string[],
  fromPhone: boolean,
): Promise<DiscoverContact[]> {
  const answer = await send(
    http.post<DiscoverResponse>(fromPhone ? '/native/discover' : '/discover', {
      phoneNumbers,
    } satisfies DiscoverRequest),
  );
  return answer.data ?? [];
}

/** POST /discover/invite or POST /native/discover/invite: invites discovered members, sharing these items. */
export const inviteDiscoveredContacts = (
  http: HttpClient,
  data: DiscoverInviteTarget[],
  sharedProps: IdLike[],
  fromPhone: boolean,
): Promise<DiscoverInviteResponse> =>
  send(
    http.post<DiscoverInviteResponse>(fromPhone ? '/native/discover/invite' : '/discover/invite', {
      data,
      sharedProps,
    } satisfies DiscoverInviteRequest),
  );
