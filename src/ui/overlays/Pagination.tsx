/*
 * Draws one pressable dot for each page and fills the current one. It holds no index of its own: a
 * press tells the caller first and then scrolls the pager, and the filled dot moves once the
 * caller passes the new `currentIndex`.
 */
import { useContext, type RefObject } from 'react';
import {
  Pressable,
  View,
  useWindowDimensions,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/lib/tokens';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';

/** The background the dots sit on. */
export const paginationVariant = { LIGHT_BG: 0, DARK_BG: 1 } as const;
export type PaginationVariant = (typeof paginationVariant)[keyof typeof paginationVariant];

export type PaginationProps = {
  /**
   * Zero or a negative count draws no dots.
   */
  itemCount: number;
  /**
   * Counts from zero; one is added for the spoken label, so the first of three dots is named with
   * index 1 and count 3.
   */
  currentIndex: number;
  onChangeIndex: (index: number) => void;
  scrollViewRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  variant?: PaginationVariant;
};

/** Page dots; a press on one marks it at once and pages the pager there. */
export function Pagination({
  itemCount,
  currentIndex,
  onChangeIndex,
  scrollViewRef,
  style,
  variant = paginationVariant.LIGHT_BG,
}: PaginationProps) {
  // A page is taken to be as wide as the window: at a width of 390, the dot with index 2 scrolls
  // to x = 780. Pages of another width would stop out of place.
  const { width } = useWindowDimensions();
  // Read through the context with `?.`, so without a provider value the dots still draw, only
  // without labels.
  const i18n = useContext(SettingsContext)?.i18n;
  const idle = variant === paginationVariant.DARK_BG ? colors.secondary50 : colors.secondary200;
  const choose = (index: number) => {
    onChangeIndex(index);
    scrollViewRef?.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };
  return (
    <View style={[tw`flex-row items-center justify-center gap-2`, style]} testID="pagination">
      {Array.from({ length: Math.max(0, itemCount) }, (_unused, index) => {
        const active = index === currentIndex;
        return (
          <Pressable
            key={index}
            // Plain buttons named by their place: a button cannot be "selected" to a screen reader.
            accessibilityLabel={i18n?.t('general.slideOf', { index: index + 1, count: itemCount })}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => choose(index)}
            testID={active ? `pagination-dot-${index}-active` : `pagination-dot-${index}`}
            style={[tw`h-1.5 w-1.5 rounded-full`, { backgroundColor: active ? colors.secondary : idle }]}
          />
        );
      })}
    </View>
  );
}

export default Pagination;
