import { Linking } from 'react-native';

import { isWebLink } from '@/api/webLink';

/** Opens the event's location link when it is a web address the phone can open; else `unavailable`. */
export async function openLocationLink(url: string | null | undefined, unavailable: () => void): Promise<void> {
  if (!isWebLink(url)) {
    unavailable();
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // A refusal to open reads as a link that is not available.
  }
  unavailable();
}
