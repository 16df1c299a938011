/*
 * Pins down three behaviours of the session module: the order of the load sequence, which
 * permission asks are made, and which events qualify for the calendar copy. The `loadSession`
 * cases run the real sequence over mocks that write their names into one shared list, and then
 * compare that list. The `checkPermissions` cases feed in fixed permission answers and look at the
 * registration calls and the opened routes. `eventsToSync` is a plain function over records, so
 * its case needs no mocks.
 */
import type { EventRecord } from '@/contexts/EventContext';
import { checkPermissions, eventsToSync, loadSession, type SessionLoaders } from './session';

/**
 * Builds a fresh set of mocks and its own `calls` list for a test. `profileLoads` becomes the
 * answer of `fetchData`, which decides whether the sequence goes on or signs out.
 */
function loaders(profileLoads: boolean) {
  const calls: string[] = [];
  // An async function runs up to its first await as soon as it is called, so the name is pushed at
  // the call and not at completion. That gives even the steps that `loadSession` starts without
  // awaiting a fixed place in `calls`.
  const step = (name: string, value: unknown = undefined) =>
    jest.fn(async () => {
      calls.push(name);
      return value;
    });
  const all: SessionLoaders = {
    fetchData: step('fetchData', profileLoads) as SessionLoaders['fetchData'],
    logOut: step('logOut') as SessionLoaders['logOut'],
    updateNotifications: step('updateNotifications'),
    getAllBusinessCardsByUserId: step('getAllBusinessCardsByUserId'),
    fetchCommunities: step('fetchCommunities'),
    fetchUpcomingEvents: step('fetchUpcomingEvents'),
    syncUsers: step('syncUsers'),
    fetchAllNativeSync: step('fetchAllNativeSync'),
    fetchAutomaticSyncEnabled: step('fetchAutomaticSyncEnabled', false) as SessionLoaders['fetchAutomaticSyncEnabled'],
  };
  return { all, calls };
}

describe('loadSession', () => {
  it('loads the profile first, then everything else in order, with the person id for the agenda', async () => {
    const { all, calls } = loaders(true);
    await loadSession(all, 42);
    expect(calls).toEqual([
      'fetchData',
      'updateNotifications',
      'getAllBusinessCardsByUserId',
      'fetchCommunities',
      'fetchUpcomingEvents',
      'syncUsers',
      'fetchAllNativeSync',
      'fetchAutomaticSyncEnabled',
    ]);
    // The order list holds names only, so the argument is checked apart from it.
    expect(all.fetchUpcomingEvents).toHaveBeenCalledWith(42);
    expect(all.logOut).not.toHaveBeenCalled();
  });

  it('signs out and loads nothing more when the profile cannot be loaded', async () => {
    const { all, calls } = loaders(false);
    await loadSession(all, 42);
    // Comparing the whole list also proves that no later step was started.
    expect(calls).toEqual(['fetchData', 'logOut']);
  });

  it('goes on after a failing step', async () => {
    const { all, calls } = loaders(true);
    // The replacement throws before recording anything, so `syncUsers` is missing from `calls`.
    // The last two names show that the rejection was swallowed and the sequence went on behind it.
    all.syncUsers = jest.fn(async () => {
      throw new Error('offline');
    });
    await loadSession(all, 1);
    expect(calls.slice(-2)).toEqual(['fetchAllNativeSync', 'fetchAutomaticSyncEnabled']);
  });

  it.each([
    ['while the profile loads: nobody is signed out', 'fetchData', ['fetchData']],
    ['while the people are synced', 'syncUsers', ['fetchData', 'updateNotifications', 'getAllBusinessCardsByUserId', 'fetchCommunities', 'fetchUpcomingEvents', 'syncUsers']],
    ['while the phone contacts are read', 'fetchAllNativeSync', ['fetchData', 'updateNotifications', 'getAllBusinessCardsByUserId', 'fetchCommunities', 'fetchUpcomingEvents', 'syncUsers', 'fetchAllNativeSync']],
  ] as const)('stops once its session has ended %s', async (_when, endsDuring, expected) => {
    // A profile that fails to load would otherwise sign out the session that replaced this one.
    const { all, calls } = loaders(endsDuring !== 'fetchData');
    // Stands for the session still being the one loaded for; the chosen step turns it to false
    // while it runs.
    let current = true;
    const step = all[endsDuring] as jest.Mock;
    // Has to be read before the mock is replaced below. Fetched inside the new implementation, it
    // would be that implementation itself and call itself without end.
    const original = step.getMockImplementation() as () => Promise<unknown>;
    step.mockImplementation(async () => {
      // Turned before the original step runs, so the check after the awaited step already sees
      // false. With `syncUsers`, its own name is still recorded, but `fetchAllNativeSync` is not
      // reached.
      current = false;
      return original();
    });
    await loadSession(all, 7, () => current);
    expect(calls).toEqual(expected);
  });
});

