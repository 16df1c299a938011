/*
 * Lays out a single header row, with the icon in a fixed-width column so that texts line up
 * between rows.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

/**
 * Without an icon the column stays empty but keeps its width. The value is cut off after one line,
 * so callers must join multi-line text first.
 */
export type PropertyListItemProps = { value: string; icon?: IconProp; border?: boolean; testID?: string };

/** One row of an invitation header: an accent icon and a single line of text. */
export function PropertyListItem({ value, icon, border = false, testID }: PropertyListItemProps) {
  return (
    <View testID={testID} style={tw.style('flex-row items-center py-1.5', border && 'border-b border-divider')}>
      <View style={tw`w-6 items-center`}>{icon ? <FontAwesomeIcon icon={icon} color={colors.secondary} size={16} /> : null}</View>
      <Text variant="body" numberOfLines={1} style={tw`ml-2 flex-1 text-primary-900`}>
        {value}
      </Text>
    </View>
  );
}
