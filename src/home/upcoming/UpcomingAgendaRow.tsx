/*
 * Draws one agenda entry of the upcoming list and lets the user answer its invitation from a sheet
 * without leaving the list. The texts come from the agenda entry; the count, the questions and the
 * stored answer come from the event record in EventContext, which may not be loaded yet. A change
 * made in the sheet goes into local state first, then out in one delayed send, after which the
 * agenda entry is fetched again. Pressing the row opens the event, while the answer button opens
 * the sheet or, where the sheet cannot take the answer, the event as well.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { EventParticipationAnswerName } from '@/api/data';
import { AuthContext } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { DataContext } from '@/contexts/DataContext';
import { getIconByEvent } from '@/contexts/data/icons';
import { EventContext, type EventRecord } from '@/contexts/EventContext';
import { AttendanceBottomSheet, getDatePickerEventResponsesCount, getEventUserAnswer, getEventUserDescription, isMaximumAttendeesReached } from '@/events';
import { Avatar, Button, type SheetHandle } from '@/ui';
import { ANSWER_LOOKS, attendingCount, isAgendaClosed } from './answerLooks';
import { hasAgendaPill, rowHeight } from './rowHeights';
import { EventIcon, Pill, RowFrame, type RowProps } from './RowParts';
import { itemDay } from './upcomingRules';
import { go } from './useCardForConnection';
import { Text } from '@/ui/components/Text';

/**
 * Each change starts this wait again: YES at 0 ms and MAYBE at 300 ms give one send, of MAYBE, at
 * 800 ms.
 */
const SEND_DELAY_MS = 500;

/**
 * The row's own answer and note, started from the event record and reset whenever the record
 * changes, unless a change is still waiting to be sent; a change away from the stored value is
 * sent 500 ms after the last change, a change back to it drops the pending send.
 */
function useQuickAnswer(record: EventRecord | undefined) {
  const auth = useContext(AuthContext);
  const eventContext = useContext(EventContext);
  const data = useContext(DataContext);
  const userId = auth?.user?.id;
  const storedAnswer = getEventUserAnswer(record, userId);
  const storedNote = getEventUserDescription(record, userId);
  // `record` is kept beside the values so that a reload is noticed by identity. `pending` holds
  // from a change away from the stored value until its send starts.
  const [shown, setShown] = useState({ record, answer: storedAnswer, note: storedNote, pending: false });
  // A reload of the event while a change waits keeps that change on show; it is still sent.
  if (shown.record !== record) setShown(shown.pending ? { ...shown, record } : { record, answer: storedAnswer, note: storedNote, pending: false });
  // A ref, because starting or clearing the timer must not redraw the row and later renders have
  // to reach the same handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Unmounting clears the timer too, so a waiting change goes no further than the row that held
  // it.
  useEffect(() => cancel, [cancel]);

  const schedule = (answer: EventParticipationAnswerName, note: string) => {
    cancel();
    // Without a record there is no event id to send to.
    if (!record) return;
    const eventId = record.id;
    timer.current = setTimeout(() => {
      timer.current = null;
      // Cleared before the request goes out, so that the next record to arrive replaces the values
      // on show.
      setShown((held) => ({ ...held, pending: false }));
      // `Promise.resolve` also covers the undefined that results without an event context. A
      // failed send is swallowed, and the agenda entry is read again either way.
      Promise.resolve(eventContext?.respondToEventInvite(answer, eventId, note))
        .catch(() => false)
        .finally(() => data?.fetchUpcomingEvent(eventId));
    }, SEND_DELAY_MS);
  };

  return {
    answer: shown.answer,
    note: shown.note,
    setAnswer(answer: EventParticipationAnswerName) {
      // With NO stored, YES is a change and starts the timer; NO pressed after it equals the
      // stored answer and clears it.
      const pending = answer !== storedAnswer;
      setShown((held) => ({ ...held, answer, pending }));
      if (pending) schedule(answer, shown.note);
      else cancel();
    },
    setNote(note: string) {
      const pending = note !== storedNote;
      setShown((held) => ({ ...held, note, pending }));
      if (pending) schedule(shown.answer, note);
      else cancel();
    },
    /** Cancelling the sheet drops the answer not sent yet and shows the stored one again. */
    revert() {
      cancel();
      setShown({ record, answer: storedAnswer, note: storedNote, pending: false });
    },
  };
}

