/*
 * Pins the values that the config module, the class-name styles and the operation results hand to
 * the rest of the app. The colour cases compare a class with the exported constant, so a theme and
 * a constant that drift apart fail here. The contrast cases work on those same constants through
 * two local helpers, without rendering anything. The cases share no changing state and can run in
 * any order.
 */
import tw from './tw';
import AppConfig, * as config from './config';
import { failure, success, successWith } from './OperationResult';

describe('theme', () => {
  it.each([
    ['bg-secondary-50', 'backgroundColor', config.COLOR_SECONDARY_50],
    ['bg-secondary-200', 'backgroundColor', config.COLOR_SECONDARY_200],
    ['bg-secondary', 'backgroundColor', config.COLOR_SECONDARY],
    ['text-primary', 'color', config.COLOR_PRIMARY],
    ['text-primary-300', 'color', config.COLOR_PRIMARY_300],
    ['text-primary-900', 'color', config.COLOR_PRIMARY_900],
    ['text-placeholder', 'color', config.COLOR_PRIMARY_900_PLACEHOLDER],
    ['border-alert', 'borderColor', config.COLOR_ALERT],
  ])('%s resolves to the role colour', (cls, prop, colour) => {
    expect(tw.style(cls)).toMatchObject({ [prop]: colour });
  });

  it('keeps the default scale beside the theme', () => {
    // `toEqual` accepts no further defined property, so a text size is pinned together with its
    // line height.
    expect(tw.style('bg-white')).toEqual({ backgroundColor: '#fff' });
    expect(tw.style('font-serif')).toEqual({ fontFamily: 'DMSerifDisplay_400Regular' });
    expect(tw.style('rounded-2xl')).toEqual({ borderRadius: 20 });
    expect(tw.style('text-2xl')).toEqual({ fontSize: 22, lineHeight: 24 });
  });
});

/** Relative luminance and contrast ratio as WCAG 2 defines them. */
function luminance(hex: string): number {
  // The offsets skip the "#" and take two digits per channel, so a colour needs its six-digit
  // form: "#fff" would leave nothing for blue and give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter; white with black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast', () => {
  const backgrounds = [
    ['white', '#FFFFFF'],
    ['secondary 50', config.COLOR_SECONDARY_50],
    ['secondary 200', config.COLOR_SECONDARY_200],
  ];
  const texts = [
    ['primary', config.COLOR_PRIMARY],
    ['primary 900', config.COLOR_PRIMARY_900],
    ['muted', config.COLOR_PRIMARY_900_PLACEHOLDER],
  ];
  // Three texts on three backgrounds make nine rows; `flatMap` removes one level of nesting, so
  // each row stays a list of four arguments.
  it.each(texts.flatMap(([text, fg]) => backgrounds.map(([background, bg]) => [text, background, fg, bg])))(
    '%s text on %s reaches 4.5:1',
    (_text, _background, fg, bg) => {
      expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('a past agenda day takes the muted colour over the primary one', () => {
    expect(tw.style('text-xl font-medium text-primary text-placeholder')).toMatchObject({
      color: config.COLOR_PRIMARY_900_PLACEHOLDER,
    });
  });
});

describe('configuration', () => {
  it('derives the API base URL from the site address', () => {
    expect(AppConfig.baseUrl).toBe(`${config.SITE_URL}/api`);
    // A site address ending in "/" would still pass the check above, but would produce "//api".
    expect(AppConfig.baseUrl).not.toMatch(/\/\/api$/);
  });

  it('commits no live payment key and keeps the review shortcut off', () => {
    expect(config.STRIPE_PK).not.toMatch(/^pk_live_/);
    expect(config.REVIEW_ACCOUNT_EMAIL).toBe('');
  });

  // An explicit flag wins even when the key says otherwise, as the first two rows show; without a
  // flag the key decides, and no key means test.
  it.each([
    [{ walletTestEnv: false, stripePublishableKey: 'pk_test_1' }, false],
    [{ walletTestEnv: true, stripePublishableKey: 'pk_live_1' }, true],
    [{ stripePublishableKey: 'pk_live_1' }, false],
    [{ stripePublishableKey: 'pk_test_1' }, true],
    [{}, true],
  ])('the wallets follow the build: %j gives test environment %s', (build, test) => {
    expect(config.walletTestEnvironment(build)).toBe(test);
  });

  it('has the version and time spans the app relies on', () => {
    expect(config.version).toBe('2.7.0');
    // Fixed spans, not calendar ones: twelve such months make 360 days, five short of the year.
    expect(config.DURATIONS_MS.ONE_MONTH).toBe(30 * config.DURATIONS_MS.ONE_DAY);
    expect(config.DURATIONS_MS.ONE_YEAR).toBe(365 * config.DURATIONS_MS.ONE_DAY);
  });
});

describe('OperationResult', () => {
  it('failure lists its messages in order, none when called bare', () => {
    expect(failure()).toEqual({ isSuccess: false, errors: [] });
    expect(failure('a', 'b')).toEqual({ isSuccess: false, errors: ['a', 'b'] });
  });

  it('success shapes', () => {
    expect(success()).toEqual({ isSuccess: true });
    expect(successWith(undefined)).toEqual({ isSuccess: true, data: undefined });
    expect(successWith(3).isSuccess).toBe(true);
  });
});
