import Svg, { Path } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { rootDefaults, type IllustrationProps } from './parts';

/** A curved arrow rising to the upper right; its colour is fixed. */
export function SvgArrow(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 34 38" {...rootDefaults} {...props}>
      <Path
        d="M4 36 Q4 12 25 9"
        fill="none"
        stroke={colors.secondary}
        strokeLinecap="round"
        strokeWidth={3}
      />
      <Path d="M22 1.5 L33 8.5 L22.5 15.5 Z" fill={colors.secondary} />
    </Svg>
  );
}

export default SvgArrow;
