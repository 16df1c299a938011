/*
 * Lets a person confirm an answer to an event, add a note, fill in the poll questions and save it
 * all. The parent owns the shown answer and hears of each pick and each typed note, while the poll
 * answers and the typed text are kept here. Save checks the mandatory questions, sends the answer,
 * then the poll answers, and closes the sheet only when both succeeded. A dismissal runs the same
 * check and opens the sheet again if a mandatory answer is missing, except when Cancel caused it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TranslationKey } from '@/lib/translations';
import { showToast } from '@/lib/utils/toast';
import type { CustomField } from '@/lib/utils/types';
import { useDataContext } from '@/contexts/DataContext';
import { formatCustomFieldResponsesFromCustomFields } from '@/contexts/data/mapping';
import { useEventContext } from '@/contexts/EventContext';
import { useAuth } from '@/contexts/auth';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import { BottomSheet, Button, Dialog, inputAccessoryViewId, Spinner, TextAreaInput } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { CustomFields } from '@/ui/inputs/CustomFields';
import type { SheetRef } from '@/ui/overlays/BottomSheet';
import { getEventAttendanceAnswers, getPollResponses, type PollQuestion } from '../helpers';
import { CalendarConflictList } from '../calendar/CalendarConflictList';
import { PressableAttendanceType } from './PressableAttendanceType';
import { Text } from '@/ui/components/Text';

/**
 * Counted from the call that closes the sheet.
 */
const SAVED_TOAST_DELAY_MS = 500;

export type AttendanceBottomSheetProps = {
  /**
   * Compared by reference: a new array counts as new questions and rebuilds the poll answers,
   * unless they were edited here.
   */
  customFields: PollQuestion[];
  /**
   * Until an id is given, the sheet shows a spinner in place of the form, and saving does nothing.
   */
  eventId?: IdLike;
  description: string;
  modalRef: SheetRef;
  onAttendancePress: (answer: EventParticipationAnswerName) => void;
  onDescriptionChange?: (text: string) => void;
  onCancelPress: () => void;
  onClose?: () => void;
  answer: EventParticipationAnswerName;
  /**
   * False blocks only the answer YES; the others can still be picked.
   */
  ableToAttend?: boolean;
  /**
   * Called as soon as the answer is saved, before the poll answers are sent, so it may run even
   * though the poll then fails.
   */
  onSave?: (answer: EventParticipationAnswerName) => void;
};

/**
 * Builds the sample remark from a random one of ten texts. PENDING borrows the YES texts. A random
 * value of 0.37 gives 1 + floor(3.7) = 4, so the key ends in reason4.
 */
const placeholderFor = (i18n: ReturnType<typeof useSettings>['i18n'], answer: EventParticipationAnswerName) => {
  const group = answer === 'PENDING' ? 'YES' : answer;
  const n = 1 + Math.floor(Math.random() * 10);
  return `${i18n.t('eventInfoScreen.bottomsheet.placeholder.eg')} ${i18n.t(`eventInfoScreen.bottomsheet.placeholder.${group}.reason${n}` as TranslationKey)}`;
};

