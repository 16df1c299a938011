/*
 * Joins the hooks for profile, connections, sharing, inbox, upcoming events, pictures,
 * notifications and cards into one flat value and serves it through React context. Several of
 * these hooks receive the same `deps` object, whose functions look up the newest HTTP client and
 * session at the moment they are called. The provider takes the enclosing query cache or makes
 * one, and builds the value below it, because the value hook needs a query client. On sign-out the
 * hooks that hold local state are reset together. Consumers read the value through a hook that
 * throws outside the provider.
 */
import { QueryClient, QueryClientContext, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { holdForSession } from '@/api/queries/cache';
import { notificationKeys } from '@/api/queries/notifications';
import { pictureKeys } from '@/api/queries/pictures';
import { profileKeys } from '@/api/queries/profile';
import { AuthContext } from './auth/AuthContext';
import { useApiClient } from '@/lib/http';
import { useBusinessCards } from './data/businessCards';
import { useCards } from './data/cards';
import { useConnections } from './data/connections';
import type { DataDeps } from './data/http';
import { useInbox } from './data/inbox';
import { useNotifications } from './data/notifications';
import { usePictures } from './data/pictures';
import { ACCOUNT_GONE, useProfile } from './data/profile';
import { useSharing } from './data/sharing';
import { useUpcoming } from './data/upcoming';
import { CacheClearedWithAccount, useSignOutReset } from './useSignOutReset';

export { getImagePath } from '@/lib/utils/pictures';
export { useProfileData } from '@/api/queries/profile';
export { DataAction, FOREIGN_ANSWER } from './data/profile';
export type { ConnectionContact, ProfileDataItem, ProfileDataListItem, LabelGroup } from './data/types';
export type { UpcomingItem, UpcomingSection, AgendaItem } from './data/upcomingBuild';
export type { BusinessCards } from './data/businessCards';

/** The query-cache entries this context reads: the signed-in person's own, held until sign-out. */
const SESSION_KEYS = [profileKeys.all, pictureKeys.all, notificationKeys.all];

/**
 * Needs a query client above it, since `useQueryClient` throws without one. The session is
 * optional: `auth` is read with `?.`, so where the auth context gives no value `userId` returns
 * undefined and `logOut` does nothing.
 */
function useDataValue() {
  const auth = useContext(AuthContext);
  const http = useApiClient();
  const queryClient = useQueryClient();
  // While rendering, not in an effect: the children's effects run first and may already write entries.
  useMemo(() => holdForSession(queryClient, SESSION_KEYS), [queryClient]);

  // Operations read the newest client and session through refs, so they keep one identity.
  const httpRef = useRef(http);
  // Both refs start with the values of the first render, so a call made before the first layout
  // effect already finds a client.
  const authRef = useRef(auth);
  // No dependency list, so the refs are renewed after each commit. Layout effects run before
  // ordinary effects, so a child's `useEffect` already reaches the client and session of the same
  // commit; a child's own layout effect runs earlier and still finds the previous ones.
  useLayoutEffect(() => {
    httpRef.current = http;
    authRef.current = auth;
  });

  // The empty dependency list is right because only the ref is touched. Callers should call
  // `client()` when they send a request and not store the result, or they would go on using an old
  // client.
  const client = useCallback(() => httpRef.current, []);
  const userId = useCallback(() => authRef.current?.user?.id, []);
  // Starts the sign-out without waiting for it and swallows a rejection, so the caller learns
  // neither when it ends nor whether it worked.
  const logOut = useCallback(() => {
    authRef.current?.logOut().catch(() => undefined);
  }, []);
  // The three functions keep their identity, so this object does too, and the hooks can list
  // `deps` as a dependency without rebuilding their operations when the session changes.
  const deps: DataDeps = useMemo(() => ({ client, userId, logOut }), [client, userId, logOut]);

  // A new object on each render, so its identity says nothing. `email` belongs to this render,
  // while `moved` goes through the ref and reaches the newest session even when it is called long
  // after an await.
  const signIn = { email: auth?.loginState.userEmail, moved: (email: string) => authRef.current?.updateEmailLocally(email) };
  const profile = useProfile({ logOut, signIn });
  const connections = useConnections(deps);
  const sharing = useSharing(deps);
  const inbox = useInbox(deps);
  const notifications = useNotifications();
  const upcoming = useUpcoming(deps);
  const pictures = usePictures();
  const businessCards = useBusinessCards();
  const cards = useCards(deps);

  // Taken out of their objects so that `fetchData` depends on these two functions alone and keeps
  // its identity when some other part of `pictures` or `profile` changes.
  const { fetchProfilePicture } = pictures;
  const { fetchUserData } = profile;
  // False only when the account is gone (the read has signed out then), so that nothing more is
  // loaded for it; any other failure keeps the session, and the profile is read again later.
  const fetchData = useCallback(async (): Promise<boolean> => {
    // Started but not awaited: the picture loads beside the profile, and its duration and outcome
    // have no part in the returned boolean.
    fetchProfilePicture();
    const read = await fetchUserData();
    // A successful read gives true, a failed one whose errors include `ACCOUNT_GONE` gives false,
    // and one that failed for another reason gives true. So true does not mean that the profile
    // was loaded.
    return read.isSuccess || !read.errors.includes(ACCOUNT_GONE);
  }, [fetchProfilePicture, fetchUserData]);

  // Everything held belongs to one account: signing out returns it all to the start values. The
  // session layer empties the query cache, which holds the server data; the topics reset what
  // they hold themselves.
  useSignOutReset(() => {
    // A topic that starts to keep state of its own needs its reset in this list, or the next
    // account would begin with values of the previous one.
    for (const reset of [profile.reset, connections.reset, inbox.reset, upcoming.reset, cards.reset]) reset();
  });

  // The values of this object serve as a dependency list in `DataValueProvider`, so the members
  // must be the same, in the same order, on each render: no conditional keys. A function written
  // inline here would be new each time and make the memo useless; wrap it in `useCallback` first,
  // as `fetchData` is.
  return {
    eventData: upcoming.eventData,
    setContacts: connections.setContacts,
    setupState: profile.setupState,
    setupDispatch: profile.setupDispatch,
    userData: profile.userData,
    notificationsEnabled: notifications.notificationsEnabled,
    setUserData: profile.setUserData,
    addData: profile.addData,
    fetchData,
    fetchUserData: profile.fetchUserData,
    fetchBusinesses: connections.fetchBusinesses,
    fetchSharedData: sharing.fetchSharedData,
    editSharedData: sharing.editSharedData,
    createLocalContactConnection: sharing.createLocalContactConnection,
    deleteData: profile.deleteData,
    updateData: profile.updateData,
    confirmEmailChange: profile.confirmEmailChange,
    contacts: connections.contacts,
    businesses: connections.businesses,
    events: upcoming.events,
    eventSections: upcoming.eventSections,
    templates: cards.templates,
    orderBirthday: cards.orderBirthday,
    paidOrdersFailed: cards.paidOrdersFailed,
    connectionCount: connections.connectionCount,
    fetchConnectionInfo: connections.fetchConnectionInfo,
    fetchUserInfo: connections.fetchUserInfo,
    fetchContactProfilePicture: pictures.fetchContactProfilePicture,
    fetchBusinessProfilePicture: pictures.fetchBusinessProfilePicture,
    fetchInboxInfo: inbox.fetchInboxInfo,
    fetchOutboxInfo: inbox.fetchOutboxInfo,
    declineDataRequest: inbox.declineDataRequest,
    declineIntroduction: inbox.declineIntroduction,
    deleteIntroduction: inbox.deleteIntroduction,
    deletePersonalInvite: inbox.deletePersonalInvite,
    updateNotificationPreferences: notifications.updateNotificationPreferences,
    fetchNotificationPreferences: notifications.fetchNotificationPreferences,
    deleteConnectionInvite: inbox.deleteConnectionInvite,
    deleteCommunityInvitation: inbox.deleteCommunityInvitation,
    deleteAdminInvite: inbox.deleteAdminInvite,
    deleteCommunityRequest: inbox.deleteCommunityRequest,
    remindIntroduction: inbox.remindIntroduction,
    remindCommunityConnection: inbox.remindCommunityConnection,
    remindConnectionInvite: inbox.remindConnectionInvite,
    remindCommunityInvite: inbox.remindCommunityInvite,
    inboxInfo: inbox.inboxInfo,
    outboxInfo: inbox.outboxInfo,
    profileImage: pictures.profileImage,
    setProfileImage: pictures.setProfileImage,
    uploadProfilePicture: pictures.uploadProfilePicture,
    uploadPictureForUser: pictures.uploadPictureForUser,
    uploadPictureForBusiness: pictures.uploadPictureForBusiness,
    getUploadedPicturesForUser: pictures.getUploadedPicturesForUser,
    deleteUploadedPicture: pictures.deleteUploadedPicture,
    getUploadedPicturesForBusiness: pictures.getUploadedPicturesForBusiness,
    deleteProfilePicture: pictures.deleteProfilePicture,
    checkConnection: connections.checkConnection,
    checkConnectionPersonalLink: connections.checkConnectionPersonalLink,
    breakConnection: connections.breakConnection,
    breakBusinessConnection: connections.breakBusinessConnection,
    syncUsers: connections.syncUsers,
    businessCards: businessCards.businessCards,
    saveBusinessCard: businessCards.saveBusinessCard,
    getAllBusinessCardsByUserId: businessCards.getAllBusinessCardsByUserId,
    deleteBusinessCardById: businessCards.deleteBusinessCardById,
    notConnectedNotIntroduced: connections.notConnectedNotIntroduced,
    fetchBusinessProfileData: sharing.fetchBusinessProfileData,
    fetchSharedBusinessData: sharing.fetchSharedBusinessData,
    fetchInviteFieldsByBusinessId: sharing.fetchInviteFieldsByBusinessId,
    getLocalContactInvite: sharing.getLocalContactInvite,
    requestLocalContactInvite: sharing.requestLocalContactInvite,
    editSharedBusinessData: sharing.editSharedBusinessData,
    editSharedBusinessMemberData: sharing.editSharedBusinessMemberData,
    updatePreferences: notifications.updatePreferences,
    getPreferences: notifications.getPreferences,
    notifications: notifications.notifications,
    notificationInfo: notifications.notificationInfo,
    setNotificationToSeen: notifications.setNotificationToSeen,
    updateNotifications: notifications.updateNotifications,
    loadMoreNotifications: notifications.loadMoreNotifications,
    refreshNotifications: notifications.refreshNotifications,
    generatePersonalLink: businessCards.generatePersonalLink,
    getPersonalLink: businessCards.getPersonalLink,
    usePersonalLink: businessCards.usePersonalLink,
    sendFeedback: businessCards.sendFeedback,
    acceptConnectionInvite: sharing.acceptConnectionInvite,
    declineConnectionInvite: sharing.declineConnectionInvite,
    checkConnectionInvite: sharing.checkConnectionInvite,
    fetchConnectionInvite: sharing.fetchConnectionInvite,
    fetchUpcomingEvent: upcoming.fetchUpcomingEvent,
    fetchUpcomingEvents: upcoming.fetchUpcomingEvents,
    fetchPostcardTemplates: cards.fetchPostcardTemplates,
    fetchCustomerTemplatesByBusinessId: cards.fetchCustomerTemplatesByBusinessId,
    deletePostcardOrder: cards.deletePostcardOrder,
    fetchUserPostcardOrders: cards.fetchUserPostcardOrders,
    fetchPaidOrders: cards.fetchPaidOrders,
    createPostcardOrder: cards.createPostcardOrder,
    updatePostcardOrder: cards.updatePostcardOrder,
    fetchShouldAcceptNewTermsAndConditions: businessCards.fetchShouldAcceptNewTermsAndConditions,
    updateAcceptedTermsAndConditionsVersion: businessCards.updateAcceptedTermsAndConditionsVersion,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the consumers' type without
 * a second declaration.
 */
export type DataContextType = ReturnType<typeof useDataValue>;

/** The store of the signed-in person's data; no value outside `DataContextProvider`. */
export const DataContext = createContext<DataContextType | undefined>(undefined);

/**
 * A component of its own because `useDataValue` asks for the query client, which has to come from
 * a provider above the component that calls it. `DataContextProvider` may only just be rendering
 * that provider.
 */
function DataValueProvider({ children }: { children: ReactNode }) {
  const value = useDataValue();
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the members, one fixed list, are the dependencies: consumers draw again when one of them changes, and only then
  const memo = useMemo(() => value, Object.values(value));
  // React compares context values by identity. When one member changes, say `contacts`, `memo`
  // becomes a new object and a consumer that reads only `templates` draws again too.
  return <DataContext.Provider value={memo}>{children}</DataContext.Provider>;
}

/**
 * The Data context, on the enclosing query cache. Where there is none (a test that mounts the
 * contexts without one) it brings its own, emptied when it unmounts.
 */
export function DataContextProvider({ children }: { children: ReactNode }) {
  // Reads the context directly, because `useQueryClient` would throw where there is no client,
  // while here that case has to be noticed and handled.
  const enclosing = useContext(QueryClientContext);
  // Decided once, at mount: null stands for using the enclosing client. An enclosing client that
  // appears later does not replace the own one.
  const [own] = useState(() => (enclosing ? null : new QueryClient()));
  // The effect does nothing but return its cleanup. With an enclosing cache `own` is null and
  // nothing is cleared, since that cache outlives this provider and belongs to whoever made it.
  useEffect(() => () => own?.clear(), [own]);
  if (!own) return <DataValueProvider>{children}</DataValueProvider>;
  // The own client is also handed to `CacheClearedWithAccount`; for an enclosing cache nothing of
  // the kind is mounted here.
  return (
    <QueryClientProvider client={own}>
      <CacheClearedWithAccount client={own} />
      <DataValueProvider>{children}</DataValueProvider>
    </QueryClientProvider>
  );
}

/** The Data context of the enclosing provider. */
export function useDataContext(): DataContextType {
  const value = useContext(DataContext);
  // Outside the provider the context holds undefined, and failing here spares callers a check.
  // Code that can do without the data reads `DataContext` itself, as the event context does.
  if (!value) throw new Error('useDataContext must be used inside DataContextProvider');
  return value;
}
