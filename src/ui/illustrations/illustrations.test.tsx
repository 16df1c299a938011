/*
 * Checks the drawings' root props and colours by reading the rendered element tree, not pixels. A
 * table of names and view boxes drives the sizing tests, and the same table without the two
 * fixed-colour drawings drives the recolouring tests. Those compare a list of paints taken before
 * and after a new fill is passed; single tests at the end cover what is peculiar to one drawing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import * as drawings from './index';
import { INK, type IllustrationProps } from './parts';

const SHAPES = [Path, Circle, Ellipse, Rect] as const;

/** The fill and stroke of every drawn shape, a group's fill counting for the shapes inside it. */
function paints() {
  // Results are grouped by shape type, not in drawing order. The order is the same for two renders
  // of one drawing, which lets a test compare them by index.
  return SHAPES.flatMap((type) => screen.UNSAFE_queryAllByType(type as ComponentType)).map((shape) => {
    let fill = shape.props.fill;
    // The nearest group with a fill wins, so a confetti triangle takes its group's tone. A shape
    // that says "none" itself is not undefined and skips the walk.
    for (let node = shape.parent; fill === undefined && node; node = node.parent) {
      // The root's own group carries the root's "none"; only the drawing's own groups count.
      if (node.type === G && node.props.fill !== 'none') fill = node.props.fill;
    }
    return { fill: fill ?? 'none', stroke: shape.props.stroke };
  });
}

const VIEW_BOXES: [string, string][] = [
  ['SvgBag', '0 0 179 274'],
  ['SvgBubble', '0 0 141 91'],
  ['SvgParty', '0 0 92 148'],
  ['SvgParticles', '0 0 172 161'],
  ['SvgDropsSad', '0 0 100 163'],
  ['SvgHouse', '0 0 54 61'],
  ['SvgMess', '0 0 163 152'],
  ['SvgQuestionMark', '0 0 95 154'],
  ['SvgPhone', '0 0 170 221'],
  ['SvgArrow', '0 0 34 38'],
  ['SvgHeart', '0 0 176 164'],
  ['SvgPresent', '0 0 100 110'],
];

/**
 * Looks a drawing up by its export name; the cast is unchecked, so a misspelt name gives undefined
 * and fails when rendered.
 */
const drawing = (name: string) => (drawings as unknown as Record<string, ComponentType<IllustrationProps>>)[name];

describe.each(VIEW_BOXES)('%s', (name, viewBox) => {
  it('fills its holder, scaled to its view box, and lets the caller override size and style', () => {
    const Drawing = drawing(name);
    const { rerender } = render(<Drawing />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox, width: '100%', height: '100%', fill: 'none' });
    // Left unset, SVG scales evenly and centres the drawing instead of stretching it.
    expect(screen.UNSAFE_getByType(Svg).props.preserveAspectRatio).toBeUndefined();
    rerender(<Drawing height={61} style={{ top: 3 }} width={54} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 54, height: 61, style: { top: 3 } });
  });
});

/**
 * These two paint with colors.secondary and ignore the caller's fill, so the recolouring test
 * cannot hold for them.
 */
const COLOURED = VIEW_BOXES.map(([name]) => name).filter((name) => name !== 'SvgBubble' && name !== 'SvgArrow');
const DARK = [colors.primary900, INK];

describe.each(COLOURED)('%s colours', (name) => {
  it('draws its light shapes in the warm default and recolours only them', () => {
    const Drawing = drawing(name);
    const { rerender } = render(<Drawing />);
    const before = paints();
    const light = before.filter((paint) => paint.fill === colors.secondary200);
    // Without this, a drawing with no light shape would pass the rest without testing any
    // recolouring.
    expect(light.length).toBeGreaterThan(0);
    expect(before.every((paint) => paint.fill === colors.secondary200 || DARK.includes(paint.fill) || paint.fill === 'none')).toBe(true);

    rerender(<Drawing fill={colors.secondary50} />);
    const after = paints();
    before.forEach((paint, index) => {
      // Light shapes must take the new fill, while dark ones and unfilled lines must keep both
      // fill and stroke.
      if (paint.fill === colors.secondary200) expect(after[index].fill).toBe(colors.secondary50);
      else expect(after[index]).toEqual(paint);
    });
  });
});

it('SvgBag cuts the handle out of its shape with the even-odd rule', () => {
  render(<drawings.SvgBag />);
  // The bag's path is drawn before the face's paths, so it is the first one found.
  expect(screen.UNSAFE_getAllByType(Path)[0].props.fillRule).toBe('evenodd');
});

it('SvgBubble and SvgArrow keep their fixed colour, the arrow shaft as an unfilled line', () => {
  // Black is passed to show that the shape's own fill wins over the one on the root.
  render(<drawings.SvgBubble fill="#000000" />);
  expect(paints()).toEqual([{ fill: colors.secondary, stroke: undefined }]);
  render(<drawings.SvgArrow fill="#000000" />);
  const [shaft, head] = screen.UNSAFE_getAllByType(Path);
  expect(shaft.props).toMatchObject({ fill: 'none', stroke: colors.secondary, strokeWidth: 3, strokeLinecap: 'round' });
  expect(head.props.fill).toBe(colors.secondary);
});

it('SvgK is 15 by 15 without a view box, fill and outline light by default', () => {
  render(<drawings.SvgK />);
  const root = screen.UNSAFE_getByType(Svg).props;
  expect(root).toMatchObject({ width: 15, height: 15 });
  expect(root.viewBox).toBeUndefined();
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    fill: colors.secondary50,
    stroke: colors.secondary50,
    strokeWidth: 0.5,
  });
});
