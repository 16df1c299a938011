import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Button } from './Button';
import { Text } from './Text';

export type EmptyStateWithSvgProps = {
  svg?: ReactNode;
  title: string;
  content?: string;
  /** The primary button shows only with an action. */
  onPress?: () => void;
  buttonText?: string;
  buttonIcon?: IconProp;
  /** The secondary button shows only with an action. */
  onPressCancel?: () => void;
  buttonTextCancel?: string;
};

/** Fills a screen that has nothing to show yet, or asks the person for something. */
export function EmptyStateWithSvg({
  svg,
  title,
  content,
  onPress,
  buttonText,
  buttonIcon,
  onPressCancel,
  buttonTextCancel,
}: EmptyStateWithSvgProps) {
  return (
    <View style={tw`flex-1 px-4 pb-6`}>
      <View style={tw`flex-1 items-center justify-center`}>{svg}</View>
      <Text variant="title" style={[tw`mb-2 font-serif font-bold`, { color: colors.primary900 }]}>{title}</Text>
      {content ? <Text variant="body" style={[tw`mb-6 font-medium`, { color: colors.primary900 }]}>{content}</Text> : null}
      <View style={tw`gap-3`}>
        {onPress ? (
          <Button icon={buttonIcon} iconPosition="right" onPress={onPress} variant="primary">
            {buttonText}
          </Button>
        ) : null}
        {onPressCancel ? (
          <Button onPress={onPressCancel} variant="secondary">
            {buttonTextCancel}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

export default EmptyStateWithSvg;
