/*
 * Turns plain data into sections of pressable rows and keeps no state. MenuList first drops the
 * hidden items of a section, then tells each MenuRow whether it is the last one left, which
 * decides whether a divider is drawn under its title.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spacer } from '../components/Spacer';
import { Text } from '../components/Text';

export type MenuListItem = {
  /** Already translated. */
  title: string;
  /** A glyph, or a ready view when `isElement` is set; without it the row has no tile. */
  icon?: IconProp | ReactNode;
  /**
   * Decides how `icon` is read: true draws it as it stands, otherwise it goes to FontAwesomeIcon
   * as a glyph. The casts in MenuRow rely on this flag matching the value.
   */
  isElement?: boolean;
  /**
   * Fills the tile behind the icon, not the glyph, which keeps its own fixed colour.
   */
  iconColor?: string;
  handleOnPress?: () => void;
  /** Any false value other than absent leaves the row out. */
  displayCondition?: unknown;
  /**
   * Applied last to the box around the title, so it can override the padding and the divider.
   */
  titleStyle?: StyleProp<TextStyle>;
};

export type MenuListProps = { menuSections: MenuListItem[][] };

/**
 * An explicit `undefined` counts as absent and shows the row, while `null`, `0` and `false` hide
 * it. A condition such as `user?.isAdmin` therefore shows the row while `user` is undefined.
 */
const isShown = (item: MenuListItem) => item.displayCondition === undefined || Boolean(item.displayCondition);

function MenuRow({ item, last }: { item: MenuListItem; last: boolean }) {
  const { icon, isElement = false, iconColor = colors.secondary } = item;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={item.handleOnPress}
      style={({ pressed }) => [tw`flex-row items-center gap-5`, pressed && tw`opacity-60`]}
      testID="menu-row"
    >
      {icon ? (
        <View
          testID="menu-row-tile"
          style={[tw`h-10 w-10 items-center justify-center rounded`, { backgroundColor: iconColor }]}
        >
          {isElement ? (
            (icon as ReactNode)
          ) : (
            <FontAwesomeIcon icon={icon as IconProp} size={20} color={colors.secondary50} />
          )}
        </View>
      ) : null}
      <View
        testID={last ? 'menu-row-title-last' : 'menu-row-title'}
        style={[
          tw`flex-1 py-4`,
          last ? null : { borderBottomWidth: 1, borderBottomColor: colors.secondary200 },
          item.titleStyle,
        ]}
      >
        <Text variant="body" style={[tw`font-medium`, { color: colors.primary900 }]}>
          {item.title}
        </Text>
      </View>
      <FontAwesomeIcon icon={faChevronRight} size={12} color={colors.black} />
    </Pressable>
  );
}

/** The settings-style menu: sections of rows, each with a coloured tile, a title and a chevron. */
export function MenuList({ menuSections }: MenuListProps) {
  return (
    <View>
      {menuSections.map((section, sectionIndex) => {
        // Filtering comes before the indexes are given out, so `last` means the last visible row.
        // With three items and the third hidden, index 1 equals 2 - 1 and the second row loses its
        // divider. A section with no visible rows still draws its padding and its spacer.
        const rows = section.filter(isShown);
        return (
          <Fragment key={sectionIndex}>
            <View testID="menu-section" style={tw`px-5 py-4`}>
              {rows.map((item, index) => (
                <MenuRow key={index} item={item} last={index === rows.length - 1} />
              ))}
            </View>
            {sectionIndex < menuSections.length - 1 ? <Spacer /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

export default MenuList;
