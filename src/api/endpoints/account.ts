// The account's own requests: the sign-in address, the personal link, feedback and the terms.
import { seg, send, type HttpClient } from '@/lib/http';
import type { AccountResponse, PersonalLinkResponse } from '../types';
import type { ConfirmEmailChangeRequest, FeedbackRequest, IdLike, ShouldAcceptTermsResponse, UsePersonalLinkRequest } from '../data';

/** What changes the sign-in address; `dataId` may be missing where a caller has no item for it. */
export type EmailChange = Pick<ConfirmEmailChangeRequest, 'email' | 'label'> & { dataId?: IdLike };

/**
 * POST /auth/confirmEmailChange. `dataId` is the own e-mail item that holds, or is about to hold,
 * the new address; without one the backend refuses.
 */
export async function confirmEmailChange(http: HttpClient, change: EmailChange): Promise<void> {
  await send(http.post('/auth/confirmEmailChange', change));
}

/** GET /account: the address the account signs in with now. */
export const getSignInAddress = async (http: HttpClient) => (await send(http.get<AccountResponse>('/account'))).userEmail;

/** POST /personalLink: makes the person's personal link; answers its id. */
export const createPersonalLink = (http: HttpClient) => send(http.post<string>('/personalLink'));

/** GET /personalLink: the person's personal link id (404 when there is none). */
export const getPersonalLink = (http: HttpClient) => send(http.get<PersonalLinkResponse | null>('/personalLink'));

/** POST /personalLink/{linkId}: asks the link's owner to connect, sharing these items. */
export async function connectThroughPersonalLink(http: HttpClient, linkId: string, sharedProps: IdLike[]): Promise<void> {
  const body: UsePersonalLinkRequest = { sharedProps };
  await send(http.post(`/personalLink/${seg(linkId)}`, body));
}

/** POST /feedback */
export async function sendFeedback(http: HttpClient, feedback: FeedbackRequest): Promise<void> {
  await send(http.post('/feedback', feedback));
}

/** GET /shouldAcceptNewTermsAndConditions */
export const getShouldAcceptTerms = (http: HttpClient) =>
  send(http.get<ShouldAcceptTermsResponse>('/shouldAcceptNewTermsAndConditions'));

/** POST /updateAcceptedTermsAndConditionsVersion: the current terms are accepted. */
export async function acceptTerms(http: HttpClient): Promise<void> {
  await send(http.post('/updateAcceptedTermsAndConditionsVersion'));
}
