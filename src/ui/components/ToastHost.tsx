import { useEffect, useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useAfterFirstFrame } from '@/lib/hooks/useAfterFirstFrame';
import tw from '@/lib/tw';
import { APP_TOAST_TYPE, toastOutlet, type AppToastProps } from '@/lib/utils/toast';
import { Text } from './Text';

function AppToast({ props, onPress, isVisible }: ToastConfigParams<AppToastProps>) {
  const { content } = props;
  const body =
    typeof content === 'string' || typeof content === 'number' ? (
      <Text variant="body" style={tw`text-primary-900 text-center`}>
        {content}
      </Text>
    ) : (
      content
    );
  return (
    <Pressable
      onPress={onPress}
      // A hidden toast stays laid out where it last showed; it must not catch the taps meant for the
      // header below it.
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityRole="alert"
      style={tw`mx-4 max-w-md self-center rounded-2xl bg-white px-4 py-3 shadow-md`}
    >
      <View>{body}</View>
    </Pressable>
  );
}

export const toastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: (params: ToastConfigParams<AppToastProps>) => <AppToast {...params} />,
};

/**
 * The toast service's outlet; mounted once, last inside the root, so toasts lie above every screen.
 * It mounts the service a frame after the first screen, which draws without it; a toast asked for
 * before then waits (see `showToast`).
 */
export function ToastHost() {
  const drawn = useAfterFirstFrame();
  // Before any screen's effects run, so that a toast they ask for waits rather than goes nowhere.
  useLayoutEffect(() => {
    toastOutlet.coming();
    return () => toastOutlet.gone();
  }, []);
  useEffect(() => {
    if (drawn) toastOutlet.mounted();
  }, [drawn]);
  return drawn ? <Toast config={toastConfig} /> : null;
}
