/*
 * Mounts the upcoming dates screen against a test server, with phone and server both set to 13
 * February 2027. Birthdays are created relative to that day, so they and Valentine's Day on the
 * 14th land under known headings. The filter tests write to AsyncStorage before mounting or read
 * it after applying, and it is cleared after each test so that no filter carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connectionOf, renderHomeOnServer } from '../testing/harness';
import UpcomingDatesScreen from './UpcomingDatesScreen';

// The server keeps the phone's clock, which these tests set.
const real = startRealServer({ now: () => Date.now() });

// The day before Valentine's day, at noon: the phone's and the server's clock.
const TODAY = new Date(2027, 1, 13, 12);
/**
 * Everything listed here stays real, which leaves the date as the thing that is faked. With fake
 * timers the waits and server requests of these tests could hang.
 */
const ONLY_DATE = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
beforeEach(() => {
  // The list is copied because the option takes a mutable array and the constant is readonly.
  jest.useFakeTimers({ now: TODAY, doNotFake: [...ONLY_DATE] });
});
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/**
 * Month 1 is February, so offset 0 gives 13 February 1990 and offset 5 gives the 18th. Building it
 * in UTC keeps the day in the ISO text the same in every time zone.
 */
const birthDate = (offset: number) => new Date(Date.UTC(1990, 1, 13 + offset)).toISOString();

/** A person whose connections `Person 1` … share birthdays on the days after today. */
async function personWithBirthdays(count: number, today: string[] = []): Promise<RealPerson> {
  const me = await real.person('Anna+Vries');
  for (const alias of today) await connectionOf(real, me, alias, [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: birthDate(0) }]);
  for (let offset = 1; offset <= count; offset += 1) {
    await connectionOf(real, me, `Person+${offset}`, [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: birthDate(offset) }]);
  }
  return me;
}

async function mount(me: RealPerson) {
  await renderHomeOnServer(real, UpcomingDatesScreen, {
    as: me,
    probes: ['RequestMakeConnInvite'],
    // The call may return no promise, so its result is wrapped to give the harness one to wait
    // for.
    load: ({ data }) => Promise.resolve(data.fetchUpcomingEvents(me.id)),
  });
  await real.quiet();
}

describe('UpcomingDatesScreen', () => {
  it('shows the empty state when the dates cannot be read, whose button opens the invitation wizard', async () => {
    const me = await personWithBirthdays(1);
    // A failing backend comes only by hand.
    real.answerInstead('GET', '/upcoming', { status: 503, data: { message: 'down' } });
    // The failed read has to end in an empty list rather than a missing one, since the screen
    // shows a spinner for the latter.
    await mount(me);
    expect(screen.getByText('Never forget a birthday or anniversary again!')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-filter')).toBeNull();
    fireEvent.press(screen.getByText('Add birthdays'));
    await screen.findByTestId('route-RequestMakeConnInvite');
  });

  it("lists today's birthday and tomorrow's holiday by day, and loads the card orders once on focus", async () => {
    await mount(await personWithBirthdays(0, ['Chris+Bakker']));
    expect(screen.getByText('Chris Bakker')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText("Valentine's Day")).toBeTruthy();
    expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/cart')).toHaveLength(1);
  });

  it('restores a stored holidays-only filter: only holidays, and the filter dot', async () => {
    // Five birthdays and Valentine's Day reach the six events from which the screen draws its top
    // bar, where the filter button and its dot sit.
    const me = await personWithBirthdays(5);
    await AsyncStorage.setItem('upcomingFilters', JSON.stringify(['HOLIDAY']));
    await mount(me);
    await screen.findByTestId('upcoming-filter-dot');
    expect(screen.queryByText('Person 1')).toBeNull();
    expect(screen.getByText("Valentine's Day")).toBeTruthy();
  });

  it.each([
    ['a list with another value', '["HOLIDAY","PARTY"]'],
    ['text that is no JSON', 'HOLIDAY'],
  ])('ignores a stored filter that is %s', async (_case, stored) => {
    // One unknown value rejects the whole stored list: HOLIDAY is not kept on its own, or Person 1
    // would be hidden.
    const me = await personWithBirthdays(5);
    await AsyncStorage.setItem('upcomingFilters', stored);
    await mount(me);
    // Gives the storage read a turn to finish, so the missing dot is not merely a filter that has
    // yet to be applied.
    await act(async () => undefined);
    expect(screen.queryByTestId('upcoming-filter-dot')).toBeNull();
    expect(screen.getByText('Person 1')).toBeTruthy();
  });

  it('searches by name', async () => {
    await mount(await personWithBirthdays(5));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Valent');
    await waitFor(() => expect(screen.queryByText('Person 1')).toBeNull());
    expect(screen.getByText("Valentine's Day")).toBeTruthy();
  });

  it('applies the ticked kinds only with the filter button, and saves them', async () => {
    await mount(await personWithBirthdays(5));
    fireEvent.press(screen.getByTestId('upcoming-filter'));
    fireEvent.press(screen.getByTestId('upcoming-filter-BIRTHDAY'));
    expect(screen.getByText('Person 1')).toBeTruthy();
    // Unticking changes just the pending choice, so neither the list nor the storage may show it
    // yet.
    expect(await AsyncStorage.getItem('upcomingFilters')).toBeNull();
    fireEvent.press(screen.getByTestId('upcoming-filter-apply'));
    await waitFor(() => expect(screen.queryByText('Person 1')).toBeNull());
    expect(screen.queryByTestId('upcoming-filter-apply')).toBeNull();
    // Taking one kind out keeps the order of the others, so the saved list can be compared
    // exactly.
    expect(JSON.parse((await AsyncStorage.getItem('upcomingFilters')) ?? 'null')).toEqual(['AGENDA', 'HOLIDAY', 'MOMENT']);
    expect(screen.getByTestId('upcoming-filter-dot')).toBeTruthy();
  });
});
