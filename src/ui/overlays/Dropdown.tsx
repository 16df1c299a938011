/*
 * Renders a trigger that opens a list of options in a transparent modal, placed just under the
 * trigger. Opening measures the trigger's place in the window, and the list stays invisible until
 * that measurement arrives. The component keeps the chosen option in its own state: a press on an
 * option stores it, reports it and closes the list, while the imperative handle only stores it.
 * Labels are translated unless the dropdown is custom.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faCaretUp } from '@fortawesome/free-solid-svg-icons/faCaretUp';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { getDataLabelTranslationKey } from '@/contexts/data/mapping';
import { Text } from '../components/Text';

export type DropdownOption<T = unknown> = { label: string; value: T };

export type DropdownHandle<T = unknown> = {
  /** Marks an option as chosen without reporting it through `onSelect`. */
  selectOption(option: DropdownOption<T>): void;
};

export type DropdownProps<T = unknown> = {
  /**
   * Shown on the trigger until something is chosen, and permanently when `custom` is set.
   */
  label: string;
  data: DropdownOption<T>[];
  onSelect?: (option: DropdownOption<T>) => void;
  /** Utility classes or a style for the trigger, usually its width. */
  style?: string | StyleProp<ViewStyle>;
  /** Labels are shown as given instead of being read as label types. */
  custom?: boolean;
  /**
   * Blocks presses on the trigger only; `selectOption` on the handle still works.
   */
  disabled?: boolean;
  withSeparators?: boolean;
  ref?: Ref<DropdownHandle<T>>;
  /**
   * Also the prefix for the inner parts: "dropdown" gives "dropdown-overlay", "dropdown-list" and
   * "dropdown-option-0".
   */
  testID?: string;
};

/**
 * The trigger's position and size in window coordinates, which fit the list because the modal's
 * content fills the window.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Space between trigger and list: a trigger at y 100 with height 40 puts the top of the list at
 * 100 + 40 + 6 = 146.
 */
const LIST_GAP = 6;
const CARET_GREY = colors.caret;

export function Dropdown<T = unknown>({
  label,
  data,
  onSelect,
  style,
  custom = false,
  disabled = false,
  withSeparators = false,
  ref,
  testID = 'dropdown',
}: DropdownProps<T>) {
  const { i18n } = useSettings();
  const trigger = useRef<View>(null);
  // Holds the option object itself, not an index, so a later change of `data` does not alter or
  // clear the choice. No prop sets it; from outside it can be set only through the handle.
  const [selected, setSelected] = useState<DropdownOption<T>>();
  const [open, setOpen] = useState(false);
  // Until the trigger has been measured the list is laid out but not shown.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The empty dependency list is enough because the handle uses nothing but the state setter,
  // which stays the same between renders.
  useImperativeHandle(ref, () => ({ selectOption: (option) => setSelected(option) }), []);

  // Runs on each render, so a change of language also changes the text of an option chosen
  // earlier.
  const optionText = (option: DropdownOption<T>) =>
    custom ? option.label : i18n.t(getDataLabelTranslationKey(option.label) as TranslationKey);

  const close = () => setOpen(false);

  const toggle = () => {
    if (open) {
      close();
      return;
    }
    // Drops the measurement from the previous opening. Otherwise the list would first appear at
    // the old place if the trigger had moved since, for example by scrolling.
    setAnchor(null);
    setOpen(true);
    // The result arrives later through the callback, so the list may render once without an
    // anchor; it then has opacity 0 and moves into place when the anchor is set.
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (option: DropdownOption<T>) => {
    setSelected(option);
    // Called for every press on an option, also when it is the one already chosen. It runs before
    // `close`, so a callback that throws leaves the list open.
    onSelect?.(option);
    close();
  };

  const shown = selected && !custom ? optionText(selected) : label;
  // A string is read as utility classes; anything else is passed on as a style. It comes last in
  // the trigger's style list, so it overrides the defaults.
  const triggerStyle = typeof style === 'string' ? tw.style(style) : style;

  return (
    <>
      <TouchableOpacity
        ref={trigger}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={toggle}
        testID={testID}
        style={[tw.style('flex-row items-center gap-2', disabled && 'opacity-50'), triggerStyle]}
      >
        <Text variant="small" style={{ color: colors.primary900 }}>
          {shown}
        </Text>
        <FontAwesomeIcon icon={open ? faCaretUp : faCaretDown} size={12} color={CARET_GREY} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable testID={`${testID}-overlay`} style={tw`flex-1`} onPress={close}>
          {open ? (
            <View
              testID={`${testID}-list`}
              // Presses on the box itself, between options, must not reach the overlay.
              onStartShouldSetResponder={() => true}
              style={[
                tw`absolute rounded-lg border`,
                anchor
                  ? { top: anchor.y + anchor.height + LIST_GAP, left: anchor.x, width: anchor.width }
                  : { opacity: 0 },
                { backgroundColor: colors.secondary50, borderColor: colors.primary },
              ]}
            >
              <FlatList
                data={data}
                keyExtractor={(_item, index) => String(index)}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    accessibilityRole="menuitem"
                    onPress={() => choose(item)}
                    testID={`${testID}-option-${index}`}
                    style={[
                      tw`px-3 py-2`,
                      withSeparators && index < data.length - 1
                        ? { borderBottomWidth: 1, borderBottomColor: colors.primary300 }
                        : null,
                    ]}
                  >
                    <Text variant="small" style={{ color: colors.primary900 }}>
                      {optionText(item)}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </>
  );
}

export default Dropdown;
