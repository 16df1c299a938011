/*
 * Draws a house from two shapes of one light tone; the chimney's foot at y = 20 lies inside the
 * roof, whose slope is at about y = 18 there, so no gap shows.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Face, INK, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A house with a chimney and a laughing face. */
export function SvgHouse(props: IllustrationProps) {
  const light = lightFill(props);
  return (
    <Svg viewBox="0 0 54 61" {...rootDefaults} {...props}>
      <Rect fill={light} height={16} rx={1.5} width={8} x={37} y={4} />
      <Path d="M27 2 L52 24 V57 Q52 61 48 61 H6 Q2 61 2 57 V24 Z" fill={light} />
      <Face color={INK} scale={0.6} x={27} y={40} />
    </Svg>
  );
}

export default SvgHouse;
