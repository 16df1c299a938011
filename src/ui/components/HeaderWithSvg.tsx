import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from './Text';

export type HeaderWithSvgProps = {
  title: string;
  content?: string;
  /** An illustration for the block's lower right corner. */
  svg?: ReactNode;
};

/**
 * The band at the top of most screens. Screens give their navigation header the same colour and
 * an empty title, so header and block read as one.
 */
export function HeaderWithSvg({ title, content, svg }: HeaderWithSvgProps) {
  return (
    <View
      style={[tw`px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 }]}
      testID="header-with-svg"
    >
      <View style={svg ? tw`w-[70%]` : tw`w-full`}>
        <Text variant="heading" style={[tw`font-serif`, { color: colors.primary900 }]}>{title}</Text>
        {content ? <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{content}</Text> : null}
      </View>
      {svg ? (
        <View pointerEvents="none" style={tw`absolute bottom-0 right-4`}>
          {svg}
        </View>
      ) : null}
    </View>
  );
}

export default HeaderWithSvg;
