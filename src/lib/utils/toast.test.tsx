/*
 * Follows a toast from its options to the screen: first the parameters computed for the service,
 * then what appears when they are shown. The outlet state in the toast module is shared by the
 * tests, so whether `showToast` waits or calls the service at once depends on which outlet is
 * mounted and for how long. Spies on the service's `show` and `hide` tell these paths apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { invitesToastOptions } from '../config';
import { showToast, toastShowParams, type ToastOptions } from './toast';
import { ToastHost } from '@/ui/components/ToastHost';

describe('toastShowParams', () => {
  it.each<[string, ToastOptions | undefined, object]>([
    ['no options', undefined, { visibilityTime: 2000, position: 'top', topOffset: 56 }],
    ['only hideOnPress false', { hideOnPress: false }, { visibilityTime: 2000, position: 'top', topOffset: 56 }],
    ['the invitation options', invitesToastOptions, { visibilityTime: 4000, position: 'top', topOffset: 56 }],
    ['near the bottom', { position: -120 }, { position: 'bottom', bottomOffset: 120 }],
    ['at the very top', { position: 1 }, { position: 'top', topOffset: 1 }],
    ['the service bottom', { position: 'bottom' }, { position: 'bottom' }],
  ])('%s', (_label, options, expected) => {
    // A partial match: fields a row leaves out are not checked, such as the visibility time of the
    // -120 row.
    expect(toastShowParams('Hi', options)).toMatchObject({ autoHide: true, ...expected });
  });

  it('centres the toast for position 0', () => {
    const { height } = Dimensions.get('window');
    const params = toastShowParams('Hi', { position: 0 });
    expect(params.position).toBe('top');
    // Half the assumed toast height of 60 is taken off the middle: a window 800 high gives 400 -
    // 30 = 370.
    expect(params.topOffset).toBe(Math.round(height / 2 - 30));
  });

  it('closes on a tap unless told not to', () => {
    expect(toastShowParams('Hi').onPress).toEqual(expect.any(Function));
    expect(toastShowParams('Hi', { hideOnPress: false }).onPress).toBeUndefined();
  });
});

describe('showToast', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a text in the app toast', async () => {
    render(<ToastHost />);
    act(() => showToast('Copied to clipboard ✅'));
    expect(await screen.findByText('Copied to clipboard ✅')).toBeTruthy();
  });

  it('shows a view', async () => {
    render(<ToastHost />);
    act(() => showToast(<Text>Custom view</Text>, { duration: 3000 }));
    expect(await screen.findByText('Custom view')).toBeTruthy();
  });

  it('a tap hides it when hideOnPress holds', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    act(() => showToast('Tap me'));
    // The tap handler looks up `Toast.hide` when pressed, so the spy set above is the one it
    // calls.
    fireEvent.press(await screen.findByText('Tap me'));
    expect(hide).toHaveBeenCalled();
  });
});

describe('a toast asked for before the outlet has mounted the service', () => {
  afterEach(() => jest.restoreAllMocks());

  it('waits for it and then shows, the latest of several', async () => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    // The outlet is drawn but mounts the service only a frame later.
    act(() => {
      showToast('First');
      showToast('Second');
    });
    expect(show).not.toHaveBeenCalled();
    expect(await screen.findByText('Second')).toBeTruthy();
    // The second call replaced the waiting parameters, so mounting hands over a single toast.
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
  });

  it('goes straight to the service once the outlet is mounted, and again after the outlet is gone', async () => {
    const show = jest.spyOn(Toast, 'show');
    const outlet = render(<ToastHost />);
    // Letting a frame pass moves the outlet from coming to mounted; before that the toast would be
    // held back.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    act(() => showToast('Now'));
    expect(show).toHaveBeenCalledTimes(1);
    outlet.unmount();
    // Unmounting resets the state to none, which also goes straight to the service instead of
    // waiting.
    showToast('Without an outlet');
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('under an outlet without the app layout', () => {
  it('still shows a text toast', () => {
    // The bare service announces no outlet and has no app layout, so the text shows through
    // `text1` and the built-in type.
    render(<Toast />);
    act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
