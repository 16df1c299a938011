import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';

export const InfoBoxVariant = { PRIMARY: 0, SECONDARY: 1 } as const;
export type InfoBoxVariantValue = (typeof InfoBoxVariant)[keyof typeof InfoBoxVariant];

export type InfoBoxProps = {
  children?: ReactNode;
  icon?: IconProp;
  /** An illustration that takes the place of `icon`. */
  keloIcon?: ReactNode;
  iconStyle?: FontAwesomeIconStyle;
  loader?: boolean;
  onPressCTA?: () => void;
  iconCTA?: IconProp;
  /** What a screen reader calls the glyph-only button. */
  labelCTA?: string;
  isLoading?: boolean;
  variant?: InfoBoxVariantValue;
  style?: StyleProp<ViewStyle>;
};

/** A rounded hint box with a glyph or illustration, a text and an optional round action button. */
export function InfoBox({
  children,
  icon,
  keloIcon,
  iconStyle,
  loader = false,
  onPressCTA,
  iconCTA,
  labelCTA,
  isLoading = false,
  variant = InfoBoxVariant.PRIMARY,
  style,
}: InfoBoxProps) {
  const background = variant === InfoBoxVariant.SECONDARY ? colors.secondary : colors.primary300;
  return (
    <Pressable
      testID="info-box"
      onPress={onPressCTA}
      disabled={!onPressCTA}
      // With an action the whole box is the one button, named by its text; the round glyph only
      // marks it (a button inside a button is neither reachable nor announced on its own).
      accessibilityRole={onPressCTA ? 'button' : undefined}
      accessibilityHint={onPressCTA ? labelCTA : undefined}
      accessibilityState={onPressCTA ? { busy: isLoading } : undefined}
      style={({ pressed }) => [
        tw`flex-row gap-1 rounded-2xl p-3`,
        { backgroundColor: background },
        pressed && tw`opacity-80`,
        isLoading && tw`opacity-70`,
        style,
      ]}
    >
      {keloIcon ? (
        <View testID="info-box-illustration" style={{ width: 32, height: 40 }}>
          {keloIcon}
        </View>
      ) : icon ? (
        <FontAwesomeIcon
          testID="info-box-icon"
          icon={icon}
          size={20}
          color={colors.secondary50}
          style={[{ marginTop: 2, marginRight: 8 }, iconStyle] as FontAwesomeIconStyle}
        />
      ) : null}
      {loader ? <Spinner color={colors.primary} testID="info-box-loader" /> : null}
      <View style={tw`flex-1 justify-center`}>
        {typeof children === 'string' ? (
          <Text variant="body" style={{ color: colors.primary900 }}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
      {onPressCTA ? (
        <View
          style={[tw`h-9 w-9 items-center justify-center self-center rounded-full`, { backgroundColor: colors.primary }]}
          testID="info-box-cta"
        >
          {isLoading ? (
            <Spinner color={colors.secondary50} />
          ) : iconCTA ? (
            <FontAwesomeIcon icon={iconCTA} size={18} color={colors.secondary50} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export default InfoBox;
