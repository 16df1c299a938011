/*
 * Draws the curl with its stem as one path and the dot as a circle, both light. The curl's band
 * spans y = 4 to 28 at the top, so the face is scaled to 0.6 to fit there.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A question mark with a laughing face on its curl. */
export function SvgQuestionMark(props: IllustrationProps) {
  const light = lightFill(props);
  return (
    <Svg viewBox="0 0 95 154" {...rootDefaults} {...props}>
      <Path
        d="M5.5 46 A42 42 0 1 1 77.2 75.7 L57 92 V112 Q57 116 53 116 H42 Q38 116 38 112 V88 Q38 80 46 72 L60.2 58.7 A18 18 0 1 0 29.5 46 A12 12 0 0 1 5.5 46 Z"
        fill={light}
      />
      <Circle cx={47.5} cy={137} fill={light} r={14} />
      <Face scale={0.6} x={47.5} y={17} />
    </Svg>
  );
}

export default SvgQuestionMark;
