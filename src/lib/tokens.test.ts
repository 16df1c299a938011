/*
 * Holds the classes of `tw` against the design tokens, and the text colours against a contrast
 * floor. The first suite resolves classes and compares them with tokens or literals, so a change
 * on one side alone fails. The second works out ratios from the hex tokens through `luminance` and
 * `contrast`, and ends with a check of two competing colour classes.
 */
import tw from './tw';
import { colors, fonts, textVariants } from './tokens';

describe('theme', () => {
  it.each([
    ['bg-secondary-50', 'backgroundColor', colors.secondary50],
    ['bg-secondary-200', 'backgroundColor', colors.secondary200],
    ['bg-secondary', 'backgroundColor', colors.secondary],
    ['text-primary', 'color', colors.primary],
    ['text-primary-300', 'color', colors.primary300],
    ['text-primary-900', 'color', colors.primary900],
    ['text-placeholder', 'color', colors.placeholder],
    ['border-alert', 'borderColor', colors.alert],
    ['text-danger', 'color', colors.danger],
    ['text-strong', 'color', colors.strong],
    ['text-label', 'color', colors.label],
    ['border-divider', 'borderColor', colors.divider],
  ])('%s resolves to the role colour', (cls, prop, colour) => {
    expect(tw.style(cls)).toMatchObject({ [prop]: colour });
  });

  it('keeps the default scale beside the theme', () => {
    expect(tw.style('bg-white')).toEqual({ backgroundColor: '#fff' });
    expect(tw.style('font-serif')).toEqual({ fontFamily: 'DMSerifDisplay_400Regular' });
    expect(tw.style('rounded-2xl')).toEqual({ borderRadius: 20 });
    expect(tw.style('text-2xl')).toEqual({ fontSize: 22, lineHeight: 24 });
    expect(tw.style('font-serif')).toEqual({ fontFamily: fonts.display });
  });

  it.each([
    ['text-xs', 12, 14.4],
    ['text-sm', 14, 20],
    ['text-base', 16, 19.2],
    ['text-lg', 18, 20],
    ['text-xl', 20, 22.4],
    ['text-2xl', 22, 24],
    ['text-3xl', 24, 28],
    ['text-4xl', 36, 40],
    ['text-5xl', 48, 48],
  ])(
    '%s keeps its size and line height, the same as its step of the type scale',
    (cls, fontSize, lineHeight) => {
      expect(tw.style(cls)).toEqual({ fontSize, lineHeight });
      // A class that no step names leaves `step` undefined, which fails the match below, so a row
      // cannot pass without its token.
      const step = Object.values(textVariants).find((candidate) => candidate.twClass === cls);
      expect(step).toMatchObject({ fontSize, lineHeight });
    },
  );
});

/** Relative luminance and contrast ratio as WCAG 2 defines them. */
function luminance(hex: string): number {
  // The offsets skip the `#` and read two hex digits each: '#C42237' gives 196, 34 and 55. Only
  // six-digit colours work; 'transparent' would give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1:
  // white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast', () => {
  const backgrounds = [
    ['white', colors.white],
    ['secondary 50', colors.secondary50],
    ['secondary 200', colors.secondary200],
  ];
  const texts = [
    ['primary', colors.primary],
    ['primary 900', colors.primary900],
    ['muted', colors.placeholder],
    ['strong', colors.strong],
    ['label', colors.label],
  ];
  // Five texts on three backgrounds make 15 rows. The names come first in a row because the
  // title's `%s` marks take the values in order.
  it.each(texts.flatMap(([text, fg]) => backgrounds.map(([background, bg]) => [text, background, fg, bg])))(
    '%s text on %s reaches 4.5:1',
    (_text, _background, fg, bg) => {
      expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Pairs that must hold singly: alert and danger are not checked on secondary 200.
  it.each([
    ['alert', 'white', colors.alert, colors.white],
    ['danger', 'white', colors.danger, colors.white],
    ['alert', 'secondary 50', colors.alert, colors.secondary50],
    ['danger', 'secondary 50', colors.danger, colors.secondary50],
    ['white', 'primary', colors.white, colors.primary],
    ['white', 'primary 900', colors.white, colors.primary900],
    ['secondary 50', 'primary', colors.secondary50, colors.primary],
    ['secondary 50', 'primary 900', colors.secondary50, colors.primary900],
  ])('%s text on %s reaches 4.5:1', (_text, _background, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('a past agenda day takes the muted colour over the primary one', () => {
    // Both colour classes set `color`, and the muted one, written last, must win. The other
    // classes add keys, hence the partial match.
    expect(tw.style('text-xl font-medium text-primary text-placeholder')).toMatchObject({
      color: colors.placeholder,
    });
  });
});
