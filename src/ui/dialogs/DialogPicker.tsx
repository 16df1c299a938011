/*
 * Lets a person choose one value from a list through a pill and a dialog. Two pieces of local
 * state drive it: whether the dialog is open, and which value carries the check mark. A pick
 * updates both and then reports the value to the caller, who owns the pill's text and has to pass
 * a new label for the pill to change.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faCaretUp } from '@fortawesome/free-solid-svg-icons/faCaretUp';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Fragment, useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Dialog } from '../overlays/Dialog';
import { Text } from '../components/Text';

/**
 * The value is compared with ===, so objects match by reference only: an equal copy does not show
 * as selected. Two items with the same value would both be checked.
 */
export type PickerItem<T> = { label: string; value: T };

export type DialogPickerProps<T> = {
  title: string;
  /** The pill's text; the caller passes the label of the value it keeps. */
  label: string;
  /** The selected value at first display. */
  value: T;
  items: PickerItem<T>[];
  /**
   * Called on each pick, also when the value already selected is picked again.
   */
  onChange?: (value: T) => void;
  testID?: string;
};

/** A pill showing the current choice that opens a dialog listing the choices. */
export function DialogPicker<T>({ title, label, value, items, onChange, testID = 'dialog-picker' }: DialogPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // The prop only seeds this state. A different value passed on a later render does not move the
  // check mark; a remount does.
  const [selected, setSelected] = useState<T>(value);

  // Selection and closing are set before the caller is told, so both are already queued if
  // onChange throws.
  const pick = (item: PickerItem<T>) => {
    setSelected(item.value);
    setOpen(false);
    onChange?.(item.value);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((shown) => !shown)}
        style={[tw`h-11 flex-row items-center justify-between rounded-full border px-4`, { borderColor: colors.primary }]}
      >
        <Text variant="body" style={tw`text-primary-900`}>{label}</Text>
        <FontAwesomeIcon icon={open ? faCaretUp : faCaretDown} color={colors.primary} />
      </Pressable>
      <Dialog isVisible={open} onClose={() => setOpen(false)} closeOnBackDropPress testID={`${testID}-dialog`}>
        <Text variant="lead" style={tw`mb-2 text-primary-900`}>{title}</Text>
        {items.map((item, index) => {
          const isSelected = item.value === selected;
          // The index in the key keeps two items with the same label apart. The divider is drawn
          // above every item but the first, so three items get two lines.
          return (
            <Fragment key={`${index}-${item.label}`}>
              {index > 0 ? <View style={[tw`h-px w-full`, { backgroundColor: colors.secondary200 }]} /> : null}
              <Pressable
                testID={`${testID}-item-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => pick(item)}
                style={[
                  tw`flex-row items-center justify-between rounded-md px-3 py-3`,
                  isSelected ? { backgroundColor: colors.secondary200 } : null,
                ]}
              >
                <Text variant="body" style={tw`text-primary-900`}>{item.label}</Text>
                {isSelected ? <FontAwesomeIcon icon={faCheck} color={colors.primary} /> : null}
              </Pressable>
            </Fragment>
          );
        })}
      </Dialog>
    </>
  );
}

export default DialogPicker;
