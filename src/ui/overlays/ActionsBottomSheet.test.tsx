/*
 * Tests the action sheet through what a person sees: rows are found by their text and pressed, and
 * the sheet counts as open while that text can be found. A shared helper renders the sheet, checks
 * that it starts hidden and presents it through the ref, so each test begins with an open sheet.
 */
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ActionsBottomSheet, type SheetAction } from './ActionsBottomSheet';
import type { SheetHandle } from './BottomSheet';

// The sheet is drawn only once presented, as the screen that owns it does.
function setUp(actions: SheetAction[], variant?: string) {
  const ref = createRef<SheetHandle>();
  render(<ActionsBottomSheet modalRef={ref} actions={actions} variant={variant} />);
  // Reads the first action, so the list passed in needs at least one entry.
  expect(screen.queryByText(actions[0].title)).toBeNull();
  act(() => ref.current?.present());
  return ref;
}

describe('ActionsBottomSheet', () => {
  it('runs the action while the sheet is up and dismisses the sheet after it', () => {
    const events: string[] = [];
    const action: SheetAction = {
      icon: faPhone,
      title: 'Call',
      subtitle: '+31 6 1234',
      // Looks the row up at press time, so the recorded string tells whether the sheet was still
      // drawn when the action ran.
      onPress: () => events.push(screen.queryByText('Call') ? 'call from the sheet' : 'call without a sheet'),
    };
    setUp([action]);
    fireEvent.press(screen.getByText('Call'));
    expect(events).toEqual(['call from the sheet']);
    expect(screen.queryByText('Call')).toBeNull();
  });

  it('ignores presses on a disabled row and keeps the sheet open', () => {
    const onPress = jest.fn();
    setUp([
      { icon: faPhone, title: 'Call', onPress, disabled: true },
      { icon: faPhone, title: 'Text', onPress: jest.fn() },
    ]);
    fireEvent.press(screen.getByText('Call'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Text')).toBeTruthy();
  });

  // With no variant the sheet is dark because `ActionsBottomSheet` sets its own default;
  // `BottomSheet` by itself would fall back to light.
  it.each([
    [undefined, 'bottom-sheet-dark'],
    ['DARK', 'bottom-sheet-dark'],
    ['LIGHT', 'bottom-sheet-light'],
  ])('with variant %s draws the %s sheet', (variant, testID) => {
    setUp([{ icon: faPhone, title: 'Call', onPress: jest.fn() }], variant);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
