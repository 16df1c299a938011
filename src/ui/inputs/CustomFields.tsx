/*
 * Draws one block per extra question and reports each change as a whole new answers map. The
 * fields are put in display order, kinds it cannot draw are dropped, and the text questions among
 * them form a chain that the keyboard's submit key walks through. Answers live with the caller: a
 * change goes out through `setResponse` and shows only once it comes back in `responses`. The
 * component itself keeps just the input refs and one pending timer.
 */
import { Fragment, useEffect, useRef } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { CustomFieldType } from '@/lib/enums/communities';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { CustomField, CustomFieldResponses } from '@/lib/utils/types';
import { Checkbox } from '../components/Checkbox';
import { LengthCounter } from '../components/LengthCounter';
import { inputAccessoryViewId } from './accessory';
import { Text } from '../components/Text';

export type { CustomField, CustomFieldResponses } from '@/lib/utils/types';

export type CustomFieldsProps = {
  fields: CustomField[];
  responses: CustomFieldResponses;
  /** Receives the whole new answers map after each change; the caller passes it back as `responses`. */
  setResponse: (responses: CustomFieldResponses) => void;
  /** The longest typed answer the backend keeps for these questions. */
  maxLength: number;
};

/**
 * How long a submit waits before it moves the focus or closes the keyboard.
 */
const FOCUS_DELAY_MS = 100;

const isTextKind = (field: CustomField) =>
  field.type === CustomFieldType.TEXT || field.type === CustomFieldType.COMMUNICATION_NAME;

/**
 * A field of another type is left out altogether, even when it is mandatory.
 */
const isShown = (field: CustomField) => isTextKind(field) || field.type === CustomFieldType.MULTIPLE_CHOICE;

/**
 * Answers are looked up by the id as text, so id 5 is stored under "5".
 */
const keyOf = (field: CustomField) => String(field.customFieldId ?? '');

/** The order of display: the addressing question first, the others as given. */
export function orderFields(fields: readonly CustomField[]): CustomField[] {
  // Two filters keep the given order within each group and leave the caller's array untouched:
  // text 1, choice 2, addressing 9 becomes 9, 1, 2.
  return [
    ...fields.filter((field) => field.type === CustomFieldType.COMMUNICATION_NAME),
    ...fields.filter((field) => field.type !== CustomFieldType.COMMUNICATION_NAME),
  ];
}

/** Answer inputs for the extra questions of a community or an event; checks nothing itself. */
export function CustomFields({ fields, responses, setResponse, maxLength }: CustomFieldsProps) {
  const { i18n } = useSettings();
  const ordered = orderFields(fields).filter(isShown);
  // Holds the same objects as `ordered`, which is what lets `indexOf` find a field's place in the
  // chain by identity.
  const chain = ordered.filter(isTextKind);
  // Input refs by block key. React sets an entry to null when its input goes away, so a lookup may
  // give null or undefined.
  const inputs = useRef(new Map<string, TextInput | null>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not at mount, so the timer cancelled is the latest one and nothing
  // moves the focus after the screen has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Copies the answers of the current render and replaces one, so answers to other questions
  // survive. An id without an answer yet gets its entry here.
  const answer = (field: CustomField, text: string) => setResponse({ ...responses, [keyOf(field)]: text });

  // One timer serves the whole form: a second submit within the delay replaces the first action
  // instead of running after it.
  const later = (action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, FOCUS_DELAY_MS);
  };

  // Pressing another option replaces the answer. Pressing the chosen one again clears it to "" on
  // an optional question and does nothing on a mandatory one, so a mandatory choice can be changed
  // but not taken back.
  const choose = (field: CustomField, option: string) => {
    const current = responses[keyOf(field)] ?? '';
    if (current !== option) answer(field, option);
    else if (!field.mandatory) answer(field, '');
  };

  const mark = (field: CustomField) => (field.mandatory ? '*' : '');
  // A field without an id falls back to its place among the shown fields, the second one being
  // "field-1", so that React keys, test ids and input refs stay distinct.
  const blockKey = (field: CustomField) => keyOf(field) || `field-${ordered.indexOf(field)}`;

  return (
    <>
      {ordered.map((field) => {
        const key = blockKey(field);
        const value = responses[keyOf(field)] ?? '';
        let body;
        if (isTextKind(field)) {
          // Choice questions are not in the chain, so the next input may lie several blocks below.
          // After the last text question `next` is undefined, which selects the default return key
          // and closes the keyboard on submit.
          const position = chain.indexOf(field);
          const next = chain[position + 1];
          const label =
            field.type === CustomFieldType.COMMUNICATION_NAME ? i18n.t('dataType.communicationName') : field.label;
          // The typed text is cut to `maxLength` before it is handed on, so the limit holds for
          // the reported answer even when a change arrives longer than the native input would
          // allow.
          body = (
            <>
              <Text variant="lead" style={tw`mb-2 text-primary-900`}>
                {label}
                {mark(field)}
              </Text>
              <TextInput
                testID={`custom-field-${key}`}
                ref={(input) => {
                  inputs.current.set(key, input);
                }}
                value={value}
                maxLength={maxLength}
                onChangeText={(text) => answer(field, text.slice(0, maxLength))}
                autoCapitalize="none"
                returnKeyType={next ? 'next' : 'default'}
                blurOnSubmit={!next}
                onSubmitEditing={() =>
                  later(() => {
                    // The input is looked up when the timer fires, so the ref current at that
                    // moment gets the focus; if it has gone, nothing happens.
                    if (next) inputs.current.get(blockKey(next))?.focus();
                    else Keyboard.dismiss();
                  })
                }
                inputAccessoryViewID={inputAccessoryViewId}
                placeholderTextColor={colors.placeholder}
                style={tw`h-11 rounded-full border border-primary px-4 text-base text-primary-900`}
              />
              <LengthCounter length={value.length} max={maxLength} testID={`custom-field-${key}-length`} />
            </>
          );
        } else {
          // An option counts as chosen when its text equals the answer, so two options with the
          // same text are ticked together. Their position is part of the key and the test id to
          // keep them apart.
          body = (
            <>
              <Text variant="body" style={tw`mb-2 text-primary-900`}>
                {field.label}
                {mark(field)}
              </Text>
              {(field.options ?? []).map((option, optionIndex) => (
                <Pressable
                  key={`${optionIndex}-${option}`}
                  testID={`custom-field-${key}-option-${optionIndex}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: value === option }}
                  aria-checked={value === option}
                  onPress={() => choose(field, option)}
                  style={tw`flex-row items-center py-1`}
                >
                  <Checkbox type="radio" asMark checked={value === option} onChange={() => choose(field, option)} />
                  <Text variant="body" style={tw`ml-1 font-light text-primary-900`}>{option}</Text>
                </Pressable>
              ))}
            </>
          );
        }
        return (
          <Fragment key={key}>
            <View style={tw`my-3 h-[2px] w-full bg-secondary-200`} />
            <View>{body}</View>
          </Fragment>
        );
      })}
    </>
  );
}

export default CustomFields;
