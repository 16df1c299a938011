/*
 * Checks link building, guarded opening of URLs and copying with a confirmation. Linking and
 * Clipboard calls are replaced by spies, while the toast goes through the real showToast into a
 * rendered ToastHost, so the last case follows the path from the copy to the visible text.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { SITE_URL } from '../config';
import { buildLink, copyToClipboard, openUrl } from './links';
import { ToastHost } from './ToastHost';

// RN's Linking under Jest is already a set of mock functions, which restoring leaves as they are.
afterEach(() => {
  jest.restoreAllMocks();
  // Wipes the recorded calls; otherwise the openURL call of the true case could still count in the
  // false case, which expects 0.
  jest.clearAllMocks();
});

describe('buildLink', () => {
  it('joins the site, "/kq/" and the id', () => {
    expect(buildLink('aB3xY')).toBe(`${SITE_URL}/kq/aB3xY`);
  });

  // Left unescaped, "?" and "#" would end the path and "/" would split the id into two segments.
  it('keeps an odd id inside the path', () => {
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
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('mailto:a@b.c')).rejects.toThrow('no handler');
  });
});

describe('copyToClipboard', () => {
  it('copies, then confirms with a toast in the current language', async () => {
    // Both fakes write to this one list, so its order proves that the text is looked up only after
    // the copy has finished.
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
    render(<ToastHost />);
    await act(() => copyToClipboard('https://kelo.app/kq/abc', i18n));
    expect(order).toEqual(['copied https://kelo.app/kq/abc', 'looked up inviteWizardCompleteScreen.copied']);
    expect(await screen.findByText('Gekopieerd naar het klembord ✅')).toBeTruthy();
  });
});
