import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/lib/tokens';

/** Three drops, the large one laughing; `fill` colours the drops, the face keeps its dark colour. */
export function SvgDrops({ fill = colors.secondary200, ...props }: SvgProps) {
  return (
    <Svg width={115} height={185} viewBox="0 0 115 185" {...props}>
      {/* large drop */}
      <Path
        d="M58 4 C58 4 12 62 12 96 C12 122 33 142 58 142 C83 142 104 122 104 96 C104 62 58 4 58 4 Z"
        fill={fill}
      />
      {/* two small drops under it */}
      <Path
        d="M22 146 C22 146 8 163 8 172 C8 179 14 184 22 184 C30 184 36 179 36 172 C36 163 22 146 22 146 Z"
        fill={fill}
      />
      <Path
        d="M92 150 C92 150 81 164 81 171 C81 177 86 181 92 181 C98 181 103 177 103 171 C103 164 92 150 92 150 Z"
        fill={fill}
      />
      {/* laughing face on the large drop */}
      <Path
        d="M38 92 Q44 84 50 92"
        stroke={colors.primary900}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M66 92 Q72 84 78 92"
        stroke={colors.primary900}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M40 104 Q58 128 76 104 Z" fill={colors.primary900} />
    </Svg>
  );
}

export default SvgDrops;
