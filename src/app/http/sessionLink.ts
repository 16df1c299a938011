import type { OperationResult } from '../OperationResult';

/** What an HTTP client needs of the session context that encloses its caller. */
export type SessionLink = {
  recoverSession(): Promise<OperationResult>;
  updateTokens(token: string, refreshToken: string): void;
  logOut(): Promise<void>;
};
