import type { ApiError } from '../src/api/types';

/** Thrown by handlers; the error handler answers it as `{code?, message}` with its status. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly code?: number;

  constructor(statusCode: number, message: string, code?: number) {
    super(message);
    this.statusCode = statusCode;
    this.code = code;
  }

  toBody(): ApiError {
    return this.code === undefined ? { message: this.message } : { code: this.code, message: this.message };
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
  /** With status 410: the invitation link was withdrawn by its owner. */
  INVITATION_LINK_REVOKED: 41001,
} as const;
