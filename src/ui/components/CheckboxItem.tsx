import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { Children, isValidElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from './Text';

type ClassOrStyle<S> = string | StyleProp<S>;

export type CheckboxItemProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  icon?: IconProp;
  /** Tick first, glyph last. */
  reverseCheckbox?: boolean;
  includeCheckbox?: boolean;
  /** Class text or style of the row, applied last. */
  style?: ClassOrStyle<ViewStyle>;
  /** Class text or style of the content area, applied last. */
  containerStyles?: ClassOrStyle<ViewStyle & TextStyle>;
  children?: ReactNode;
  testID?: string;
};

function resolve<S>(value: ClassOrStyle<S> | undefined): StyleProp<S> {
  if (typeof value === 'string') return tw.style(value) as StyleProp<S>;
  return value;
}

/**
 * Views are laid out as they are; texts (or texts mixed with values) get the row's text look.
 * One view, or several present elements none of which is a text, count as views.
 */
export function isViewContent(children: ReactNode): boolean {
  const present = Children.toArray(children);
  if (present.length === 0) return false;
  if (present.length === 1) return isValidElement(present[0]) && present[0].type !== Text;
  return present.every((child) => isValidElement(child) && child.type !== Text);
}

export function CheckboxItem({
  checked,
  onChange,
  disabled = false,
  icon,
  reverseCheckbox = false,
  includeCheckbox = true,
  style,
  containerStyles,
  children,
  testID,
}: CheckboxItemProps) {
  const asView = isViewContent(children);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The web reads the state from its own attribute, not from `accessibilityState`.
      aria-checked={checked}
      activeOpacity={0.8}
      onPress={() => {
        if (!disabled) onChange(!checked);
      }}
      style={[
        tw.style('flex-row items-center gap-2 rounded-md border px-3 py-2', reverseCheckbox && 'flex-row-reverse'),
        { borderColor: colors.secondary200 },
        checked ? { backgroundColor: colors.secondary200 } : null,
        resolve(style),
      ]}
      testID={testID}
    >
      {icon ? (
        <View style={[tw`rounded-md p-2`, { backgroundColor: colors.secondary }]}>
          <FontAwesomeIcon color={colors.secondary50} icon={icon} size={16} />
        </View>
      ) : null}
      {asView ? (
        <View style={[tw`flex-1`, resolve(containerStyles)]} testID="checkbox-item-content">
          {children}
        </View>
      ) : (
        <Text
          style={[tw.style('flex-1 text-base leading-tight', !checked && 'text-label'), resolve(containerStyles)]}
          testID="checkbox-item-content"
        >
          {children}
        </Text>
      )}
      {includeCheckbox ? (
        checked ? (
          <View
            style={[tw`h-6 w-6 items-center justify-center rounded-full`, { backgroundColor: colors.primary300 }]}
            testID="checkbox-item-tick"
          >
            <FontAwesomeIcon color={colors.primary900} icon={faCheck} size={16} />
          </View>
        ) : (
          <View style={[tw`h-6 w-6 rounded-full border`, { borderColor: colors.primary }]} testID="checkbox-item-tick" />
        )
      ) : null}
    </TouchableOpacity>
  );
}

export default CheckboxItem;
