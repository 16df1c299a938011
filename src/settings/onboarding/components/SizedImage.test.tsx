/*
 * Checks both ways a picture gets its size: from the record itself, or by measuring an address
 * when no size is known. Both cases read the final style, after scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SizedImage } from './SizedImage';

describe('SizedImage', () => {
  it('scales the size the bundler knows', () => {
    // 1200 times 0.16 is 192, and 2000 times 0.16 is 320.
    render(<SizedImage image={{ uri: 'pic.png', width: 1200, height: 2000 }} size={0.16} />);
    expect(screen.getByTestId('sized-image')).toHaveStyle({ width: 192, height: 320 });
  });

  // The web build has no resolveAssetSource: the size comes from the record itself, or is measured.
  it('measures an address without a size when the platform cannot resolve assets', () => {
    const resolve = (Image as unknown as { resolveAssetSource?: unknown }).resolveAssetSource;
    (Image as unknown as { resolveAssetSource?: unknown }).resolveAssetSource = undefined;
    // The stub answers 100 by 50 at once, so no waiting is needed; doubled, that is 200 by 100.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(100, 50));
    // `Image` is shared, so it is restored even when an expectation fails.
    try {
      render(<SizedImage image={{ uri: 'https://example.com/pic.png' }} size={2} />);
      expect(getSize).toHaveBeenCalledWith('https://example.com/pic.png', expect.any(Function), expect.any(Function));
      expect(screen.getByTestId('sized-image')).toHaveStyle({ width: 200, height: 100 });
    } finally {
      getSize.mockRestore();
      (Image as unknown as { resolveAssetSource?: unknown }).resolveAssetSource = resolve;
    }
  });
});
