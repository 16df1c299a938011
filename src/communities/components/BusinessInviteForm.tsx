/*
 * Edits an invite without holding any state of its own. Each change builds a new invite from the
 * current prop, mostly through the helpers in inviteEditing, and hands it whole to setInvite; the
 * fields show the change once the parent passes that invite back in. Basic fields are tracked by
 * kind in the optional and mandatory lists, while the admin's own questions are addressed by their
 * position in editableQuestions. The limits on length and number come from the shared field
 * limits.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { createRef, useMemo } from 'react';
import { View, type TextInput } from 'react-native';

import { LIST_LIMITS, TEXT_LIMITS } from '@/api/fieldLimits';
import { repeatedPollAnswers } from '@/api/pollOptions';
import { colors } from '@/lib/tokens';
import { CustomFieldType, type BusinessInvitePropertyType } from '@/lib/enums';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { BusinessInvite, CustomField } from '@/lib/utils/businessInvite';
import { getIconForBusinessInvitePropertyType } from '@/contexts/data/icons';
import { Button, CheckboxItem, Dropdown, Slider, StyledTextInput, TextAreaInput } from '@/ui';
import { addQuestion, editableQuestions, removeQuestion, replaceQuestion, setQuestionType, toggleMandatory, toggleRequested } from '../inviteEditing';
import { Text } from '@/ui/components/Text';

/**
 * The parent owns the invite. It must store what setInvite receives and pass it back, or the
 * inputs keep showing the old values.
 */
export type BusinessInviteFormProps = { invite: BusinessInvite; setInvite: (invite: BusinessInvite) => void };

/**
 * Pairs the kind stored in the invite with the translation key of its label, in the order shown on
 * screen. The const assertion keeps the exact strings as types, so a kind fits the helpers without
 * a cast.
 */
const BASIC_KINDS = [
  ['PHONENUMBER', 'dataType.phoneNumber'],
  ['EMAIL', 'dataType.email'],
  ['ADDRESS', 'dataType.address'],
  ['BIRTHDATE', 'dataType.birthdate'],
  ['BUSINESSNAME', 'dataType.businessName'],
] as const;

const text = { color: colors.primary900 };

/**
 * Edits one custom question. The index is how the helpers find the question within the invite, so
 * it must be the position in editableQuestions and not in some other filtered or sorted list.
 */
