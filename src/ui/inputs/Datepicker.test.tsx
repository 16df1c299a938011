/*
 * Types into the three date fields and checks what the picker hands out, which fields it marks and
 * which toasts it shows. `mount` collects each date text passed to the caller in order, so a test
 * can tell an empty report from no report at all. Toasts are recorded afresh for each test.
 * Several cases depend on the order of typing, because the parts are judged together after every
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordToasts, renderWithProviders } from '@/testing/testSupport';
import { Datepicker } from './Datepicker';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/**
 * Taken from the clock because the latest accepted year moves with it: next year passes, the year
 * after is refused.
 */
const thisYear = new Date().getFullYear();

async function mount(value?: string) {
  // Keeps only the date text; the second argument of the callback is not recorded.
  const handed: string[] = [];
  await renderWithProviders(<Datepicker value={value} setBirthDateString={(text) => handed.push(text)} />);
  const type = (part: 'day' | 'month' | 'year', text: string) =>
    act(() => {
      fireEvent.changeText(screen.getByTestId(`datepicker-${part}`), text);
    });
  return { handed, type };
}

const fieldValue = (part: string) => screen.getByTestId(`datepicker-${part}`).props.value;

describe('Datepicker', () => {
  it('starts from a day-month-year value with zeros put in front', async () => {
    await mount('5-3-1990');
    expect([fieldValue('day'), fieldValue('month'), fieldValue('year')]).toEqual(['05', '03', '1990']);
  });

  it('hands out the date once all three parts form one, and nothing but "" before', async () => {
    const { handed, type } = await mount();
    await type('day', '5');
    await type('month', '03');
    await type('year', '2');
    await type('year', '20');
    await type('year', '202');
    await type('year', '2024');
    // One report per change. The day and month alone give "", and the years "2", "20" and "202"
    // still count as being typed, so the date appears only with the fourth digit. The day "5" is
    // padded in the result.
    expect(handed).toEqual(['', '', '', '', '', '2024-03-05']);
  });

  it.each([
    ['31 February', '31', '02', '2024', 'day'],
    ['29 February of a common year', '29', '02', '2023', 'day'],
    ['31 April', '31', '04', '2024', 'day'],
    ['month 13', '10', '13', '2024', 'month'],
    ['a year before 1900', '10', '10', '1899', 'year'],
    ['two years ahead', '10', '10', String(thisYear + 2), 'year'],
  ])('refuses %s: red line, toast, and no date handed out', async (_case, day, month, year, wrong) => {
    const { handed, type } = await mount();
    // The year goes in first so that the day is judged against a known month length: 29-02 is
    // wrong only once the year is known to be 2023, whose February has 28 days.
    await type('year', year);
    await type('month', month);
    await type('day', day);
    expect(handed.filter((text) => text !== '')).toEqual([]);
    expect(screen.getByTestId(`datepicker-${wrong}-warning`)).toBeTruthy();
    expect(toasts.texts().at(-1)).toBe(`Invalid ${wrong} input for the date`);
  });

  it.each([
    ['29 February of a leap year', '29', '02', '2024', '2024-02-29'],
    ['a date next year', '10', '10', String(thisYear + 1), `${thisYear + 1}-10-10`],
    ['the first day of 1900', '1', '1', '1900', '1900-01-01'],
  ])('accepts %s', async (_case, day, month, year, expected) => {
    const { handed, type } = await mount();
    await type('day', day);
    await type('month', month);
    await type('year', year);
    expect(handed.at(-1)).toBe(expected);
    // With no year typed yet February may have 29 days, so 29-02 raises no toast on the way to
    // 2024.
    expect(toasts.shown).toEqual([]);
  });

  it('never takes a day of 00, and marks a lone 0 left behind', async () => {
    const { handed, type } = await mount();
    await type('day', '0');
    // The field refuses the second zero and keeps "0", but the refused text is still judged, which
    // is where the toast comes from.
    await type('day', '00');
    expect(fieldValue('day')).toBe('0');
    expect(toasts.texts()).toContain('Invalid day input for the date');
    // Leaving the field pads the lone "0" to "00", which can no longer become a day and so turns
    // from unfinished to wrong.
    act(() => {
      fireEvent(screen.getByTestId('datepicker-day'), 'blur');
    });
    expect(fieldValue('day')).toBe('00');
    expect(screen.getByTestId('datepicker-day-warning')).toBeTruthy();
    expect(handed.every((text) => text === '')).toBe(true);
  });

  it('shows only the day toast when day and month are both wrong, and both lines', async () => {
    const { type } = await mount();
    await type('month', '13');
    await type('day', '40');
    // The toast names the first wrong part in the order day, month, year, although the month was
    // typed first; the lines below the fields are drawn for each wrong part.
    expect(toasts.texts().at(-1)).toBe('Invalid day input for the date');
    expect(screen.getByTestId('datepicker-day-warning')).toBeTruthy();
    expect(screen.getByTestId('datepicker-month-warning')).toBeTruthy();
  });

  it('hands nothing out when a change leaves all three fields empty', async () => {
    const { handed, type } = await mount();
    await type('day', '5');
    await type('day', '');
    // The single "" comes from typing the 5. Clearing it leaves nothing in the three fields, and
    // such a change is not reported.
    expect(handed).toEqual(['']);
  });
});
