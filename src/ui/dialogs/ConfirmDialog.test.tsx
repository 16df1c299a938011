/*
 * Tests two dialogs through what a person presses: the confirm dialog with its button, cancel and
 * backdrop, and the picker with its pill and rows. The confirm dialog leaves its visibility to the
 * caller, so a small holder component keeps that state and prints it for the tests to read. The
 * picker opens and closes itself, so its tests look for its title instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { DialogPicker } from './DialogPicker';

/**
 * Mounts the dialog open in a holder that closes it when `onClose` is called. `props` are spread
 * last, so a test can replace any default, the callbacks included.
 */
async function mountConfirm(props: Partial<ConfirmDialogProps>, language = 'en') {
  const onConfirmPress = jest.fn();
  function Holder() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text testID="visible">{String(visible)}</Text>
        <ConfirmDialog isVisible={visible} title="Allow?" onClose={() => setVisible(false)} onConfirmPress={onConfirmPress} {...props} />
      </>
    );
  }
  await renderWithProviders(<Holder />, { language });
  // `visible` is a function so that each call reads the state of that moment, not the one at
  // mounting.
  return { onConfirmPress, visible: () => screen.getByTestId('visible').props.children };
}

describe('ConfirmDialog', () => {
  it.each([
    ['en', 'continue'],
    ['nl', 'Ga door'],
  ])('labels its button with the default text in %s', async (language, label) => {
    await mountConfirm({}, language);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The action runs in both cases. With `true` the dialog also calls `onClose`, so the holder
  // prints `false`; with `false` it stays open until the caller closes it.
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('with closeOnConfirm %s runs the action and leaves visible=%s', async (closeOnConfirm, visible) => {
    const dialog = await mountConfirm({ closeOnConfirm, confirmCta: 'Open settings' });
    act(() => {
      fireEvent.press(screen.getByText('Open settings'));
    });
    expect(dialog.onConfirmPress).toHaveBeenCalledTimes(1);
    expect(dialog.visible()).toBe(visible);
  });

  // Both ways out have to reach `onClose` without touching the confirm callback.
  it.each(['Cancel', 'backdrop'])('closes without confirming through %s', async (control) => {
    const dialog = await mountConfirm({ subtitle: 'Why' });
    act(() => {
      if (control === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    });
    expect(dialog.onConfirmPress).not.toHaveBeenCalled();
    expect(dialog.visible()).toBe('false');
  });
});

describe('DialogPicker', () => {
  const items = [
    { label: 'Weekly', value: 'WEEKLY' },
    { label: 'Monthly', value: 'MONTHLY' },
  ];

  async function mountPicker() {
    const onChange = jest.fn();
    // `value` stays `WEEKLY` for the whole test, since the mock `onChange` passes nothing back.
    await renderWithProviders(<DialogPicker title="Repeat" label="Weekly" value="WEEKLY" items={items} onChange={onChange} />);
    return { onChange };
  }

  it('marks the selected row, and picking it again still closes and reports it', async () => {
    const { onChange } = await mountPicker();
    act(() => {
      fireEvent.press(screen.getByTestId('dialog-picker'));
    });
    expect(screen.getByTestId('dialog-picker-item-0').props.accessibilityState.checked).toBe(true);
    act(() => {
      fireEvent.press(screen.getByTestId('dialog-picker-item-0'));
    });
    // Picking the row that is already selected is not skipped: the caller is told again, and the
    // dialog closes.
    expect(onChange).toHaveBeenCalledWith('WEEKLY');
    expect(screen.queryByText('Repeat')).toBeNull();
  });

  it('moves the mark to a picked row and the pill toggles the dialog', async () => {
    const { onChange } = await mountPicker();
    const pill = () => screen.getByTestId('dialog-picker');
    act(() => {
      fireEvent.press(pill());
    });
    // The second press on the pill closes the dialog with nothing picked; the third opens it
    // again.
    act(() => {
      fireEvent.press(pill());
    });
    expect(screen.queryByText('Repeat')).toBeNull();
    act(() => {
      fireEvent.press(pill());
    });
    act(() => {
      fireEvent.press(screen.getByTestId('dialog-picker-item-1'));
    });
    expect(onChange).toHaveBeenCalledWith('MONTHLY');
    act(() => {
      fireEvent.press(pill());
    });
    // The caller still passes `WEEKLY`, so the mark on the second row can only come from the
    // choice the picker itself remembers.
    expect(screen.getByTestId('dialog-picker-item-1').props.accessibilityState.checked).toBe(true);
  });
});
