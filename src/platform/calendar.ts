// The phone's calendars as the app needs them: the calendar (and, on iOS, reminders)
// permission, the calendars for events, the events of some calendars in a time window, and
// creating, reading, updating and deleting one event.

export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

export type PhoneCalendar = {
  id: string;
  title: string;
  color?: string;
  /** The account the calendar belongs to. */
  source: { name: string };
  allowsModifications: boolean;
};

export type PhoneCalendarEvent = {
  id: string;
  calendarId?: string;
  title?: string;
  startDate: string | Date;
  endDate: string | Date;
  allDay?: boolean;
  location?: string | null;
  notes?: string | null;
};

/** The fields the app writes; the values are those of the platform's calendar interface. */
export type CalendarEventFields = {
  calendarId?: string;
  title?: string;
  startDate?: string | Date;
  endDate?: string | Date;
  location?: string;
  notes?: string;
  timeZone?: string;
  alarms?: [];
  recurrenceRule?: { frequency: 'daily'; occurrence: number } | null;
  allDay?: boolean;
  availability?: 'busy' | 'free';
  status?: 'confirmed' | 'canceled';
};

export declare function getCalendarPermission(): Promise<CalendarPermission>;
export declare function requestCalendarPermission(): Promise<CalendarPermission>;
export declare function getRemindersPermission(): Promise<CalendarPermission>;
export declare function requestRemindersPermission(): Promise<CalendarPermission>;

/** Every calendar that holds events, read-only ones included, in the platform's order. */
export declare function listEventCalendars(): Promise<PhoneCalendar[]>;

/** The events of the calendars that overlap the window from `start` to `end`. */
export declare function getCalendarEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneCalendarEvent[]>;

/** The event; fails when the calendar no longer holds it. */
export declare function getCalendarEvent(id: string): Promise<PhoneCalendarEvent>;

export declare function createCalendarEvent(calendarId: string, fields: CalendarEventFields): Promise<string>;
export declare function updateCalendarEvent(id: string, fields: CalendarEventFields): Promise<void>;
export declare function deleteCalendarEvent(id: string): Promise<void>;
