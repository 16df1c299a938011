/*
 * Shows one event, found by its id or by an invitation token, and sends date polls and decided
 * dates on to other screens. The event is kept in local state, which is fed from three sides: the
 * store's copy, the event's own read on focus and the read by token. From that state and the
 * route's id the render derives whether the event is ready, decided or a poll. An effect then
 * navigates away at most once per mount, while the render shows a loading view. An ordinary event
 * is drawn as header, description, participants and poll results, with one answer sheet shared
 * between the header and the results.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { BusinessContext } from '@/contexts/BusinessContext';
import { Spacer, Spinner } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { EventInfoHeader } from '../components/EventInfoHeader';
import { ParticipantsList } from '../components/ParticipantsList';
import { PollResults } from '../components/PollResults';
import { mayPinDates } from '../datePoll/mayPinDates';
import { isDatePoll, userHasGivenAvailability, userIsEventParticipant } from '../helpers';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

export type { EventInfoParams } from '../routeParams';
type Props = ScreenProps<EventParamList, 'EventInfoScreen'>;

/** Opens one event: shows an ordinary event, or hands a date poll over to its own screens. */
export function EventInfoScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { events, fetchEvent, getEventInviteWithToken } = useEventContext();
  const { contacts, syncUsers } = useDataContext();
  const business = useContext(BusinessContext);
  const { id, invitationId } = route.params ?? {};
  // The store is keyed by strings, so 7 and '7' find the same event. Opened by token alone there
  // is no id yet, and so no copy.
  const stored = id !== undefined ? events[String(id)] : undefined;
  // The stored copy counts here only for the first render, where it saves a spinner; later copies
  // come in through the focus effect below.
  const [event, setEvent] = useState<EventRecord | undefined>(stored);
  // The header receives this ref for its answer sheet, and the poll results open that same sheet
  // through it.
  const sheet = useRef<SheetHandle>(null);
  // Remembers that navigation has been started. The effect below runs again whenever a new copy of
  // the event arrives, and would otherwise open the dialog or replace the screen a second time.
  const handedOver = useRef(false);

  // Opened straight from a link, the connections may not be loaded yet; the participant rows need
  // them to tell who is a connection.
  const noContacts = contacts.length === 0;
  useFocusEffect(
    useCallback(() => {
      // Promise.resolve takes whatever syncUsers returns, so the catch works in any case. A failed
      // load is ignored: the event can be shown without the connections.
      if (noContacts) void Promise.resolve(syncUsers()).catch(() => undefined);
    }, [noContacts, syncUsers]),
  );

  useFocusEffect(
    useCallback(() => {
      // With a token the event is read by the effect below instead. On failure nothing is set, so
      // a copy already shown stays.
      if (id === undefined || invitationId) return;
      fetchEvent(id, true).then(setEvent, () => undefined);
    }, [id, invitationId, fetchEvent]),
  );

  useFocusEffect(
    useCallback(() => {
      // The id found goes into the params because the screen is not ready without one. It is set
      // only if it differs as a string, so when the effect runs again with found.id 7 and id '7'
      // the params are left alone.
      if (invitationId) {
        getEventInviteWithToken(invitationId).then(
          (found) => {
            setEvent(found);
            if (String(found.id) !== String(id)) navigation.setParams({ id: found.id });
          },
          () => showToast(i18n.t('notificationsScreen.inviteNotFound')),
        );
      } else if (stored) {
        // The agenda's copy carries no questions: those of the event's own read stay shown.
        setEvent((shown) =>
          stored.customFields || !shown?.customFields || String(shown.id) !== String(stored.id) ? stored : { ...stored, customFields: shown.customFields },
        );
      }
    }, [invitationId, stored]), // eslint-disable-line react-hooks/exhaustive-deps -- the store's copy of this event is the trigger, not the screen's own
  );

  const ready = event !== undefined && id !== undefined;
  const decided = ready && Boolean(event.isPicked);
  // A decided date comes first: an event that is picked does not count as a poll here, even if
  // isDatePoll would say so.
  const poll = ready && !decided && isDatePoll(event);

  useEffect(() => {
    if (!ready || handedOver.current) return;
    if (decided) {
      handedOver.current = true;
      // The dialog opens over this screen, and its button goes back to the upcoming events. The
      // button's function is registered apart and only its id travels in the params, which should
      // hold plain data.
      navigation.navigate('SuccessDialogScreen', {
        title: i18n.t('eventInfoScreen.isPicked.title', { name: event.title }),
        content: i18n.t('eventInfoScreen.isPicked.content'),
        primaryButtonText: i18n.t('general.back'),
        actionsId: registerDialogActions({ primary: () => navigation.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' })) }),
      });
    } else if (poll) {
      handedOver.current = true;
      // Both have to hold: the user is a participant and has given availability. Without a user
      // yet, the id passed is undefined.
      const answered = userIsEventParticipant(event, user?.id) && Boolean(userHasGivenAvailability(event, user?.id));
      // Whoever may pin follows the answers as they come in, and pins from the results: her own
      // availability can wait.
      const results = event.isCancelled || answered || mayPinDates(event, user?.id, business);
      const target = results ? 'DatePickerResponsesScreen' : 'DatePickerSelectAvailabilityScreen';
      // Replacing takes this screen off the stack, so going back from the poll does not land on
      // its spinner.
      navigation.dispatch(StackActions.replace(target, { id: event.id, invitationId }));
    }
  }, [ready, decided, poll, event, user?.id, business, invitationId, navigation, i18n]);

  // Until the effect has navigated, this view stands in for the event, so a poll is never drawn as
  // an ordinary event. For a decided date the spinner is left out, since nothing more is being
  // loaded behind the dialog.
  if (!ready || decided || poll) {
    return (
      <View style={tw`flex-1 items-center justify-center`} testID="event-loading">
        {decided ? null : <Spinner size="large" color={colors.primary} />}
      </View>
    );
  }

  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" bounces={false} overScrollMode="never" testID="event-info-screen">
      <EventInfoHeader event={event} attendanceModalRef={sheet} />
      {event.description ? (
        <View style={tw`px-4 pb-4`}>
          <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.description')}</Text>
          <Text variant="body" style={[tw`mt-1`, { color: colors.primary900 }]} testID="event-description">
            {event.description}
          </Text>
          <Spacer height={2} />
        </View>
      ) : null}
      <ParticipantsList eventId={event.id} participants={event.participants ?? []} />
      {(event.customFields ?? []).length > 0 ? (
        <>
          <Spacer />
          <PollResults event={event} onEditResponse={() => sheet.current?.present()} />
        </>
      ) : null}
    </ScrollView>
  );
}
