/*
 * Draws the page that the warning and success screens share, and holds no state or navigation of
 * its own. The screens pass in texts, colour, drawings and two handlers, and decide in those
 * handlers what a press does.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import tw from '@/lib/tw';
import { Button } from '../components/Button';
import { Text } from '../components/Text';

export type DialogLayoutProps = {
  background: string;
  /** Drawings behind the texts; placed by the caller. */
  decoration: ReactNode;
  title: string;
  content: string;
  primaryButtonText: string;
  onPrimary: () => void;
  /**
   * Undefined and an empty string both leave the second button out, although onSecondary is
   * required either way.
   */
  secondaryButtonText?: string;
  onSecondary: () => void;
  /**
   * Also the stem of the button ids: "warning-dialog" gives "warning-dialog-primary" and
   * "warning-dialog-secondary".
   */
  testID: string;
};

/** Heading, body and a column of one or two buttons at the bottom, over a coloured page. */
export function DialogLayout({
  background,
  decoration,
  title,
  content,
  primaryButtonText,
  onPrimary,
  secondaryButtonText,
  onSecondary,
  testID,
}: DialogLayoutProps) {
  // The decoration comes before the texts because later siblings are painted on top. The safe area
  // leaves out the top edge, so no top inset is added here.
  return (
    <View testID={testID} style={[tw`flex-1 overflow-hidden`, { backgroundColor: background }]}>
      {decoration}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1 justify-between px-6 pb-6 pt-2`}>
        <View>
          <Text variant="display" style={tw`mb-3 font-serif font-semibold text-primary-900`}>
            {title}
          </Text>
          <Text variant="body" style={tw`text-primary-900`}>
            {content}
          </Text>
        </View>
        <View style={tw`gap-2`}>
          <Button testID={`${testID}-primary`} variant="primary" onPress={onPrimary}>
            {primaryButtonText}
          </Button>
          {secondaryButtonText ? (
            <Button testID={`${testID}-secondary`} onPress={onSecondary}>
              {secondaryButtonText}
            </Button>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}
