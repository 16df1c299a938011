// The question a first mailed sign-in asks about what was set up before the address was proven.
import { send, type HttpClient } from '@/lib/http';
import type { UnconfirmedSetUp, UnconfirmedSetUpAnswer } from '../unconfirmedSetUp';

/** GET /auth/unconfirmed-set-up: what waits for the owner's answer. */
export const fetchUnconfirmedSetUp = (http: HttpClient) => send(http.get<UnconfirmedSetUp>('/auth/unconfirmed-set-up'));

/** POST /auth/unconfirmed-set-up: KEEP ends the question, FORGET ends everything it listed. */
export const answerUnconfirmedSetUp = (http: HttpClient, answer: UnconfirmedSetUpAnswer['answer']) =>
  send(http.post<void>('/auth/unconfirmed-set-up', { answer } satisfies UnconfirmedSetUpAnswer));

/** POST /auth/confirmation-link: mails the account's address-confirming link again (one a minute, a few a day). */
export const mailConfirmationLinkAgain = (http: HttpClient) => send(http.post<void>('/auth/confirmation-link'));
