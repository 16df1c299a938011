/*
 * Drives the two screens that send connection invitations, one for community members and one for
 * discovered contacts, against a running development server. A test builds its people with
 * annsCommunity, renders a screen signed in as Ann, ticks share rows and presses share. It then
 * compares what the app sent, which toasts and routes followed, and in several cases which rows
 * the server stored. Server answers arrive after the press, so results are awaited with
 * eventually, and checks that something did not happen come after such a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import { pressToastLink } from '@/testing/testSupport';
import Toast from 'react-native-toast-message';
import type { ReactNode } from 'react';
import { latestDevMails } from '../../../server/mail';
import CommunityConnectScreen from './CommunityConnectScreen';
import { holdChoice } from '@/lib/utils/heldChoices';
import DiscoverConnectScreen from './DiscoverConnectScreen';

const OWN_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
  { id: 12, dataType: 'EMAIL', label: 'WORK', email: 'ann@work.nl' },
];

const real = startRealServer();
// Runs before each test rather than once, because restoreAllMocks below undoes spies after each
// test and a recording built on one has to be installed again.
beforeEach(() => {
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes the first match when several nodes carry the id, and throws when there is none. The async
 * act lets promise callbacks that are already due update the screen before the test goes on; a
 * server answer can take longer, so callers still wait for its effects.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

/** Ann with her two addresses, in a community of connected members with Bram and Cas. */
async function annsCommunity() {
  // Tina is the admin and counts as a member too, which is why Ann has three people to connect
  // with in the tests below: Tina, Bram and Cas.
  const community = await createCommunity(real, await real.person('Tina+Trainer'), { connectedMembers: true });
  const ann = await real.person('Ann+Bee');
  // Only an account whose address a mailed link confirmed finds people and invites them.
  real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(ann.id);
  const items = await addItems(
    real,
    ann,
    OWN_ITEMS.map(({ label, email }) => ({ dataType: 'EMAIL' as const, label, email })),
  );
  // The ids are given out by the server, so a test finds them by address. An address that is not
  // in the list gives NaN, which then matches no share row.
  const idOf = (email: string) => Number(items.find((item) => item.email === email)?.id);
  const [bram, cas] = [await real.person('Bram+Bakker'), await real.person('Cas+Cool')];
  // One join at a time, in a fixed order, with Ann first.
  for (const who of [ann, bram, cas]) await joinCommunity(real, who, community);
  return { community, ann, bram, cas, general: idOf('ann@example.nl'), work: idOf('ann@work.nl') };
}
/** Waits until the button no longer shows its request running. */
const idle = (testID: string) => eventually(() => expect(screen.getAllByTestId(testID)[0].props.accessibilityState?.busy).toBe(false));
/**
 * Reads the table directly, so a test sees what was really stored and not what a toast claims. The
 * result holds row objects with a receiver_id, not bare ids.
 */
const requestsOf = (sender: RealPerson) =>
  real.ctx().db.prepare('SELECT receiver_id FROM community_connection_requests WHERE sender_id = ? ORDER BY receiver_id').all(sender.id);

