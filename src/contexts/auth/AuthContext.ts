import { createContext, useContext } from 'react';

import type { PermissionStatus } from '@/platform/push';
import type { OperationResult } from '@/lib/OperationResult';
import type { AuthenticatedUser, LoginState, RegistrationEvent, ShortLinkInfo } from './types';

/** Among a failed `loginMagic`'s errors when the backend refused the link itself (used, too old, unknown). */
export const LOGIN_LINK_NOT_VALID = 'loginLink.notValid';

export type AuthContextType = {
  user?: AuthenticatedUser;
  loginState: LoginState;
  loginMagic(magicLinkId: string): Promise<OperationResult>;
  register(email: string, userAlias: string, event: RegistrationEvent): Promise<OperationResult>;
  recoverSession(): Promise<OperationResult>;
  logOut(): Promise<void>;
  updateTokens(token: string, refreshToken: string): void;
  updateAlias(userAlias: string): Promise<OperationResult>;
  updateEmailLocally(email: string): void;
  updateFirstTimeLoggedInLocally(): void;
  isEmailTaken(email: string): Promise<OperationResult<boolean>>;
  sendMagicLink(
    email: string,
    invitationId?: string,
    communityInvitationId?: string,
    personalInvitationId?: string,
  ): Promise<OperationResult>;
  /** Registers the device anew; with `askSystem` false the system prompt never shows. */
  requestPermissionToNotifications(options?: { askSystem?: boolean }): Promise<OperationResult>;
  cancelPermissionToNotifications(): Promise<void>;
  fetchPermissionToNotifications(): Promise<OperationResult<PermissionStatus>>;
  fetchLinkInfo(linkId: string): Promise<OperationResult<ShortLinkInfo>>;
  deleteAccount(): Promise<OperationResult>;
};

/** The session service; no value outside `AuthContextProvider`. */
export const AuthContext = createContext<AuthContextType | undefined>(undefined);

/** The session context of the enclosing provider. */
export function useAuth(): AuthContextType {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthContextProvider');
  return value;
}
