/*
 * Checks when the count under a text field appears, what it reads and which colour it takes, for
 * three inputs that all run through one table of tests. `Typed` holds the text in state, so a
 * change fired at the field travels through `onChangeText` and comes back as `value` before the
 * count is read. The last two tests render an input directly, one without a maximum and one with
 * only a default text.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/lib/tokens';
import { renderWithProviders } from '@/testing/testSupport';
import { StyledTextInput } from '../overlays/StyledTextInput';
import { TextAreaInput } from '../overlays/TextAreaInput';
import { LabeledField } from './LabeledField';

const FIELDS = {
  StyledTextInput: (props: { value: string; onChangeText: (text: string) => void }) => <StyledTextInput maxLength={200} testID="field" {...props} />,
  TextAreaInput: (props: { value: string; onChangeText: (text: string) => void }) => <TextAreaInput maxLength={200} testID="field" {...props} />,
  LabeledField: (props: { value: string; onChangeText: (text: string) => void }) => <LabeledField label="Name" maxLength={200} testID="field" {...props} />,
};

function Typed({ kind }: { kind: keyof typeof FIELDS }) {
  const [value, setValue] = useState('');
  const Field = FIELDS[kind];
  return <Field value={value} onChangeText={setValue} />;
}

const counter = () => screen.queryByTestId('field-length');
/**
 * Flattens nested style arrays and keeps the last colour found, because later styles win in React
 * Native. Without a counter on screen the result is undefined.
 */
const colour = () => [counter()?.props.style].flat(3).reduce((found, style) => style?.color ?? found, undefined);

describe.each(Object.keys(FIELDS) as (keyof typeof FIELDS)[])('a %s with a longest text', (kind) => {
  it('says nothing far from the limit, the count near it, and marks the limit reached', async () => {
    await renderWithProviders(<Typed kind={kind} />, { language: 'nl' });
    // One character short of the threshold: 200 * 0.9 is 180, and the count shows from 180 on.
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(179));
    expect(counter()).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(180));
    expect(counter()).toHaveTextContent('180 / 200');
    expect(colour()).toBe(colors.primary900);
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(200));
    expect(counter()).toHaveTextContent('200 / 200');
    expect(counter()?.props.accessibilityLabel).toBe('200 van maximaal 200 tekens');
    expect(colour()).toBe(colors.alert);
  });
});

it('a field without a longest text never counts', async () => {
  await renderWithProviders(<StyledTextInput value={'a'.repeat(5000)} onChangeText={() => undefined} testID="field" />);
  expect(counter()).toBeNull();
});

// No `value` is passed and the callback drops the text, so 190 can only come from what the input
// itself keeps.
it('a field given only its first text counts what is typed into it since', async () => {
  await renderWithProviders(<TextAreaInput defaultValue={'a'.repeat(100)} maxLength={200} onChangeText={() => undefined} testID="field" />);
  expect(counter()).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(190));
  expect(counter()).toHaveTextContent('190 / 200');
});