describe('checkPermissions', () => {
  // `registers`: the options of the push re-registration, or false when there is none.
  it.each([
    ['granted: re-registers', { isSuccess: true, data: 'granted' }, undefined, [], []],
    ['a failed check (a stored "Skip" among them) asks the system nothing', { isSuccess: false }, undefined, [{ askSystem: false }], []],
    ['undetermined: the app\'s own ask', { isSuccess: true, data: 'undetermined' }, undefined, false, ['AskForPermissionToNotificationsScreen']],
    [
      'both undetermined: both asks',
      { isSuccess: true, data: 'undetermined' },
      'undetermined',
      false,
      ['AskForPermissionToNotificationsScreen', 'AskForPermissionToContactsScreen'],
    ],
    ['a stored contacts refusal: no contacts ask', { isSuccess: true, data: 'granted' }, undefined, [], []],
  ])('%s', async (_case, notifications, contacts, registers, opened) => {
    const navigate = jest.fn();
    // The rest parameter makes `mock.calls` keep exactly what was passed: an empty list for a call
    // without options, and one object for a call with them.
    const requestPermissionToNotifications = jest.fn(async (..._options: unknown[]) => ({ isSuccess: true }));
    await checkPermissions({
      fetchPermissionToNotifications: async () => notifications,
      requestPermissionToNotifications,
      // An `undefined` answer is not 'undetermined', so those cases expect no contacts route.
      fetchPermissionToContacts: async () => contacts,
      navigate,
    });
    // `registers` is the argument list of a single expected call: `[]` becomes `[[]]`, one call
    // without arguments, while false becomes `[]`, no call at all.
    expect(requestPermissionToNotifications.mock.calls).toEqual(registers === false ? [] : [registers]);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(opened);
  });
});

describe('eventsToSync', () => {
  // Makes an event in which person 7 gave `answer`; without an answer the participant list is
  // empty. `extra` comes last, so it can add the date poll fields.
  const event = (id: number, answer: string | undefined, extra: Partial<EventRecord> = {}) =>
    ({ id, title: `e${id}`, type: 'SOCIAL', startTime: '2026-06-20T10:00:00Z', participants: answer ? [{ id: 7, answer }] : [], ...extra }) as EventRecord;

  it('takes the events answered YES or MAYBE that are not date polls', () => {
    const events = {
      1: event(1, 'MAYBE'),
      2: event(2, 'NO'),
      3: event(3, 'YES', { isDatePicker: true }),
      4: event(4, 'YES', { dateOptions: [{ id: 1, startTime: '', answers: [] }] }),
      5: event(5, undefined),
      6: event(6, 'YES'),
    };
    // The person id is passed as the text '7' while the participants carry the number 7, so the
    // match has to hold across both forms. Events 3 and 4 are answered YES and drop out through a
    // poll field alone: the flag in one, a single date option in the other.
    expect(eventsToSync(events, '7').map((item) => item.id)).toEqual([1, 6]);
  });
});
