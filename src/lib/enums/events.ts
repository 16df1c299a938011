/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** A participant's role in an event; the organiser is the first ADMIN. */
export const EventRole = Object.freeze({
  ADMIN: 'ADMIN',
  MEMBER: 'MEMBER',
} as const);
export type EventRole = (typeof EventRole)[keyof typeof EventRole];

/** The category of an event. */
export const EventType = Object.freeze({
  SOCIAL: 'SOCIAL',
  WORK: 'WORK',
  SPORT: 'SPORT',
  OTHER: 'OTHER',
  DEFAULT: 'DEFAULT',
} as const);
export type EventType = (typeof EventType)[keyof typeof EventType];

/** An answer to an event or a date option; a missing answer counts as PENDING. */
export const EventParticipationAnswer = Object.freeze({
  YES: 'YES',
  NO: 'NO',
  MAYBE: 'MAYBE',
  PENDING: 'PENDING',
} as const);
export type EventParticipationAnswer =
  (typeof EventParticipationAnswer)[keyof typeof EventParticipationAnswer];

/** How often a recurring event repeats. */
export const Frequency = Object.freeze({
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  BI_WEEKLY: 'BI_WEEKLY',
  MONTHLY: 'MONTHLY',
  YEARLY: 'YEARLY',
} as const);
export type Frequency = (typeof Frequency)[keyof typeof Frequency];

/** How much of a recurring series a change covers; SINGLE when none is given. */
export const RecurrenceEditType = Object.freeze({
  SINGLE: 'SINGLE',
  ALL: 'ALL',
  FUTURE: 'FUTURE',
} as const);
export type RecurrenceEditType = (typeof RecurrenceEditType)[keyof typeof RecurrenceEditType];

/** The kind of a poll question of an event; same values as the matching CustomFieldType members. */
export const EventCustomFieldType = Object.freeze({
  TEXT: 'TEXT',
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
} as const);
export type EventCustomFieldType = (typeof EventCustomFieldType)[keyof typeof EventCustomFieldType];

/** The kind of an entry of the upcoming-dates list. */
export const UpcomingEventType = Object.freeze({
  BIRTHDAY: 'BIRTHDAY',
  MOMENT: 'MOMENT',
  HOLIDAY: 'HOLIDAY',
  AGENDA: 'AGENDA',
} as const);
export type UpcomingEventType = (typeof UpcomingEventType)[keyof typeof UpcomingEventType];
