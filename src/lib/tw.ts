import { create, type TwConfig } from 'twrnc';

import { colors, fonts, radii, textVariants } from './tokens';

const px = (value: number) => `${value}px`;

// The utility classes read the same tokens as the style objects: `text-primary`, `bg-secondary-50`,
// `font-serif`, `text-base` and `rounded-2xl` resolve to the values in ./tokens.
const theme: TwConfig['theme'] = {
  extend: {
    fontFamily: { serif: fonts.display },
    colors: {
      primary: { DEFAULT: colors.primary, 300: colors.primary300, 900: colors.primary900 },
      placeholder: colors.placeholder,
      alert: colors.alert,
      danger: colors.danger,
      strong: colors.strong,
      label: colors.label,
      divider: colors.divider,
      secondary: { DEFAULT: colors.secondary, 50: colors.secondary50, 200: colors.secondary200 },
    },
    fontSize: Object.fromEntries(
      Object.values(textVariants).map((step): [string, [string, string]] => [
        step.twClass.replace(/^text-/, ''),
        [px(step.fontSize), px(step.lineHeight)],
      ]),
    ),
    borderRadius: { '2xl': px(radii.card) },
  },
};

const tw = create({ theme });

export default tw;
