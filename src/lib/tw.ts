import { Platform } from 'react-native';
import type { TwConfig } from 'twrnc';
import { create } from 'twrnc/create';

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

// The package's main entry builds a default instance when it loads, resolving the whole default
// configuration a second time; the bare `create` builds only this one. It takes the platform as the
// main entry passes it (the web has no `Platform.constants`).
const tw = create({ theme }, Platform.OS, Platform.constants?.reactNativeVersion);

export default tw;
