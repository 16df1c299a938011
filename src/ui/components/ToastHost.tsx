import { Pressable, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import tw from '@/lib/tw';
import { APP_TOAST_TYPE, type AppToastProps } from '@/lib/utils/toast';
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

/** The toast service's outlet; mounted once, last inside the root, so toasts lie above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
