/*
 * Checks the settings derived from the build, the rule that picks the wallets' environment, and
 * the objects the result helpers return.
 */
import AppConfig, * as config from './config';
import { failure, success, successWith } from './OperationResult';

describe('configuration', () => {
  it('derives the API base URL from the site address', () => {
    expect(AppConfig.baseUrl).toBe(`${config.SITE_URL}/api`);
    expect(AppConfig.baseUrl).not.toMatch(/\/\/api$/);
  });

  it('commits no live payment key and keeps the review shortcut off', () => {
    expect(config.STRIPE_PK).not.toMatch(/^pk_live_/);
    expect(config.REVIEW_ACCOUNT_EMAIL).toBe('');
  });

  // An explicit walletTestEnv wins over the key, even when it is false beside a test key. Without
  // it, a key starting with pk_live_ gives false and anything else true, including no key at all.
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
    // A month is a fixed 30 days (2592000000 ms) and a year 365, so twelve such months fall five
    // days short of a year.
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
