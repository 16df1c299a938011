/*
 * Draws the community and upcoming widgets with data from a real test server and checks what they
 * pick and where they lead. The community tests build communities with a known number of members
 * and load them through the community context. The agenda tests hold the date still for phone and
 * server alike, so that today and tomorrow fall at known places around a holiday.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createCommunity, joinCommunity, type TestCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connectionOf, renderHomeOnServer } from '../testing/harness';
import { CommunityWidget, UpcommingWidget } from './widgets';

// The server keeps the phone's clock, which the agenda tests set.
const real = startRealServer({ now: () => Date.now() });

const ROUTES = ['CommunityOverviewScreen', 'BusinessChooseTypeScreen', 'Main'];
/**
 * Wrapped so that props the harness gives a screen do not reach the widgets, which take none.
 */
const CommunityPart = () => <CommunityWidget />;
const UpcomingPart = () => <UpcommingWidget />;

describe('CommunityWidget', () => {
  /** A community `me` joins, with `others` more members beside its admin. */
  async function community(me: RealPerson, name: string, others: number): Promise<TestCommunity> {
    // The admin counts as a member too, so a community has `others` + 2 members: 0 gives two, 1
    // gives three.
    const made = await createCommunity(real, await real.person('Tina+Trainer'), { name });
    await joinCommunity(real, me, made);
    for (let i = 0; i < others; i += 1) await joinCommunity(real, await real.person('Lid+Een'), made);
    return made;
  }

  it('shows the largest community, ties going to the lowest id, and opens it', async () => {
    const me = await real.person('Anna+Vries');
    // Buurt gets two members, Tennis and Koor three each. Tennis is made before Koor, so its lower
    // id settles the tie.
    await community(me, 'Buurt', 0);
    const tennis = await community(me, 'Tennis', 1);
    await community(me, 'Koor', 1);
    await renderHomeOnServer(real, CommunityPart, { as: me, probes: ROUTES, load: ({ community: c }) => c.fetchCommunities() });
    expect(screen.getByText('Tennis')).toBeTruthy();
    // The admin, the person and one more.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-widget'));
    // The word boundary keeps an id of 1 from matching 12.
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(new RegExp(`"id":${tennis.id}\\b`));
  });

  it('offers to create a community when the person has none', async () => {
    const me = await real.person('Anna+Vries');
    await renderHomeOnServer(real, CommunityPart, { as: me, probes: ROUTES, load: ({ community: c }) => c.fetchCommunities() });
    expect(screen.getByText("You don't have a community yet.")).toBeTruthy();
    // Presses the button inside the card; the card itself has the same handler.
    fireEvent.press(screen.getByText('Create now'));
    expect(await screen.findByTestId('route-BusinessChooseTypeScreen')).toHaveTextContent(/"type":""/);
  });
});

describe('UpcommingWidget', () => {
  // The day before Valentine's day, at noon: the phone's and the server's clock.
  const today = new Date(2027, 1, 13, 12);
  beforeEach(() => {
    // Fakes the date and leaves the listed timers real, because requests to the server and the
    // waiting in the tests depend on them. Month 1 is February, as months count from 0. The faked
    // date does not move on by itself, so a slow run cannot pass into the next day.
    jest.useFakeTimers({ now: today, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
  });
  // Puts the real clock back, so the fixed date does not reach tests outside this block.
  afterEach(() => jest.useRealTimers());

  // The fetch may return a promise or nothing; `Promise.resolve` makes either one awaitable.
  const loadAgenda = (me: RealPerson) => ({ data }: { data: { fetchUpcomingEvents(id: string): Promise<unknown> | void } }) => Promise.resolve(data.fetchUpcomingEvents(me.id));

  it("shows today's birthday before tomorrow's holiday, with the month and day", async () => {
    const me = await real.person('Anna+Vries');
    // A birth date in 1990 still counts for the fixed day in 2027, since month and day are what
    // recur. It falls on the 13th and so comes before the holiday on the 14th.
    await connectionOf(real, me, 'Chris+Bakker', [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-02-13T00:00:00.000Z' }]);
    await renderHomeOnServer(real, UpcomingPart, { as: me, probes: ROUTES, load: loadAgenda(me) });
    expect(screen.getByTestId('upcoming-widget-label').props.children).toBe('Chris Bakker');
    expect(screen.getByText('13')).toBeTruthy();
  });

  it("shows tomorrow's holiday when no connection has a day before it", async () => {
    const me = await real.person('Anna+Vries');
    await renderHomeOnServer(real, UpcomingPart, { as: me, probes: ROUTES, load: loadAgenda(me) });
    expect(screen.getByTestId('upcoming-widget-label').props.children).toBe("Valentine's Day");
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('names a special date by the name and the connection', async () => {
    const me = await real.person('Bram+Jansen');
    // Also falls on 13 February, so it is picked ahead of the holiday.
    const moment = { name: 'Mila', momentType: 'CHILDBIRTH' as const, date: '2019-02-13T00:00:00.000Z' };
    await connectionOf(real, me, 'Anna+de Vries', [{ dataType: 'MOMENT', label: '', description: '', moment }]);
    await renderHomeOnServer(real, UpcomingPart, { as: me, probes: ROUTES, load: loadAgenda(me) });
    // The name of the moment comes first, then the alias of the connection with its plus turned
    // into a space.
    expect(screen.getByTestId('upcoming-widget-label').props.children).toBe('Mila (Anna de Vries)');
  });

  it('keeps its spinner while the agenda is not loaded and still leads to the agenda', async () => {
    // Without a `load` the agenda stays unfetched, so the widget has no entry to draw.
    await renderHomeOnServer(real, UpcomingPart, { as: await real.person('Anna+Vries'), probes: ROUTES });
    expect(screen.queryByTestId('upcoming-widget-label')).toBeNull();
    expect(screen.queryByText('Upcoming')).toBeNull();
    fireEvent.press(screen.getByTestId('upcoming-widget'));
    // The agenda is a tab inside `Main`, so the route that opens is `Main` and the tab travels in
    // its `screen` param.
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Upcoming"/);
  });
});
