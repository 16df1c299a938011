/*
 * Asks whether the person attends and saves a changed answer or note after a short pause. The
 * tiles, the sheet and the note field all lead to one timer, which every change restarts, so a
 * burst of changes ends in one request. The choice is shown at once from local state, while refs
 * hold the saved values and the newest callbacks for code that runs later. Tapping a tile also
 * opens the sheet, and Cancel there stops the timer and returns to the saved answer and note.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { Dialog } from '@/ui';
import type { SheetRef } from '@/ui/overlays/BottomSheet';
import { getEventAttendanceAnswers, type PollQuestion } from '../helpers';
import { AttendanceBottomSheet } from './AttendanceBottomSheet';
import { PressableAttendanceType } from './PressableAttendanceType';
import { Text } from '@/ui/components/Text';

export const ANSWER_SAVE_DELAY_MS = 500;

export type AttendanceContainerProps = {
  answer: EventParticipationAnswerName;
  eventId: IdLike;
  description: string;
  customFields: PollQuestion[];
  attendanceModelRef: SheetRef;
  ableToAttend?: boolean;
  /**
   * False hides only the question and its tiles. The sheet is still rendered and can be opened
   * through the ref.
   */
  allowAttendanceChange?: boolean;
  onChange?: (answer: EventParticipationAnswerName) => void;
};

/** "Are you attending?" with the three tiles; each change is saved after a quiet half second. */
export function AttendanceContainer({
  answer,
  eventId,
  description,
  customFields,
  attendanceModelRef,
  ableToAttend = true,
  allowAttendanceChange = true,
  onChange,
}: AttendanceContainerProps) {
  const { i18n } = useSettings();
  const { respondToEventInvite } = useEventContext();
  const { fetchUpcomingEvent } = useDataContext();
  const [chosen, setChosen] = useState(answer);
  // Starts from the description and afterwards changes only by typing or by Cancel; a new
  // description from outside does not replace it.
  const [note, setNote] = useState(description);
  const [limitOpen, setLimitOpen] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What counts as saved are the props of the latest commit. Both handlers compare against it to
  // decide whether anything needs sending.
  const saved = useRef({ answer, description });
  const latest = useRef({ respondToEventInvite, fetchUpcomingEvent, onChange });
  useLayoutEffect(() => {
    saved.current = { answer, description };
    latest.current = { respondToEventInvite, fetchUpcomingEvent, onChange };
  });
  // The chosen answer follows every change of the saved one.
  const [followed, setFollowed] = useState(answer);
  // Adjusted during render, so the old choice is not drawn first. If MAYBE is chosen and the saved
  // answer moves from YES to NO, the tiles show NO.
  if (followed !== answer) {
    setFollowed(answer);
    setChosen(answer);
  }
  // Leaving the screen cancels a save that is still waiting.
  useEffect(() => () => clearTimeout(pending.current), []);

  // Does not clear an earlier timer itself. Callers must do so first, or two saves would run and
  // the ref would know only the second.
  const schedule = (nextAnswer: EventParticipationAnswerName, nextNote: string) => {
    pending.current = setTimeout(async () => {
      pending.current = undefined;
      // The answer and note are those of the moment of scheduling, while the functions are the
      // newest. The save is awaited so that the event is fetched again only afterwards.
      await latest.current.respondToEventInvite(nextAnswer, eventId, nextNote);
      void latest.current.fetchUpcomingEvent(eventId);
    }, ANSWER_SAVE_DELAY_MS);
  };

  const chooseAnswer = (next: EventParticipationAnswerName) => {
    setChosen(next);
    clearTimeout(pending.current);
    // Going back to the saved answer sends nothing: with YES saved, NO followed by YES within 500
    // ms clears the timer and sets no new one. The parent hears of a different answer immediately,
    // before it is saved.
    if (next !== saved.current.answer) {
      schedule(next, note);
      latest.current.onChange?.(next);
    }
  };
  const changeNote = (text: string) => {
    setNote(text);
    clearTimeout(pending.current);
    // Typing "a" and then "ab" within the pause sends only "ab". Text equal to the saved
    // description leaves no save waiting.
    if (text !== saved.current.description) schedule(chosen, text);
  };

  const tap = (next: EventParticipationAnswerName) => {
    // At capacity the dialog opens, and neither the choice nor the sheet changes.
    if (next === 'YES' && !ableToAttend) {
      setLimitOpen(true);
      return;
    }
    chooseAnswer(next);
    attendanceModelRef.current?.present();
  };

  return (
    <View>
      {allowAttendanceChange ? (
        <>
          <Text variant="title" style={[tw`mt-4 font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.areYouAttending')}</Text>
          <View style={tw`mt-2 flex-row gap-4`}>
            {getEventAttendanceAnswers(i18n).map((choice) => (
              <PressableAttendanceType
                key={choice.answer}
                selected={chosen === choice.answer}
                text={choice.label}
                icon={choice.icon}
                disabled={choice.answer === 'YES' && !ableToAttend}
                onPress={() => tap(choice.answer)}
                testID={`answer-${choice.answer}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {!ableToAttend ? (
        <Dialog isVisible={limitOpen} onClose={() => setLimitOpen(false)} closeOnBackDropPress>
          <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.maximumAttendees.dialogTitle')}</Text>
          <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.maximumAttendees.dialogContent')}</Text>
        </Dialog>
      ) : null}
      <AttendanceBottomSheet
        modalRef={attendanceModelRef}
        answer={chosen}
        description={note}
        customFields={customFields}
        eventId={eventId}
        ableToAttend={ableToAttend}
        onAttendancePress={chooseAnswer}
        onDescriptionChange={changeNote}
        onCancelPress={() => {
          // The waiting save goes first, so the abandoned change is not sent. Restoring the answer
          // through chooseAnswer schedules nothing, because it equals the saved one.
          clearTimeout(pending.current);
          setNote(saved.current.description);
          chooseAnswer(saved.current.answer);
          attendanceModelRef.current?.close();
        }}
        onSave={onChange}
      />
    </View>
  );
}
