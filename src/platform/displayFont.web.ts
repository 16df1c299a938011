import { DMSerifDisplay_400Regular } from '@expo-google-fonts/dm-serif-display/400Regular';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { fonts } from '@/lib/tokens';

let requested = false;

/**
 * A page draws its texts at once: the display font is registered with `font-display: swap`, so
 * headings show in a fallback face until it has arrived instead of staying blank meanwhile. A
 * font that cannot be fetched leaves them in the fallback face.
 */
export function useDisplayFont(): boolean {
  useEffect(() => {
    if (requested || typeof document === 'undefined' || !document.fonts) return;
    requested = true;
    const source = `url(${JSON.stringify(Asset.fromModule(DMSerifDisplay_400Regular).uri)})`;
    const face = new FontFace(fonts.display, source, { display: 'swap' });
    // The type library declares the set's `add` only with the iterable DOM types.
    (document.fonts as FontFaceSet & { add(font: FontFace): void }).add(face);
    face.load().catch(() => undefined);
  }, []);
  return true;
}
