import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Slider } from './Slider';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type PreferencesToggleProps = {
  title: string;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** From the row: no argument; from the switch: the new value. */
  onPress?: (checked?: boolean) => void;
  /** Anything but a boolean (screens pass nothing while the setting loads) shows a spinner. */
  checked?: boolean | null;
  disabled?: boolean;
};

/** A settings row with a title, an optional subtitle and an on/off switch. */
export function PreferencesToggle({
  title,
  subTitle,
  titleStyle,
  style,
  onPress,
  checked,
  disabled = false,
}: PreferencesToggleProps) {
  return (
    <Pressable
      disabled={disabled}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        tw`flex-row items-center gap-3 py-3`,
        pressed ? tw`opacity-60` : null,
        disabled ? tw`opacity-50` : null,
        style,
      ]}
      testID="preferences-toggle"
    >
      <View style={tw`flex-1`}>
        <Text variant="body" style={[tw`font-medium`, { color: colors.primary900 }, titleStyle]}>{title}</Text>
        {subTitle ? <Text variant="body" style={[tw`font-light`, { color: colors.primary900 }]}>{subTitle}</Text> : null}
      </View>
      {typeof checked === 'boolean' ? (
        <Slider accessibilityLabel={title} checked={checked} disabled={disabled} setChecked={(value) => onPress?.(value)} />
      ) : (
        <Spinner color={colors.primary} testID="preferences-toggle-loading" />
      )}
    </Pressable>
  );
}

export default PreferencesToggle;