describe('connecting with community members', () => {
  it('asks one member with the ticked ids as numbers and goes home without a toast', async () => {
    const { community, ann, bram, work } = await annsCommunity();
    const path = `/communities/${community.id}/members/${bram.id}/connect`;
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, { communityId: community.id, userId: Number(bram.id), type: 'SINGLE', userAlias: 'Bram+Bakker' }, {
      otherRoutes: ['Main'],
      as: ann,
    });
    // The row appears once Ann's items have been loaded; pressing earlier would find nothing to
    // tick.
    await screen.findByTestId(`share-row-${work}`);
    await press(`share-row-${work}`);
    await press('community-connect-screen-share');
    await eventually(() => expect(real.appBodies('POST', path)).toHaveLength(1));
    // toEqual tells 12 from '12', so this fails if the ticked id is sent as text.
    expect(real.appBodies('POST', path)[0]).toEqual({ sharedProps: [work] });
    await eventually(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    // Checked after the visit to Main, when the request has been answered, so a toast shown on
    // success would have been recorded by then.
    expect(toastTexts()).toEqual([]);
  });

  it('with nothing ticked asks about "everyone" and connects with all sharing nothing', async () => {
    const { community, ann, bram, cas, general } = await annsCommunity();
    const path = `/communities/${community.id}/members/connect-all`;
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, { communityId: community.id, userId: 0, type: 'ALL' }, {
      otherRoutes: ['Main'],
      as: ann,
    });
    await screen.findByTestId(`share-row-${general}`);
    // No row was ticked, so this press opens the no-data dialog instead of sending; the request
    // follows the continue button.
    await press('community-connect-screen-share');
    expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await eventually(() => expect(real.appBodies('POST', path)).toHaveLength(1));
    expect(real.appBodies('POST', path)[0]).toEqual({ sharedProps: [] });
    await eventually(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Communities' } }));
    expect(toastTexts()).toContain('Invited all members to connect');
    // Ann is not among the receivers although she is a member herself. Both sides are sorted the
    // same way because the order in which people were created need not be the order of their ids.
    expect(requestsOf(ann).map((row) => (row as { receiver_id: string }).receiver_id).sort()).toEqual(
      [community.admin.id, bram.id, cas.id].sort(),
    );
  });
});

describe('connecting with every community member', () => {
  // Ann asked Bram already; Tina (the admin) and Cas are asked now, unless Ann asked them too.
  it.each([
    ['en', ['bram'], 'Invited 2 members to connect; the others were already connected or invited'],
    ['nl', ['bram'], '2 leden uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd'],
    ['en', ['bram', 'cas', 'admin'], 'Nobody new was invited: every member was already connected or invited'],
    ['nl', ['bram', 'cas', 'admin'], 'Niemand nieuw uitgenodigd: elk lid was al verbonden of uitgenodigd'],
  ] as const)('in %s, with %j asked before: says only what the backend did, "%s"', async (language, askedBefore, text) => {
    const { community, ann, bram, cas, general } = await annsCommunity();
    const people = { bram, cas, admin: community.admin };
    // These requests are made straight to the server as Ann, before the screen opens, so the
    // screen has to learn from the answer to its own request how many people were new.
    for (const name of askedBefore) await real.call('POST', `/communities/${community.id}/members/${people[name].id}/connect`, ann, { sharedProps: [] });
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, { communityId: community.id, userId: 0, type: 'ALL' }, {
      otherRoutes: ['Main'],
      as: ann,
      language,
    });
    await screen.findByTestId(`share-row-${general}`);
    await press(`share-row-${general}`);
    await press('community-connect-screen-share');
    // Compares the complete list, so a second toast, such as the plain "Invited all members to
    // connect", would fail the test.
    await eventually(() => expect(toastTexts()).toEqual([text]));
    // Three in each case: with only Bram asked before, 1 earlier request plus 2 new ones; with
    // Bram, Cas and Tina asked before, 3 earlier ones and none added or doubled.
    expect(requestsOf(ann)).toHaveLength(3);
  });
});

describe('connecting with community members when the backend refuses', () => {
  it.each([
    ['everyone', 'Ann herself'],
    ['one member', 'Bram'],
  ])('with %s, after %s left: says it failed, claims no invitation and stays', async (who) => {
    const { community, ann, bram, general } = await annsCommunity();
    // In the first case Ann is no longer a member of the community she invites for, in the second
    // the person she invites is not. Both happen before the screen opens.
    await real.call('DELETE', `/communities/${community.id}/members`, who === 'everyone' ? ann : bram);
    const params = who === 'everyone' ? { communityId: community.id, userId: 0, type: 'ALL' } : { communityId: community.id, userId: Number(bram.id), type: 'SINGLE', userAlias: 'Bram+Bakker' };
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, params, { otherRoutes: ['Main'], as: ann });
    await screen.findByTestId(`share-row-${general}`);
    await press(`share-row-${general}`);
    await press('community-connect-screen-share');
    await eventually(() => expect(toastTexts()).toContain('That did not work. Please try again.'));
    // The button must be free again before the checks below. They look for things that are absent,
    // and would pass too early while the request is still running.
    await idle('community-connect-screen-share');
    expect(toastTexts()).not.toContain('Invited all members to connect');
    expect(visited.filter((visit) => visit.name === 'Main')).toEqual([]);
    // Also shows that a refusal for everyone stores nothing at all, not even requests to the
    // members who are still there.
    expect(requestsOf(ann)).toEqual([]);
  });
});

