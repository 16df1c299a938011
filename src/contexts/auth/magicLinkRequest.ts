import { requestLoginLink } from '@/api/endpoints/auth';
import type { InviteTypeName, MagicLinkRequest } from '@/api/types';
import { isIos } from '@/platform/platformIdentity';
import { serverMessageOf } from '@/lib/http/apiError';
import type { HttpClient } from '@/lib/http/send';
import { failure, success, type OperationResult } from '@/lib/OperationResult';

/** Invitation keys a login link can be asked for; each is repeated in every new request. */
export type InvitationKeys = {
  invitationId?: string;
  communityInvitationId?: string;
  personalInvitationId?: string;
  personalLinkId?: string;
  inviteType?: InviteTypeName;
};

// The backend knows the Android and iOS builds; the web build presents itself as Android.
export const linkPlatform = () => (isIos() ? 'ios' : 'android');

/**
 * Asks the backend to mail a one-time login link: success once it was sent, else a failure with
 * the backend's own words for why not (a link a minute ago, the address's mails of the day) where
 * it gave them.
 */
export async function requestMagicLink(http: HttpClient, email: string, keys: InvitationKeys = {}): Promise<OperationResult> {
  const body: MagicLinkRequest = { email, platform: linkPlatform() };
  for (const name of ['invitationId', 'communityInvitationId', 'personalInvitationId', 'personalLinkId', 'inviteType'] as const) {
    const value = keys[name];
    if (value) Object.assign(body, { [name]: value });
  }
  try {
    await requestLoginLink(http, body);
    return success();
  } catch (error) {
    const words = serverMessageOf(error);
    return words ? failure(words) : failure();
  }
}
