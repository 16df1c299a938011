/*
 * Shows one tapped push as a page. The notification is rebuilt from the route parameters, and its
 * type picks the texts, the artwork and what the main button does. On focus the sender is looked
 * up among the contacts, with a user sync as fallback, and kept in state for the actions that need
 * a contact. A data request is also compared with the inbox, on focus and again on press; once it
 * is dealt with, a message takes the place of the main button. Most other actions end by closing
 * the landing and opening another route.
 */
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { InboxInfo } from '@/api/data';
import { inboxKeys } from '@/api/queries/inbox';
import { AuthContext } from '@/contexts/auth/AuthContext';
import { colors, fontSizes } from '@/lib/tokens';
import { navigationRef, notificationFromLanding, type NavigateArgs, type RouteName, type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { openUrl } from '@/lib/utils/links';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext, type ConnectionContact } from '@/contexts/DataContext';
import { Button } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgDropsSad, SvgHeart, SvgParty, SvgPhone, SvgQuestionMark } from '@/ui/illustrations';
import { localContactAcceptRoute } from '@/invites';
import { businessInviteRoute, useBusinessInvitationRequest } from '../invitationRequests';
import {
  connectionInviteNotificationCTA,
  goToConnectionNotificationCTA,
  groupConnectionInviteNotificationCTA,
  openWhatsappNotificationCTA,
  sendCardNotificationCTA,
  whatsappLink,
} from '../notifications/actions';
import { landingAction, landingArt, replyNumber, showsReason } from '../notifications/landing';
import { isHandledRequest } from '../notifications/message';
import { Text } from '@/ui/components/Text';
import type { NotificationParamList } from '../routeParams';

type Props = ScreenProps<NotificationParamList, 'NotificationLandingScreen'>;

/**
 * An alias joins its parts with "+": 'Bram+Jansen' gives 'Bram', and a missing alias gives an
 * empty string.
 */
const firstPart = (alias: string | undefined) => (alias ?? '').split('+')[0];
/**
 * Closes the landing before navigating, so that going back from the new screen does not return to
 * it. The readiness check comes first: otherwise the landing could close with nowhere to go. The
 * type parameter ties the arguments to the chosen route.
 */
const closeAndOpen = <Name extends RouteName>(...args: NavigateArgs<Name>) => {
  if (!navigationRef.isReady()) return;
  leave();
  navigationRef.navigate(...args);
};

function Art({ type }: { type: string | undefined }) {
  const art = landingArt(type);
  const fill = colors.secondary50;
  // The drops sit in the left corner and the other drawings in the right one. An art value without
  // a branch of its own falls through to the phone.
  const box = art === 'drops' ? tw`absolute bottom-0 left-0` : tw`absolute bottom-0 right-0`;
  return (
    <View pointerEvents="none" style={box}>
      {art === 'party' ? (
        <View style={{ transform: [{ scaleX: -1 }] }}>
          <SvgParty width={180} height={240} fill={fill} />
        </View>
      ) : art === 'heart' ? (
        <SvgHeart width={200} height={200} fill={fill} />
      ) : art === 'question' ? (
        <SvgQuestionMark width={200} height={200} fill={fill} />
      ) : art === 'drops' ? (
        <SvgDropsSad width={200} height={200} fill={fill} />
      ) : (
        <SvgPhone width={180} height={240} fill={fill} />
      )}
    </View>
  );
}