describe('inviting discovered contacts', () => {
  /** The people to invite are kept by the screen that chose them; the route carries their id. */
  async function openOnTop({ data, userName }: { data: object[]; userName?: string }, as: RealPerson, firstRow: number, language: 'en' | 'nl' = 'en') {
    // holdChoice takes the list and gives back what the route carries, so it has to run before the
    // screen is rendered with these params.
    const params = { choice: holdChoice(data), userName };
    const result = await renderSharingScreen('DiscoverShareDataInviteScreen', DiscoverConnectScreen, params, { as, below: 'Main', language });
    // Opened over the home screen, so that it can go back there.
    await screen.findByTestId('route-Main');
    // Navigating has to wait until Main is mounted, otherwise there would be no screen underneath
    // to return to. The cast is there because params is built here without the route's own type.
    act(() => navigationRef.navigate('DiscoverShareDataInviteScreen', params as never));
    await screen.findByTestId(`share-row-${firstRow}`);
    return result;
  }

  it('sends the targets as given with numeric ids, reloads the outbox and names the person', async () => {
    const { ann, cas, general } = await annsCommunity();
    // The same object is compared with the sent body below, so a changed type or an id turned into
    // text would show.
    const found = [{ type: 'group', userId: Number(cas.id) }];
    await openOnTop({ data: found, userName: 'Cas' }, ann, general);
    await press(`share-row-${general}`);
    await press('discover-connect-screen-share');
    await eventually(() => expect(toastTexts()).toContain('Invited Cas to connect'));
    // The screen disappears after the send; that it is gone shows it went back to the one below.
    await eventually(() => expect(screen.queryByTestId('discover-connect-screen')).toBeNull());
    expect(real.appBodies('POST', '/discover/invite')[0]).toEqual({
      data: found,
      sharedProps: [general],
    });
    // Exactly one load of the outbox in the whole test: none would leave the new invitation out of
    // the list, and two would mean a needless second request.
    expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/v2/outbox')).toHaveLength(1);
  });

  it('says why a new account may not invite yet, and its toast mails the link that proves the address again', async () => {
    const { ann, bram, general } = await annsCommunity();
    // Ann registered a moment ago and has not opened the link her registration mailed.
    real.ctx().db.prepare('UPDATE users SET verified = 0 WHERE id = ?').run(ann.id);
    // Without a WHERE this makes the stored login tokens of all accounts look older, before the
    // toast asks for another mail.
    real.ctx().db.prepare('UPDATE login_tokens SET created_at = created_at - 120000').run();
    await openOnTop({ data: [{ type: 'group', userId: Number(bram.id) }], userName: 'Bram' }, ann, general);
    await press(`share-row-${general}`);
    await press('discover-connect-screen-share');
    await idle('discover-connect-screen-share');
    // The content of this toast is a React node with a link in it, so it is taken from the calls
    // to Toast.show; the node itself is needed to press the link.
    const shown = (Toast.show as unknown as jest.Mock).mock.calls.map(([params]) => (params as { props: { content: ReactNode } }).props.content);
    expect(shown).toHaveLength(1);
    expect(screen.getByTestId('discover-connect-screen')).toBeTruthy();
    // The registration has already mailed a link, so the test counts first and then expects one
    // more instead of a fixed total.
    const before = latestDevMails(real.ctx(), ann.email).length;
    act(() => pressToastLink({ text: '', content: shown[0] }));
    await eventually(() => expect(latestDevMails(real.ctx(), ann.email)).toHaveLength(before + 1));
    // The path is compared on its own, since the rest of the link differs from one run to the
    // next.
    expect(new URL(latestDevMails(real.ctx(), ann.email)[0].url).pathname).toBe('/confirm');
  });

  it('invites everyone after the no-data dialog, and a refused send leaves the button usable', async () => {
    const { community, ann, bram, work } = await annsCommunity();
    // Dan is not in the community yet, so the server refuses to invite him.
    const dan = await real.person('Dan+Dekker');
    const targets = [bram, dan].map((who) => ({ type: 'group', userId: Number(who.id) }));
    await openOnTop({ data: targets }, ann, work);
    await press('discover-connect-screen-share');
    expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    // This first send contains Bram, who may be invited, and Dan, who may not; the server refuses
    // it as a whole.
    await eventually(() => expect(real.appBodies('POST', '/discover/invite')).toHaveLength(1));
    await idle('discover-connect-screen-share');
    // The backend gives no words of its own for this refusal: the general ones say it did not work.
    expect(toastTexts()).toEqual(['That did not work. Please try again.']);
    // With Dan in the community the same two targets become acceptable, so the second press on the
    // still open screen can succeed.
    await joinCommunity(real, dan, community);
    await press(`share-row-${work}`);
    await press('discover-connect-screen-share');
    await eventually(() => expect(toastTexts()).toContain('Invited all contacts to connect'));
    await eventually(() => expect(screen.queryByTestId('discover-connect-screen')).toBeNull());
    // The second body has the same targets as the first, so the held choice survived the refusal;
    // only the newly ticked item is added.
    expect(real.appBodies('POST', '/discover/invite')[1]).toEqual({ data: targets, sharedProps: [work] });
    const invited = real.ctx().db.prepare('SELECT receiver_id FROM connection_invites WHERE sender_id = ?').all(ann.id) as { receiver_id: string }[];
    // One row for each person. Had the refused send already stored Bram's invitation, the toast
    // above would have counted one new contact instead of all.
    expect(invited.map((row) => row.receiver_id).sort()).toEqual([bram.id, dan.id].sort());
  });

  // Bram already has Ann's invitation; Cas has none.
  it.each([
    ['en', 'Bram', ['bram'], 'Bram was already connected or invited'],
    ['en', undefined, ['bram'], 'Nobody new was invited: everyone was already connected or invited'],
    ['nl', undefined, ['bram'], 'Niemand nieuw uitgenodigd: iedereen was al verbonden of uitgenodigd'],
    ['en', undefined, ['bram', 'cas'], 'Invited 1 contact to connect; the others were already connected or invited'],
    ['nl', undefined, ['bram', 'cas'], '1 contact uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd'],
  ] as const)('in %s, to %s, targets %j: says only what the backend did, "%s"', async (language, userName, whom, text) => {
    const { ann, bram, cas, general } = await annsCommunity();
    const target = (who: RealPerson) => ({ type: 'group', userId: Number(who.id) });
    // Gives Bram his invitation directly through the server, so it exists before the screen sends
    // its own request.
    await real.call('POST', '/discover/invite', ann, { data: [target(bram)], sharedProps: [] });
    const people = { bram, cas };
    // With the targets Bram and Cas, one is new and one is not, hence "Invited 1 contact". With
    // Bram alone nobody is new, and the words then depend on whether userName was given.
    await openOnTop({ data: whom.map((name) => target(people[name])), userName }, ann, general, language);
    await press(`share-row-${general}`);
    await press('discover-connect-screen-share');
    // The complete list again: a toast that claims an invitation beside the right one would fail
    // here.
    await eventually(() => expect(toastTexts()).toEqual([text]));
  });
});
