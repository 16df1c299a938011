import { DMSerifDisplay_400Regular } from '@expo-google-fonts/dm-serif-display/400Regular';
import { useFonts } from 'expo-font';

import { fonts } from '@/lib/tokens';

/**
 * Loads the display font and tells whether the texts may be drawn yet. A phone has the font in its
 * bundle and waits the moment it takes.
 */
export function useDisplayFont(): boolean {
  const [loaded] = useFonts({ [fonts.display]: DMSerifDisplay_400Regular });
  return loaded;
}
