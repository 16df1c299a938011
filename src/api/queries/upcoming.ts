// The upcoming list in the query cache. The Data context builds the list from several reads
// (connections' dates, the agenda, the past events and the phone's holidays); these are its keys.
export const upcomingKeys = {
  all: ['upcoming'] as const,
  /** The joined list the home tab shows. */
  list: () => [...upcomingKeys.all, 'list'] as const,
  /** The person's coming events by id, as the backend sent them. */
  agenda: () => [...upcomingKeys.all, 'agenda'] as const,
};
