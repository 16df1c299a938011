import { act, screen, waitFor } from '@testing-library/react-native';

import { storeSession } from '@/testing/testSupport';
import { pushMemory } from '@/platform/push.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import HomeRouter from './HomeRouter';
import { renderScreenWithData } from './testSupport';

function dataValue(profileLoads: boolean) {
  return {
    userData: null,
    profileImage: '',
    events: [],
    contacts: [],
    notificationInfo: { count: 0, new: 0 },
    fetchData: jest.fn(async () => profileLoads),
    updateNotifications: jest.fn(async () => true),
    getAllBusinessCardsByUserId: jest.fn(async () => undefined),
    fetchUpcomingEvents: jest.fn(),
    syncUsers: jest.fn(async () => []),
    fetchInboxInfo: jest.fn(async () => true),
    fetchOutboxInfo: jest.fn(async () => true),
    fetchShouldAcceptNewTermsAndConditions: jest.fn(async () => ({ isSuccess: false })),
  };
}

async function mount(profileLoads: boolean, contactsPermission: string | undefined, extra: { calendar?: object; events?: object } = {}) {
  storeSession('17');
  const data = dataValue(profileLoads);
  const native = {
    fetchAllNativeSync: jest.fn(async () => []),
    fetchPermissionToContacts: jest.fn(async () => contactsPermission),
  };
  const community = { communities: {}, hasFetchedCommunities: false, fetchCommunities: jest.fn() };
  await renderScreenWithData(HomeRouter, data as never, {
    native: native as never,
    community: community as never,
    calendar: extra.calendar as never,
    event: extra.events ? ({ events: extra.events } as never) : undefined,
    probes: ['AskForPermissionToNotificationsScreen', 'AskForPermissionToContactsScreen', 'IntroduceKeloScreen', 'KeloStory'],
  });
  await act(async () => undefined);
  return { data, native, community };
}

beforeEach(() => {
  pushMemory.reset();
});

describe('HomeRouter', () => {
  it('loads the session once the profile has loaded, with the person id for the agenda', async () => {
    const { data, native, community } = await mount(true, 'granted');
    await waitFor(() => expect(native.fetchAllNativeSync).toHaveBeenCalled());
    expect(data.updateNotifications).toHaveBeenCalled();
    expect(data.getAllBusinessCardsByUserId).toHaveBeenCalled();
    expect(community.fetchCommunities).toHaveBeenCalled();
    expect(data.fetchUpcomingEvents).toHaveBeenCalledWith('17');
    expect(data.syncUsers).toHaveBeenCalled();
    expect(screen.queryByTestId('route-AskForPermissionToContactsScreen')).toBeNull();
  });

  it('opens the contacts ask on focus when the system has not been asked yet', async () => {
    await mount(true, 'undetermined');
    expect(await screen.findByTestId('route-AskForPermissionToContactsScreen')).toBeTruthy();
  });

  it('signs out when the profile cannot be loaded', async () => {
    const { data } = await mount(false, 'granted');
    await waitFor(() => expect(data.fetchData).toHaveBeenCalled());
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
    expect(data.getAllBusinessCardsByUserId).not.toHaveBeenCalled();
    expect(data.syncUsers).not.toHaveBeenCalled();
  });

  it('copies the events answered yes or maybe, not date polls, into the phone calendar when automatic sync is on', async () => {
    const syncEventsToCalendar = jest.fn(async () => undefined);
    const syncs = [{ eventId: 1, calendarEventId: 'c1' }];
    const calendar = {
      automaticSyncEnabled: true,
      automaticSyncPreference: true,
      hasPermissionToAccessCalendar: true,
      fetchAutomaticSyncEnabled: jest.fn(async () => true),
      fetchNativeCalendarSyncsByUser: jest.fn(async () => syncs),
      syncEventsToCalendar,
    };
    const event = (id: number, answer: string, extra: object = {}) => ({ id, title: `e${id}`, type: 'SOCIAL', startTime: '', participants: [{ id: '17', answer }], ...extra });
    const events = { 1: event(1, 'MAYBE'), 2: event(2, 'NO'), 3: event(3, 'YES', { isDatePicker: true }) };
    await mount(true, 'granted', { calendar, events });
    await waitFor(() => expect(syncEventsToCalendar).toHaveBeenCalled());
    const [chosen, records] = syncEventsToCalendar.mock.calls[0] as unknown as [{ id: number }[], unknown];
    expect(chosen.map((item) => item.id)).toEqual([1]);
    expect(records).toBe(syncs);
  });
});
