/** How the mail app's inbox is reached on one platform. */
export type MailAppWay =
  | { kind: 'intent'; action: string; category: string }
  | { kind: 'url'; url: string }
  | { kind: 'hint' };

/**
 * iOS opens the Mail app through its own scheme; Android asks for the main screen of whichever
 * app handles mail (a `mailto:` link would open a new-mail composer instead of the inbox); a
 * browser has no mail app, so the screen can only say which mailbox to look in.
 */
export function mailAppWay(os: string): MailAppWay {
  if (os === 'ios') return { kind: 'url', url: 'message://' };
  if (os === 'android') return { kind: 'intent', action: 'android.intent.action.MAIN', category: 'android.intent.category.APP_EMAIL' };
  return { kind: 'hint' };
}
