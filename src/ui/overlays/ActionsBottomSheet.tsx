/*
 * Draws a list of icon-and-text rows inside the shared `BottomSheet`. The calling screen owns the
 * ref and opens the sheet through it; a press on a row goes through one local function that calls
 * the row's action and then dismisses the sheet through that same ref. The variant is handed on to
 * `BottomSheet` for the background and also read here, so that rows and background match.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, View } from 'react-native';

import { colors, fontSizes } from '@/lib/tokens';
import tw from '@/lib/tw';
import { BottomSheet, sheetColours, type SheetRef, type SheetVariant } from './BottomSheet';
import { Text } from '../components/Text';

/** One row of an `ActionsBottomSheet`, built by the calling screen. */
export type SheetAction = {
  icon: IconProp;
  /** Already translated. */
  title: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  subtitle?: string;
  onPress: () => void;
  /**
   * A disabled row stays visible at half opacity, and pressing it neither runs the action nor
   * closes the sheet.
   */
  disabled?: boolean;
};

export type ActionsBottomSheetProps = {
  modalRef: SheetRef;
  actions: SheetAction[];
  variant?: SheetVariant;
};

/** A ready-made sheet of tappable actions; each runs first, then the sheet goes away. */
export function ActionsBottomSheet({ modalRef, actions, variant = 'DARK' }: ActionsBottomSheetProps) {
  // Asks the same function as `BottomSheet` does, so both agree on what counts as light: here
  // "LIGHT" is light, and "DARK" or any other string is dark.
  const { light } = sheetColours(variant);
  const tile = light ? colors.secondary50 : colors.primary300;
  const glyph = light ? colors.primary : colors.primary900;
  const titleColour = light ? colors.primary900 : colors.primary300;
  const subtitleColour = light ? colors.primary300 : colors.secondary50;

  const run = (action: SheetAction) => {
    if (action.disabled) return;
    action.onPress();
    // Comes after the action, so the action runs with the sheet still up; an action that throws
    // leaves it open.
    modalRef.current?.dismiss();
  };

  return (
    <BottomSheet modalRef={modalRef} variant={variant}>
      {actions.map((action, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(action.disabled) }}
          disabled={action.disabled}
          onPress={() => run(action)}
          testID={`sheet-action-${index}`}
          style={({ pressed }) => [
            tw`flex-row items-center gap-4 py-3`,
            index < actions.length - 1
              ? { borderBottomWidth: 1, borderBottomColor: colors.secondary200 }
              : null,
            action.disabled ? tw`opacity-50` : pressed ? tw`opacity-60` : null,
          ]}
        >
          <View
            style={[tw`items-center justify-center self-center rounded-lg p-2`, { backgroundColor: tile }]}
          >
            <FontAwesomeIcon icon={action.icon} size={24} color={glyph} />
          </View>
          <View style={tw`flex-1`}>
            <Text style={{ fontSize: fontSizes.lead, lineHeight: 22, color: titleColour }}>{action.title}</Text>
            {action.subtitle ? (
              <Text style={{ fontSize: fontSizes.body, lineHeight: 19, color: subtitleColour }}>{action.subtitle}</Text>
            ) : null}
          </View>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

export default ActionsBottomSheet;
