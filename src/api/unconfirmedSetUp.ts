// What an account set up with others before its sign-in address was proven by a mailed link.
// Signing up takes any address, so the first mailed sign-in asks the address's owner whether that
// was them; nothing is removed unless they say it was not.

/** `GET /auth/unconfirmed-set-up`: what waits for the owner's answer (all lists empty when nothing does). */
export type UnconfirmedSetUp = {
  /** True while the owner has not answered; false once answered, or when nothing was set up. */
  pending: boolean;
  /** People connected with, or invited and waiting. */
  connections: { userId: string; name: string }[];
  /** Communities joined or founded. */
  communities: { businessId: string; name: string }[];
  /** Events the account organised. */
  events: { eventId: string; title: string }[];
  /** Others' events the account answered (attendance, polls, date polls). */
  answers: { eventId: string; title: string }[];
  /** Invitation links and personal links the account made. */
  links: number;
  /** Others' invitations the account accepted (their links, a community's invitation for a contact). */
  linksAccepted: number;
};

/** `POST /auth/unconfirmed-set-up`: KEEP ends the question; FORGET ends everything listed. */
export type UnconfirmedSetUpAnswer = { answer: 'KEEP' | 'FORGET' };
