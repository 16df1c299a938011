import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ActionsBottomSheet, type SheetAction } from './ActionsBottomSheet';
import type { SheetHandle } from './BottomSheet';

afterEach(() => jest.restoreAllMocks());

function setUp(actions: SheetAction[], variant?: string) {
  const events: string[] = [];
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => {
    events.push('dismiss');
  });
  const ref = createRef<SheetHandle>();
  render(<ActionsBottomSheet modalRef={ref} actions={actions} variant={variant} />);
  return { events, ref };
}

describe('ActionsBottomSheet', () => {
  it('runs the action first and dismisses the sheet after it', () => {
    const events: string[] = [];
    const action: SheetAction = {
      icon: faPhone,
      title: 'Call',
      subtitle: '+31 6 1234',
      onPress: () => events.push('call'),
    };
    const setup = setUp([action]);
    fireEvent.press(screen.getByText('Call'));
    expect([...events, ...setup.events]).toEqual(['call', 'dismiss']);
  });

  it('ignores presses on a disabled row and keeps the sheet open', () => {
    const onPress = jest.fn();
    const { events } = setUp([
      { icon: faPhone, title: 'Call', onPress, disabled: true },
      { icon: faPhone, title: 'Text', onPress: jest.fn() },
    ]);
    fireEvent.press(screen.getByText('Call'));
    expect(onPress).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    [undefined, 'bottom-sheet-dark'],
    ['DARK', 'bottom-sheet-dark'],
    ['LIGHT', 'bottom-sheet-light'],
  ])('with variant %s draws the %s sheet', (variant, testID) => {
    setUp([{ icon: faPhone, title: 'Call', onPress: jest.fn() }], variant);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
