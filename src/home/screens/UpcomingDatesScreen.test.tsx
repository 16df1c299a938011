import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UpcomingItem, UpcomingSection } from '@/contexts/DataContext';
import { renderScreenWithData } from '../testSupport';
import UpcomingDatesScreen from './UpcomingDatesScreen';

const today = new Date();
const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
const holiday = (offset: number, title = 'valentine') => {
  const date = day(offset);
  return { date: { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() }, eventType: 'HOLIDAY', title } as UpcomingItem;
};
const birthday = (offset: number, title: string) => {
  const date = day(offset);
  return {
    date: { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() },
    eventType: 'BIRTHDAY',
    title,
    userId: 1,
    birthYear: 1990,
  } as UpcomingItem;
};

function sectionsOf(events: UpcomingItem[]): UpcomingSection[] {
  const map = new Map<string, UpcomingSection>();
  events.forEach((event, index) => {
    const title = `${event.date.day}-${event.date.month}-${event.date.year}`;
    if (!map.has(title)) map.set(title, { title, data: [] });
    map.get(title)?.data.push({ index, event });
  });
  return [...map.values()];
}

async function mount(events: UpcomingItem[]) {
  const data = {
    events,
    eventSections: sectionsOf(events),
    contacts: [],
    orderBirthday: [],
    fetchUserPostcardOrders: jest.fn(async () => []),
    fetchUpcomingEvents: jest.fn(),
  };
  await renderScreenWithData(UpcomingDatesScreen, data as never, { probes: ['RequestMakeConnInvite'] });
  return data;
}

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('UpcomingDatesScreen', () => {
  it('shows the empty state, whose button opens the invitation wizard', async () => {
    await mount([]);
    expect(screen.getByText('Never forget a birthday or anniversary again!')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-filter')).toBeNull();
    fireEvent.press(screen.getByText('Add birthdays'));
    await screen.findByTestId('route-RequestMakeConnInvite');
  });

  it('lists a short list by day without the top bar, and loads the card orders on focus', async () => {
    const data = await mount([birthday(0, 'Chris+Bakker'), holiday(1)]);
    expect(screen.getByText('Chris Bakker')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-filter')).toBeNull();
    expect(data.fetchUserPostcardOrders).toHaveBeenCalledTimes(1);
  });

  it('restores a stored holidays-only filter: only holidays, and the filter dot', async () => {
    await AsyncStorage.setItem('upcomingFilters', JSON.stringify(['HOLIDAY']));
    const list = [holiday(0), ...[1, 2, 3, 4, 5].map((offset) => birthday(offset, `Person+${offset}`))];
    await mount(list);
    await screen.findByTestId('upcoming-filter-dot');
    expect(screen.queryByText('Person 1')).toBeNull();
    expect(screen.getByText('Valentine')).toBeTruthy();
  });

  it.each([
    ['a list with another value', '["HOLIDAY","PARTY"]'],
    ['text that is no JSON', 'HOLIDAY'],
  ])('ignores a stored filter that is %s', async (_case, stored) => {
    await AsyncStorage.setItem('upcomingFilters', stored);
    await mount([holiday(0), ...[1, 2, 3, 4, 5].map((offset) => birthday(offset, `Person+${offset}`))]);
    await act(async () => undefined);
    expect(screen.queryByTestId('upcoming-filter-dot')).toBeNull();
    expect(screen.getByText('Person 1')).toBeTruthy();
  });

  it('searches by name once the list holds six entries', async () => {
    await mount([holiday(0), ...[1, 2, 3, 4, 5].map((offset) => birthday(offset, `Person+${offset}`))]);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Valent');
    await waitFor(() => expect(screen.queryByText('Person 1')).toBeNull());
    expect(screen.getByText('Valentine')).toBeTruthy();
  });

  it('applies the ticked kinds only with the filter button, and saves them', async () => {
    await mount([holiday(0), ...[1, 2, 3, 4, 5].map((offset) => birthday(offset, `Person+${offset}`))]);
    fireEvent.press(screen.getByTestId('upcoming-filter-BIRTHDAY'));
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(await AsyncStorage.getItem('upcomingFilters')).toBeNull();
    fireEvent.press(screen.getByTestId('upcoming-filter-apply'));
    await waitFor(() => expect(screen.queryByText('Person 1')).toBeNull());
    expect(JSON.parse((await AsyncStorage.getItem('upcomingFilters')) ?? 'null')).toEqual(['AGENDA', 'HOLIDAY', 'MOMENT']);
    expect(screen.getByTestId('upcoming-filter-dot')).toBeTruthy();
  });
});
