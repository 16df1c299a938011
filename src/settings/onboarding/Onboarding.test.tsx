/*
 * Runs the onboarding screens against a real test server, with people and communities made through
 * its API instead of canned answers. A case signs a person in, sets up what that person belongs
 * to, renders one screen and then checks what is shown, which route was visited last, or what
 * reached the server and the device storage. The helpers that choose a community and date the
 * sample event are tested directly, without a screen. Signing in comes before rendering
 * throughout, since the screens work for the signed-in person.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CommunityInfo } from '@/api/contexts';
import { pushMemory } from '@/platform/push.memory';
import { createCommunity, joinCommunity, type CommunityOptions } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderScreen, signInReal } from '../testing/renderSettings';
import { largestCommunity } from './chooseCommunity';
import { CommunityDetailsScreen, CommunityMemberListScreen, CommunityNotificationScreen } from './CommunityOnboardingScreens';
import { demoEventDate } from './demoDates';
import { GeneralOnboardingNotificationScreen } from './GeneralOnboardingScreens';
import { IntroduceKeloScreen } from './IntroduceKeloScreen';

/**
 * One server serves the whole file, so the cases tell their own data apart by the ids they get
 * back.
 */
const backend = startRealServer();

/** A community made by a new admin of that name, which `members` then join: answers its id. */
async function communityOf(members: RealPerson[], options: CommunityOptions = {}, adminAlias = 'Tina+Trainer') {
  // The admin is a member too: one joiner makes a community of two, two joiners one of three.
  const admin = await backend.person(adminAlias);
  const made = await createCommunity(backend, admin, options);
  // Joins are awaited one after another, so everyone is in by the time the id is returned.
  for (const member of members) await joinCommunity(backend, member, made);
  return made.id;
}

/**
 * A record in memory, unknown to the server. `extra` is spread last and so overrides the defaults.
 */
const community = (id: number, memberCount: number, extra: Partial<CommunityInfo> = {}): CommunityInfo => ({
  id,
  name: `Club ${id}`,
  memberCount,
  members: [],
  ...extra,
});
/**
 * Keyed by id, as largestCommunity takes a record. Two entries with the same id would collapse
 * into the later one, and JavaScript lists whole-number keys in ascending order, whatever order
 * the case wrote them in.
 */
const byId = (...list: CommunityInfo[]) => Object.fromEntries(list.map((entry) => [String(entry.id), entry]));

describe('largestCommunity', () => {
  // In the last row the order by id is 3, 4, 7. Community 3 is chosen first with 5 members, 4
  // replaces it with 9, and 7 does not replace 4 because 9 is not more than 9.
  it.each([
    ['none', [], undefined],
    ['one, whatever its size', [community(9, 1)], 9],
    ['most members, lowest id among equals', [community(7, 9), community(3, 5), community(4, 9)], 4],
  ])('%s', (_case, list, expected) => {
    // With no communities the answer is undefined, and the optional chaining lets that row compare
    // undefined with undefined.
    expect(largestCommunity(byId(...list))?.id).toBe(expected);
  });
});

describe('IntroduceKeloScreen', () => {
  /** The person is in a community of two and, later made, one of three: the larger is the one to tour. */
  async function inTwo(me: RealPerson) {
    // The small club is made first, so simply taking the earliest community would lead to the
    // wrong tour.
    await communityOf([me], { name: 'Club small' });
    const other = await backend.person('Mo+Member');
    // The returned object doubles as the route params the case expects.
    return { communityId: await communityOf([me, other], { name: 'Club large' }) };
  }

  // `holding` sets up the memberships and answers the expected params. The repeat visit discards
  // its id with `void`, because the general tour is opened without params even though a community
  // exists.
  it.each([
    ['a first sign-in with communities', true, inTwo, 'CommunityDetailsScreen'],
    ['a repeat visit with communities', false, async (me: RealPerson) => void (await communityOf([me])), 'GeneralOnboardingContactInfoScreen'],
    ['a first sign-in without communities', true, async () => undefined, 'GeneralOnboardingContactInfoScreen'],
  ])('leads %s to the right tour', async (_case, firstTimeLoggingIn, holding: (me: RealPerson) => Promise<object | void>, route) => {
    const me = await signInReal(backend);
    // Rows without params give undefined here, which toEqual treats the same as a visit that has
    // no `params` at all.
    const params = (await holding(me)) ?? undefined;
    const { visits } = await renderScreen(IntroduceKeloScreen, { params: { firstTimeLoggingIn }, communities: {} });
    fireEvent.press(screen.getByTestId('introduce-start'));
    await waitFor(() => expect(visits.at(-1)).toEqual({ name: route, params }));
  });

  it('opened again from the settings, offers the header’s way back to where it was opened', async () => {
    await signInReal(backend);
    await renderScreen(IntroduceKeloScreen, { params: { firstTimeLoggingIn: false }, communities: {} });
    // The arrow is there because the screen sets `headerLeft` when the login state is not a first
    // sign-in. The route param has no say in that; it only steers which tour comes next.
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(await screen.findByTestId('at-Back')).toBeTruthy();
  });
});

