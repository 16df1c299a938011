/*
 * Collects an answer for each candidate date and sends them in one request when the user saves.
 * Edits from the option rows are kept in the changes state by option id and laid over the answers
 * the poll already holds, so nothing reaches the backend before the save button. The save first
 * checks that the availability is complete, then sends the changed options only. After that it
 * leads to the poll's questions if these are still open for this user, and otherwise to the
 * results.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { EventParticipationAnswerName } from '@/api/data';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import { BottomBarWithInputAccessory, Button, Spacer, Spinner } from '@/ui';
import { hasRespondedToEventPoll, userHasGivenAvailability, userIsEventParticipant } from '../helpers';
import { giveWayTo } from '../navigation';
import { DateOptionInfoHeader } from './DateOptionInfoHeader';
import { EventSelectDateOption } from './EventSelectDateOption';
import { useDatePollEvent } from './useDatePollEvent';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

/**
 * One edited option: the answer with an optional note.
 */
type Change = { answer: EventParticipationAnswerName; description?: string };
type Props = ScreenProps<EventParamList, 'DatePickerSelectAvailabilityScreen'>;

/** Gives one's availability for each candidate date of a date poll. */
export function DatePickerSelectAvailabilityScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const params = route.params ?? {};
  const event = useDatePollEvent(params, (p) => navigation.setParams(p));
  const { respondToEventDateOptionBulk } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  const { hasPermissionToAccessCalendar } = useNativeCalendarContext();
  // Keyed by the option id as a string, and holding only the options edited on this visit.
  const [changes, setChanges] = useState<Record<string, Change>>({});
  const saving = useOneRunAtATime();
  // Once the calendar may be read the clashes stay shown for this visit.
  const [conflicts, setConflicts] = useState(false);
  // Setting state during render makes React render again at once, and the second half of the
  // condition stops it there. Nothing sets the flag back, so it stays on even if the permission
  // later reads false.
  if (hasPermissionToAccessCalendar && !conflicts) setConflicts(true);

  // The agenda's copy of the poll carries neither everyone's answers nor its questions, which
  // decide where saving leads: the screen waits for the poll's own read.
  if (!event?.customFields) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  // Decides where the rows start from, whether saving only some options is enough, and whether
  // calendar clashes are shown.
  const participant = userIsEventParticipant(event, user?.id);
  const options = event.dateOptions ?? [];

  const saveAvailability = async () => {
    // There are two ways to be complete. A participant who gave an availability earlier may save
    // any number of changes, even none. Anyone else must have edited every option: with 3 options
    // and 2 edits the save stops at the toast.
    const complete = (participant && userHasGivenAvailability(event, user?.id)) || Object.keys(changes).length === options.length;
    if (!complete) {
      showToast(i18n.t('eventPickDates.missingOptions'));
      return;
    }
    // Object keys are strings, so the ids are turned back into numbers, and the items go out in
    // ascending order: edits to '12' and '9' are sent as 9, 12. An empty note is left out of its
    // item.
    const items = Object.entries(changes)
      .map(([id, change]) => ({ dateOptionId: Number(id), answer: change.answer, ...(change.description ? { description: change.description } : {}) }))
      .sort((a, b) => a.dateOptionId - b.dateOptionId);
    // On failure the edits stay in the state, so the user can press save again.
    if (!(await respondToEventDateOptionBulk(event.id, items))) {
      showToast(i18n.t('eventInfoScreen.changedAnswerErrorToast'));
      return;
    }
    // Started without waiting, so the next screen opens while the upcoming events are still being
    // read.
    void fetchUpcomingEvents();
    const next = { id: event.id, invitationId: params.invitationId };
    // Saving an availability does not answer the questions, so the event from before the request
    // is still right for this check. On the way to the questions no toast is shown, because the
    // user is not done yet.
    if ((event.customFields ?? []).length > 0 && !hasRespondedToEventPoll(event, user?.id)) {
      giveWayTo(navigation, 'DatePickerRespondToPollScreen', next);
    } else {
      showToast(i18n.t('eventInfoScreen.changedAnswerToast'), { hideOnPress: false });
      giveWayTo(navigation, 'DatePickerResponsesScreen', next);
    }
  };

  const text = { color: colors.primary900 };
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" bounces={false} overScrollMode="never" testID="availability-screen">
        <DateOptionInfoHeader event={event} />
        <View style={tw`px-4 pt-4`}>
          {event.description ? (
            <View style={tw`mb-3`}>
              <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventInfoScreen.description')}</Text>
              <Text variant="body" style={[tw`mt-1`, text]}>{event.description}</Text>
              <Spacer height={2} />
            </View>
          ) : null}
          <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventPickDates.attendanceList.title')}</Text>
          <Text variant="body" style={text}>{i18n.t('eventPickDates.attendanceList.subtitle')}</Text>
          {options.flatMap((option) => {
            // A participant's rows start from their own answers to this option, with ids compared
            // as strings.
            const own = (option.answers ?? []).filter((a) => String(a.id) === String(user?.id));
            // Someone who is not a participant has no answers to start from and gets one PENDING
            // row for each option.
            const starts = participant ? own : [{ answer: 'PENDING' as EventParticipationAnswerName, description: '' }];
            // An edit wins over the starting answer, so a row shows the user's latest choice
            // before it has been saved. onSave builds a new object from the held one, which keeps
            // the edits made to other options.
            return starts.map((start, index) => (
              <View key={`${event.id}-${option.id}-${index}`}>
                <EventSelectDateOption
                  eventId={event.id}
                  dateOption={option}
                  dateOptionAnswer={changes[String(option.id)] ?? start}
                  showCalendarConflicts={participant && conflicts}
                  onSave={(_eventId, optionId, answer, description) => setChanges((held) => ({ ...held, [String(optionId)]: { answer, description } }))}
                />
                <Spacer height={2} />
              </View>
            ));
          })}
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" isLoading={saving.busy} onPress={() => void saving.run(saveAvailability)} testID="availability-save">
          {i18n.t('general.save')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