/** The answer sheet: the answer again, a note, the poll questions, and Save. */
export function AttendanceBottomSheet({
  customFields,
  eventId,
  description,
  modalRef,
  onAttendancePress,
  onDescriptionChange = () => undefined,
  onCancelPress,
  onClose = () => undefined,
  answer,
  ableToAttend = true,
  onSave,
}: AttendanceBottomSheetProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { respondToEventInvite, respondToEventPollBulk } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  // Chosen once in the initializer; computed in the render body, the random text would change with
  // each keystroke that renders the sheet.
  const [placeholder, setPlaceholder] = useState(() => placeholderFor(i18n, answer));
  // Undefined means the note was not touched, and the save falls back to the description. An
  // emptied field holds '' instead, which the ?? in the save keeps, so a note can be cleared.
  const typed = useRef<string | undefined>(undefined);
  // Once true it stays true while the sheet is mounted, so later question arrays no longer replace
  // the answers.
  const [editedState, setEdited] = useState(false);
  const cancelled = useRef(false);
  const [limitOpen, setLimitOpen] = useState(false);
  // The saved message comes after the sheet has closed: a screen that is gone by then shows none.
  const savedToast = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(savedToast.current), []);
  const { hasPermissionToAccessCalendar } = useNativeCalendarContext();
  const [conflictsShown, setConflictsShown] = useState(false);
  // Yes or maybe shows the clashes once the calendar may be read; any other answer hides them.
  const handleShowCalendarConflicts = (given: EventParticipationAnswerName) => {
    // YES or MAYBE without permission changes nothing here, so a list that was hidden stays
    // hidden.
    if (given !== 'YES' && given !== 'MAYBE') setConflictsShown(false);
    else if (hasPermissionToAccessCalendar) setConflictsShown(true);
  };
  const [conflictAnswer, setConflictAnswer] = useState<EventParticipationAnswerName | undefined>();
  // Setting state while rendering makes React render again before the children, so the list never
  // appears for an outdated answer. Storing the answer first makes the next pass skip this block.
  // The state starts undefined, so the first render goes through it too.
  if (conflictAnswer !== answer) {
    setConflictAnswer(answer);
    handleShowCalendarConflicts(answer);
  }
  // The same array under the type that the inputs and the check for mandatory answers work with.
  const fields = customFields as unknown as (CustomField & { customFieldId: string })[];
  // Starts from the responses this person has already given, so reopening a poll shows them filled
  // in.
  const freshAnswers = () => formatCustomFieldResponsesFromCustomFields(customFields, getPollResponses(customFields, user?.id));
  const [pollAnswers, setPollAnswers] = useState(freshAnswers);

  // A new sample remark for every change of the shown answer, and fresh poll answers for new
  // questions unless the person already edited them here.
  const [shown, setShown] = useState({ answer, customFields });
  // The stored pair must be updated in this block, or the condition would hold on every pass and
  // rendering would not end.
  if (shown.answer !== answer || shown.customFields !== customFields) {
    setShown({ answer, customFields });
    if (shown.answer !== answer) setPlaceholder(placeholderFor(i18n, answer));
    if (shown.customFields !== customFields && !editedState) setPollAnswers(freshAnswers());
  }

  // Returns whether every mandatory question has an answer; an empty string counts as none. The
  // first gap is enough to fail, and the message can be delayed by the caller.
  const validate = (toastDelay = 0) => {
    const missing = fields.find((f) => f.mandatory && !pollAnswers[String(f.customFieldId)]);
    if (!missing) return true;
    setTimeout(() => showToast(i18n.t('eventInfoScreen.polls.validationToast'), { position: 1 }), toastDelay);
    return false;
  };

  // The order matters: nothing is sent while a mandatory answer is missing, and the poll answers
  // follow only a saved answer. If the poll fails, the answer is already stored and the sheet
  // stays open, so pressing Save again sends both once more.
  const saveAnswer = async () => {
    if (!validate()) return;
    if (eventId === undefined) return;
    // A failed save keeps the sheet open and says so, rather than reporting a change that did not happen.
    if (!(await respondToEventInvite(answer, eventId, typed.current ?? description))) {
      showToast(i18n.t('eventInfoScreen.changedAnswerErrorToast'));
      return;
    }
    onSave?.(answer);
    // An event without questions skips this request altogether.
    if (fields.length > 0 && !(await respondToEventPollBulk(eventId, pollAnswers))) {
      showToast(i18n.t('eventInfoScreen.changedPollResponseErrorToast'));
      return;
    }
    void fetchUpcomingEvents();
    modalRef.current?.close();
    savedToast.current = setTimeout(() => showToast(i18n.t('eventInfoScreen.changedAnswerToast'), { hideOnPress: false }), SAVED_TOAST_DELAY_MS);
  };

  const handleDismiss = () => {
    // Only the dismissal that Cancel caused skips the check: a sheet opened again after a Cancel
    // and swiped away must still hold the mandatory answers.
    if (cancelled.current) {
      // Used up by one dismissal, so the next one is checked again.
      cancelled.current = false;
      return;
    }
    // When an answer is missing, the sheet is presented again and the parent's onClose is not
    // called. The message waits 250 ms, while the sheet is already being asked to return.
    if (validate(250)) onClose();
    else modalRef.current?.present();
  };

  const choose = (choice: EventParticipationAnswerName) => {
    // A full event explains itself in a dialog and leaves the answer as it was.
    if (choice === 'YES' && !ableToAttend) {
      setLimitOpen(true);
      return;
    }
    // Picking an answer means the sheet is in use again, so a leftover Cancel must not excuse the
    // next dismissal.
    cancelled.current = false;
    // Also called when the pick equals the current answer. That covers a calendar permission
    // granted since, which the comparison during render would miss because the answer did not
    // change.
    handleShowCalendarConflicts(choice);
    onAttendancePress(choice);
  };

  return (
    <BottomSheet modalRef={modalRef} onClose={handleDismiss}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="attendance-sheet">
        <View style={tw`items-center`}>
          <SvgQuestionMark width={100} height={100} fill={colors.secondary200} />
        </View>
        <Text variant="title" style={[tw`mt-2 font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.bottomsheet.title')}</Text>
        <Text variant="body" style={[tw`mt-1`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.bottomsheet.subtitle')}</Text>
        {eventId === undefined ? (
          <Spinner color={colors.primary} size="small" style={tw`mt-4`} />
        ) : (
          <>
            <View style={tw`mt-4 flex-row justify-around`}>
              {getEventAttendanceAnswers(i18n).map((choice) => (
                <PressableAttendanceType
                  key={choice.answer}
                  selected={answer === choice.answer}
                  text={choice.label}
                  icon={choice.icon}
                  disabled={choice.answer === 'YES' && !ableToAttend}
                  onPress={() => choose(choice.answer)}
                  testID={`sheet-answer-${choice.answer}`}
                />
              ))}
            </View>
            <Text variant="small" style={[tw`mt-4`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.bottomsheet.label')}</Text>
            <TextAreaInput
              defaultValue={description}
              placeholder={placeholder}
              maxLength={TEXT_LIMITS.answerNote}
              inputAccessoryViewID={inputAccessoryViewId}
              testID="attendance-note"
              onChangeText={(text) => {
                // Kept in a ref because the field is uncontrolled: it holds its own text, and the
                // save only needs the latest value.
                typed.current = text;
                onDescriptionChange(text);
              }}
            />
            {conflictsShown ? <CalendarConflictList eventId={eventId} /> : null}
            {fields.length > 0 ? (
              <View style={tw`mt-4`}>
                <CustomFields
                  fields={fields}
                  maxLength={TEXT_LIMITS.eventPollAnswer}
                  responses={pollAnswers}
                  setResponse={(next) => {
                    // Marks the answers as the person's own, so a new question array arriving
                    // later does not overwrite them.
                    setEdited(true);
                    setPollAnswers(next);
                  }}
                />
              </View>
            ) : null}
            <View style={tw`mt-4 gap-2 pb-6`}>
              <Button variant="primary" onPress={() => void saveAnswer()} testID="attendance-save">
                {i18n.t('general.save')}
              </Button>
              <Button
                onPress={() => {
                  // Set before the parent is told, because the parent closes the sheet in that
                  // callback and the dismissal reads this flag.
                  cancelled.current = true;
                  // A note typed and cancelled is no note: a later save sends the stored one.
                  typed.current = undefined;
                  onCancelPress();
                }}
                testID="attendance-cancel"
              >
                {i18n.t('general.cancel')}
              </Button>
            </View>
          </>
        )}
      </ScrollView>
      <Dialog isVisible={limitOpen} onClose={() => setLimitOpen(false)} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.maximumAttendees.dialogTitle')}</Text>
        <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.maximumAttendees.dialogContent')}</Text>
      </Dialog>
    </BottomSheet>
  );
}
