/*
 * Shows a titled value beside a small icon tile. The press action comes from the caller, while
 * copying is built in and works on the displayed value.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { copyToClipboard } from '@/lib/utils/links';
import { Text } from '@/ui/components/Text';

/**
 * A glyph takes precedence over an icon; with neither, the coloured tile stays empty but keeps its
 * space.
 */
export type MemberDataRowProps = { title: string; value: string; icon?: IconProp; glyph?: ReactNode; onPress?: () => void; testID?: string };

/** One shared value: a tap runs its action, a long press copies it. */
export function MemberDataRow({ title, value, icon, glyph, onPress, testID }: MemberDataRowProps) {
  const { i18n } = useSettings();
  // Without onPress a tap has no effect, yet a long press still copies. When both are set, a long
  // press does not also run the tap action.
  return (
    <View style={tw`gap-1 py-3`} testID={testID}>
      <Text variant="small" style={[tw`font-medium`, { color: colors.primary900 }]}>{title}</Text>
      <Pressable onPress={onPress} onLongPress={() => void copyToClipboard(value, i18n)} style={tw`flex-row items-center gap-3`}>
        <View style={[tw`h-8 w-8 items-center justify-center rounded-lg`, { backgroundColor: colors.secondary }]}>
          {glyph ?? (icon ? <FontAwesomeIcon icon={icon} size={16} color={colors.secondary50} /> : null)}
        </View>
        <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>{value}</Text>
      </Pressable>
    </View>
  );
}
