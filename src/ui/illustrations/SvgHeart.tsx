/*
 * Draws a heart as one closed path, mirrored about x = 88, the line on which the face is centred
 * too; a caller's fill recolours the heart but not the face.
 */
import Svg, { Path } from 'react-native-svg';

import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A heart with a laughing face. */
export function SvgHeart(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 176 164" {...rootDefaults} {...props}>
      <Path
        d="M88 160 C40 125 4 95 4 52 C4 24 26 4 52 4 C68 4 81 12 88 24 C95 12 108 4 124 4 C150 4 172 24 172 52 C172 95 136 125 88 160 Z"
        fill={lightFill(props)}
      />
      <Face scale={1.6} x={88} y={70} />
    </Svg>
  );
}

export default SvgHeart;