export default function NotificationLandingScreen({ route }: Props) {
  const push = notificationFromLanding(route.params);
  const type = push.notificationType;
  const payload = push.payload ?? {};
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  const auth = useContext(AuthContext);
  const { i18n } = useSettings();
  const readInvitation = useBusinessInvitationRequest();
  const [sender, setSender] = useState<ConnectionContact | undefined>(undefined);
  const contacts = data?.contacts;
  // The translations decide which types the landing supports: a type counts as known when it has a
  // group of texts. Supporting a new type therefore starts with its texts, and without them the
  // page closes itself.
  const known = type !== undefined && typeof i18n.get(`notificationLandingScreen.${type}`) === 'object';
  // Leaving is a navigation, a side effect that must not happen during render, so it waits for an
  // effect. Until it takes hold, the component renders null further down.
  useEffect(() => {
    if (known) return;
    leave();
  }, [known]);

  const findSender = async () => {
    // Ids may arrive as text or as numbers, so both sides are converted: '12' and 12 are the same
    // person.
    const held = contacts?.find((contact) => Number(contact.id) === Number(push.senderId));
    if (held) return setSender(held);
    // A failed sync counts as an empty list, which leaves the sender undefined. The actions that
    // need a contact then show a toast or do nothing.
    const list = await data?.syncUsers().catch(() => undefined);
    setSender((list ?? []).find((contact) => Number(contact.id) === Number(push.senderId)));
  };
  // Depends on the contacts, so a sender missing at first is looked up again when the list
  // changes.
  useEffectOnFocus(() => {
    findSender().catch(() => undefined);
  }, [contacts]);

  // A request answered, declined or withdrawn since the push leaves nothing in the inbox to respond
  // to: the landing reads the inbox to say so rather than open it empty.
  const queryClient = useQueryClient();
  const told = { type: type ?? '', entityId: payload.entityId };
  // Other types have no use for the inbox, so they skip the request. A failed read is ignored and
  // the page goes by the inbox information it already has.
  useEffectOnFocus(() => {
    if (told.type === 'DATAREQUEST') data?.fetchInboxInfo().catch(() => false);
  }, []);
  // Derived on each render instead of stored, so the page changes by itself once a newer inbox
  // arrives in the data context.
  const handled = isHandledRequest(told, data?.inboxInfo);

  const senderName = firstPart(push.senderAlias);
  const titleParams = {
    receiverName: firstPart(auth?.loginState.userAlias),
    senderName,
    event: payload.eventName,
    communityName: payload.communityName,
  };
  // For type CONNECTION and part 'title' this gives notificationLandingScreen.CONNECTION.title.
  // The cast is needed because the compiler cannot check a key put together at run time.
  const key = (part: string) => `notificationLandingScreen.${type}.${part}` as TranslationKey;
  const buttonParams = type === 'CONNECTION' ? { senderName } : undefined;
  // Payload ids are text and most routes take numbers: '3' becomes 3. The localInvite and
  // businessInvite cases pass on the text itself.
  const entityId = Number(payload.entityId);

  const chatReply = () => {
    // Takes the first phone number of the contact. Without a contact or a number, a toast explains
    // why no chat opens, naming the contact's first name or else the name from the push.
    const phone = sender?.phoneNumbers?.[0]?.value;
    if (!sender || !phone) {
      showToast(i18n.t('notificationLandingScreen.noPhone', { name: sender?.firstname ?? senderName }));
      return;
    }
    // Uses || rather than ??, so an empty event name gets the fallback as well.
    const eventName = payload.eventName || i18n.t('notificationLandingScreen.EVENT_PARTICIPANT_DECLINED.fallbackName');
    // The number completes the key and so picks one of several replies: a 2 would give response2.
    // Each number replyNumber can return needs a text under that key.
    const reply = i18n.t(`notificationLandingScreen.EVENT_PARTICIPANT_DECLINED.response${replyNumber()}` as TranslationKey, { name: eventName });
    const link = whatsappLink(phone, reply);
    if (link) openUrl(link).catch(() => undefined);
  };

  // Runs the action that belongs to the type. Branches that lack what they need stop early and
  // leave the landing open; a rejection that gets out of here is swallowed by the button's
  // onPress.
  const primary = async () => {
    if (!data) return;
    switch (landingAction(type)) {
      case 'card':
        if (sender) sendCardNotificationCTA(sender, '');
        return;
      case 'congratulate': {
        // Syncs again instead of using the sender in state, so a contact that was added after the
        // landing opened is found too.
        const list = await data.syncUsers().catch(() => undefined);
        const found = (list ?? []).find((contact) => Number(contact.id) === Number(push.senderId));
        if (found) openWhatsappNotificationCTA(found, i18n);
        return;
      }
      case 'introduce':
        if (!sender) {
          showToast(i18n.t('notificationsScreen.noConnection'));
          return;
        }
        return closeAndOpen('SelectToIntroduce', { toIntroduceId: sender.id, toIntroduceFirstname: sender.firstname });
      case 'profile':
        return goToConnectionNotificationCTA(push.senderId, i18n, data.syncUsers);
      case 'inbox':
        // Reads the inbox afresh, then judges by the query cache. The data object of this closure
        // belongs to the render in which the button was pressed, so its inboxInfo would still be
        // the old one. If the read fails, the check uses whatever the cache holds.
        await data.fetchInboxInfo().catch(() => false);
        // Dealt with meanwhile: the landing now says so, and stays.
        if (isHandledRequest(told, queryClient.getQueryData<InboxInfo>(inboxKeys.received()))) return;
        return closeAndOpen('ReceivedInvites', { initialRoute: 'inboxTab' });
      case 'community':
        // Started but not awaited: the overview opens at once while the communities are still
        // loading.
        community?.fetchCommunities();
        return closeAndOpen('CommunityOverviewScreen', { id: entityId });
      case 'memberConnect': {
        const list = await data.syncUsers().catch(() => undefined);
        const found = (list ?? []).find((contact) => Number(contact.id) === Number(push.senderId));
        // The contact may be undefined here, so the sender's id and alias from the push go along
        // with it.
        return groupConnectionInviteNotificationCTA(found, push.senderId, entityId, push.senderAlias);
      }
      case 'connectionInvite':
        return connectionInviteNotificationCTA(data.checkConnectionInvite, entityId, push.senderAlias, i18n);
      case 'chatReply':
        return chatReply();
      case 'event':
        return closeAndOpen('EventInfoScreen', { id: entityId });
      case 'localInvite': {
        if (!payload.entityId) return;
        // The invite is read before anything closes. If it cannot be read, the landing stays open
        // and the person can press again.
        const invite = await data.getLocalContactInvite(payload.entityId).catch(() => undefined);
        if (!invite) return;
        return closeAndOpen('ShareAcceptConnLocalContactInvite', localContactAcceptRoute(payload.entityId));
      }
      case 'businessInvite': {
        if (!payload.entityId) return;
        // Same order as for a local invite, but the details read here are also needed to build the
        // parameters of the next route.
        const info = await readInvitation(payload.entityId, 'COMMUNITY').catch(() => undefined);
        if (!info) return;
        return closeAndOpen('ShareAcceptConnBusinessInvite', businessInviteRoute(payload.entityId, info));
      }
      default:
        return undefined;
    }
  };

  // For a new connection the second button opens the sender's profile. For other types it puts the
  // matter off: the landing closes first, then home is shown.
  const secondary = () => {
    if (type === 'CONNECTION') {
      if (data) goToConnectionNotificationCTA(push.senderId, i18n, data.syncUsers).catch(() => undefined);
      return;
    }
    leave();
    goToHome();
  };

  // An address without a notification (or of a kind this app does not know) has nothing to show.
  if (!known) return null;

  // The buttons follow two conditions. A handled request loses its main button, and its second one
  // reads "back to home", which is where secondary leads for that type. A community message has
  // just the main button.
  return (
    <View testID="notification-landing" style={[tw`flex-1`, { backgroundColor: colors.secondary200 }]}>
      <Art type={type} />
      <ScrollView contentContainerStyle={tw`gap-6 p-6`}>
        <Text variant="heading" testID="landing-title" style={tw`font-serif font-semibold text-primary-900`}>
          {i18n.t(key('title'), titleParams)}
        </Text>
        {type === 'COMMUNITY_MESSAGE' ? (
          <View style={[tw`rounded-2xl p-4`, { backgroundColor: colors.secondary50 }]}>
            <Text variant="body" style={tw`text-primary-900`}>{`"${payload.message ?? ''}"`}</Text>
          </View>
        ) : null}
        {type === 'EVENT_PARTICIPANT_DECLINED' ? (
          <View style={[tw`gap-2 rounded-2xl p-4`, { backgroundColor: colors.secondary50 }]}>
            <Text style={[tw`font-serif text-primary-900`, { fontSize: fontSizes.heading }]}>{payload.eventName}</Text>
            <View style={tw`flex-row items-center gap-2`}>
              <FontAwesomeIcon icon={faCalendar} size={14} color={colors.primary} />
              <Text variant="small" style={tw`text-primary-900`}>{`${payload.dateString ?? ''}, ${payload.timeString ?? ''}`}</Text>
            </View>
            {showsReason(payload.reason) ? (
              <View testID="landing-reason" style={tw`flex-row items-center gap-2`}>
                <FontAwesomeIcon icon={faComment} size={14} color={colors.primary} />
                <Text variant="small" style={tw`flex-1 text-primary-900`}>{payload.reason}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {handled ? (
          <Text variant="body" testID="landing-handled" accessibilityLiveRegion="polite" style={tw`text-primary-900`}>
            {i18n.t('notificationLandingScreen.DATAREQUEST.handled', { senderName })}
          </Text>
        ) : null}
        <View style={tw`items-center gap-3`}>
          {!handled ? (
            <Button testID="landing-primary" variant="primary" onPress={() => void primary().catch(() => undefined)}>
              {i18n.t(key('primary'), buttonParams)}
            </Button>
          ) : null}
          {type !== 'COMMUNITY_MESSAGE' ? (
            <Button testID="landing-secondary" variant="secondary" onPress={secondary}>
              {handled ? i18n.t('general.backToHome') : i18n.t(key('secondary'), buttonParams)}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
