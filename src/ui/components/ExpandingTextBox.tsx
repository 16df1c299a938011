/*
 * Shows a titled box that keeps its own open state and flips it on each press. The chevron, the
 * bold title and the expanded state announced to screen readers all follow that one flag.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from './Text';

export type ExpandingTextBoxProps = {
  title: string;
  /** Shown only while the box is open. */
  children?: ReactNode;
};

/** A bordered box whose title opens and closes it; it starts closed each time it is shown. */
export function ExpandingTextBox({ title, children }: ExpandingTextBoxProps) {
  // Local to each box, so opening one leaves others as they are. Closing unmounts the children,
  // and any state they hold is lost.
  const [open, setOpen] = useState(false);
  // The Pressable wraps the children too, so pressing plain content inside an open box closes it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((was) => !was)}
      style={[tw`mt-4 rounded-2xl border p-4`, { borderColor: colors.primary }]}
    >
      <View style={tw`flex-row items-center gap-2`}>
        <Text variant="body" style={[tw.style('flex-1', open && 'font-bold'), { color: colors.primary900 }]}>{title}</Text>
        <FontAwesomeIcon color={colors.primary} icon={open ? faChevronUp : faChevronDown} size={20} />
      </View>
      {open ? children : null}
    </Pressable>
  );
}

export default ExpandingTextBox;
