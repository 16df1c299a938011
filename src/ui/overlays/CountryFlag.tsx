import { Text, type StyleProp, type TextStyle } from 'react-native';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter ISO country code; "" for anything else. */
export function flagEmoji(isoCode: string): string {
  const code = isoCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

export type CountryFlagProps = { isoCode: string; size?: number; style?: StyleProp<TextStyle> };

/** A country's flag drawn as its emoji, `size` points high. */
export function CountryFlag({ isoCode, size = 15, style }: CountryFlagProps) {
  return (
    <Text
      accessibilityLabel={isoCode.toLowerCase()}
      testID={`flag-${isoCode.toLowerCase()}`}
      style={[{ fontSize: size, lineHeight: Math.round(size * 1.25) }, style]}
    >
      {flagEmoji(isoCode)}
    </Text>
  );
}

export default CountryFlag;
