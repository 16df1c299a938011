import { Linking, Platform } from 'react-native';

// iOS opens the Mail app's inbox through its own scheme; elsewhere the mail handler the person
// chose is the nearest thing.
const MAIL_URL = Platform.OS === 'ios' ? 'message://' : 'mailto:';

/** Asks the platform to open the mail app; nothing happens when it cannot. */
export async function openMailApp(): Promise<void> {
  try {
    await Linking.openURL(MAIL_URL);
  } catch {
    // No mail app to open: the screen stays as it is.
  }
}
