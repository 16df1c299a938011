import Svg, { Circle, G, Rect } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A tilted phone with a laughing face and a round home button. */
export function SvgPhone(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 170 221" {...rootDefaults} {...props}>
      <G transform="rotate(-12 85 110)">
        <Rect fill={lightFill(props)} height={190} rx={18} width={100} x={35} y={15} />
        <Face scale={1.3} x={85} y={95} />
        <Circle cx={85} cy={182} fill={colors.primary900} r={9} />
      </G>
    </Svg>
  );
}

export default SvgPhone;
