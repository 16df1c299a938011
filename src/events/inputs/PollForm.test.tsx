/*
 * Checks what the return key does in the poll editor: where the focus goes after a submit and
 * which key each field shows. A test renders the form, fires `submitEditing` on a field found by
 * its test id and compares the ids of the fields that were asked to take focus. Those calls pile
 * up in one mock, so it is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { PollForm, type PollQuestionDraft } from './PollForm';

// React Native's test text field shares one `focus` among all fields; each call records the field
// it was made on, so the test id of that field tells where the keyboard went.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * Jest keeps the `this` of each call in `mock.contexts`, in the order of the calls.
 */
const focusedFields = () => focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

const question = (id: number, type: string, options?: string[]): PollQuestionDraft => ({ customFieldId: id, label: 'Which?', type, mandatory: false, options });

beforeEach(() => focus.mockClear());

describe('return in the poll editor', () => {
  // Positions in the test ids count from zero: `poll-option-1-0` is the first answer of the second
  // question. An empty expected list means that no field was focused.
  it.each([
    ['a question moves on to its first answer', [question(1, 'MULTIPLE_CHOICE', ['a', 'b', 'c'])], 'poll-question-0', ['poll-option-0-0']],
    ['an answer moves on to the next one', [question(1, 'MULTIPLE_CHOICE', ['a', 'b', 'c'])], 'poll-option-0-1', ['poll-option-0-2']],
    ["the second question's answer stays within that question", [question(1, 'TEXT'), question(2, 'MULTIPLE_CHOICE', ['a', 'b'])], 'poll-option-1-0', ['poll-option-1-1']],
    ['an open question keeps the focus', [question(1, 'TEXT')], 'poll-question-0', []],
  ])('%s', async (_case, value, from, expected) => {
    await renderWithProviders(<PollForm value={value} onChange={() => undefined} />);
    fireEvent(await screen.findByTestId(from), 'submitEditing');
    expect(focusedFields()).toEqual(expected);
  });

  it('offers "next" on every answer but the last', async () => {
    await renderWithProviders(<PollForm value={[question(1, 'MULTIPLE_CHOICE', ['a', 'b', 'c'])]} onChange={() => undefined} />);
    const keys = ['poll-question-0', 'poll-option-0-0', 'poll-option-0-1', 'poll-option-0-2'].map((id) => screen.getByTestId(id).props.returnKeyType);
    expect(keys).toEqual(['next', 'next', 'next', 'default']);
    fireEvent(screen.getByTestId('poll-option-0-2'), 'submitEditing');
    expect(focusedFields()).toEqual([]);
  });
});
