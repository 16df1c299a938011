import { getFriendlyDateObject } from './dateCore';

// The phone's own date names (Intl) are the oracle: every month and every weekday, in both languages.
const days = Array.from({ length: 12 }, (_, month) => new Date(2025, month, 3 + month));
const intl = (locale: string, options: Intl.DateTimeFormatOptions, date: Date) =>
  new Intl.DateTimeFormat(locale, options).format(date).replace(/\.$/, '');
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

describe.each(['nl-NL', 'en-US'])('date names in %s', (locale) => {
  it.each(days.map((day) => [day.toDateString(), day] as const))('%s', (_name, day) => {
    const parts = getFriendlyDateObject(day, locale);
    expect([parts.dayOfWeek, parts.month]).toEqual([
      capitalised(intl(locale, { weekday: 'short' }, day)),
      intl(locale, { month: 'long' }, day),
    ]);
  });
});
