import { Linking, Platform } from 'react-native';

/**
 * How the mail app's inbox is reached: iOS opens the Mail app through its own scheme; Android has
 * no link to a mail app's main screen that React Native can send (that needs an intent category),
 * so the mail handler the person chose is the nearest thing; a browser has no mail app at all and
 * can only be told which mailbox to look in.
 */
export function mailAppTarget(os: string = Platform.OS): { url: string } | { hint: true } {
  if (os === 'ios') return { url: 'message://' };
  if (os === 'android') return { url: 'mailto:' };
  return { hint: true };
}

/**
 * Asks the platform to open the mail app. Answers false when nothing could be opened and the
 * screen should say which mailbox to open instead.
 */
export async function openMailApp(os: string = Platform.OS): Promise<boolean> {
  const target = mailAppTarget(os);
  if (!('url' in target)) return false;
  try {
    await Linking.openURL(target.url);
    return true;
  } catch {
    return false;
  }
}
