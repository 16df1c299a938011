import { QueryClientContext, useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import type { ProfileDataItemRecord } from '../api/data';
import { AuthContext } from '../app/auth/AuthContext';
import { useAxios } from '../app/http';
import { useBusinessCards } from './data/businessCards';
import { useCards } from './data/cards';
import { useConnections } from './data/connections';
import type { DataDeps } from './data/http';
import { useInbox } from './data/inbox';
import { useNotifications } from './data/notifications';
import { usePictures } from './data/pictures';
import { useProfile } from './data/profile';
import { useSharing } from './data/sharing';
import { useUpcoming } from './data/upcoming';

export { getImagePath } from '../app/utils/pictures';
export { DataAction } from './data/profile';
export type { ConnectionContact, ProfileDataItem, ProfileDataListItem, LabelGroup } from './data/types';
export type { UpcomingItem, UpcomingSection, AgendaItem } from './data/upcomingBuild';
export type { BusinessCards } from './data/businessCards';

function useDataValue() {
  const auth = useContext(AuthContext);
  const http = useAxios();

  // Operations read the newest client and session through refs, so they keep one identity.
  const httpRef = useRef(http);
  const authRef = useRef(auth);
  useLayoutEffect(() => {
    httpRef.current = http;
    authRef.current = auth;
  });

  const client = useCallback(() => httpRef.current, []);
  const userId = useCallback(() => authRef.current?.user?.id, []);
  const logOut = useCallback(() => {
    authRef.current?.logOut().catch(() => undefined);
  }, []);
  const deps: DataDeps = useMemo(() => ({ client, userId, logOut }), [client, userId, logOut]);

  const profile = useProfile(deps);
  const connections = useConnections(deps);
  const sharing = useSharing(deps);
  const inbox = useInbox(deps);
  const notifications = useNotifications(deps);
  const upcoming = useUpcoming(deps);
  const pictures = usePictures(deps);
  const businessCards = useBusinessCards(deps);
  const cards = useCards(deps);

  const { fetchProfilePicture } = pictures;
  const { fetchUserData } = profile;
  const fetchData = useCallback(async (): Promise<true> => {
    fetchProfilePicture();
    await fetchUserData();
    return true;
  }, [fetchProfilePicture, fetchUserData]);

  // Everything held belongs to one account: signing out returns it all to the start values.
  const signedIn = Boolean(auth?.loginState.userToken);
  const resets = [
    profile.reset,
    connections.reset,
    inbox.reset,
    notifications.reset,
    upcoming.reset,
    pictures.reset,
    businessCards.reset,
    cards.reset,
  ];
  // Absent only where a test mounts the contexts without the query cache.
  const queryClient = useContext(QueryClientContext);
  useEffect(() => {
    if (signedIn) return;
    resets.forEach((reset) => reset());
    queryClient?.clear();
    // The resets keep one identity for the life of the provider; only the sign-in state matters.
  }, [signedIn, queryClient]); // eslint-disable-line react-hooks/exhaustive-deps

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

export type DataContextType = ReturnType<typeof useDataValue>;

/** The store of the signed-in person's data; no value outside `DataContextProvider`. */
export const DataContext = createContext<DataContextType | undefined>(undefined);

export function DataContextProvider({ children }: { children: ReactNode }) {
  const value = useDataValue();
  // Every member is in the dependency list, so consumers see each change and nothing else.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the members are the dependencies
  const memo = useMemo(() => value, Object.values(value));
  return <DataContext.Provider value={memo}>{children}</DataContext.Provider>;
}

/** The Data context of the enclosing provider. */
export function useDataContext(): DataContextType {
  const value = useContext(DataContext);
  if (!value) throw new Error('useDataContext must be used inside DataContextProvider');
  return value;
}

/** The own profile items exactly as the backend sends them (dates as text); an empty list on any error. */
export function useProfileData() {
  const http = useAxios();
  return useQuery({
    queryKey: ['profile-data'],
    queryFn: async (): Promise<ProfileDataItemRecord[]> => {
      try {
        return (await http.get<ProfileDataItemRecord[]>('/getData')).data;
      } catch {
        return [];
      }
    },
  });
}
