/*
 * Covers several small building blocks: the marker a task card stores when pressed or closed, the
 * two switches, the avatar and the illustrated header. The card tests go through AsyncStorage,
 * because the marker's key is the title as shown and its write is not awaited by the card. The
 * switch tests run real animations on fake timers, so the slide can be moved forward by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { HeaderWithSvg } from './HeaderWithSvg';
import { PreferencesToggle } from './PreferencesToggle';
import { PressableAvatar } from './PressableAvatar';
import { Slider } from './Slider';
import { TaskCard } from './TaskCard';

// The switch's slide is what one test here checks: real animations, not the instant ones.
jest.unmock('react-native/Libraries/Animated/AnimatedExports');

describe('TaskCard marker', () => {
  // The titles come from the app's own translations, since the shown text itself becomes the
  // storage key.
  const english = createTranslator('en', translations).t('moment.add');
  const dutch = createTranslator('nl', translations).t('moment.add');

  it.each([
    ['English', english],
    ['Dutch', dutch],
  ])('a press in %s stores the shown title as the JSON list of itself, then runs onPress', async (_language, title) => {
    const onPress = jest.fn();
    render(<TaskCard onPress={onPress} title={title} />);
    fireEvent.press(screen.getByTestId('task-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press starts the write without waiting for it, so the stored value has to be polled for.
    // For the title `Add special date` it is `["Add special date"]`.
    await waitFor(async () => expect(await AsyncStorage.getItem(title)).toBe(JSON.stringify([title])));
  });

  it('the languages leave different keys', () => {
    // Pins the English wording: changing this translation would also change the key under which
    // the marker is stored.
    expect(english).toBe('Add special date');
    expect(dutch).not.toBe(english);
  });

  it('closing stores the same marker and runs only onClose', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<TaskCard onClose={onClose} onPress={onPress} title={english} />);
    // The close control lies inside the card's own touchable, so this also shows that its press
    // does not run the card's `onPress`.
    fireEvent.press(screen.getByTestId('task-card-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem(english)).toBe('["Add special date"]'));
  });

  it('a failing storage still runs the action', async () => {
    // Rejects one write only; later calls reach the storage as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const onPress = jest.fn();
    render(<TaskCard onPress={onPress} title={english} />);
    fireEvent.press(screen.getByTestId('task-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Gives the rejected write a turn to settle while the test is still running.
    await act(async () => undefined);
  });

  it('shows the minutes badge only above 0, and the close control only with onClose', () => {
    // Zero is the border case: the badge needs a value above 0, so 0 draws none and 2 draws `2
    // min`.
    const { rerender } = render(<TaskCard TaskTime={0} onPress={jest.fn()} title="t" />);
    expect(screen.queryByTestId('task-card-time')).toBeNull();
    expect(screen.queryByTestId('task-card-close')).toBeNull();
    rerender(<TaskCard TaskTime={2} onClose={jest.fn()} onPress={jest.fn()} title="t" />);
    expect(screen.getByText('2 min')).toBeTruthy();
    expect(screen.getByTestId('task-card-close')).toBeTruthy();
  });
});

describe('switches', () => {
  // The knob's slide runs on timers; let it finish inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending slide has to run while the timers are still fake; after the switch back to real
    // timers it could no longer be moved forward.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('Slider reports the opposite and stays put until the caller passes it back', () => {
    const setChecked = jest.fn();
    render(<Slider checked={false} setChecked={setChecked} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(setChecked).toHaveBeenCalledWith(true);
    // The switch is controlled: it reports `true` but keeps showing `false`, because nobody passes
    // the new value back here.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
  });

  it('a switch that is on when first shown slides there over 200 ms', () => {
    render(<Slider checked />);
    // The first frame shows the knob at the off side even though `checked` is set; the slide then
    // brings it to 50%.
    expect(screen.getByTestId('slider-knob')).toHaveStyle({ marginLeft: '0%' });
    // 250 ms is a little more than the slide's 200 ms, so the knob has surely arrived.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('slider-knob')).toHaveStyle({ marginLeft: '50%' });
  });

  it('PreferencesToggle shows a spinner while the value is unknown and reacts to nothing when disabled', () => {
    const onPress = jest.fn();
    // Leaving out `checked` means the value is not known yet, which differs from `false`: no
    // switch is drawn at all.
    const { rerender } = render(<PreferencesToggle onPress={onPress} title="Mail" />);
    expect(screen.getByTestId('preferences-toggle-loading')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();

    rerender(<PreferencesToggle checked onPress={onPress} title="Mail" />);
    fireEvent.press(screen.getByRole('switch'));
    // The row reports the value it would change to, so a press on a checked switch gives `false`.
    expect(onPress).toHaveBeenLastCalledWith(false);

    // Forgets the press above, so the final check counts only presses on the disabled row.
    onPress.mockClear();
    rerender(<PreferencesToggle checked disabled onPress={onPress} title="Mail" />);
    fireEvent.press(screen.getByRole('switch'));
    // The row is a press target of its own besides the switch, so both have to stay silent.
    fireEvent.press(screen.getByTestId('preferences-toggle'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PressableAvatar', () => {
  it('with an image and no onPress opens the large picture; with onPress it calls that instead', () => {
    const { rerender } = render(<PressableAvatar image="uploads/c.jpg" />);
    expect(screen.queryAllByTestId('pressable-avatar-image')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pressable-avatar'));
    // The second image is the large picture; the small one stays rendered beside it.
    expect(screen.getAllByTestId('pressable-avatar-image')).toHaveLength(2);

    const onPress = jest.fn();
    rerender(<PressableAvatar image="uploads/d.jpg" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pressable-avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an image runs onPress then onEmptyPress, and nothing without callbacks', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <PressableAvatar onEmptyPress={() => calls.push('empty')} onPress={() => calls.push('press')} />,
    );
    fireEvent.press(screen.getByTestId('pressable-avatar-empty'));
    // Both callbacks write to one list, so the order is checked along with the calls.
    expect(calls).toEqual(['press', 'empty']);
    rerender(<PressableAvatar />);
    expect(() => fireEvent.press(screen.getByTestId('pressable-avatar-empty'))).not.toThrow();
  });
});

it('HeaderWithSvg without content shows only the title', () => {
  render(<HeaderWithSvg content="" svg={<Text>art</Text>} title="Profile" />);
  expect(screen.getByText('Profile')).toBeTruthy();
  // The title and the illustration's own text; no empty content line.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  expect(screen.getByText('art')).toBeTruthy();
});
