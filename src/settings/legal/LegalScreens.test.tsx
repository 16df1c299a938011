/*
 * Renders the terms and privacy screens for a signed-in person and checks that their sections
 * appear in full.
 */
import { screen } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { renderScreen, signInReal } from '../testing/renderSettings';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsAndConditionsScreen, TERMS_PARTS } from './TermsAndConditionsScreen';

const backend = startRealServer();

describe('legal screens', () => {
  beforeEach(async () => {
    await signInReal(backend);
  });

  it.each([
    ['en', 'Terms of use and privacy', 'Our terms and conditions are currently only available in Dutch, see below.'],
    ['nl', undefined, ''],
  ] as const)('the terms in %s: every part once, the intro note by language', async (language, title, intro) => {
    await renderScreen(TermsAndConditionsScreen, { language });
    // The Dutch row gives no title, so this check runs for English only.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('terms-header')).toHaveLength(TERMS_PARTS.length);
    // Guards the gap in the numbering: a part 6 added to the list would fail here.
    expect(TERMS_PARTS).not.toContain('6');
    expect(screen.getAllByText(intro).length).toBeGreaterThan(0);
  });

  it('shows the seven privacy sections', async () => {
    await renderScreen(PrivacyScreen);
    // Must change together with the number list in PrivacyScreen, which produces one section per
    // number.
    expect(screen.getAllByTestId('privacy-section')).toHaveLength(7);
    expect(screen.getByText('Privacy and security first')).toBeTruthy();
  });
});
