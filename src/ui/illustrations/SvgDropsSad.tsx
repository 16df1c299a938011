/*
 * Draws three separate drops in one light tone that the caller's fill can replace. The large
 * drop's round part is centred at (50, 85), and the face sits just below that, at y = 88.
 */
import Svg, { Path } from 'react-native-svg';

import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A large drop with a sad face and two small drops below it. */
export function SvgDropsSad(props: IllustrationProps) {
  const light = lightFill(props);
  return (
    <Svg viewBox="0 0 100 163" {...rootDefaults} {...props}>
      <Path d="M50 0 C62 22 95 56 95 85 A45 45 0 0 1 5 85 C5 56 38 22 50 0 Z" fill={light} />
      <Path d="M30 134 C33 140 40 146 40 151 A10 10 0 0 1 20 151 C20 146 27 140 30 134 Z" fill={light} />
      <Path d="M70 140 C72 144 77 149 77 153 A7 7 0 0 1 63 153 C63 149 68 144 70 140 Z" fill={light} />
      <Face kind="sad" scale={1.2} x={50} y={88} />
    </Svg>
  );
}

export default SvgDropsSad;
