// The longest text the backend stores in each free-text field a person types. The backend refuses
// a longer one and the app's inputs stop at the same length, so what is typed is what is kept.

export const TEXT_LIMITS = {
  /** A first or a last name, each on its own. */
  personName: 100,
  communityName: 200,
  communityDescription: 2000,
  eventTitle: 200,
  eventDescription: 5000,
  eventLocation: 500,
  /** A poll question of an event, and each of its answers to choose from. */
  pollText: 500,
  /** The national part of a phone number, as typed after its calling code. */
  phoneSuffix: 30,
  /** What a person adds to an answer: the note on an event's answer or on a date option. */
  answerNote: 256,
  /** A typed answer to an event's poll question. */
  eventPollAnswer: 2000,
  /** A typed answer to a community's question. */
  communityAnswer: 1000,
  /** The message of a community's invitation. */
  invitationMessage: 4000,
  /** A question of a community's invitation, and each of its answers to choose from. */
  invitationQuestion: 500,
  /** A message sent as feedback on the app. */
  feedback: 5000,
  /** The name a card is addressed to. */
  cardAddressee: 200,
} as const;

/** The longest lists of questions, and of answers to choose from, that the backend keeps. */
export const LIST_LIMITS = {
  /** Questions of one event, or of one community's invitation. */
  questions: 50,
  /** Answers to choose from of one question. */
  questionOptions: 50,
} as const;

/** The account's name as it travels, "first+last". */
export const ALIAS_LIMIT = 2 * TEXT_LIMITS.personName + 1;

/**
 * A date poll keeps an answer of each of its people for each of its options: the backend bounds
 * both, and the app stops where they are chosen.
 */
export const DATE_POLL_LIMITS = {
  /** Date options of one poll. */
  options: 50,
  /** Options × people (the organiser counted) of one poll. */
  answers: 10_000,
} as const;
