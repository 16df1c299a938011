import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastOptions = {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /**
   * Vertical place: a positive value is the distance from the top edge, a negative one the
   * distance from the bottom edge, 0 centres it; "top" and "bottom" use the toast service's own offsets.
   */
  position?: number | 'top' | 'bottom';
  /** Whether a tap closes the toast at once. */
  hideOnPress?: boolean;
};

export const DEFAULT_TOAST_OPTIONS = { duration: 2000, position: 56, hideOnPress: true } as const;

/**
 * The toast layout the app registers with the toast service (see ToastHost). It takes the name
 * of the service's default type, so that an outlet mounted without the app's layout still
 * shows a text toast (in the service's own look) rather than failing on an unknown type.
 */
export const APP_TOAST_TYPE = 'success';

export type AppToastProps = { content: ReactNode };

// The layout is about this tall; centring places its middle on the middle of the window.
const APPROXIMATE_TOAST_HEIGHT = 60;

function placement(position: NonNullable<ToastOptions['position']>): Partial<ToastShowParams> {
  if (position === 'top' || position === 'bottom') return { position };
  if (position > 0) return { position: 'top', topOffset: position };
  if (position < 0) return { position: 'bottom', bottomOffset: -position };
  const middle = Dimensions.get('window').height / 2 - APPROXIMATE_TOAST_HEIGHT / 2;
  return { position: 'top', topOffset: Math.max(0, Math.round(middle)) };
}

/** What `showToast` hands to the toast service; each absent option takes its own default. */
export function toastShowParams(content: ReactNode, options: ToastOptions = {}): ToastShowParams {
  const duration = options.duration ?? DEFAULT_TOAST_OPTIONS.duration;
  const hideOnPress = options.hideOnPress ?? DEFAULT_TOAST_OPTIONS.hideOnPress;
  const props: AppToastProps = { content };
  return {
    type: APP_TOAST_TYPE,
    text1: typeof content === 'string' ? content : undefined,
    autoHide: true,
    visibilityTime: duration,
    ...placement(options.position ?? DEFAULT_TOAST_OPTIONS.position),
    onPress: hideOnPress ? () => Toast.hide() : undefined,
    props,
  };
}

// The outlet (`ToastHost`) mounts the toast service a frame after the first screen. A toast asked
// for in between waits for it, as the service drops what it has no outlet for; the service shows
// one toast at a time, so only the latest waits. Where no outlet is announced (a test that draws
// a screen alone), toasts go straight to the service.
let outlet: 'none' | 'coming' | 'mounted' = 'none';
let waiting: ToastShowParams | undefined;

/** What the toast outlet tells the toast function of its life. */
export const toastOutlet = {
  /** The outlet is drawn and mounts the service soon. */
  coming(): void {
    if (outlet === 'none') outlet = 'coming';
  },
  /** The service is mounted: a waiting toast shows now. */
  mounted(): void {
    outlet = 'mounted';
    const params = waiting;
    waiting = undefined;
    if (params) Toast.show(params);
  },
  gone(): void {
    outlet = 'none';
    waiting = undefined;
  },
  /** Whether toasts go straight to a mounted service. */
  isMounted: (): boolean => outlet === 'mounted',
};

/** Shows a text or a view as a short-lived message. */
export function showToast(content: ReactNode, options?: ToastOptions): void {
  const params = toastShowParams(content, options);
  if (outlet === 'coming') waiting = params;
  else Toast.show(params);
}
