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
    expect(toastShowParams('Hi', options)).toMatchObject({ autoHide: true, ...expected });
  });

  it('centres the toast for position 0', () => {
    const { height } = Dimensions.get('window');
    const params = toastShowParams('Hi', { position: 0 });
    expect(params.position).toBe('top');
    expect(params.topOffset).toBe(Math.round(height / 2 - 30));
  });

  it('closes on a tap unless told not to', () => {
    expect(toastShowParams('Hi').onPress).toEqual(expect.any(Function));
    expect(toastShowParams('Hi', { hideOnPress: false }).onPress).toBeUndefined();
  });
});

describe('showToast', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a text in the app toast', () => {
    render(<ToastHost />);
    act(() => showToast('Copied to clipboard ✅'));
    expect(screen.getByText('Copied to clipboard ✅')).toBeTruthy();
  });

  it('shows a view', () => {
    render(<ToastHost />);
    act(() => showToast(<Text>Custom view</Text>, { duration: 3000 }));
    expect(screen.getByText('Custom view')).toBeTruthy();
  });

  it('a tap hides it when hideOnPress holds', () => {
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    act(() => showToast('Tap me'));
    fireEvent.press(screen.getByText('Tap me'));
    expect(hide).toHaveBeenCalled();
  });
});

describe('under an outlet without the app layout', () => {
  it('still shows a text toast', () => {
    render(<Toast />);
    act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
