/*
 * Draws one vector glyph in a single colour, which by default fills whatever box its parent gives
 * it.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/lib/tokens';

export type SvgKeloProps = { fill?: string; width?: number | string; height?: number | string };

/** The brand glyph that marks answers given through the app. */
export function SvgKelo({ fill = colors.primary900, width = '100%', height = '100%' }: SvgKeloProps) {
  // The path is drawn in a 20 by 19 box and scaled to the given size. The path carries its own
  // fill, so the none here does not hide it.
  return (
    <Svg viewBox="0 0 20 19" width={width} height={height} fill="none">
      <Path
        fill={fill}
        d="M3 1.5C3 .67 3.67 0 4.5 0h1C6.33 0 7 .67 7 1.5v5.3l6.2-6.2c.4-.4.9-.6 1.4-.6h1.6c1.3 0 2 1.6 1 2.6L11.6 8.2l6.5 8.1c.8 1 .1 2.7-1.2 2.7h-1.6c-.5 0-1-.2-1.3-.6L8.9 12.1 7 14v3.5C7 18.33 6.33 19 5.5 19h-1C3.67 19 3 18.33 3 17.5v-16Z"
      />
    </Svg>
  );
}
