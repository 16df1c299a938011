import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storeSession } from '@/testing/testSupport';
import { aConnection } from '@/contexts/data/testing/connection';
import { renderScreenWithData } from '../testSupport';
import NotificationLandingScreen from './NotificationLandingScreen';

const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
});

const bram = aConnection({ id: 8, firstname: 'Bram', lastname: 'Jansen', phoneNumbers: [{ value: '+31612345678', label: 'PRIVATE' }] });

async function mount(data: object, extra: Record<string, unknown> = {}) {
  storeSession('u-anna');
  const context = {
    contacts: [bram],
    syncUsers: jest.fn(async () => [bram]),
    fetchInboxInfo: jest.fn(async () => true),
    ...extra,
  };
  const community = { fetchCommunities: jest.fn() };
  await renderScreenWithData(NotificationLandingScreen, context as never, {
    initialParams: { data },
    community,
    probes: ['CommunityOverviewScreen', 'SelectToIntroduce', 'Main', 'EventInfoScreen'],
  });
  return { context, community };
}

describe('NotificationLandingScreen', () => {
  it('greets the person and names the sender by first name in the title and both buttons', async () => {
    await mount({ notificationType: 'CONNECTION', senderId: '8', senderAlias: 'Bram+Jansen', payload: {} });
    expect(screen.getByTestId('landing-title').props.children).toBe('Hey Anna, you have a new connection with Bram!');
    expect(screen.getByText('Introduce Bram to others')).toBeTruthy();
    expect(screen.getByText('View the profile of Bram')).toBeTruthy();
  });

  it('shows a community message in quotes with one button that opens the community', async () => {
    const { community } = await mount({
      notificationType: 'COMMUNITY_MESSAGE',
      senderId: '8',
      senderAlias: 'Bram+Jansen',
      payload: { entityId: '12', communityName: 'Buurt', message: 'Borrel vrijdag' },
    });
    expect(screen.getByText('"Borrel vrijdag"')).toBeTruthy();
    expect(screen.queryByTestId('landing-secondary')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing-primary'));
    });
    expect(community.fetchCommunities).toHaveBeenCalled();
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(/"id":12/);
  });

  it('hides an "undefined" reason and opens a chat with one of the replies naming the event', async () => {
    await mount({
      notificationType: 'EVENT_PARTICIPANT_DECLINED',
      senderId: '8',
      senderAlias: 'Bram+Jansen',
      payload: { entityId: '3', eventName: 'Dinner & drinks', reason: 'undefined', dateString: '14-6', timeString: '19:00' },
    });
    expect(screen.queryByTestId('landing-reason')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing-primary'));
    });
    const link = opened[0] ?? '';
    expect(link.startsWith('https://wa.me/+31612345678?text=')).toBe(true);
    // The event name travels encoded: its "&" cannot start a new parameter of the link.
    expect(decodeURIComponent(link.split('?text=')[1])).toContain('Dinner & drinks');
    expect(link).not.toContain('& drinks');
  });

  it('puts a matter off: the secondary button lands on the home tab', async () => {
    await mount({ notificationType: 'EVENT_UPDATE_DATE', senderId: '8', senderAlias: 'Bram+Jansen', payload: { entityId: '3' } });
    expect(screen.getByText('Cool! Show me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-secondary'));
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Dashboard"/);
  });

  it('opens the event of an event notification', async () => {
    await mount({ notificationType: 'EVENT_UPDATE_DATE', senderId: '8', senderAlias: 'Bram+Jansen', payload: { entityId: '3' } }, {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing-primary'));
    });
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(/"id":3/);
  });
});
