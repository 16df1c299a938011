/*
 * Opens the landing page for different kinds of push against the real backend and follows where
 * its buttons lead. Anna is the signed-in receiver and Bram the connection who sent the push.
 * Routes the page can navigate to are mounted as probes, so a test reads the destination and its
 * parameters from the probe's text. Links to other apps are caught in a list instead of being
 * opened. The last group covers a data request that may be dealt with before, or while, the
 * landing is open.
 */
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
  // The list is shared by the tests and emptied in place; without this, opened[0] could be a link
  // from an earlier test.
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
  // The probes are the routes these tests expect to reach, each found by the test id "route-" plus
  // its name. The load step syncs the users, since the page looks for the sender among the
  // contacts.
  await renderHomeOnServer(real, NotificationLandingScreen, {
    as: me,
    initialParams: notificationLandingParams(data),
    probes: ['CommunityOverviewScreen', 'SelectToIntroduce', 'Main', 'EventInfoScreen', 'ReceivedInvites'],
    load: ({ data: store }) => store.syncUsers(),
  });
}

/**
 * The button's handler is asynchronous, so the press is wrapped in an async act that lets the
 * state updates it sets off settle.
 */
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
    // The id is matched as a number with a word boundary behind it, so for id 1 neither "1" in
    // quotes nor 12 would pass.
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
    // The payload holds the text 'undefined', not a missing value, so a plain check for emptiness
    // would have shown it as the reason.
    expect(screen.queryByTestId('landing-reason')).toBeNull();
    await pressPrimary();
    // With no link opened, the empty string makes the next expectation fail with a readable
    // message instead of a type error.
    const link = opened[0] ?? '';
    expect(link.startsWith('https://wa.me/+31612345678?text=')).toBe(true);
    // The event name travels encoded: its "&" cannot start a new parameter of the link.
    expect(decodeURIComponent(link.split('?text=')[1])).toContain('Dinner & drinks');
    // Decoding would also accept a link with a raw "&", so the check before this one cannot tell
    // the two apart. This one can: encoded, the ampersand reads %26.
    expect(link).not.toContain('& drinks');
  });

  it('puts a matter off: the secondary button lands on the home tab', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, { notificationType: 'EVENT_UPDATE_DATE', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: { entityId: '3' } });
    expect(screen.getByText('Cool! Show me')).toBeTruthy();
    // For this type the second button closes the landing and goes home, which the probe shows as
    // Main with the Dashboard tab.
    fireEvent.press(screen.getByTestId('landing-secondary'));
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Dashboard"/);
  });

  it('opens the event of an event notification', async () => {
    const { me, bram } = await annaAndBram();
    await mount(me, { notificationType: 'EVENT_UPDATE_DATE', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: { entityId: '3' } });
    await pressPrimary();
    // The payload carries the id as the text '3' while the route has to receive the number 3; a
    // quoted "3" or a 30 would not match.
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(/"id":3\b/);
  });

  describe("the push of a connection's request for data", () => {
    /** Bram asks his connection Anna for her address; her phone shows the push of it. */
    async function asked() {
      const { me, bram } = await annaAndBram();
      // The request is made through the backend as Bram, so its id is real and the landing can
      // find it in, or miss it from, Anna's inbox.
      const { id } = await real.call<{ id: number }>('POST', '/updateRequest', bram, { targetId: Number(me.id), dataTypesRequested: ['ADDRESS'], description: '' });
      const push: PushNotificationData = { notificationType: 'DATAREQUEST', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: { entityId: String(id) } };
      return { me, id, push };
    }
    // Accepts the request without providing any data, which is enough to take it off the open
    // ones.
    const answerOf = (me: RealPerson, id: number) => real.call('POST', '/acceptRequest', me, { dataRequestId: id, dataProvidedIds: [] });
    const handledText = "Bram's request has already been dealt with: there is nothing left to answer.";

    it('while the request is open, opens the inbox', async () => {
      const { me, push } = await asked();
      await mount(me, push);
      // The landing reads the inbox on focus. Waiting for that read gives meaning to the missing
      // "handled" text: the inbox was checked and the request is still open.
      await act(() => real.quiet());
      expect(screen.queryByTestId('landing-handled')).toBeNull();
      await pressPrimary();
      expect(await screen.findByTestId('route-ReceivedInvites')).toHaveTextContent(/"initialRoute":"inboxTab"/);
    });

    it.each([
      ['answered', answerOf],
      ['declined', (me: RealPerson, id: number) => real.call('DELETE', `/requestReceived?dataRequestId=${id}`, me)],
    ])('once %s, says so instead of opening an empty inbox, and leads home', async (_case, answer) => {
      const { me, id, push } = await asked();
      // The request is settled before the landing mounts, so the read on focus alone has to reveal
      // it, without a press.
      await answer(me, id);
      await mount(me, push);
      expect(await screen.findByTestId('landing-handled')).toHaveTextContent(handledText);
      expect(screen.queryByTestId('landing-primary')).toBeNull();
      fireEvent.press(screen.getByText('Back to home'));
      expect(await screen.findByTestId('route-Main')).toHaveTextContent(/"screen":"Dashboard"/);
      expect(screen.queryByTestId('route-ReceivedInvites')).toBeNull();
    });

    it('answered elsewhere while the landing is open, says so when pressed and stays', async () => {
      const { me, id, push } = await asked();
      await mount(me, push);
      await act(() => real.quiet());
      // Settled straight at the backend after the landing has read its inbox, so the page still
      // holds the old state and shows its main button. The press has to read the inbox again to
      // notice.
      await answerOf(me, id);
      await pressPrimary();
      expect(await screen.findByTestId('landing-handled')).toHaveTextContent(handledText);
      expect(screen.queryByTestId('route-ReceivedInvites')).toBeNull();
      // The landing itself is still there: the press neither closed it nor opened the inbox.
      expect(screen.getByTestId('notification-landing')).toBeOnTheScreen();
    });
  });
});
