/*
 * Draws a hat and then its pompom, whose lower edge at y = 26 covers the hat's tip at y = 22; the
 * pompom stays dark whatever fill the caller gives.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A party hat with a pompom and a laughing face. */
export function SvgParty(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 92 148" {...rootDefaults} {...props}>
      <Path d="M46 22 L86 134 Q88 144 78 144 H14 Q4 144 6 134 Z" fill={lightFill(props)} />
      <Circle cx={46} cy={14} fill={colors.primary900} r={12} />
      <Face scale={1.1} x={46} y={104} />
    </Svg>
  );
}

export default SvgParty;
