// Signing in, registering the /auth endpoints, and the short links a
// person may open before signing in.
import { seg, send, type HttpClient } from '@/lib/http';
import type {
  CheckEmailStatusRequest,
  CheckEmailStatusResponse,
  LoginMagicRequest,
  LoginMagicResponse,
  MagicLinkRequest,
  MagicLinkResponse,
  RegisterRequest,
  RefreshTokenRequest,
  RegisterResponse,
  ShortLinkResponse,
} from '../types';

/** POST /auth/loginMagic: a mailed login token for a session. */
export const loginWithMagicLink = (http: HttpClient, body: LoginMagicRequest) =>
  send(http.post<LoginMagicResponse>('/auth/loginMagic', body));

/** POST /auth/register: a new account and its first session. */
export const registerAccount = (http: HttpClient, body: RegisterRequest) =>
  send(http.post<RegisterResponse>('/auth/register', body));

/** POST /auth/logout: ends the sign-in of this refresh token at the backend. */
export const endSignIn = (http: HttpClient, refreshToken: string) =>
  send(http.post<void>('/auth/logout', { refreshToken } satisfies RefreshTokenRequest));

/** POST /auth/checkEmailStatus: whether the address has an account. */
export async function isAddressTaken(http: HttpClient, email: string): Promise<boolean> {
  return (await send(http.post<CheckEmailStatusResponse>('/auth/checkEmailStatus', { email } satisfies CheckEmailStatusRequest))).hasAccount;
}

/** POST /auth/magicLink: mails a one-time login link. */
export const requestLoginLink = (http: HttpClient, body: MagicLinkRequest) =>
  send(http.post<MagicLinkResponse>('/auth/magicLink', body));

/** GET /redirect/{linkId}: what a short link leads to. */
export const fetchShortLink = (http: HttpClient, linkId: string) =>
  send(http.get<ShortLinkResponse>(`/redirect/${seg(linkId)}`));
