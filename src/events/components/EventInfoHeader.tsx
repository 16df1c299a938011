/*
 * Shows the details of an event, the user's answer controls and the ways to put the event into the
 * phone calendar. Two separate answers drive it: the one in the event prop feeds the controls, the
 * save line and the conflict list, while the one in the event store triggers the automatic
 * calendar sync. Saving by hand runs from the save line to a choice dialog, then to the permission
 * request if needed, and ends in the calendar sheet. Async steps read calendar, event and store
 * through the latest ref, which is refreshed after each render, so they do not work on values from
 * an older one.
 */
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons/faCloudArrowDown';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faRepeat } from '@fortawesome/free-solid-svg-icons/faRepeat';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import type { EventParticipationAnswerName } from '@/api/data';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TranslationKey } from '@/lib/translations';
import { formatEventDate, formatEventTime, formatFriendlyEventDate } from '@/lib/utils/dateCore';
import { showToast } from '@/lib/utils/toast';
import { useEventContext } from '@/contexts/EventContext';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import type { PhoneCalendar } from '@/platform/calendar';
import { BottomSheet, Button, Dialog, Icon, InfoBox, PressableAvatar } from '@/ui';
import type { SheetHandle, SheetRef } from '@/ui/overlays/BottomSheet';
import { useHasPassed } from '@/ui/hooks/useHasPassed';
import { InfoBoxVariant } from '@/ui/overlays/InfoBox';
import { startSyncOfCalendarEvents } from '../calendar/calendarSyncRun';
import { CalendarConflictList } from '../calendar/CalendarConflictList';
import { NativeCalendarList } from '../calendar/NativeCalendarList';
import { getEventAttendees, getEventUserAnswer, getEventUserDescription, isMaximumAttendeesReached } from '../helpers';
import { AttendanceContainer } from './AttendanceContainer';
import { CalendarPermissionDialog } from '../calendar/CalendarPermissionDialog';
import { openLocationLink } from '../locationLink';
import { Text } from '@/ui/components/Text';

/**
 * The modal ref belongs to the caller and is only handed on to AttendanceContainer.
 */
export type EventInfoHeaderProps = { event: EventRecord; attendanceModalRef: SheetRef };

/**
 * Pause between closing the choice dialog and asking for calendar permission, so that the request
 * does not come up while the dialog is still going away.
 */
const PERMISSION_ASK_DELAY_MS = 500;
/**
 * A maybe counts as attending here, so it can be saved to the calendar just like a yes.
 */
const attends = (answer: EventParticipationAnswerName) => answer === 'YES' || answer === 'MAYBE';

/**
 * One icon-and-text row of the details. The content takes the remaining width, which lets long
 * text wrap beside the icon.
 */
function Line({ icon, children }: { icon: IconProp; children: ReactNode }) {
  return (
    <View style={tw`mt-2 flex-row items-center`}>
      <Icon icon={icon} size={14} />
      <View style={tw`ml-2 flex-1`}>{children}</View>
    </View>
  );
}

