import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, Spinner } from '@/ui';
import { Text } from '@/ui/components/Text';

export type SharePickerFrameProps = {
  /** While set, a centred spinner stands in for the whole screen. */
  loading?: boolean;
  /** Header block, explanation, preselection chooser and picker. */
  children: ReactNode;
  /** The screen's button or buttons. */
  footer: ReactNode;
  testID?: string;
};

/** The spinner that replaces a share screen while it loads what it preselects. */
export function ShareLoading() {
  return (
    <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: colors.secondary50 }]} testID="share-loading">
      <Spinner size="large" color={colors.primary} />
    </View>
  );
}

/** Stands in for a share screen whose starting selection could not be read: nothing can be sent from it. */
export function ShareLoadFailed({ message, retryText, onRetry }: { message: string; retryText: string; onRetry: () => void }) {
  return (
    <View style={[tw`flex-1 items-center justify-center gap-4 p-6`, { backgroundColor: colors.secondary50 }]} testID="share-load-failed">
      <Text variant="body" style={[tw`text-center`, { color: colors.primary900 }]}>
        {message}
      </Text>
      <Button variant="primary" testID="share-load-retry" onPress={onRetry}>
        {retryText}
      </Button>
    </View>
  );
}

/** Stands in for a share screen whose invitation can no longer be answered: says so and offers the way on. */
export function ShareClosed({ title, content, buttonText, onPress }: { title: string; content: string; buttonText: string; onPress: () => void }) {
  return (
    <View style={[tw`flex-1 items-center justify-center gap-4 p-6`, { backgroundColor: colors.secondary50 }]} testID="share-closed">
      <Text variant="title" accessibilityRole="header" style={[tw`text-center font-serif`, { color: colors.primary900 }]}>
        {title}
      </Text>
      <Text variant="body" style={[tw`text-center`, { color: colors.primary900 }]}>
        {content}
      </Text>
      <Button variant="primary" testID="share-closed-home" onPress={onPress}>
        {buttonText}
      </Button>
    </View>
  );
}

/**
 * The common shape of every screen on which a person ticks own items to share: a scrolling body
 * that keeps inputs above the keyboard, and a footer outside the scrolling with a thin shade on top.
 */
export function SharePickerFrame({ loading = false, children, footer, testID = 'share-picker' }: SharePickerFrameProps) {
  if (loading) return <ShareLoading />;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]} testID={testID}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-4`}>
          {children}
          <View style={tw`h-8`} />
        </ScrollView>
        <BottomBarWithInputAccessory bare withGradient>
          <View style={[tw`gap-2 px-4 pb-4 pt-3`, { backgroundColor: colors.secondary50 }]}>{footer}</View>
        </BottomBarWithInputAccessory>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The padded column under a header block. */
export function ShareSection({ children }: { children: ReactNode }) {
  return <View style={tw`px-4 pt-4`}>{children}</View>;
}
