/*
 * Drives the extra-question inputs through a small parent that holds the answers in state, as a
 * real caller must. Each map handed to `setResponse` is both recorded and passed back as
 * `responses`, so a test can check how many changes were reported and what each held. The cases
 * cover order and labels, typed answers, the press rules of choice questions, and the move from
 * one text input to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { renderWithProviders } from '@/testing/testSupport';
import type { CustomField, CustomFieldResponses } from '@/lib/utils/types';
import { CustomFields } from './CustomFields';

const text = (id: number, label: string, mandatory = false): CustomField => ({ customFieldId: id, label, type: 'TEXT', mandatory });
const choice = (id: number, label: string, options: string[], mandatory = false): CustomField => ({
  customFieldId: id,
  label,
  type: 'MULTIPLE_CHOICE',
  mandatory,
  options,
});
/**
 * The label is a decoy: this kind of question shows a translated label, so the text "hidden" must
 * not appear on the screen.
 */
const addressing: CustomField = { customFieldId: 9, label: 'hidden', type: 'COMMUNICATION_NAME', mandatory: true };

async function mount(fields: CustomField[], start: CustomFieldResponses = {}) {
  const seen: CustomFieldResponses[] = [];
  function Holder() {
    const [responses, setResponses] = useState(start);
    return (
      <CustomFields
        fields={fields}
        responses={responses}
        maxLength={TEXT_LIMITS.eventPollAnswer}
        setResponse={(next) => {
          // Recording comes from the handler, not from a render, so a press that changes nothing
          // leaves no entry.
          seen.push(next);
          setResponses(next);
        }}
      />
    );
  }
  await renderWithProviders(<Holder />);
  return seen;
}

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('CustomFields', () => {
  it('shows the addressing question first with its own label and marks mandatory ones', async () => {
    await mount([text(1, 'Shirt size'), choice(2, 'Diet', ['veg'], true), addressing]);
    expect(screen.queryByText('hidden')).toBeNull();
    // A label is rendered as two children, the text and the mark, so joining them gives "Diet*"
    // for a mandatory question and "Shirt size" for an optional one.
    const labels = screen.getAllByText(/How would you like|Shirt size|Diet/).map((node) => node.props.children.join(''));
    expect(labels).toEqual(['How would you like your mail to be addressed?*', 'Shirt size', 'Diet*']);
  });

  it('creates an entry on the first keystroke and keeps the other answers', async () => {
    const seen = await mount([text(1, 'A'), text(2, 'B')], { 2: 'kept' });
    act(() => {
      fireEvent.changeText(screen.getByTestId('custom-field-1'), ' x ');
    });
    expect(seen).toEqual([{ 1: ' x ', 2: 'kept' }]);
  });

  // The second press on A meets the answer A. A mandatory question ignores it, so A, A, B reports
  // only A and B; an optional one clears the answer to "".
  it.each([
    ['mandatory', true, ['A', 'A', 'B'], ['A', 'B']],
    ['optional', false, ['A', 'A'], ['A', '']],
  ])('a %s choice question answers presses as the rules say', async (_kind, mandatory, presses, answers) => {
    const seen = await mount([choice(5, 'Pick', ['A', 'B'], mandatory)]);
    // Each press is awaited so that the next one meets handlers rendered with the new answer.
    for (const option of presses) await press(`custom-field-5-option-${option === 'A' ? 0 : 1}`);
    expect(seen.map((responses) => responses[5])).toEqual(answers);
  });

  it('ticks every option whose text is the answer', async () => {
    await mount([choice(5, 'Pick', ['same', 'same', 'other'])], { 5: 'same' });
    expect([0, 1, 2].map((i) => ticked(`custom-field-5-option-${i}`))).toEqual([true, true, false]);
  });

  it('chains the text inputs over choice questions and closes the keyboard after the last', async () => {
    // Submitting acts through a 100 ms timer, which the test moves forward by hand.
    jest.useFakeTimers();
    try {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // The field of type OTHER is neither drawn nor chained, so field 3 stays the last text input
      // although another text-like field follows it.
      await mount([text(1, 'First'), choice(2, 'Pick', ['A']), text(3, 'Last'), { ...text(4, 'odd'), type: 'OTHER' as never }]);
      expect(screen.queryByText('odd')).toBeNull();
      const first = screen.getByTestId('custom-field-1');
      const last = screen.getByTestId('custom-field-3');
      expect([first.props.returnKeyType, last.props.returnKeyType]).toEqual(['next', 'default']);
      fireEvent(last, 'submitEditing');
      act(() => jest.advanceTimersByTime(100));
      expect(dismiss).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
