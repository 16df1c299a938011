/*
 * Draws a tangle by turning each entry of a table of ellipses into a ring and rotating it about
 * its own centre. The last and largest ring shares its centre, (81, 76), with the face.
 */
import Svg, { Path } from 'react-native-svg';

import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

type Loop = { cx: number; cy: number; rx: number; ry: number; angle: number };

// Seven loose loops around the middle, each a ring of its own.
const LOOPS: Loop[] = [
  { cx: 50, cy: 45, rx: 38, ry: 22, angle: -25 },
  { cx: 112, cy: 40, rx: 36, ry: 20, angle: 30 },
  { cx: 132, cy: 92, rx: 26, ry: 18, angle: 70 },
  { cx: 104, cy: 124, rx: 36, ry: 20, angle: -20 },
  { cx: 50, cy: 118, rx: 34, ry: 22, angle: 25 },
  { cx: 28, cy: 82, rx: 24, ry: 16, angle: 80 },
  { cx: 81, cy: 76, rx: 48, ry: 36, angle: 0 },
];

/**
 * Must stay below the smallest radius in the table, 16, or an inner ellipse would vanish.
 */
const THICKNESS = 7;

function ring({ cx, cy, rx, ry }: Loop): string {
  // Two half arcs, because an SVG arc that ends where it starts draws nothing. Both ellipses run
  // the same way round, so the even-odd rule is what opens the hole: radii 38 and 22 leave one of
  // 31 and 15.
  const ellipse = (a: number, b: number) =>
    `M${cx - a} ${cy} a${a} ${b} 0 1 0 ${2 * a} 0 a${a} ${b} 0 1 0 ${-2 * a} 0 Z`;
  return `${ellipse(rx, ry)} ${ellipse(rx - THICKNESS, ry - THICKNESS)}`;
}

/** A tangle of loose loops with a laughing face in the middle. */
export function SvgMess(props: IllustrationProps) {
  const light = lightFill(props);
  return (
    <Svg viewBox="0 0 163 152" {...rootDefaults} {...props}>
      {LOOPS.map((loop) => (
        <Path
          d={ring(loop)}
          fill={light}
          fillRule="evenodd"
          key={`${loop.cx}-${loop.cy}`}
          transform={`rotate(${loop.angle} ${loop.cx} ${loop.cy})`}
        />
      ))}
      <Face scale={1.1} x={81} y={76} />
    </Svg>
  );
}

export default SvgMess;
