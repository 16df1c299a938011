// The app's design tokens: every colour by its role, the spacing and corner steps, the type
// scale and the display font. The utility-class theme in ./tw is built from these, so a value
// changed here changes both `tw` classes and the style objects that read the tokens directly.

export const colors = {
  primary: '#0A1B89',
  primary300: '#92A2EC',
  primary900: '#081647',
  // Muted text; dark enough for 4.5:1 on white and on both light secondaries.
  placeholder: '#5A5A8F',
  secondary: '#F19E7A',
  secondary50: '#FCEEEB',
  secondary200: '#EDD5C9',
  // Dark enough for 4.5:1 on white and on the light secondary the warnings sit on.
  alert: '#C42237',
  /** A date field's warning under the field. */
  danger: '#C62828',
  /** The border of a date field that does not hold a date. */
  invalid: '#EF4444',
  /** Bold headings and counts in the share pickers. */
  strong: '#111827',
  /** An unchecked checkbox's label, and the picker's group labels. */
  label: '#374151',
  /** The line between rows of a property list. */
  divider: '#E5E7EB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The dropdown's caret. */
  caret: '#707070',
  /** A hairline around a postcard address. */
  hairline: '#E6E6E6',
  /** The unfilled part of a poll's progress bar. */
  track: '#D1D5DB',
  /** The soft shade a bottom bar casts over the content above it. */
  shade: 'rgba(0,0,0,0.05)',
  /** The dark tone of a few drawings (the house, some confetti). */
  ink: '#19223F',
  /** The notification light on Android. */
  notificationLight: '#FF231F7C',
} as const;

export type ColorName = keyof typeof colors;

/** Space steps in points, the same 4-point grid the `p-*`/`m-*`/`gap-*` classes use. */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii in points. `card` is the app's own `rounded-2xl`. */
export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  card: 20,
  pill: 9999,
} as const;

export const fonts = {
  /** The serif display font (loaded at start, see `useDisplayFont`). */
  display: 'DMSerifDisplay_400Regular',
} as const;

/**
 * The type scale: each step names its size and line height, and the utility class that gives
 * the same pair (`text-base` is `body`).
 */
export const textVariants = {
  caption: { fontSize: 12, lineHeight: 14.4, twClass: 'text-xs' },
  small: { fontSize: 14, lineHeight: 20, twClass: 'text-sm' },
  body: { fontSize: 16, lineHeight: 19.2, twClass: 'text-base' },
  lead: { fontSize: 18, lineHeight: 20, twClass: 'text-lg' },
  subtitle: { fontSize: 20, lineHeight: 22.4, twClass: 'text-xl' },
  title: { fontSize: 22, lineHeight: 24, twClass: 'text-2xl' },
  heading: { fontSize: 24, lineHeight: 28, twClass: 'text-3xl' },
  display: { fontSize: 36, lineHeight: 40, twClass: 'text-4xl' },
  hero: { fontSize: 48, lineHeight: 48, twClass: 'text-5xl' },
} as const;

export type TextVariant = keyof typeof textVariants;

export const fontSizes = Object.fromEntries(
  Object.entries(textVariants).map(([name, step]) => [name, step.fontSize]),
) as { readonly [name in TextVariant]: number };

export const lineHeights = Object.fromEntries(
  Object.entries(textVariants).map(([name, step]) => [name, step.lineHeight]),
) as { readonly [name in TextVariant]: number };

/** The size and line height of one step, as a React Native style. */
export function textStyle(variant: TextVariant): { fontSize: number; lineHeight: number } {
  const { fontSize, lineHeight } = textVariants[variant];
  return { fontSize, lineHeight };
}