/** What the event is, the person's answer controls, and the way into the phone calendar. */
export function EventInfoHeader({ event, attendanceModalRef }: EventInfoHeaderProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const calendar = useNativeCalendarContext();
  const answer = getEventUserAnswer(event, user?.id);
  const note = getEventUserDescription(event, user?.id);
  const limitReached = isMaximumAttendeesReached(event);
  // A hook has to run on every render, so an event without a deadline passes NaN instead of
  // skipping the call.
  const deadlinePassed = useHasPassed(event.deadline ? new Date(event.deadline).getTime() : NaN);
  // Covers cancellation and deadline only. A full event is passed on separately as ableToAttend,
  // so reaching the limit does not by itself lock the answer.
  const answeringAllowed = !event.isCancelled && !deadlinePassed;
  // Controls more than the save line: the choice dialog, the permission dialog and the calendar
  // sheet are mounted only while this is true, so clearing it removes them as well.
  const [saveShown, setSaveShown] = useState(false);
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [conflictsShown, setConflictsShown] = useState(false);
  const calendarSheet = useRef<SheetHandle>(null);
  const { events } = useEventContext();
  // Lets the callbacks below read current values without listing them as dependencies, which would
  // recreate the callbacks and rerun their effects whenever a context value changes.
  const latest = useRef({ calendar, event, events });
  // Has no dependency list, so it runs after every commit. Being a layout effect, it runs before
  // the ordinary effects of the same commit, and the sync effect below therefore sees the new
  // event store.
  useLayoutEffect(() => {
    latest.current = { calendar, event, events };
  });

  // Decides whether the manual save line is offered for the given answer, which may be a tile just
  // tapped rather than the stored one.
  const handleCalendarSaveButtonDisplay = useCallback(async (given: EventParticipationAnswerName) => {
    const { calendar: c, event: e } = latest.current;
    // Automatic sync takes care of the calendar copy, so saving by hand is not offered and
    // canSaveEvent is not asked.
    if (c.automaticSyncEnabled) {
      setSaveShown(false);
      return;
    }
    // Both conditions must hold. If the event can be saved, MAYBE shows the line and NO hides it;
    // if it cannot, the line stays hidden for YES too.
    const allowed = await c.canSaveEvent(e.id);
    setSaveShown(allowed && attends(given));
  }, []);

  // Runs when the screen gains focus and again if a dependency changes while it is focused, which
  // picks up sync settings changed on another screen.
  useFocusEffect(
    useCallback(() => {
      // The order matters: the automatic sync flag is loaded before the save line is decided from
      // it. If loading changes the flag, that is a dependency and the steps run again with the new
      // value. The async function is wrapped because a focus effect may return only a cleanup
      // function, not a promise.
      void (async () => {
        await latest.current.calendar.fetchAutomaticSyncEnabled();
        await handleCalendarSaveButtonDisplay(answer);
        await latest.current.calendar.fetchPermissionToCalendar();
      })();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the sync flags are triggers: the steps read them afresh
    }, [answer, calendar.automaticSyncEnabled, calendar.automaticSyncPreference, handleCalendarSaveButtonDisplay]),
  );

  // An answer hides the clashes; an open answer shows them once the calendar may be read.
  const [conflictInputs, setConflictInputs] = useState<{ answer: EventParticipationAnswerName; permission: boolean } | undefined>();
  // Adjusts state during render, so the conflict list is corrected before anything is painted.
  // Storing the compared inputs first makes the next pass skip this block; without that the
  // component would render endlessly.
  if (!conflictInputs || conflictInputs.answer !== answer || conflictInputs.permission !== calendar.hasPermissionToAccessCalendar) {
    setConflictInputs({ answer, permission: calendar.hasPermissionToAccessCalendar });
    // For example, going from PENDING to YES hides the list, and gaining permission while still
    // PENDING shows it. PENDING without permission leaves the flag as it was.
    if (answer !== 'PENDING') setConflictsShown(false);
    else if (calendar.hasPermissionToAccessCalendar) setConflictsShown(true);
  }

  // A tapped tile only updates the save line; the calendar itself is not touched here.
  const handleAnswerChange = (next: EventParticipationAnswerName) => {
    void handleCalendarSaveButtonDisplay(next);
  };

  // The phone copy follows the answer the backend holds, not a tile tapped before saving: each
  // saved change runs the one sync, which keeps a single copy for a yes or maybe and none else.
  const storedAnswer = getEventUserAnswer(events[String(event.id)], user?.id);
  // Starts with the answer found on mount, so opening the screen does not start a sync; only a
  // later change does.
  const syncedAnswer = useRef(storedAnswer);
  useEffect(() => {
    // The effect also reruns when the user id changes, and this check stops it if the answer is
    // still the same.
    if (storedAnswer === syncedAnswer.current) return;
    // Recorded before the flags are checked, so a change made while sync is off counts as handled
    // and is not replayed when sync is switched on later.
    syncedAnswer.current = storedAnswer;
    const c = latest.current.calendar;
    // All three are needed: sync enabled, permission to access the calendar, and the sync
    // preference set.
    if (!(c.automaticSyncEnabled && c.hasPermissionToAccessCalendar && c.automaticSyncPreference)) return;
    // Runs in the background, and a failure is dropped silently so that it cannot disturb
    // answering the event.
    void startSyncOfCalendarEvents(c, latest.current.events, user?.id).catch(() => undefined);
  }, [storedAnswer, user?.id]);

  // Saves just this event. With permission the calendar sheet opens at once; otherwise permission
  // is requested first.
  const saveOne = async () => {
    setChoiceOpen(false);
    if (calendar.hasPermissionToAccessCalendar) {
      calendarSheet.current?.present();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, PERMISSION_ASK_DELAY_MS));
    // A refusal opens the permission dialog, but the flow continues to the check below.
    if (!(await calendar.requestPermissionToCalendar())) setPermissionOpen(true);
    // Uses the status returned by a fresh fetch, because the calendar object in this closure still
    // holds the permission flag from before the request.
    if ((await calendar.fetchPermissionToCalendar()) === 'GRANTED') calendarSheet.current?.present();
  };

  // Saves the event to the picked calendar. With nothing picked, or a calendar without an id, it
  // shows a hint and leaves the sheet open for another try.
  const handleCalendarSelect = async (chosen: PhoneCalendar | undefined) => {
    if (!chosen?.id) {
      showToast(i18n.t('eventInfoScreen.selectCalendar'));
      return;
    }
    // Only a successful save closes the sheet and removes the save line; otherwise both stay, so
    // the user can choose again.
    if (await calendar.addToNativeCalendar(event, chosen.id)) {
      calendarSheet.current?.close();
      setSaveShown(false);
      showToast(i18n.t('eventInfoScreen.savedInCalendar'));
    }
  };

  // The location can be tapped even without a link, although only a linked one is underlined. The
  // toast is handed over as the callback for openLocationLink to use.
  const openLocation = () => openLocationLink(event.locationUrl, () => showToast(i18n.t('eventInfoScreen.locationNotAvailable')));

  const text = { color: colors.primary900 };
  return (
    <View style={tw`px-4 pb-4`} testID="event-info-header">
      <View style={tw`flex-row items-center`}>
        {event.picture ? (
          <View style={[tw`mr-3`, { width: 100, height: 100 }]}>
            <PressableAvatar image={event.picture} />
          </View>
        ) : null}
        <View style={tw`flex-1`}>
          <Text
            variant="heading"
            testID="event-title"
            style={[tw`font-serif`, { color: colors.primary900 }, event.isCancelled && { textDecorationLine: 'line-through' }]}
          >
            {event.title}
          </Text>
          <Text variant="body" style={text}>{i18n.t('eventInfoScreen.organizedBy', { name: event.organizer ?? '' })}</Text>
        </View>
      </View>
      <Line icon={faCalendar}>
        <Text variant="body" style={text}>{formatEventDate(event.startTime, event.endTime)}</Text>
      </Line>
      <Line icon={faClock}>
        <Text variant="body" style={text}>{formatEventTime(event.startTime, event.endTime)}</Text>
      </Line>
      {event.maximumAttendees ? (
        <Line icon={faUserGroup}>
          <Text variant="body" style={text} testID="event-attendance-count">
            {i18n.t('eventInfoScreen.maximumAttendees.attendanceCount', { count: getEventAttendees(event), max: event.maximumAttendees })}
          </Text>
        </Line>
      ) : null}
      {event.isRecurring && event.frequency ? (
        <Line icon={faRepeat}>
          <Text variant="body" style={text}>
            {i18n.t('eventInfoScreen.recurring', {
              frequency: i18n.t(`recurringEvents.frequencies.${event.frequency.toLowerCase()}` as TranslationKey),
            })}
          </Text>
        </Line>
      ) : null}
      {event.deadline ? (
        <Line icon={faCalendar}>
          <Text variant="body" style={text}>{i18n.t('eventInfoScreen.deadlineOn', { date: formatFriendlyEventDate(event.deadline), time: formatEventTime(event.deadline) })}</Text>
        </Line>
      ) : null}
      {event.location ? (
        <Line icon={faLocationDot}>
          <TouchableOpacity onPress={() => void openLocation()}>
            <Text variant="body" numberOfLines={2} style={[text, event.locationUrl ? { textDecorationLine: 'underline' } : null]}>
              {event.location}
            </Text>
          </TouchableOpacity>
        </Line>
      ) : null}
      {saveShown ? (
        <Line icon={faCloudArrowDown}>
          <Text variant="body" style={[text, { textDecorationLine: 'underline' }]} onPress={() => setChoiceOpen(true)} testID="save-to-calendar">
            {i18n.t('eventInfoScreen.notSavedInCalendar')}
          </Text>
        </Line>
      ) : null}
      {!event.isCancelled ? (
        <>
          {limitReached ? (
            <InfoBox icon={faCircleExclamation} variant={InfoBoxVariant.SECONDARY} style={tw`mt-3`}>
              {i18n.t('eventInfoScreen.maximumAttendees.dialogTitle')}
            </InfoBox>
          ) : null}
          <AttendanceContainer
            answer={answer}
            eventId={event.id}
            description={note}
            customFields={event.customFields ?? []}
            attendanceModelRef={attendanceModalRef}
            ableToAttend={!limitReached}
            allowAttendanceChange={answeringAllowed}
            onChange={handleAnswerChange}
          />
          {deadlinePassed ? (
            <InfoBox icon={faCircleExclamation} variant={InfoBoxVariant.SECONDARY} style={tw`mt-3`}>
              {i18n.t('eventInfoScreen.deadlineExpired')}
            </InfoBox>
          ) : null}
        </>
      ) : null}
      {conflictsShown ? <CalendarConflictList variant="primary" eventId={event.id} /> : null}
      {saveShown ? (
        <>
          <Dialog isVisible={choiceOpen} onClose={() => setChoiceOpen(false)} closeOnBackDropPress>
            <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.selectCalendarSyncType.title')}</Text>
            <Text variant="body" style={[text, tw`mt-2`]}>{i18n.t('eventInfoScreen.selectCalendarSyncType.description')}</Text>
            <View style={tw`mt-4 gap-2`}>
              <Button
                variant="primary"
                onPress={() => {
                  // Syncing everything is set up on its own screen, so the dialog is closed before
                  // leaving. The shared navigation ref can be used only once its container is
                  // ready, hence the check.
                  setChoiceOpen(false);
                  if (navigationRef.isReady()) navigationRef.navigate('CalendarSyncScreen');
                }}
              >
                {i18n.t('eventInfoScreen.selectCalendarSyncType.synchronizeAll')}
              </Button>
              <Button variant="tertiary" onPress={() => void saveOne()}>
                {i18n.t('eventInfoScreen.selectCalendarSyncType.synchronizeOne')}
              </Button>
            </View>
          </Dialog>
          <CalendarPermissionDialog isVisible={permissionOpen} onClose={() => setPermissionOpen(false)} />
          <BottomSheet modalRef={calendarSheet}>
            <NativeCalendarList handleSelect={(c) => void handleCalendarSelect(c)} />
          </BottomSheet>
        </>
      ) : null}
    </View>
  );
}
