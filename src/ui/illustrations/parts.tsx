import { G, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/lib/tokens';

/** Every drawing takes the props of the drawing view; `fill` colours its light shapes. */
export type IllustrationProps = SvgProps;

/** The root defaults: fill the holding view, scaled to the view box, without a fill of its own. */
export const rootDefaults = { width: '100%', height: '100%', fill: 'none' } as const;

/** The colour of a drawing's light shapes. */
export function lightFill(props: IllustrationProps): string {
  return typeof props.fill === 'string' ? props.fill : colors.secondary200;
}

/** The literal dark tone of a few drawings (the house, some confetti). */
export const INK = colors.ink;

export type FaceKind = 'laugh' | 'smile' | 'sad';

type FaceProps = { x: number; y: number; scale?: number; kind?: FaceKind; color?: string };

/**
 * A face drawn around (x, y), about 40 units wide at scale 1. Dark strokes say `fill="none"`
 * themselves so that a fill given to the drawing's root never seeps into them.
 */
export function Face({ x, y, scale = 1, kind = 'laugh', color = colors.primary900 }: FaceProps) {
  const line = { stroke: color, strokeWidth: 3.5, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      {kind === 'sad' ? (
        <>
          <Path d="M-15 -6 a3.5 3.5 0 1 0 7 0 a3.5 3.5 0 1 0 -7 0 Z" fill={color} />
          <Path d="M8 -6 a3.5 3.5 0 1 0 7 0 a3.5 3.5 0 1 0 -7 0 Z" fill={color} />
          <Path d="M-9 13 Q0 5 9 13" {...line} />
        </>
      ) : (
        <>
          <Path d="M-18 -4 Q-12 -12 -6 -4" {...line} />
          <Path d="M6 -4 Q12 -12 18 -4" {...line} />
          {kind === 'laugh' ? (
            <Path d="M-10 4 H10 A10 10 0 0 1 -10 4 Z" fill={color} />
          ) : (
            <Path d="M-10 6 Q0 15 10 6" {...line} />
          )}
        </>
      )}
    </G>
  );
}
