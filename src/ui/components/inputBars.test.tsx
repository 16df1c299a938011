/*
 * Tests input helpers that react to focus, presses and the keyboard: the search bar, the spacer,
 * the folding text box and the bottom bar. The search bar is controlled, so its tests pass a new
 * phrase back by rendering again, as a screen would. The bottom bar depends on the platform:
 * Android draws just the bar, while iOS also places content on the keyboard, so those tests set
 * `Platform.OS` before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { BottomBarWithInputAccessory } from './BottomBarWithInputAccessory';
import { ExpandingTextBox } from './ExpandingTextBox';
import { SearchBar } from './SearchBar';
import { Spacer } from './Spacer';

describe('SearchBar', () => {
  it('shows the clear control only while focused or holding a phrase; clearing empties and blurs', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchBar onChangeText={onChangeText} placeholder="Search" searchPhrase="" />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();

    fireEvent(screen.getByPlaceholderText('Search'), 'focus');
    expect(screen.getByTestId('search-bar')).toHaveStyle({ borderColor: colors.primary300 });
    // The bar does not keep the phrase itself; rendering again with `an` plays the part of the
    // caller storing what was typed.
    rerender(<SearchBar onChangeText={onChangeText} placeholder="Search" searchPhrase="an" />);

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    rerender(<SearchBar onChangeText={onChangeText} placeholder="Search" searchPhrase="" />);
    // With an empty phrase the control would still show if the bar counted as focused, so its
    // absence proves that clearing also dropped the focus.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it("uses the caller's input settings over its own and still tracks the focus", () => {
    const onFocus = jest.fn();
    render(<SearchBar onChangeText={jest.fn()} onFocus={onFocus} placeholder="Search" returnKeyType="done" searchPhrase="" />);
    const input = screen.getByPlaceholderText('Search');
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'focus');
    // The caller's handler must run next to the bar's own, not replace it; the clear control that
    // appears without any phrase shows that the bar noted the focus as well.
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
  });
});

describe('Spacer', () => {
  // A missing height and 0 both give the default of 4; 2 is used as it is.
  it.each([
    [undefined, 4],
    [0, 4],
    [2, 2],
  ])('height %p draws a %i px band', (height, px) => {
    render(<Spacer height={height} />);
    expect(screen.getByTestId('spacer')).toHaveStyle({ height: px });
  });
});

describe('ExpandingTextBox', () => {
  it('opens on a press and closes on the next', () => {
    render(
      <ExpandingTextBox title="Why?">
        <Text>Because.</Text>
      </ExpandingTextBox>,
    );
    expect(screen.queryByText('Because.')).toBeNull();
    fireEvent.press(screen.getByText('Why?'));
    expect(screen.getByText('Because.')).toBeTruthy();
    expect(screen.getByText('Why?')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByText('Why?'));
    expect(screen.queryByText('Because.')).toBeNull();
    expect(screen.getByText('Why?')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('BottomBarWithInputAccessory', () => {
  // One element serves both platforms' tests. The bare text between the tags is a child that is
  // not a view, so the bar has to cope with children it cannot give a style.
  const bar = (
    <BottomBarWithInputAccessory inputAccessoryStyle={{ margin: 3 }} withGradient>
      <View style={{ padding: 1 }} testID="save" />
      some text
    </BottomBarWithInputAccessory>
  );

  it('on Android is only the bar, with the shadow band', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(bar);
    expect(screen.getAllByTestId('save')).toHaveLength(1);
    expect(screen.getAllByTestId('bottom-bar-shadow')).toHaveLength(1);
    expect(screen.queryByTestId('bottom-bar-accessory')).toBeNull();
  });

  it('on iOS puts copies of the views on the keyboard with the extra style', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(bar);
    // The view in the bar comes first in the tree and its copy on the keyboard second.
    const [inPlace, copy] = screen.getAllByTestId('save');
    expect(inPlace).toHaveStyle({ padding: 1 });
    // The copy keeps its own padding of 1 and gains the margin of 3; the view in place gets no
    // margin.
    expect(copy).toHaveStyle({ padding: 1, margin: 3 });
    // The accessory is already mounted while the keyboard is closed, but fully transparent.
    expect(screen.getByTestId('bottom-bar-accessory')).toHaveStyle({ opacity: 0 });
  });

  it('on iOS fades and folds the bar while the keyboard is open and shows the accessory instead', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers();
    // Keeps each keyboard listener under its event name, so the test can open and close the
    // keyboard by calling it.
    const handlers: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = render(
      <BottomBarWithInputAccessory hideBarWhenKeyboardOpen inputAccessory={<View testID="on-keyboard" />}>
        <View testID="save" />
      </BottomBarWithInputAccessory>,
    );
    const folder = () => screen.getByTestId('bottom-bar-fold');
    // An accessory passed by the caller takes the place of the copies, so the button exists once.
    expect(screen.getAllByTestId('save')).toHaveLength(1);

    act(() => handlers.keyboardWillShow());
    expect(screen.getByTestId('bottom-bar-accessory')).toHaveStyle({ opacity: 1 });
    // The height goes to 0 only after the fade; folding at once would cut the fade short.
    expect(folder()).not.toHaveStyle({ height: 0 });
    act(() => jest.advanceTimersByTime(200));
    expect(folder()).toHaveStyle({ height: 0 });

    act(() => handlers.keyboardWillHide());
    // Opening up again needs no timer: the height is back as soon as the keyboard starts to hide.
    expect(folder()).not.toHaveStyle({ height: 0 });
    expect(screen.getByTestId('bottom-bar-accessory')).toHaveStyle({ opacity: 0 });

    unmount();
    // One removal for each of the two keyboard listeners, so none outlives the bar.
    expect(remove).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
