import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { Text } from '../components/Text';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter ISO country code; "" for anything else. */
export function flagEmoji(isoCode: string): string {
  const code = isoCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

// The flags of the app's own languages are drawn, so they show even where the system has no
// emoji flags (desktop browsers on Windows and Linux); other countries use the emoji. They are
// drawn in the flags' own colours, which are no roles of the app's palette.
/* eslint-disable no-restricted-syntax -- the flags' own colours */
const DRAWN_FLAGS: Record<string, ReactNode> = {
  nl: (
    <>
      <Rect width={60} height={14} y={0} fill="#AE1C28" />
      <Rect width={60} height={12} y={14} fill="#FFFFFF" />
      <Rect width={60} height={14} y={26} fill="#21468B" />
    </>
  ),
  gb: (
    <>
      <Defs>
        <ClipPath id="flag-gb-clip">
          <Rect width={60} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-gb-clip)">
        <Rect width={60} height={40} fill="#012169" />
        <Path d="M0 0 L60 40 M60 0 L0 40" stroke="#FFFFFF" strokeWidth={8} />
        <Path d="M0 0 L60 40 M60 0 L0 40" stroke="#C8102E" strokeWidth={3} />
        <Path d="M30 0 V40 M0 20 H60" stroke="#FFFFFF" strokeWidth={12} />
        <Path d="M30 0 V40 M0 20 H60" stroke="#C8102E" strokeWidth={7} />
      </G>
    </>
  ),
};
/* eslint-enable no-restricted-syntax */

export type CountryFlagProps = { isoCode: string; size?: number; style?: StyleProp<ViewStyle> };

/** A country's flag, `size` points high. */
export function CountryFlag({ isoCode, size = 15, style }: CountryFlagProps) {
  const code = isoCode.trim().toLowerCase();
  const drawn = DRAWN_FLAGS[code];
  return (
    <View accessibilityLabel={code} testID={`flag-${code}`} style={style}>
      {drawn ? (
        <Svg width={size * 1.5} height={size} viewBox="0 0 60 40">
          {drawn}
        </Svg>
      ) : (
        <Text style={{ fontSize: size, lineHeight: Math.round(size * 1.25) }}>{flagEmoji(code)}</Text>
      )}
    </View>
  );
}

export default CountryFlag;