export const UpcomingAgendaDateListItem = memo(function UpcomingAgendaDateListItem({ event, withBottomBorder, style }: RowProps<'AGENDA'>) {
  const { i18n } = useSettings();
  const eventContext = useContext(EventContext);
  // The records are keyed by the id as a string. The agenda entry can be there before its record,
  // so `record` may be undefined below.
  const record = eventContext?.events[String(event.eventId)];
  const quick = useQuickAnswer(record);
  const sheet = useRef<SheetHandle | null>(null);
  // The agenda's copy says how many questions the event asks, not the questions themselves: the
  // answer sheet's are read from the event, while the row is shown, so the sheet opens with them.
  const needsQuestions = Boolean(record && !record.customFields && (record.questionCount ?? 0) > 0 && !event.isCancelled);
  // Taken out of the context so that the effect depends on this function alone, not on every
  // change of the context value.
  const fetchEvent = eventContext?.fetchEvent;
  useEffect(() => {
    // Once the record has its `customFields`, `needsQuestions` turns false and the effect asks no
    // more. A failed fetch is ignored; the sheet then gets an empty list of questions.
    if (needsQuestions) void fetchEvent?.(event.eventId, true).catch(() => undefined);
  }, [needsQuestions, fetchEvent, event.eventId]);
  const closed = isAgendaClosed(record, itemDay(event));
  // One value decides both the pill and the row's height, so the two cannot disagree.
  const pill = hasAgendaPill(event, record);
  const struck = event.isCancelled ? tw`line-through` : null;
  const isPoll = record ? record.isDatePicker === true || (record.dateOptions?.length ?? 0) > 0 : false;
  // A poll counts responses and another event counts attendees. Without a record no count is
  // shown, rather than a zero.
  const count = record
    ? isPoll
      ? i18n.t('eventListItem.responses', { count: getDatePickerEventResponsesCount(record) ?? 0 })
      : i18n.t('eventListItem.attending', { count: attendingCount(record) })
    : undefined;
  const look = event.answer ? ANSWER_LOOKS[event.answer] : undefined;
  const openEvent = () => go('EventInfoScreen', { id: Number(event.eventId) });

  // A missing record is fetched first, so the sheet has a stored answer and questions to show; a
  // failed fetch does not stop the press. Cancelled, closed and date-poll entries go to the event
  // screen instead.
  const pressAnswer = async () => {
    if (!record) await eventContext?.fetchEvent(event.eventId, true).catch(() => undefined);
    if (event.isCancelled || closed || event.isDatePickerEvent) openEvent();
    else sheet.current?.present();
  };

  return (
    <>
      <RowFrame
        testID="upcoming-row-agenda"
        style={style}
        height={rowHeight(pill)}
        withBottomBorder={withBottomBorder}
        onPress={openEvent}
        leading={event.picture ? <Avatar size="sm" image={event.picture} /> : <EventIcon icon={getIconByEvent(event)} />}
        trailing={
          event.answer && look ? (
            <Button
              testID="upcoming-answer"
              variant="tertiary"
              size="sm"
              iconOnly
              icon={event.isCancelled ? faBan : look.attendanceIcon}
              iconStyle={{ color: look.colorStyle }}
              style={{ backgroundColor: look.backgroundColor, borderRadius: 999 }}
              accessibilityLabel={i18n.t('notificationsScreen.ctaInbox')}
              onPress={() => void pressAnswer()}
            />
          ) : null
        }
      >
        <Text variant="caption" numberOfLines={1} style={[tw`text-primary`, struck]}>
          {event.label}
          {count ? <Text style={tw`text-placeholder`}>{` - ${count}`}</Text> : null}
        </Text>
        <Text variant="body" numberOfLines={1} style={[tw`text-primary-900`, struck]}>
          {event.title}
        </Text>
        {pill ? <Pill>{i18n.t('eventListItem.attendanceRequested')}</Pill> : null}
      </RowFrame>
      {!event.isCancelled ? (
        <AttendanceBottomSheet
          modalRef={sheet}
          customFields={record?.customFields ?? []}
          eventId={event.eventId ?? record?.id}
          answer={quick.answer}
          description={quick.note}
          onAttendancePress={quick.setAnswer}
          onDescriptionChange={quick.setNote}
          onCancelPress={() => {
            // Dismissing alone would leave the timer running, and the answer just cancelled would
            // still be sent.
            quick.revert();
            sheet.current?.dismiss();
          }}
          ableToAttend={!isMaximumAttendeesReached(record)}
        />
      ) : null}
    </>
  );
});
