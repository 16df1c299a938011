import Svg, { Path } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { rootDefaults, type IllustrationProps } from './parts';

/** A speech bubble with its tail at the lower left; its colour is fixed. */
export function SvgBubble(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 141 91" {...rootDefaults} {...props}>
      <Path
        d="M20 0 H121 Q141 0 141 20 V55 Q141 75 121 75 H40 L8 91 L18 75 Q0 75 0 55 V20 Q0 0 20 0 Z"
        fill={colors.secondary}
      />
    </Svg>
  );
}

export default SvgBubble;