describe('community details', () => {
  it('loads the fellow members and shows the first letter without a picture', async () => {
    const me = await signInReal(backend);
    const fellow = await backend.person('Mo+Member');
    const id = await communityOf([fellow, me], { name: 'tennisclub', description: 'Elke dinsdag' });
    const { visits } = await renderScreen(CommunityDetailsScreen, { params: { communityId: id }, communities: {} });
    // A function rather than a list, so that waitFor filters the recorded requests afresh on each
    // try.
    const memberReads = () => backend.appRequests().filter((r) => r.method === 'GET' && r.path === `/communities/${id}/members`);
    // Exactly one read is expected: the screen has to fetch the members itself, as no community
    // was handed to it.
    await waitFor(() => expect(memberReads()).toHaveLength(1));
    // The name is written 'tennisclub', so the capital shows that the letter is upper-cased for
    // display.
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('Elke dinsdag')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('onboarding-next')[0]);
    await waitFor(() => expect(visits.at(-1)).toEqual({ name: 'CommunityMemberListScreen', params: { communityId: id } }));
  });
});

describe('community member list', () => {
  it('counts the others and marks the admins', async () => {
    const me = await signInReal(backend);
    const mo = await backend.person('Mo+Member');
    // Bo makes the community, and so owns it.
    const id = await communityOf([mo, me], { name: 'Tennis' }, 'Bo+Owner');
    // Bo, Mo and the signed-in person make three members. Leaving out the reader gives 2 others,
    // and of those only Bo, who made the community, carries the admin mark.
    await renderScreen(CommunityMemberListScreen, { params: { communityId: id }, communities: { members: [id] } });
    expect(screen.getByText("At the moment, 2 others also already joined 'Tennis' 👀")).toBeTruthy();
    expect(screen.getAllByTestId('member-row')).toHaveLength(2);
    expect(screen.getAllByText('Admin')).toHaveLength(1);
  });
});

describe('notification step', () => {
  let me: RealPerson;
  // A new sign-in for each case; `me` is kept because later cases need it to join a community and
  // to look up the stored token.
  beforeEach(async () => {
    me = await signInReal(backend);
  });

  it('goes straight to the goodbye when notifications are already allowed', async () => {
    // The permission is left at its starting state here, whereas the other cases in this block set
    // it to undetermined to get the ask.
    await renderScreen(GeneralOnboardingNotificationScreen);
    expect(await screen.findByText("You're all set! Go and discover Kelo, and let us know if anything is unclear. 🚀")).toBeTruthy();
    expect(pushMemory.state.requests).toBe(0);
  });

  it('"Not yet" stores the refusal without a prompt; "All set" writes the welcome marker and goes home', async () => {
    // Undetermined and still askable is the state in which the step shows its two buttons instead
    // of the goodbye.
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    const { visits } = await renderScreen(GeneralOnboardingNotificationScreen, { language: 'nl' });
    fireEvent.press(screen.getAllByTestId('onboarding-not-yet')[0]);
    fireEvent.press((await screen.findAllByTestId('onboarding-done'))[0]);
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(pushMemory.state.requests).toBe(0);
    // What is stored is the status as it stood, not a denial, and as JSON, so the quotes are part
    // of the stored string.
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe(JSON.stringify('undetermined'));
    // The key and the single entry of the list are the same Dutch text.
    expect(await AsyncStorage.getItem('Welkom bij Kelo')).toBe(JSON.stringify(['Welkom bij Kelo']));
  });

  it.each([
    ['nl', ['2 min', 'nu']],
    ['en', ['2m', 'now']],
  ] as const)('in %s dates the sample notifications in that language', async (language, times) => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    await renderScreen(GeneralOnboardingNotificationScreen, { language });
    await screen.findAllByTestId('onboarding-give-access');
    for (const time of times) expect(screen.getAllByText(time).length).toBeGreaterThan(0);
    // Finding 'nu' alone would not rule out an English label beside it, so the absence of 'now' is
    // checked too.
    if (language === 'nl') expect(screen.queryByText('now')).toBeNull();
  });

  it('"Give access" asks the phone and registers the device before the goodbye', async () => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    await renderScreen(GeneralOnboardingNotificationScreen);
    fireEvent.press(screen.getAllByTestId('onboarding-give-access')[0]);
    // The goodbye is awaited first and the counts below are read without waiting, which shows that
    // the prompt and the registration were finished before it appeared.
    await screen.findAllByTestId('onboarding-done');
    expect(pushMemory.state.requests).toBe(1);
    expect(backend.appBodies('POST', '/notifications/push-tokens')).toHaveLength(1);
    // Looks past the request into the database: one token row must belong to this very person.
    expect(backend.ctx().db.prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE user_id = ?').get(me.id)).toEqual({ n: 1 });
  });

  it('fills the birthday card with a sample person when no admin is loaded', async () => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    const id = await communityOf([me], { name: 'Club 5' });
    await renderScreen(CommunityNotificationScreen, { params: { communityId: id }, communities: {} });
    // The community's own name is still shown, while the card falls back to the sample name.
    expect(screen.getByText('Club 5')).toBeTruthy();
    expect(screen.getByText("Daan's birthday is in 5 days, do you want to send a card?")).toBeTruthy();
  });
});

describe('demoEventDate', () => {
  // Puts the real clock back, so a frozen date does not leak into the next case.
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so 11 is December and 5 is June. Both expected days lie four days ahead:
  // 30 December gives 3 January of the next year, 1 June gives 5 June. Noon keeps the start well
  // away from midnight.
  it.each([
    ['falls in the next year', new Date(2026, 11, 30, 12), 'sun 3 jan 2027'],
    ['stays in this year', new Date(2026, 5, 1, 12), 'fri 5 jun'],
  ])('shows the year only when the day %s', (_case, now, expected) => {
    // The clock is frozen at the same `now` that is passed in, so code reading either one agrees.
    // The listed timers stay real, so asynchronous work that relies on them can still finish.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
    expect(demoEventDate('en-US', now)).toBe(expected);
  });
});
