// The app's date helpers. The pure core lives in dateCore.ts (re-exported here, so every name
// stays available from this module); what is left here needs the phone: the app's configured
// durations and the phone calendar app.
import { Linking, Platform } from 'react-native';

import { DURATIONS_MS } from '../config';
import { nextYearlyOccurrence, type DateInput } from './dateCore';
import type { TextLookup } from './texts';

export * from './dateCore';

/** The same local hour with the minute rounded to the nearest multiple of five; seconds are dropped. */
export function roundToNearest5Minutes(value: Date): Date {
  const startOfHour = new Date(value.getTime());
  startOfHour.setMinutes(0, 0, 0);
  const minutes = Math.round(value.getMinutes() / 5) * 5;
  return new Date(startOfHour.getTime() + minutes * DURATIONS_MS.MINUTE);
}

const AGE_UNITS: readonly { below: number; size: number; key: string }[] = [
  { below: DURATIONS_MS.ONE_HOUR, size: DURATIONS_MS.MINUTE, key: 'notificationsScreen.minutesText' },
  { below: DURATIONS_MS.ONE_DAY, size: DURATIONS_MS.ONE_HOUR, key: 'notificationsScreen.hoursText' },
  { below: DURATIONS_MS.ONE_WEEK, size: DURATIONS_MS.ONE_DAY, key: 'notificationsScreen.daysText' },
  { below: DURATIONS_MS.ONE_MONTH, size: DURATIONS_MS.ONE_WEEK, key: 'notificationsScreen.weeksText' },
  { below: DURATIONS_MS.ONE_YEAR, size: DURATIONS_MS.ONE_MONTH, key: 'notificationsScreen.monthsText' },
  { below: Infinity, size: DURATIONS_MS.ONE_YEAR, key: 'notificationsScreen.yearsText' },
];

/**
 * The age of a moment as the language writes it ("nu", "2 min", "1 u"; "now", "2m", "1h"): the unit
 * texts hold their blank where the language has one. Under a minute it is just now.
 */
export function timeDifferenceString(value: DateInput, i18n: TextLookup): string {
  // A moment slightly in the future (the phone's clock behind the server's) reads as just now.
  const age = Math.max(0, Date.now() - new Date(value).getTime());
  if (age < DURATIONS_MS.MINUTE) return i18n.t('notificationsScreen.nowText');
  const unit = AGE_UNITS.find((row) => age < row.below) ?? AGE_UNITS[AGE_UNITS.length - 1];
  return `${Math.floor(age / unit.size)}${i18n.t(unit.key)}`;
}

// ---------------------------------------------------------------------------------------------
// Phone calendar.

/** The phone calendar app's link to a day, or null where the platform has no such app. */
export function calendarUrlForDay(day: Date, os: string = Platform.OS): string | null {
  if (os === 'android') return `content://com.android.calendar/time/${day.getTime()}`;
  if (os === 'ios') {
    const appleEpoch = new Date(2001, 0, 1);
    return `calshow:${Math.round((day.getTime() - appleEpoch.getTime()) / 1000)}`;
  }
  return null;
}

/** Opens the phone's calendar app on the next yearly occurrence of a date (a birthday). */
export async function openCalendarOnDate(value: DateInput): Promise<void> {
  const url = calendarUrlForDay(nextYearlyOccurrence(value));
  if (url) await Linking.openURL(url);
}
