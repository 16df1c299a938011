// The one place that renders React Native's own Text: everything else takes these two, so the
// type scale and the display font come from the tokens.
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import type { Ref } from 'react';

import { fonts, textStyle, type TextVariant } from '@/lib/tokens';

export type TextProps = NativeTextProps & {
  /** A step of the type scale; without one the text takes only its own style (and inherits in a nested text). */
  variant?: TextVariant;
  ref?: Ref<NativeText>;
};

export type HeadingProps = TextProps;

const headingFont: TextStyle = { fontFamily: fonts.display };

// The caller's style stays a flat list after the step's own entry so that it wins, as a class
// given later in the same `tw` string did before.
function withStep(step: TextStyle[], style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (step.length === 0) return style;
  return Array.isArray(style) ? [...step, ...style] : [...step, style];
}

export function Text({ variant, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={withStep(variant ? [textStyle(variant)] : [], style)} />;
}

/** A heading in the display font, announced as one; `title` unless another step is given. */
export function Heading({ variant = 'title', style, ...rest }: HeadingProps) {
  return (
    <NativeText
      accessibilityRole="header"
      {...rest}
      style={withStep([textStyle(variant), headingFont], style)}
    />
  );
}
