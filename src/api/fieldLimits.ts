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
} as const;

/** The account's name as it travels, "first+last". */
export const ALIAS_LIMIT = 2 * TEXT_LIMITS.personName + 1;
