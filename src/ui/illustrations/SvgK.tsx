import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/lib/tokens';

/** The logo letter, a serif capital K drawn in a 15 by 15 space. */
export function SvgK({ width = 15, height = 15, fill = colors.secondary50, stroke = colors.secondary50, ...props }: SvgProps) {
  return (
    <Svg height={height} width={width} {...props}>
      <Path
        d="M2 1.5 H6.5 V2.5 H5.5 V6.8 L10 2.5 H9 V1.5 H13.5 V2.5 H12.3 L8.2 6.3 L12.8 12.5 H13.8 V13.5 H9 V12.5 H9.8 L6.6 8 L5.5 9 V12.5 H6.5 V13.5 H2 V12.5 H3 V2.5 H2 Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={0.5}
      />
    </Svg>
  );
}

export default SvgK;
