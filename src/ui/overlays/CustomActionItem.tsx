/*
 * Draws one menu row from a `CustomAction`: an optional icon tile followed by the translated
 * title. It holds no state and does not run the action itself; a press is handed to the parent's
 * callback, which decides what happens and whether the menu closes.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { CustomAction } from './customAction';
import { Text } from '../components/Text';

export type CustomActionItemProps = {
  listItem: CustomAction;
  /**
   * Zero-based position in the menu; together with `count` it only serves to find the last row.
   */
  index: number;
  count: number;
  /**
   * Called instead of anything on `listItem`, so the parent has to run the row's own handler.
   */
  handleItemPress: () => void;
};

/** One row of the header menu; the last row of a menu has no separator. */
export function CustomActionItem({ listItem, index, count, handleItemPress }: CustomActionItemProps) {
  const { i18n } = useSettings();
  // The tile colour falls back only when `iconColor` is undefined. When both icons are given,
  // `icon` is drawn and `customIcon` is ignored.
  const { icon, customIcon, iconColor = colors.secondary } = listItem;
  // With a `count` of 3, index 2 is the last row and gets no separator. `count` must be the number
  // of rows really shown, or the line goes missing or appears in the wrong place.
  const last = index === count - 1;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handleItemPress}
      testID={`menu-item-${listItem.titleTranslationKey}`}
      style={({ pressed }) => [tw`w-full flex-row items-center gap-4`, pressed && tw`opacity-60`]}
    >
      {icon || customIcon ? (
        <View style={[tw`h-10 w-10 items-center justify-center rounded-lg`, { backgroundColor: iconColor }]}>
          {icon ? <FontAwesomeIcon icon={icon} size={20} color={colors.secondary50} /> : customIcon}
        </View>
      ) : null}
      <View
        testID={last ? 'menu-item-cell-last' : 'menu-item-cell'}
        style={[
          tw`h-14 flex-1 justify-center`,
          last ? null : { borderBottomWidth: 1, borderBottomColor: colors.secondary200 },
        ]}
      >
        <Text
          variant="body"
          testID="menu-item-title"
          style={[tw`font-medium`, { color: colors.primary900 }, listItem.titleStyle]}
        >
          {i18n.t(listItem.titleTranslationKey)}
        </Text>
      </View>
    </Pressable>
  );
}

export default CustomActionItem;
