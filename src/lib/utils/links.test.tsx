/*
 * Checks the link helpers: building the app's own short links, opening URLs, copying with a
 * confirming toast, and handling links and numbers that come from other people. Linking and the
 * clipboard are replaced by mocks, so nothing leaves the test, while the toast is rendered through
 * the real host. The mocks are shared by the whole file and are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { SITE_URL } from '../config';
import { buildLink, contactLink, copyToClipboard, isWebLink, openUrl } from './links';
import { ToastHost } from '@/ui/components/ToastHost';

// RN's Linking under Jest is already a set of mock functions, which restoring leaves as they are.
afterEach(() => {
  jest.restoreAllMocks();
  // Call counts would otherwise carry over: the row that opens once would leave a count of 1 for
  // the next row, which expects 0.
  jest.clearAllMocks();
});

describe('buildLink', () => {
  it('joins the site, "/kq/" and the id', () => {
    expect(buildLink('aB3xY')).toBe(`${SITE_URL}/kq/aB3xY`);
  });

  it('keeps an odd id inside the path', () => {
    // Unencoded, "?c" would start a query and "#d" a fragment, and the id would be cut short.
    expect(buildLink('a/b?c#d')).toBe(`${SITE_URL}/kq/a%2Fb%3Fc%23d`);
  });
});

describe('openUrl', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('when the platform can open it: %s', async (canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('https://example.org/x');
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('lets an error of the opener reach the caller', async () => {
    // The answer must be true here, or openUrl would stop before reaching the rejecting opener.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('mailto:a@b.c')).rejects.toThrow('no handler');
  });
});

describe('copyToClipboard', () => {
  it('copies, then confirms with a toast in the current language', async () => {
    // Both stubs write to this one list, so it proves that the text is looked up only after the
    // copy has finished.
    const order: string[] = [];
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
      order.push(`copied ${text}`);
      return true;
    });
    const i18n = {
      t: (key: string) => {
        order.push(`looked up ${key}`);
        return 'Gekopieerd naar het klembord ✅';
      },
    };
    // The host is mounted before copying, so that the toast has a place to appear.
    render(<ToastHost />);
    await act(() => copyToClipboard('https://kelo.app/kq/abc', i18n));
    expect(order).toEqual(['copied https://kelo.app/kq/abc', 'looked up inviteWizardCompleteScreen.copied']);
    expect(await screen.findByText('Gekopieerd naar het klembord ✅')).toBeTruthy();
  });
});

describe('links built from another person’s data', () => {
  // The scheme decides, whatever its letter case; a link without one is refused too, even if it
  // looks like a web address.
  it.each([
    ['https://instagram.com/anna', true],
    ['http://example.nl/page?x=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:+31612345678', false],
    ['instagram.com/anna', false],
    ['', false],
    [undefined, false],
  ])('%j may be opened: %s', (link, allowed) => {
    expect(isWebLink(link)).toBe(allowed);
  });

  // Encoding keeps "?", "=" and "," from adding a body, a copy recipient or a pause. For mail each
  // "%40" turns back into "@", so the second "@" of the cc row is readable again while its "?"
  // stays encoded.
  it.each([
    ['tel', '+31 6 12345678', 'tel:%2B31%206%2012345678'],
    ['sms', '+31612345678?body=pay now', 'sms:%2B31612345678%3Fbody%3Dpay%20now'],
    ['tel', '0612345678,1234#', 'tel:0612345678%2C1234%23'],
    ['mailto', 'anna@example.nl?cc=boss@example.nl', 'mailto:anna@example.nl%3Fcc%3Dboss@example.nl'],
    ['mailto', ' anna@example.nl ', 'mailto:anna@example.nl'],
  ] as const)('%s link of %j is %s', (scheme, value, url) => {
    expect(contactLink(scheme, value)).toBe(url);
  });
});