function Question({ question, index, invite, setInvite }: { question: CustomField; index: number } & BusinessInviteFormProps) {
  const { i18n } = useSettings();
  const types = [
    { label: i18n.t('business.requestedData.text'), value: CustomFieldType.TEXT },
    { label: i18n.t('business.requestedData.multipleChoice'), value: CustomFieldType.MULTIPLE_CHOICE },
  ];
  // Memoized so that a question without options keeps one empty array between renders; a fresh one
  // each time would make the two memos below run again on each render.
  const options = useMemo(() => question.options ?? [], [question.options]);
  const multiple = question.type === CustomFieldType.MULTIPLE_CHOICE;
  // One ref per option lets the keyboard's return key move on: from the question to option 0, then
  // from option 0 to option 1. Past the last option the lookup gives undefined and the optional
  // chaining skips the focus.
  const refs = useMemo(() => options.map(() => createRef<TextInput>()), [options]);
  // Holds positions and not texts, so each row can ask whether its own place is among the repeated
  // ones and show the warning there.
  const repeated = useMemo(() => repeatedPollAnswers(options), [options]);
  // Label, mandatory flag and options all change through this. A new type goes through
  // setQuestionType instead, and removal through removeQuestion.
  const change = (part: Partial<CustomField>) => setInvite(replaceQuestion(invite, index, part));
  // A type that is not among the choices is shown as text, so the dropdown has a label in any
  // case.
  const current = types.find((type) => type.value === question.type) ?? types[0];
  // Option rows are keyed by position, so an input stays mounted while its text changes. The first
  // two options have no delete button, which keeps a multiple choice question from dropping below
  // two through this form: with three options only the third can go. The add button gives way to a
  // notice once the number of options reaches the limit.
  return (
    <View style={tw`mb-4 gap-2`} testID={`invite-question-${index}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Dropdown custom label={current.label} data={types} style={{ width: 150 }} onSelect={(option) => setInvite(setQuestionType(invite, index, option.value))} />
        <Slider
          accessibilityLabel={i18n.t('business.requestedData.mandatoryOf', { field: question.label || i18n.t('business.requestedData.question') })}
          checked={question.mandatory}
          setChecked={(mandatory) => change({ mandatory })}
        />
        <Button accessibilityLabel={i18n.t('general.delete')} variant="tertiary" size="sm" iconOnly icon={faTrash} onPress={() => setInvite(removeQuestion(invite, index))} testID={`invite-question-remove-${index}`} />
      </View>
      <StyledTextInput
        label={i18n.t('business.requestedData.question')}
        value={question.label}
        maxLength={TEXT_LIMITS.invitationQuestion}
        onChangeText={(label) => change({ label })}
        returnKeyType={multiple ? 'next' : 'done'}
        onSubmitEditing={() => refs[0]?.current?.focus()}
        testID={`invite-question-label-${index}`}
      />
      {multiple ? (
        <>
          <Text variant="caption" style={text}>{i18n.t('business.requestedData.options')}</Text>
          {options.map((option, at) => (
            <View key={at} style={tw`flex-row items-center gap-2`}>
              <View style={tw`flex-1`}>
                <StyledTextInput
                  innerRef={refs[at]}
                  value={option}
                  maxLength={TEXT_LIMITS.invitationQuestion}
                  testID={`invite-question-${index}-option-${at}`}
                  onChangeText={(value) => change({ options: options.map((item, position) => (position === at ? value : item)) })}
                  returnKeyType={at < options.length - 1 ? 'next' : 'done'}
                  onSubmitEditing={() => refs[at + 1]?.current?.focus()}
                  aria-invalid={repeated.includes(at)}
                />
                {repeated.includes(at) ? (
                  <Text variant="caption" accessibilityLiveRegion="polite" testID={`invite-question-${index}-option-${at}-repeated`} style={[tw`ml-3 mt-1`, { color: colors.alert }]}>
                    {i18n.t('business.requestedData.repeatedOption')}
                  </Text>
                ) : null}
              </View>
              {at >= 2 ? (
                <Button
                  accessibilityLabel={i18n.t('general.delete')}
                  size="sm"
                  iconOnly
                  icon={faXmark}
                  disabled={options.length <= 2}
                  onPress={() => change({ options: options.filter((_item, position) => position !== at) })}
                />
              ) : null}
            </View>
          ))}
          {options.length < LIST_LIMITS.questionOptions ? (
            <Button variant="default" hug onPress={() => change({ options: [...options, ''] })} testID={`invite-question-${index}-add-option`}>
              {i18n.t('business.requestedData.addOption')}
            </Button>
          ) : (
            <Text variant="small" style={text} testID={`invite-question-${index}-options-full`}>
              {i18n.t('business.requestedData.optionsFull', { count: LIST_LIMITS.questionOptions })}
            </Text>
          )}
        </>
      ) : null}
    </View>
  );
}

/** The editor of what a community asks of joining members; reports each change as a new invite. */
export function BusinessInviteForm({ invite, setInvite }: BusinessInviteFormProps) {
  const { i18n } = useSettings();
  // A mandatory field counts as requested too, so its checkbox is ticked even when it stands only
  // in the mandatory list. A list that is absent counts as empty.
  const requested = (kind: BusinessInvitePropertyType) => Boolean(invite.optionalFields?.includes(kind) || invite.mandatoryFields?.includes(kind));
  // Each question's key joins its id, or 'new' when it has none yet, with its position. Two
  // unsaved questions at positions 2 and 3 thus get new-2 and new-3 and don't clash. The add
  // button is shown by the length of customFields and not by the number of questions listed above
  // it, so the two can differ.
  return (
    <View style={tw`gap-3 px-4 pt-4`}>
      <Text variant="body" style={[tw`font-medium`, text]}>{i18n.t('business.requestedData.message')}</Text>
      <TextAreaInput
        placeholder={i18n.t('general.changeMessagePlaceholder')}
        value={invite.message ?? ''}
        maxLength={TEXT_LIMITS.invitationMessage}
        onChangeText={(message) => setInvite({ ...invite, message })}
        testID="invite-message"
      />
      <View style={tw`mt-2 flex-row justify-between`}>
        <Text variant="body" style={[tw`font-medium`, text]}>{i18n.t('business.requestedData.basic')}</Text>
        <Text variant="small" style={text}>{i18n.t('business.requestedData.mandatory')}</Text>
      </View>
      {BASIC_KINDS.map(([kind, key]) => (
        <View key={kind} style={tw`flex-row items-center justify-between`}>
          <View style={tw`flex-1`}>
            <CheckboxItem checked={requested(kind)} onChange={() => setInvite(toggleRequested(invite, kind))} icon={getIconForBusinessInvitePropertyType(kind)}>
              <Text style={text}>{i18n.t(key)}</Text>
            </CheckboxItem>
          </View>
          <Slider
            accessibilityLabel={i18n.t('business.requestedData.mandatoryOf', { field: i18n.t(key) })}
            checked={Boolean(invite.mandatoryFields?.includes(kind))}
            setChecked={() => setInvite(toggleMandatory(invite, kind))}
          />
        </View>
      ))}
      {editableQuestions(invite).map((question, index) => (
        <Question key={`${question.customFieldId ?? 'new'}-${index}`} question={question} index={index} invite={invite} setInvite={setInvite} />
      ))}
      {/* The addressing question counts among the questions the backend keeps. */}
      {(invite.customFields ?? []).length < LIST_LIMITS.questions ? (
        <Button variant="tertiary" icon={faPlus} onPress={() => setInvite(addQuestion(invite))} testID="invite-add-question">
          {i18n.t('business.requestedData.addField')}
        </Button>
      ) : (
        <Text variant="small" style={text} testID="invite-questions-full">
          {i18n.t('business.requestedData.questionsFull', { count: LIST_LIMITS.questions })}
        </Text>
      )}
    </View>
  );
}
