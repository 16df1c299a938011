// Test support: the refusals of a login link a person can meet on the real server, each with what
// brings it about (and undoes it) and the words the app must show for it.
import { translations } from '@/lib/translations';
import type { RealServer } from './realServer';

type Refusal = [label: string, refuse: () => Promise<() => void>, words: string];

/**
 * A link asked a moment ago, and the address's mails of the day used up, for a link to `email`.
 * Someone not signed in reads the backend's words in the app's English, whatever the account keeps.
 */
export function loginLinkRefusals(real: RealServer, email: string): Refusal[] {
  return [
    [
      'a link a moment ago',
      async () => {
        await real.call('POST', '/auth/magicLink', undefined, { email });
        return () => undefined;
      },
      translations.en.serverMessage.loginLinkJustSent,
    ],
    [
      "the address's mails of the day",
      async () => {
        const limits = real.ctx().limits;
        const before = limits.loginMailsPerAddressPerDay;
        limits.loginMailsPerAddressPerDay = 0;
        return () => {
          limits.loginMailsPerAddressPerDay = before;
        };
      },
      translations.en.serverMessage.tooManyLoginMails,
    ],
  ];
}
