import Svg, { Circle, Ellipse, G, Rect } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A gift box with a dark bow and a laughing face; the box overlaps the bow's lower edge. */
export function SvgPresent(props: IllustrationProps) {
  const light = lightFill(props);
  return (
    <Svg viewBox="0 0 100 110" {...rootDefaults} {...props}>
      <G fill={colors.primary900}>
        <Ellipse cx={36} cy={18} rx={15} ry={10} transform="rotate(-25 36 18)" />
        <Ellipse cx={64} cy={18} rx={15} ry={10} transform="rotate(25 64 18)" />
        <Circle cx={50} cy={26} r={7} />
      </G>
      <Rect fill={light} height={22} rx={4} width={88} x={6} y={28} />
      <Rect fill={light} height={58} rx={4} width={76} x={12} y={50} />
      <Face x={50} y={76} />
    </Svg>
  );
}

export default SvgPresent;
