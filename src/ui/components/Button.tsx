/*
 * Draws a pressable button from two lookup tables: the variant picks the colours, the size picks
 * the box, label and glyph dimensions. The outer touchable owns presses, accessibility and the
 * caller's style, while an inner row carries the visible look and holds a spinner or glyph
 * followed by the label. Being busy or disabled blocks presses in the same way but gives the row a
 * different opacity.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'default';
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';

/**
 * Without a background the row gets no backgroundColor at all, so whatever lies behind the button
 * shows through. The foreground colours label, glyph and spinner alike.
 */
type VariantLook = { background?: string; foreground: string };

export const BUTTON_VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { background: colors.primary, foreground: colors.secondary50 },
  secondary: { background: colors.primary300, foreground: colors.primary900 },
  tertiary: { background: colors.secondary200, foreground: colors.primary900 },
  default: { foreground: colors.primary900 },
};

/**
 * The box and label are utility classes, whereas glyph is a pixel size that applies only when the
 * caller gives no iconSize.
 */
type SizeLook = { box: string; label: string; glyph: number };

export const BUTTON_SIZES: Record<ButtonSize, SizeLook> = {
  xs: { box: 'rounded-full', label: 'text-xs', glyph: 16 },
  sm: { box: 'h-9 min-w-9 px-3 rounded-full', label: 'text-sm', glyph: 18 },
  md: { box: 'h-11 min-w-11 px-4 rounded-full', label: 'text-base', glyph: 18 },
  lg: { box: 'h-10 px-4 rounded-full', label: 'text-lg', glyph: 18 },
};

const DEFAULT_SPINNER_SIZE = 16;
/**
 * Widens the touch area without changing the layout: a 36 px high "sm" button reacts over 56 px,
 * as far as its parent's bounds allow.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Not drawn while isLoading is set, because the spinner takes its slot.
   */
  icon?: IconProp;
  iconPosition?: 'left' | 'right';
  /** Size of the glyph and of the busy spinner. */
  iconSize?: number;
  /** A round button holding only its glyph. */
  iconOnly?: boolean;
  /** Take only the width the content needs instead of stretching across a column. */
  hug?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Goes to the inner row, unlike testID, which names the touchable and gives the row the same id
   * with "-row" added.
   */
  nativeID?: string;
  testID?: string;
  /**
   * Applies to the outer touchable, so it suits margins and placement; changes to the visible pill
   * belong in extraStyle.
   */
  style?: StyleProp<ViewStyle>;
  /** Utility classes appended last to the inner row. */
  extraStyle?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the disabled dimming and can override it; the spinner does not receive it.
   */
  iconStyle?: FontAwesomeIconStyle;
  /** What a screen reader says; a button that shows only its glyph has no other name. */
  accessibilityLabel?: string;
};

export function Button({
  children,
  onPress,
  variant = 'default',
  size = 'md',
  icon,
  iconPosition = 'left',
  iconSize,
  iconOnly = false,
  hug = false,
  isLoading = false,
  disabled = false,
  nativeID,
  testID,
  style,
  extraStyle,
  textStyle,
  iconStyle,
  accessibilityLabel,
}: ButtonProps) {
  const look = BUTTON_VARIANTS[variant];
  const dimensions = BUTTON_SIZES[size];
  // Lists the empty values one by one instead of testing truthiness, so the number 0 still counts
  // as a label.
  const hasLabel = children !== undefined && children !== null && children !== false && children !== '';
  // The label's Text is rendered even when empty, so a gap-2 would still reserve 8 px beside a
  // lone glyph or spinner and push it off centre.
  const glyphOnly = !hasLabel && (Boolean(icon) || isLoading);

  // Order matters here, since later classes and later array entries win: p-2 replaces the size's
  // own padding, opacity-70 replaces opacity-30, and extraStyle can override even the variant's
  // background.
  const row = [
    tw.style(
      'flex-row flex-nowrap items-center justify-center',
      glyphOnly ? 'gap-0' : 'gap-2',
      dimensions.box,
      iconOnly && 'p-2 rounded-full',
      iconPosition === 'right' && 'flex-row-reverse',
      disabled && 'opacity-30',
      // Busy wins over disabled: the row keeps the busy look while a request runs.
      isLoading && 'opacity-70',
    ),
    look.background ? { backgroundColor: look.background } : null,
    extraStyle ? tw.style(extraStyle) : null,
  ];

  return (
    <TouchableOpacity
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      activeOpacity={0.8}
      disabled={disabled || isLoading}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[hug ? tw`self-start` : null, style]}
      testID={testID}
    >
      <View nativeID={nativeID} style={row} testID={testID ? `${testID}-row` : undefined}>
        {isLoading ? (
          <Spinner color={look.foreground} size={iconSize ?? DEFAULT_SPINNER_SIZE} testID="button-spinner" />
        ) : icon ? (
          <FontAwesomeIcon
            color={look.foreground}
            icon={icon}
            size={iconSize ?? dimensions.glyph}
            style={[disabled ? tw`opacity-70` : null, iconStyle] as FontAwesomeIconStyle}
          />
        ) : null}
        <Text
          style={[
            tw.style('font-medium text-center', dimensions.label, disabled && 'opacity-50'),
            { color: look.foreground },
            textStyle,
          ]}
        >
          {hasLabel ? children : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default Button;
