/*
 * Turns the tap of a notification row into navigation, a toast or a dialog, according to the row's
 * action. Most branches first refresh or check what the notification refers to, because it may
 * have changed since the notification was sent. The shared actions do their own navigation and
 * toasts, so a branch that calls one adds no navigation of its own. Failed reads are mostly caught
 * and treated as nothing found, which ends the tap or leads to a fallback.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import type { InboxInfo, NotificationItem } from '@/api/data';
import { inboxKeys } from '@/api/queries/inbox';
import { notificationLandingParams, type PushNotificationData } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import { showToast } from '@/lib/utils/toast';
import { DataContext, type ConnectionContact } from '@/contexts/DataContext';
import { useLatest } from '@/lib/hooks/useLatest';
import { localContactAcceptRoute } from '@/invites';
import { businessInviteRoute, useBusinessInvitationRequest } from '../invitationRequests';
import {
  connectionInviteNotificationCTA,
  goToConnectionNotificationCTA,
  groupConnectionInviteNotificationCTA,
  openWhatsappNotificationCTA,
  sendCardNotificationCTA,
} from './actions';
import { isHandledRequest, type CellAction, type DecodedMessage } from './message';

/**
 * Used by the 'card' branch alone, when the connection has no address a card can be sent to.
 */
export type DialogSetters = {
  setDialogCheck(visible: boolean): void;
  setNoDutchAddressCheck(visible: boolean): void;
  setConnectionLinkId(id: string): void;
  setConnectionName(name: string): void;
};

type Navigator = { navigate(route: string, params?: object): void };

/** The tap of a notification row: what it opens for its type. */
export function useCellAction(notification: NotificationItem, decoded: DecodedMessage, navigation: Navigator, dialogs: DialogSetters) {
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  const readInvitation = useBusinessInvitationRequest();
  // The returned function keeps the `data` of the render it was made in; this ref gives access to
  // newer context values after an await.
  const latest = useLatest(data);
  const queryClient = useQueryClient();

  return async (action: CellAction): Promise<void> => {
    if (!data) return;
    const { entityId, actorId, actorAlias, createdAt } = notification;
    // Ids are compared as text, so 12 and "12" match. A failed sync passes undefined, which counts
    // as an empty list.
    const findByText = (list: ConnectionContact[] | undefined | void) => (list ?? []).find((contact) => String(contact.id) === String(entityId));
    switch (action) {
      case 'profile':
        return goToConnectionNotificationCTA(actorId, i18n, data.syncUsers);
      case 'inbox': {
        // The cache is consulted after a successful read only. If the read fails, an old cache
        // could wrongly report the request as handled, so the inbox opens instead.
        const read = await data.fetchInboxInfo().catch(() => false);
        // A request dealt with since the list was drawn leaves nothing in the inbox to respond to.
        if (read && isHandledRequest(notification, queryClient.getQueryData<InboxInfo>(inboxKeys.received()))) {
          showToast(i18n.t('notificationsScreen.requestHandled'));
          return undefined;
        }
        return navigation.navigate('ReceivedInvites');
      }
      case 'event':
        return navigation.navigate('EventInfoScreen', { id: Number(entityId) });
      case 'community':
        return navigation.navigate('CommunityOverviewScreen', { id: Number(entityId) });
      case 'card': {
        // For this action `entityId` is the contact the card is for. The sync comes first so that
        // the address checks see the refreshed contact.
        const connection = findByText(await data.syncUsers().catch(() => undefined));
        if (!connection) return;
        const noAddresses = (connection.addresses ?? []).length === 0;
        // The order matters: without addresses the card action is not tried. Otherwise it returns
        // true once it has closed the current screen and opened card selection, or false, before
        // navigating, when there is no Dutch address. No addresses leads to the first dialog, a
        // foreign address alone to the second.
        if (noAddresses || !sendCardNotificationCTA(connection, createdAt)) {
          dialogs.setConnectionLinkId(String(entityId));
          dialogs.setConnectionName(connection.firstname);
          if (noAddresses) dialogs.setDialogCheck(true);
          else dialogs.setNoDutchAddressCheck(true);
        }
        return;
      }
      case 'congratulate': {
        const connection = findByText(await data.syncUsers().catch(() => undefined));
        // A missing phone number is reported by a toast inside the helper; a missing connection
        // ends the tap silently.
        if (connection) openWhatsappNotificationCTA(connection, i18n);
        return;
      }
      case 'memberConnect': {
        const list = await data.syncUsers().catch(() => undefined);
        // Here the person is the actor and `entityId` is the community, so `findByText` would
        // search for the wrong id.
        const connection = (list ?? []).find((contact) => Number(contact.id) === Number(actorId));
        // A known connection opens as a contact; otherwise, also after a failed sync, the screen
        // for sharing data with that member opens.
        return groupConnectionInviteNotificationCTA(connection, Number(actorId), Number(entityId), actorAlias);
      }
      case 'connectionInvite':
        return connectionInviteNotificationCTA(data.checkConnectionInvite, entityId, actorAlias, i18n);
      case 'businessData': {
        const known = (list: { id: unknown }[]) => list.some((business) => Number(business.id) === Number(actorId));
        // A business already in the list opens at once, without a toast or a request.
        if (known(data.businesses ?? [])) return navigation.navigate('EditSharedBusinessInfo', { businessId: actorId });
        showToast(i18n.t('notificationsScreen.syncUsers'), { hideOnPress: false });
        await data.fetchBusinesses().catch(() => false);
        // The refreshed list reaches this row through the context once React has rendered it.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // `data` still holds the list from before the refresh, so checking it again would miss a
        // business that has just arrived.
        if (known(latest.current?.businesses ?? [])) return navigation.navigate('EditSharedBusinessInfo', { businessId: actorId });
        showToast(i18n.t('notificationsScreen.noConnection'), { hideOnPress: false });
        return undefined;
      }
      case 'declined': {
        // Puts the row's decoded values back into the shape of a push notification, so
        // `notificationLandingParams` can build the landing screen's parameters from it.
        const payload: PushNotificationData = {
          notificationType: 'EVENT_PARTICIPANT_DECLINED',
          senderId: actorId,
          senderAlias: actorAlias,
          payload: {
            entityId,
            dateString: decoded.values.dateString,
            eventName: decoded.values.eventName,
            name: decoded.values.name,
            reason: decoded.values.reason ?? '',
            timeString: decoded.values.timeString,
          },
        };
        return navigation.navigate('NotificationLandingScreen', notificationLandingParams(payload));
      }
      case 'localInvite': {
        // The invitation is read to find out whether it can still be opened; the route is built
        // from its id alone.
        const invite = await data.getLocalContactInvite(entityId).catch(() => undefined);
        if (!invite) return;
        return navigation.navigate('ShareAcceptConnLocalContactInvite', localContactAcceptRoute(entityId));
      }
      case 'businessInvite': {
        // This read also fills the query cache the accept screen draws on. The route takes its
        // version from the answer, with the community version as fallback.
        const info = await readInvitation(entityId, 'COMMUNITY').catch(() => undefined);
        if (!info) return;
        return navigation.navigate('ShareAcceptConnBusinessInvite', businessInviteRoute(entityId, info));
      }
      default:
        // Reached by 'none', the action of types without a rule.
        return undefined;
    }
  };
}
