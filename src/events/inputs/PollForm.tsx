/*
 * Edits a list of poll questions with their type, text, mandatory flag and answers. The component
 * owns the list: it is filled from `value` at the first render, and an effect hands it to
 * `onChange` after that render and after each change, without the internal `isNew` mark. Edits
 * address a question by its position, while React keys and the map of answer fields use its id, so
 * ids must be unique within the list. Validation is left to the caller through a plain function;
 * the form itself only marks repeated answers as they are typed.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { repeatedPollAnswers } from '@/api/pollOptions';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, Dialog, Dropdown, PreferencesToggle, Spacer, StyledTextInput, inputAccessoryViewId } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * Extra fields are allowed and survive editing, since an update copies the whole question and
 * replaces only what changed.
 */
export type PollQuestionDraft = {
  customFieldId: string | number;
  label: string;
  type: 'TEXT' | 'MULTIPLE_CHOICE' | string;
  mandatory?: boolean;
  options?: string[];
  [field: string]: unknown;
};
/**
 * Marks a question created here, which stays editable when `editMode` locks the others.
 */
type Held = PollQuestionDraft & { isNew?: boolean };

/**
 * Starts with two blank answers, the fewest the remove buttons leave. They do not pass validation
 * until filled in.
 */
export const newPollQuestion = (id: string | number = 1): PollQuestionDraft => ({
  customFieldId: id,
  label: '',
  type: 'MULTIPLE_CHOICE',
  mandatory: false,
  options: ['', ''],
});

/** The first fault of a question list as a translation key, or undefined when all is well. */
export function pollValidationError(questions: PollQuestionDraft[]) {
  // Questions are checked in list order and the first fault ends the search. Blank answers are
  // looked for before repeated ones, so an untouched pair ['', ''] is reported as missing and not
  // as repeated.
  for (const q of questions) {
    if (!q.label) return 'eventExtraInfoScreen.polls.validation.missingLabels' as const;
    if (q.type === 'MULTIPLE_CHOICE' && (q.options ?? []).some((o) => !o)) return 'eventExtraInfoScreen.polls.validation.missingOptions' as const;
    if (q.type === 'MULTIPLE_CHOICE' && repeatedPollAnswers(q.options ?? []).length > 0) return 'eventExtraInfoScreen.polls.validation.repeatedOptions' as const;
  }
  return undefined;
}

/** The highest id among the questions, or their number when that is higher. */
const highestId = (list: Held[]) => Math.max(list.length, ...list.map((q) => Number(q.customFieldId) || 0));

/**
 * `value` is read at the first render only; a parent that wants to load another list has to mount
 * the form anew, for instance with another key.
 */
export type PollFormProps = { value?: PollQuestionDraft[]; onChange: (questions: PollQuestionDraft[]) => void; editMode?: boolean };

