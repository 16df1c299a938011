/*
 * Draws scattered confetti whose colours sit on the groups, not on the shapes, which inherit them.
 * Each group names its fill because the caller's props, a fill included, also go to the root, and
 * the dark pieces must not pick that up.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { INK, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** Confetti: triangles, squares and dots in two tones, light and dark groups taking turns. */
export function SvgParticles(props: IllustrationProps) {
  // Shared by the four light groups; a fill that is not a string gives the default tone.
  const light = lightFill(props);
  // Each square turns about its own middle: the one at (70, 11), 10 wide, rotates around (75, 16),
  // so it tilts without moving away.
  return (
    <Svg viewBox="0 0 172 161" {...rootDefaults} {...props}>
      <G fill={light}>
        <Path d="M20 10 L38 16 L24 30 Z" />
        <Path d="M130 6 L150 12 L136 26 Z" />
      </G>
      <G fill={INK}>
        <Rect height={10} transform="rotate(20 75 16)" width={10} x={70} y={11} />
        <Circle cx={160} cy={52} r={5} />
      </G>
      <G fill={light}>
        <Rect height={14} transform="rotate(-15 16 70)" width={14} x={9} y={63} />
        <Circle cx={98} cy={60} r={7} />
      </G>
      <G fill={INK}>
        <Path d="M44 96 L60 90 L56 108 Z" />
        <Circle cx={8} cy={128} r={4} />
      </G>
      <G fill={light}>
        <Path d="M120 92 L142 100 L124 114 Z" />
        <Circle cx={60} cy={146} r={6} />
      </G>
      <G fill={INK}>
        <Rect height={9} transform="rotate(35 104 138)" width={9} x={100} y={134} />
        <Circle cx={36} cy={48} r={4} />
      </G>
      <G fill={light}>
        <Rect height={12} transform="rotate(10 156 146)" width={12} x={150} y={140} />
        <Circle cx={84} cy={112} r={5} />
      </G>
    </Svg>
  );
}

export default SvgParticles;
