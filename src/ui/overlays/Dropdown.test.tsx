/*
 * Tests the dropdown by pressing its trigger and options inside the app's providers, which supply
 * the language. The list is looked up by the test ID derived from the default "dropdown", and its
 * absence is how the tests see that it is closed. A mock `onSelect` separates choices that are
 * reported from those that are not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Dropdown, type DropdownHandle } from './Dropdown';
import { renderInApp } from './testProviders';

/**
 * Labels in the form the component translates; the screen shows "General" or "Algemeen", not
 * "GENERAL".
 */
const LABEL_TYPES = [
  { label: 'GENERAL', value: 'GENERAL' },
  { label: 'PRIVATE', value: 'PRIVATE' },
  { label: 'WORK', value: 'WORK' },
];

describe('Dropdown', () => {
  it.each([
    ['en', ['General', 'Private', 'Work']],
    ['nl', ['Algemeen', 'Privé', 'Werk']],
  ])('translates label types (%s) and shows the chosen one on the trigger', async (language, texts) => {
    const onSelect = jest.fn();
    await renderInApp(<Dropdown label="Label" data={LABEL_TYPES} onSelect={onSelect} />, { language });
    expect(screen.getByText('Label')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    // `getByText` fails on a missing or a doubled text, so each option must appear exactly once;
    // the trigger still shows "Label" here.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(texts[1]));
    // The whole option is reported with its untranslated label, whatever the language.
    expect(onSelect).toHaveBeenCalledWith(LABEL_TYPES[1]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // The list is gone by now, so this text can only come from the trigger.
    expect(screen.getByText(texts[1])).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
  });

  it('keeps showing its label after a choice when custom', async () => {
    const onSelect = jest.fn();
    const options = [
      { label: 'Text', value: 1 },
      { label: 'Multiple choice', value: 2 },
    ];
    await renderInApp(<Dropdown custom label="Pick one" data={options} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByText('Multiple choice'));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    // A custom dropdown reports the choice but does not put it on the trigger.
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('closes without a choice when its open trigger is pressed', async () => {
    const onSelect = jest.fn();
    await renderInApp(<Dropdown label="Label" data={LABEL_TYPES} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: true }),
    );
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // Closing by the trigger must not count as choosing.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('never opens when disabled', async () => {
    await renderInApp(<Dropdown disabled label="Label" data={LABEL_TYPES} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('takes a choice through its handle without reporting it', async () => {
    const onSelect = jest.fn();
    const ref = createRef<DropdownHandle>();
    await renderInApp(<Dropdown ref={ref} label="Label" data={LABEL_TYPES} onSelect={onSelect} />);
    // The handle sets state outside a press event, so `act` is needed to have the new text
    // rendered before the next check.
    act(() => ref.current?.selectOption(LABEL_TYPES[2]));
    expect(screen.getByText('Work')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
