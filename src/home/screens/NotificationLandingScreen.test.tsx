import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connectionOf, renderHomeOnServer } from '../testing/harness';
import { notificationLandingParams, type PushNotificationData } from '@/lib/navigation';
import NotificationLandingScreen from './NotificationLandingScreen';

const real = startRealServer();

const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  // The phone's own link handling: what the screen opens is recorded.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Anna, signed in, with Bram as a connection who shares his phone number with her. */
async function annaAndBram(): Promise<{ me: RealPerson; bram: RealPerson }> {
  const me = await real.person('Anna+Vries');
  const { person: bram } = await connectionOf(real, me, 'Bram+Jansen', [
    { dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { prefix: '+31', suffix: '612345678', countryCode: 'NL' } },
  ]);
  return { me, bram };
}

async function mount(me: RealPerson, data: PushNotificationData) {
  await renderHomeOnServer(real, NotificationLandingScreen, {
    as: me,
    initialParams: notificationLandingParams(data),
    probes: ['CommunityOverviewScreen', 'SelectToIntroduce', 'Main', 'EventInfoScreen'],
    load: ({ data: store }) => store.syncUsers(),
  });
}

const pressPrimary = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('landing-primary'));
  });

describe('NotificationLandingScreen', () => {
  it('greets the person and names the sender by first name in the title and both buttons', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, { notificationType: 'CONNECTION', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: {} });
    expect(screen.getByTestId('landing-title').props.children).toBe('Hey Anna, you have a new connection with Bram!');
    expect(screen.getByText('Introduce Bram to others')).toBeTruthy();
    expect(screen.getByText('View the profile of Bram')).toBeTruthy();
  });

  it('shows a community message in quotes with one button that loads the communities and opens the community', async () => {
    const { me, bram } = await annaAndBram();
    const club = await createCommunity(real, bram, { name: 'Buurt' });
    await joinCommunity(real, me, club);
    await mount(me, {
      notificationType: 'COMMUNITY_MESSAGE',
      senderId: bram.id,
      senderAlias: 'Bram+Jansen',
      payload: { entityId: String(club.id), communityName: 'Buurt', message: 'Borrel vrijdag' },
    });
    expect(screen.getByText('"Borrel vrijdag"')).toBeTruthy();
    expect(screen.queryByTestId('landing-secondary')).toBeNull();
    await pressPrimary();
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(new RegExp(`"id":${club.id}\\b`));
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/communities' });
  });

  it('hides an "undefined" reason and opens a chat with one of the replies naming the event', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, {
      notificationType: 'EVENT_PARTICIPANT_DECLINED',
      senderId: bram.id,
      senderAlias: 'Bram+Jansen',
      payload: { entityId: '3', eventName: 'Dinner & drinks', reason: 'undefined', dateString: '14-6', timeString: '19:00' },
    });
    expect(screen.queryByTestId('landing-reason')).toBeNull();
    await pressPrimary();
    const link = opened[0] ?? '';
    expect(link.startsWith('https://wa.me/+31612345678?text=')).toBe(true);
    // The event name travels encoded: its "&" cannot start a new parameter of the link.
    expect(decodeURIComponent(link.split('?text=')[1])).toContain('Dinner & drinks');
    expect(link).not.toContain('& drinks');
  });

  it('puts a matter off: the secondary button lands on the home tab', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, { notificationType: 'EVENT_UPDATE_DATE', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: { entityId: '3' } });
    expect(screen.getByText('Cool! Show me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-secondary'));
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Dashboard"/);
  });

  it('opens the event of an event notification', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, { notificationType: 'EVENT_UPDATE_DATE', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: { entityId: '3' } });
    await pressPrimary();
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(/"id":3\b/);
  });
});
