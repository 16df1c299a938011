/*
 * Renders the privacy slide with the real settings provider in Dutch and in English, and expects
 * the speech bubble in that language.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { CarouselPrivacy } from './CarouselIllustrations';

describe('the privacy slide', () => {
  it.each([
    ['nl', 'Jij bent de baas!'],
    ['en', "You're the boss!"],
  ] as const)('in %s says %s', async (language, text) => {
    await renderWithProviders(<CarouselPrivacy />, { language });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
