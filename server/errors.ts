import type { ApiError } from '../src/api/types';

/**
 * Thrown by handlers; the error handler answers it as `{code?, message}` with its status. A refusal
 * worded for the person (`refusal` in messages.ts) also carries its text as `serverMessage`, which
 * the app shows as it is; other messages are for developers.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly code?: number;
  readonly forPerson: boolean;
  /**
   * Gives the refusal's text in another language, for a caller whose language the account does
   * not tell (someone not signed in); only on refusals worded for the person.
   */
  readonly wordedIn?: (language: string) => string | undefined;

  constructor(statusCode: number, message: string, code?: number, forPerson = false, wordedIn?: (language: string) => string | undefined) {
    super(message);
    this.statusCode = statusCode;
    this.code = code;
    this.forPerson = forPerson;
    this.wordedIn = wordedIn;
  }

  /** The same refusal worded in `language` where it can be; this one otherwise. */
  inLanguage(language: string | undefined): HttpError {
    const words = language === undefined ? undefined : this.wordedIn?.(language);
    return words === undefined || words === this.message ? this : new HttpError(this.statusCode, words, this.code, this.forPerson);
  }

  toBody(): ApiError {
    return {
      ...(this.code === undefined ? {} : { code: this.code }),
      message: this.message,
      ...(this.forPerson ? { serverMessage: this.message } : {}),
    };
  }
}

export const ErrorCodes = {
  INVALID_ACCESS_TOKEN: 10001,
  API_CHANGES_REQUIRE_LOG_OUT: 10002,
  CURRENT_USER_DOES_NOT_EXIST: 30001,
  /** With status 403: the account's address was never confirmed by a mailed link, so it may not do this yet. */
  ADDRESS_NOT_CONFIRMED: 40301,
  EMAIL_ALREADY_REGISTERED: 40901,
  DISCOVER_TOO_MANY_NUMBERS: 41301,
  DISCOVER_TOO_MANY_LOOKUPS: 42901,
  /** A reminder or request about the same target was sent often enough today. */
  NOTIFIED_TOO_OFTEN: 42902,
  /** A login link went to the same address less than a minute ago: that one is on its way. */
  LOGIN_LINK_JUST_SENT: 42903,
  /** With status 410: the invitation link was withdrawn by its owner. */
  INVITATION_LINK_REVOKED: 41001,
} as const;