/** Edits the poll questions in place and reports the whole list after every change. */
export function PollForm({ value, onChange, editMode = false }: PollFormProps) {
  const { i18n } = useSettings();
  // No `value` gives one blank question, while an empty array stays empty.
  const [list, setList] = useState<Held[]>(() => value ?? [{ ...newPollQuestion(1), isNew: true }]);
  // Answers are kept by question id, and a question removed here may have some: a new question
  // takes an id beyond every one this form has held, never one just freed.
  const highestHeld = useRef(highestId(list));
  // With ids 1, 2 and 3 the ref holds 3. After question 3 is removed the list's highest is 2, yet
  // the new id is max(3, 2) + 1 = 4. Ids that are not numbers count as 0, and the length of the
  // list then serves as the lower bound.
  const addQuestion = () => {
    highestHeld.current = Math.max(highestHeld.current, highestId(list)) + 1;
    // Outside edit mode all questions are editable, so the mark is only needed inside it.
    const question = { ...newPollQuestion(String(highestHeld.current)), isNew: editMode };
    setList((held) => [...held, question]);
  };
  // Position of the question the dialog asks about, with undefined for a closed dialog. Compare it
  // with undefined, since 0 is the first question.
  const [removing, setRemoving] = useState<number | undefined>();
  // Holding the callback in a ref lets the reporting effect depend on the list alone. If it
  // depended on `onChange`, a parent passing a new function at each render and storing the result
  // would start an endless round of reports and renders.
  const report = useRef(onChange);
  // Has no dependency list and so runs after each render. Layout effects come before ordinary
  // ones, so the report below already finds the newest callback.
  useLayoutEffect(() => {
    report.current = onChange;
  });
  // Also runs after mounting, so the parent receives the blank first question before the user
  // touches anything.
  useEffect(() => {
    report.current(list.map(({ isNew: _isNew, ...q }) => q));
  }, [list]);

  // The answer fields by question id and position, so that "next" can hand the keyboard on.
  const answerFields = useRef(new Map<string, TextInput>());
  // The second answer of question 7 gets "7:1". Using the id keeps the keys of later questions
  // valid when an earlier question is removed.
  const answerKey = (q: Held, optionIndex: number) => `${String(q.customFieldId)}:${optionIndex}`;
  // Each render makes a new ref function, so React calls the old one with null and then the new
  // one with the field. The entry is deleted and set again, and it stays deleted once the field is
  // gone.
  const keepAnswerField = (key: string) => (input: TextInput | null) => {
    if (input) answerFields.current.set(key, input);
    else answerFields.current.delete(key);
  };
  // Does nothing when the key is absent, as for an open question, which has no answer fields.
  const focusAnswer = (q: Held, optionIndex: number) => answerFields.current.get(answerKey(q, optionIndex))?.focus();

  // Works on the latest held list, so several updates in one go add up. A position outside the
  // list changes no question, but still makes a new array and thus a report.
  const update = (index: number, change: Partial<Held>) => setList((held) => held.map((q, i) => (i === index ? { ...q, ...change } : q)));
  const types = [
    { label: i18n.t('business.requestedData.text'), value: 'TEXT' },
    { label: i18n.t('business.requestedData.multipleChoice'), value: 'MULTIPLE_CHOICE' },
  ];

  return (
    <View testID="poll-form">
      {list.map((q, index) => {
        // In edit mode the type, text, mandatory flag and answers of an existing question are
        // dimmed and take no touches. Its delete button stands outside those views and keeps
        // working.
        const editable = !editMode || Boolean(q.isNew);
        return (
          <View key={String(q.customFieldId)} style={tw`mb-3`}>
            <View style={tw`flex-row items-center justify-between`}>
              <View style={[tw`flex-1`, !editable && { opacity: 0.5 }]} pointerEvents={editable ? 'auto' : 'none'}>
                <Dropdown
                  custom
                  label={q.type === 'TEXT' ? types[0].label : types[1].label}
                  data={types}
                  onSelect={(item: { value: string }) => update(index, { type: item.value, options: item.value === 'TEXT' ? undefined : ['', ''] })}
                />
              </View>
              <Button accessibilityLabel={i18n.t('general.delete')} iconOnly size="sm" variant="tertiary" icon={faTrashCan} onPress={() => setRemoving(index)} testID={`poll-remove-${index}`} />
            </View>
            <View style={!editable && { opacity: 0.5 }} pointerEvents={editable ? 'auto' : 'none'}>
              <StyledTextInput
                label={i18n.t('business.requestedData.question')}
                placeholder={i18n.t('eventExtraInfoScreen.polls.placeholder')}
                value={q.label}
                maxLength={TEXT_LIMITS.pollText}
                onChangeText={(label) => update(index, { label })}
                inputAccessoryViewID={inputAccessoryViewId}
                testID={`poll-question-${index}`}
                returnKeyType="next"
                // An open question has no answer to go on to; the keyboard stays where it is.
                submitBehavior="submit"
                onSubmitEditing={() => focusAnswer(q, 0)}
              />
              <PreferencesToggle title={i18n.t('business.requestedData.mandatory')} checked={Boolean(q.mandatory)} onPress={() => update(index, { mandatory: !q.mandatory })} />
              {q.type === 'MULTIPLE_CHOICE' ? (
                <View>
                  <Text variant="small" style={{ color: colors.primary900 }}>{i18n.t('business.requestedData.options')}</Text>
                  {(q.options ?? []).map((option, optionIndex, options) => {
                    // With three answers, positions 0 and 1 show "next" and pass the focus on;
                    // position 2 has nowhere to go and keeps the field's default behaviour.
                    const lastAnswer = optionIndex === options.length - 1;
                    // The helper gives positions within the whole answer list, so the marks on
                    // other answers also change when this one is edited.
                    const repeated = repeatedPollAnswers(options).includes(optionIndex);
                    return (
                      <View key={optionIndex} style={tw`mt-1 flex-row items-center`}>
                        <View style={tw`flex-1`}>
                          <StyledTextInput
                            innerRef={keepAnswerField(answerKey(q, optionIndex))}
                            placeholder={i18n.t('eventExtraInfoScreen.polls.optionPlaceholder', { count: optionIndex + 1 })}
                            value={option}
                            maxLength={TEXT_LIMITS.pollText}
                            inputAccessoryViewID={inputAccessoryViewId}
                            testID={`poll-option-${index}-${optionIndex}`}
                            returnKeyType={lastAnswer ? 'default' : 'next'}
                            submitBehavior={lastAnswer ? undefined : 'submit'}
                            onSubmitEditing={lastAnswer ? undefined : () => focusAnswer(q, optionIndex + 1)}
                            onChangeText={(text) => update(index, { options: (q.options ?? []).map((o, i) => (i === optionIndex ? text : o)) })}
                            aria-invalid={repeated}
                          />
                          {repeated ? (
                            <Text variant="caption" accessibilityLiveRegion="polite" testID={`poll-option-${index}-${optionIndex}-repeated`} style={[tw`ml-3 mt-1`, { color: colors.alert }]}>
                              {i18n.t('eventExtraInfoScreen.polls.validation.repeatedOptions')}
                            </Text>
                          ) : null}
                        </View>
                        <Button
                          accessibilityLabel={i18n.t('general.delete')}
                          iconOnly
                          size="sm"
                          variant="tertiary"
                          icon={faXmark}
                          disabled={(q.options ?? []).length <= 2}
                          style={tw`ml-2`}
                          onPress={() => update(index, { options: (q.options ?? []).filter((_, i) => i !== optionIndex) })}
                        />
                      </View>
                    );
                  })}
                  {editable ? (
                    <Text variant="body" style={[tw`mt-2 underline`, { color: colors.primary900 }]} onPress={() => update(index, { options: [...(q.options ?? []), ''] })}>
                      {i18n.t('business.requestedData.addOption')}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
            {index < list.length - 1 ? <Spacer additionalStyle="mt-3" /> : null}
          </View>
        );
      })}
      <Button variant="tertiary" icon={faPlus} hug onPress={addQuestion}>
        {i18n.t('eventExtraInfoScreen.polls.addAnother')}
      </Button>
      <Dialog isVisible={removing !== undefined} onClose={() => setRemoving(undefined)} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventExtraInfoScreen.polls.confirmRemove.title')}</Text>
        <View style={tw`mt-4 gap-2`}>
          <Button
            variant="primary"
            onPress={() => {
              // The updater uses the `removing` of this render, so resetting it on the next line
              // does not disturb the filter.
              setList((held) => held.filter((_, i) => i !== removing));
              setRemoving(undefined);
            }}
          >
            {i18n.t('general.continue')}
          </Button>
          <Button onPress={() => setRemoving(undefined)}>{i18n.t('general.cancel')}</Button>
        </View>
      </Dialog>
    </View>
  );
}
