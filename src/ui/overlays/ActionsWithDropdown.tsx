/*
 * Renders a small button that opens a light bottom sheet with one row for each action. The
 * component owns the sheet's ref itself, so a caller passes only the actions and the look of the
 * button. The button presents the sheet, and a pressed row calls its handler and then closes the
 * sheet through the same ref. Titles are translation keys, resolved while rendering.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useRef } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '../components/Button';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import type { CustomAction } from './customAction';
import { Text } from '../components/Text';

export type ActionsWithDropdownProps = {
  buttonIcon?: IconProp;
  /**
   * Styles the button alone, while `style` goes to the view around the button and the sheet.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Left out, the button is still drawn and opens a sheet without rows.
   */
  actions?: CustomAction[];
  /** Shown in the button beside the glyph. */
  text?: string;
  style?: StyleProp<ViewStyle>;
};

const NO_ACTIONS: CustomAction[] = [];

/** The plain action menu of list rows: each row runs its action, then the sheet closes. */
export function ActionsWithDropdown({
  buttonIcon = faEllipsis,
  buttonStyle,
  actions = NO_ACTIONS,
  text,
  style,
}: ActionsWithDropdownProps) {
  const { i18n } = useSettings();
  const sheet = useRef<SheetHandle>(null);
  // A copy made on each render. Its length also decides the separators: with three rows, indexes 0
  // and 1 get a line beneath them and index 2 gets none.
  const rows = [...actions];

  const run = (row: CustomAction) => {
    // The handler is optional; a row without one just closes the sheet. It is called without being
    // awaited, so the sheet does not wait for asynchronous work.
    row.handleOnPress?.();
    sheet.current?.close();
  };

  return (
    <View style={style}>
      <Button
        size="sm"
        iconOnly
        icon={buttonIcon}
        style={buttonStyle}
        accessibilityLabel={text ? undefined : i18n.t('general.menu')}
        onPress={() => sheet.current?.present()}
        testID="actions-menu-button"
      >
        {text}
      </Button>
      <BottomSheet modalRef={sheet} variant="LIGHT">
        {rows.map((row, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => run(row)}
            testID={`actions-menu-item-${index}`}
            style={({ pressed }) => [tw`w-full flex-row items-center gap-4`, pressed && tw`opacity-60`]}
          >
            {row.icon ? (
              <View
                style={[
                  tw`h-10 w-10 items-center justify-center rounded-lg`,
                  { backgroundColor: row.iconColor ?? colors.secondary },
                ]}
              >
                <FontAwesomeIcon icon={row.icon} size={20} color={colors.secondary50} />
              </View>
            ) : null}
            {row.customIcon ?? null}
            <View
              style={[
                tw`h-14 flex-1 justify-center`,
                index < rows.length - 1
                  ? { borderBottomWidth: 1, borderBottomColor: colors.secondary200 }
                  : null,
              ]}
            >
              <Text variant="body" style={[tw`font-medium`, { color: colors.primary900 }, row.titleStyle]}>
                {i18n.t(row.titleTranslationKey)}
              </Text>
            </View>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}

export default ActionsWithDropdown;
