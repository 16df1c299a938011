import { fireEvent, screen } from '@testing-library/react-native';

import type { UpcomingItem } from '@/contexts/DataContext';
import { renderScreenWithData } from '../testSupport';
import { CommunityWidget, UpcommingWidget } from './widgets';

const ROUTES = ['CommunityOverviewScreen', 'BusinessChooseTypeScreen', 'Main'];
const today = new Date();
const on = (offset: number) => {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
};

describe('CommunityWidget', () => {
  const community = (id: number, memberCount: number, name: string) => ({ id, memberCount, name, description: '', members: [] });

  it('shows the largest community, ties going to the lowest id, and opens it', async () => {
    const communities = { 2: community(2, 12, 'Tennis'), 5: community(5, 12, 'Koor'), 7: community(7, 5, 'Buurt') };
    const Widget = () => <CommunityWidget />;
    await renderScreenWithData(Widget, {} as never, { community: { communities, hasFetchedCommunities: true } as never, probes: ROUTES });
    expect(screen.getByText('Tennis')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-widget'));
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(/"id":2/);
  });

  it('offers to create a community when the person has none', async () => {
    const Widget = () => <CommunityWidget />;
    await renderScreenWithData(Widget, {} as never, { community: { communities: {}, hasFetchedCommunities: true } as never, probes: ROUTES });
    expect(screen.getByText("You don't have a community yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Create now'));
    expect(await screen.findByTestId('route-BusinessChooseTypeScreen')).toHaveTextContent(/"type":""/);
  });
});

describe('UpcommingWidget', () => {
  it('shows today\'s birthday before tomorrow\'s holiday, with the month and day', async () => {
    const events = [
      { date: on(1), eventType: 'HOLIDAY', title: 'valentine' },
      { date: on(0), eventType: 'BIRTHDAY', title: 'Chris+Bakker', userId: 3 },
    ] as UpcomingItem[];
    const Widget = () => <UpcommingWidget />;
    await renderScreenWithData(Widget, { events } as never, { probes: ROUTES });
    expect(screen.getByTestId('upcoming-widget-label').props.children).toBe('Chris Bakker');
    expect(screen.getByText(String(on(0).day))).toBeTruthy();
  });

  it('names a special date by the name and the connection', async () => {
    const events = [{ date: on(2), eventType: 'MOMENT', title: 'Anna+de Vries', name: 'Mila', momentType: 'CHILDBIRTH', userId: 3 }] as UpcomingItem[];
    const Widget = () => <UpcommingWidget />;
    await renderScreenWithData(Widget, { events } as never, { probes: ROUTES });
    expect(screen.getByTestId('upcoming-widget-label').props.children).toBe('Mila (Anna de Vries)');
  });

  it('keeps its spinner without entries and still leads to the agenda', async () => {
    const Widget = () => <UpcommingWidget />;
    await renderScreenWithData(Widget, { events: [] } as never, { probes: ROUTES });
    expect(screen.queryByText('Upcoming')).toBeNull();
    fireEvent.press(screen.getByTestId('upcoming-widget'));
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Upcoming"/);
  });
});
