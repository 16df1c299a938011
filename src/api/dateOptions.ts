// The rules for the candidate dates of a date poll, the same in the app and the backend. Options
// are shown to the minute, so they are judged to the minute: two options in the same minute are
// the same option to everyone who answers.

export type DateOptionTimes = { startTime: string | Date; endTime?: string | Date | null };

const minuteOf = (value: string | Date) => Math.floor(new Date(value).getTime() / 60_000);

/**
 * The backend's allowance for a phone's clock running behind its own: an option the app took for
 * "now" may reach it a little in the past.
 */
export const DATE_OPTION_CLOCK_GRACE_MS = 10 * 60_000;

/** Whether an option starts before the present minute (less `graceMs`): an earlier hour of today counts. */
export function startsBeforeNow(start: string | Date, now: number, graceMs = 0): boolean {
  return minuteOf(start) < minuteOf(new Date(now - graceMs));
}

/** Whether two options start, and end, in the same minutes. */
export function sameDateOption(a: DateOptionTimes, b: DateOptionTimes): boolean {
  const end = (option: DateOptionTimes) => (option.endTime ? minuteOf(option.endTime) : undefined);
  return minuteOf(a.startTime) === minuteOf(b.startTime) && end(a) === end(b);
}

/** Whether any two of the options are the same. */
export function hasSameDateOptions(options: DateOptionTimes[]): boolean {
  return options.some((option, index) => options.slice(index + 1).some((other) => sameDateOption(option, other)));
}
