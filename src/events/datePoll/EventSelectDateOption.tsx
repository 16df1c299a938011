/*
 * Renders one date of a poll with the viewer's answer buttons, an optional note and, when asked
 * for, calendar conflicts. The outer component holds the current answer and the note text, while
 * the button row keeps its own highlight and reports a tap upward. Answer and note leave through
 * the same onSave call, so a change to either one sends both. There is no submit step: a tap, a
 * change of the note text and leaving a filled note field each save at once.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useRef, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatEventTime, formatFriendlyEventDate } from '@/lib/utils/dateCore';
import { Icon, LengthCounter, inputAccessoryViewId } from '@/ui';
import { CalendarConflictList } from '../calendar/CalendarConflictList';
import { getEventAttendanceAnswers, type EventDateOption } from '../helpers';
import { Text } from '@/ui/components/Text';

/**
 * The note field is not mounted yet during the press that opens it, so its ref can only be used
 * after a short wait.
 */
const FOCUS_DELAY_MS = 100;

export function DateOptionAttendanceContainer({
  answer,
  eventId,
  dateOptionId,
  onSave,
}: {
  answer: EventParticipationAnswerName;
  eventId: IdLike;
  dateOptionId: IdLike;
  onSave: (eventId: IdLike, dateOptionId: IdLike, answer: EventParticipationAnswerName) => void;
}) {
  const { i18n } = useSettings();
  // The prop only seeds the highlight. Once mounted, taps move it, and a later change of the prop
  // does not.
  const [selected, setSelected] = useState(answer);
  return (
    <View style={tw`flex-row gap-2`}>
      {getEventAttendanceAnswers(i18n).map((choice) => (
        <TouchableOpacity
          key={choice.answer}
          accessibilityRole="radio"
          accessibilityLabel={choice.label}
          accessibilityState={{ checked: selected === choice.answer }}
          aria-checked={selected === choice.answer}
          testID={`option-${dateOptionId}-${choice.answer}`}
          onPress={() => {
            // The highlight moves before the save is reported and does not wait for its outcome.
            setSelected(choice.answer);
            onSave(eventId, dateOptionId, choice.answer);
          }}
          style={[
            tw`h-10 w-10 items-center justify-center rounded-xl`,
            { borderWidth: 2, borderColor: colors.primary300, backgroundColor: selected === choice.answer ? colors.primary : colors.transparent },
          ]}
        >
          <FontAwesomeIcon icon={choice.icon} size={22} color={colors.primary300} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export type EventSelectDateOptionProps = {
  eventId: IdLike;
  dateOption: EventDateOption;
  /**
   * Either part may be missing: the answer then starts as PENDING and the note as empty text.
   */
  dateOptionAnswer?: { answer?: EventParticipationAnswerName; description?: string };
  /**
   * A blank note arrives here as an undefined description, not as an empty string.
   */
  onSave: (eventId: IdLike, dateOptionId: IdLike, answer: EventParticipationAnswerName, description?: string) => void;
  showCalendarConflicts?: boolean;
};

/** One candidate date with its answer buttons and an optional note. */
export function EventSelectDateOption({ eventId, dateOption, dateOptionAnswer, onSave, showCalendarConflicts = false }: EventSelectDateOptionProps) {
  const { i18n, selectedLanguage } = useSettings();
  const [answer, setAnswer] = useState<EventParticipationAnswerName>(dateOptionAnswer?.answer ?? 'PENDING');
  const [note, setNote] = useState(dateOptionAnswer?.description ?? '');
  // An existing note shows its field from the start; without one the add-note button takes its
  // place.
  const [noteOpen, setNoteOpen] = useState(note !== '');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // For example, "  ok " gives "ok" and three spaces give undefined. Only the saved value is
  // trimmed, so the field keeps the spaces while someone is typing.
  const trimmed = (text: string) => text.trim() || undefined;
  const text = { color: colors.primary900 };

  return (
    <View style={tw`py-3`} testID={`date-option-${dateOption.id}`}>
      <Text variant="subtitle" style={[tw`font-serif`, text]}>{formatFriendlyEventDate(dateOption.startTime, dateOption.endTime, selectedLanguage.locale)}</Text>
      <View style={tw`mt-1 flex-row items-center justify-between`}>
        <View style={tw`flex-row items-center`}>
          <Icon icon={faClock} size={12} />
          <Text variant="small" style={[tw`ml-1`, text]}>{formatEventTime(dateOption.startTime, dateOption.endTime)}</Text>
        </View>
        <DateOptionAttendanceContainer
          answer={answer}
          eventId={eventId}
          dateOptionId={dateOption.id}
          onSave={(e, o, a) => {
            // Without this copy, a note typed after the tap would be saved with the answer from
            // before it.
            setAnswer(a);
            onSave(e, o, a, trimmed(note));
          }}
        />
      </View>
      {noteOpen ? (
        <>
        <TextInput
          ref={field}
          multiline
          numberOfLines={3}
          value={note}
          maxLength={TEXT_LIMITS.answerNote}
          testID={`date-option-note-${String(dateOption.id)}`}
          placeholder={i18n.t('eventPickDates.note')}
          inputAccessoryViewID={inputAccessoryViewId}
          onFocus={() => setFocused(true)}
          onChangeText={(typed) => {
            // A pasted text is cut where the backend stops, as typing stops there.
            const t = typed.slice(0, TEXT_LIMITS.answerNote);
            setNote(t);
            // Takes the cut text itself, because the note state keeps its previous value until the
            // next render. Emptying the field saves undefined right here, so the blur handler has
            // no blank note left to save.
            onSave(eventId, dateOption.id, answer, trimmed(t));
          }}
          onBlur={() => {
            setFocused(false);
            // A blank field folds back into the add-note button; a filled one is saved once more
            // and stays open.
            if (note.trim()) onSave(eventId, dateOption.id, answer, trimmed(note));
            else setNoteOpen(false);
          }}
          style={[tw`mt-2 rounded-xl px-3 py-1`, text, { borderWidth: 1, borderColor: focused ? colors.primary300 : colors.primary, maxHeight: 100 }]}
        />
        <LengthCounter length={note.length} max={TEXT_LIMITS.answerNote} testID={`date-option-note-${String(dateOption.id)}-length`} />
        </>
      ) : (
        <TouchableOpacity
          style={[tw`mt-1 flex-row items-center self-end`, { height: 27 }]}
          onPress={() => {
            setNoteOpen(true);
            // Set ahead of the real focus, so the border already has its focused colour during the
            // delay.
            setFocused(true);
            // The optional call covers a field that is gone again by the time the timer fires.
            setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
          }}
        >
          <FontAwesomeIcon icon={faPen} size={12} color={colors.primary} />
          <Text variant="small" style={[tw`ml-1`, { color: colors.primary }]}>{i18n.t('eventPickDates.addNote')}</Text>
        </TouchableOpacity>
      )}
      {showCalendarConflicts ? <CalendarConflictList eventId={eventId} dateOption={dateOption} spacerHeight={1} additionalStyle={tw`mt-4`} expandable /> : null}
    </View>
  );
}
