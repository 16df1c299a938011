/*
 * Tests accepting an invitation link, from the first read of the link to what the inviter can see
 * afterwards. bramsLink prepares the people, Anna's items and the link, open shows the screen with
 * little more than the link's id, and ready waits until the picker has settled. Most tests then
 * tick rows, submit, and compare the posted bodies with the ids they expect. Failures come either
 * from a real change on the backend, such as a withdrawn link, or from answerInstead, which
 * replaces one answer until it is restored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { addItems } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { OWN_ITEMS, currentRoute, doublePress, openShareScreen, press, routeNames } from '../picker/testSupport';
import { AddProfileDataScreen } from '@/profile/routeScreens';
import AcceptInviteScreen from './AcceptInviteScreen';

const real = startRealServer();
// The shown alerts are kept in shared memory, so they are cleared before each test; otherwise one
// test's alert would fail another's exact comparison.
beforeEach(() => systemAlertMemory.reset());

/**
 * Anna with a phone number and an e-mail address opens Bram's invitation link asking for the
 * phone number and e-mail address (or `requestedData`); when `connected`, the two are connected
 * already and she shows him the e-mail address.
 */
async function bramsLink({ connected = false, requestedData = ['PHONENUMBER', 'EMAIL'] } = {}) {
  const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
  // Only the contents of the fixtures are used. The backend assigns the ids, which is why they are
  // looked up again on the next line.
  const items = await addItems(real, anna, [OWN_ITEMS[0], OWN_ITEMS[2]].map(({ id: _id, ...item }) => item));
  // Takes the last item of each type, the one just added. For e-mail that differs from the
  // account's own address, which is found from the front of the list.
  const [phone, email] = ['PHONENUMBER', 'EMAIL'].map((type) => Number(items.filter((item) => item.dataType === type).at(-1)?.id));
  // Her account's address, the first e-mail item of her profile: the one that starts ticked when an e-mail address is asked for.
  const accountEmail = Number(items.find((item) => item.dataType === 'EMAIL')?.id);
  // Bram shares nothing through the link himself; the link only carries the kinds of data he asks
  // for.
  const linkId = await real.call<string>('POST', '/invitationLink', bram, { dataProvidedIds: [], dataTypeRequested: requestedData });
  if (connected) {
    await real.connect(anna, bram);
    // Sharing needs the connection made on the line before. It is the added e-mail address that is
    // shared, not the account's, so tests can tell an item already shared from one ticked because
    // it was asked for.
    await real.call('POST', '/addSharedInfo', anna, { targetId: Number(bram.id), profileDataId: email });
  }
  return { anna, bram, linkId, phone, email, accountEmail, requestedData };
}
type Link = Awaited<ReturnType<typeof bramsLink>>;

type Options = {
  isNewUser?: boolean;
  invitationId?: string;
  as?: RealPerson;
};

/** The route holds the link's id alone, as a web address does; the screen reads the rest. */
async function open(link: Link, { isNewUser, invitationId = link.linkId, as = link.anna }: Options = {}) {
  // isNewUser is put in the route only when a test gives it, so its absence is tested as a real
  // absence and not as false.
  await openShareScreen(
    'ShareAcceptConnInvite',
    AcceptInviteScreen,
    { invitationId, ...(isNewUser === undefined ? {} : { isNewUser }) },
    {
      probes: ['IntroduceKeloScreen', 'WarningDialogScreen'],
      // Anna signs in unless a test names another person, as the own-invitation test does with
      // Bram.
      signIn: () => real.signInAs(as),
      screens: [{ name: 'AddProfileDataScreen', component: AddProfileDataScreen }],
    },
  );
}

async function ready(link: Link) {
  await screen.findByTestId(`share-row-${link.phone}`);
  // Makes sure the profile read has at least started, so that the wait for quiet below has
  // something to wait for.
  await waitFor(() => expect(profileLoads()).toBeGreaterThan(0));
  // The picker's own read of the items lands before the test presses on.
  await act(() => real.quiet());
}

/**
 * The bodies of the accepts the app sent. An empty list means that nothing was shared.
 */
const posted = () => real.appBodies('POST', '/connection');
const checks = () => real.appBodies('POST', '/checkconnection');
const profileLoads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/getData').length;
/**
 * Gives undefined instead of throwing when a row has no accessibility state, but throws when the
 * row itself is missing.
 */
const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;
/**
 * Asks the backend, as Anna, what she shares with Bram, so it shows the stored result and not what
 * the screen believes.
 */
const shownToBram = async ({ anna, bram }: Link) =>
  (await real.call<{ sharedDataWithTarget: { id: number }[] }>('GET', `/getAllSharedInfo/${bram.id}`, anna)).sharedDataWithTarget.map((item) => Number(item.id));

describe('AcceptInviteScreen', () => {
  it('an own invitation goes home and asks nothing', async () => {
    const link = await bramsLink();
    await open(link, { as: link.bram });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // The screen recognises the person's own link before it gets as far as the connection check.
    expect(checks()).toHaveLength(0);
    expect(posted()).toEqual([]);
  });

  it('not connected: explains, ticks an own item of each kind asked for and posts the choice', async () => {
    const link = await bramsLink();
    await open(link);
    await ready(link);
    expect(checks()[0]).toEqual({ linkId: link.linkId });
    expect(screen.getByText('Select the information that you want to share with Bram Bakker')).toBeTruthy();
    // Polled because the ticks arrive after the rows do. Once the first is there, the other two
    // are read directly.
    await waitFor(() => expect(ticked(link.phone)).toBe(true));
    expect(ticked(link.accountEmail)).toBe(true);
    // One item per requested kind is ticked: of Anna's two e-mail addresses the account's is
    // chosen and the added one stays free.
    expect(ticked(link.email)).toBe(false);
    await press(`share-row-${link.email}`);
    await press('accept-invite-submit');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    const ids = [link.phone, link.accountEmail, link.email];
    // Both sides are sorted because the order of the ids is not part of what is tested.
    expect((posted()[0] as { dataProvidedIds: string[] }).dataProvidedIds.sort()).toEqual(ids.map(String).sort());
    expect(
      screen.getByText(
        'Your data is now visible to Bram Bakker and you can see the data shared with you by Bram.',
      ),
    ).toBeTruthy();
    // The default sort compares numbers as text, so 10 comes before 9, but it does so on both
    // sides and the comparison holds.
    expect((await shownToBram(link)).sort()).toEqual(ids.sort());
  });

  it('a double click connects once: presses while the accept runs are ignored', async () => {
    const link = await bramsLink();
    await open(link);
    await ready(link);
    // The ticks must be in place first; with an empty selection the press would open a dialog
    // instead of accepting.
    await waitFor(() => expect(ticked(link.accountEmail)).toBe(true));
    await doublePress('accept-invite-submit');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect(posted()).toHaveLength(1);
    // A second accept that failed would have raised an alert, so an empty list rules that out as
    // well.
    expect(systemAlertMemory.shown).toEqual([]);
  });

  it('already connected: says so and preselects what is already shared', async () => {
    // Nothing is requested, so any tick can only come from what Anna already shares.
    const link = await bramsLink({ connected: true, requestedData: [] });
    await open(link);
    await ready(link);
    await waitFor(() => expect(ticked(link.email)).toBe(true));
    expect(screen.getByText('You are already connected with Bram Bakker')).toBeTruthy();
    await press('accept-invite-submit');
    // Submitting without a change sends the item already shared again, so the list is the whole
    // choice and not just the additions.
    await waitFor(() => expect(posted()).toEqual([{ linkId: link.linkId, dataProvidedIds: [String(link.email)] }]));
  });

  it('reopened once connected: what is shared and an own item of each kind asked for start ticked, nothing else', async () => {
    // Three sources are kept apart here: the added e-mail address is already shared, the phone
    // number and birth date are asked for, and the account's address is neither.
    const link = await bramsLink({ connected: true, requestedData: ['PHONENUMBER', 'BIRTHDATE'] });
    const items = await addItems(real, link.anna, [OWN_ITEMS[4]].map(({ id: _id, ...item }) => item));
    // The birth date is added after the link was made, but before the screen opens and reads the
    // profile.
    const birthDateId = Number(items.find((item) => item.dataType === 'BIRTHDATE')?.id);
    await open(link);
    await ready(link);
    await waitFor(() => expect(ticked(link.email)).toBe(true));
    expect(ticked(link.phone)).toBe(true);
    expect(ticked(birthDateId)).toBe(true);
    // An e-mail address is not among the requested kinds this time, so the account's address has
    // no reason to be ticked.
    expect(ticked(link.accountEmail)).toBe(false);
  });

  it('an item added through an extra button of the picker is ticked on return, and the other ticks stay', async () => {
    const link = await bramsLink();
    await open(link);
    await ready(link);
    await waitFor(() => expect(ticked(link.accountEmail)).toBe(true));
    // A tick made by hand, to show that the trip to the other screen loses neither this one nor
    // the automatic ones.
    await press(`share-row-${link.email}`);
    // The real add screen is registered for this route, so the item is truly saved and the picker
    // has to notice it on return.
    await press('share-add-PHONENUMBER');
    await waitFor(() => expect(currentRoute()).toBe('AddProfileDataScreen'));
    fireEvent.changeText(screen.getByTestId('add-data-phone'), '0611122233');
    await press('add-data-save');
    await waitFor(() => expect(currentRoute()).toBe('ShareAcceptConnInvite'));
    // Lets the reads that follow the save finish before the list is fetched and the ticks are
    // compared.
    await act(() => real.quiet());
    const held = await act(() => real.call<{ id: number; phoneNumber?: { suffix?: string } }[]>('GET', '/getData', link.anna));
    // The number is typed as 0611122233 and stored with the suffix 611122233, without the leading
    // zero, so the search uses the stored form.
    const added = held.find((item) => item.phoneNumber?.suffix === '611122233');
    await waitFor(() => expect(ticked(Number(added?.id))).toBe(true));
    expect([link.phone, link.accountEmail, link.email].map((id) => ticked(id))).toEqual([true, true, true]);
    await press('accept-invite-submit');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // Four items in all: two ticked automatically, one by hand and one by being added.
    expect((await shownToBram(link)).sort()).toEqual([link.phone, link.accountEmail, link.email, Number(added?.id)].sort());
  });

  it.each([
    ['not connected', false, 'Bram Bakker asks for nothing in particular: share what you like.'],
    ['already connected', true, 'What you already share is selected. Do you want to share more?'],
  ])('an invitation asking nothing, %s, says so and names no item asked for', async (_case, connected, text) => {
    const link = await bramsLink({ connected, requestedData: [] });
    await open(link);
    await ready(link);
    expect(screen.getByText('Bram wants to connect with you')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // One pattern covers the wordings used for requested items: the sentence, the star explanation
    // and the heading. None may appear when nothing is asked for.
    expect(screen.queryByText(/asked you to share|with a \*|Requested information/)).toBeNull();
  });

  it('requested kinds with nothing ticked: the nothing-selected dialog, whose continue posts nothing', async () => {
    const link = await bramsLink();
    await open(link);
    await ready(link);
    await waitFor(() => expect(ticked(link.accountEmail)).toBe(true));
    // Unticks both automatic choices, which leaves the selection empty while both requested kinds
    // are missing.
    await press(`share-row-${link.phone}`);
    await press(`share-row-${link.accountEmail}`);
    await press('accept-invite-submit');
    expect(screen.getByText('Nothing selected!')).toBeTruthy();
    // An empty selection also lacks the requested kinds, so both dialogs could apply; the
    // nothing-selected one goes first and is the only one shown.
    expect(screen.queryByText('Requested data not shared!')).toBeNull();
    await press('no-data-selected-dialog-continue');
    // Continuing still accepts the invitation: one request goes out, with an empty list of ids.
    await waitFor(() => expect(posted()).toEqual([{ linkId: link.linkId, dataProvidedIds: [] }]));
  });

  it('a requested kind missing: the requested-data dialog; choose keeps the ticks, continue posts them', async () => {
    const link = await bramsLink();
    await open(link);
    await ready(link);
    await waitFor(() => expect(ticked(link.accountEmail)).toBe(true));
    // The phone number stays ticked, so the selection is not empty and only the requested e-mail
    // address is missing.
    await press(`share-row-${link.accountEmail}`);
    await press('accept-invite-submit');
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    await press('requested-data-dialog-choose');
    expect(screen.queryByText('Requested data not shared!')).toBeNull();
    expect(ticked(link.phone)).toBe(true);
    // Choosing again only closes the dialog; no accept has been sent yet.
    expect(posted()).toEqual([]);
    // The gap is still there, so the same question returns, and this time it is answered with
    // continue.
    await press('accept-invite-submit');
    await press('requested-data-dialog-continue');
    await waitFor(() => expect(posted()).toEqual([{ linkId: link.linkId, dataProvidedIds: [String(link.phone)] }]));
  });

  // Without isNewUser the person returns to the main screen; with true the introduction comes
  // first.
  it.each([
    [undefined, 'Main'],
    [true, 'IntroduceKeloScreen'],
  ])(
    'the success button (isNewUser %j) reloads profile and connections and goes on to %s',
    async (isNewUser, next) => {
      // Nothing is requested, so ticking a single item is enough to submit without a dialog.
      const link = await bramsLink({ requestedData: [] });
      await open(link, { isNewUser });
      await ready(link);
      await press(`share-row-${link.phone}`);
      await press('accept-invite-submit');
      await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
      // Counted once the success screen is open, so the loads made by the picker are not mistaken
      // for the reload.
      const loadsBefore = profileLoads();
      await press('success-dialog-primary');
      await waitFor(() => expect(currentRoute()).toBe(next));
      // Both finished steps are gone from the stack, so going back cannot reach the accept form
      // again.
      expect(routeNames()).not.toContain('ShareAcceptConnInvite');
      expect(routeNames()).not.toContain('SuccessDialogScreen');
      // The connections are read exactly once in the whole test. The profile has earlier loads, so
      // there only an increase is asked for.
      await waitFor(() => expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/getConnections')).toHaveLength(1));
      expect(profileLoads()).toBeGreaterThan(loadsBefore);
    },
  );

  it('a failed accept alerts and keeps the selection', async () => {
    const link = await bramsLink({ requestedData: [] });
    await open(link);
    await ready(link);
    // Bram withdrew the link while Anna had it open.
    await real.call('DELETE', `/invitationLink?linkId=${link.linkId}`, link.bram);
    await press(`share-row-${link.phone}`);
    await press('accept-invite-submit');
    // Compared as a whole list, so a second alert would fail the test too.
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nThat did not work. Please try again.']));
    expect(currentRoute()).toBe('ShareAcceptConnInvite');
    expect(ticked(link.phone)).toBe(true);
    // No connection was made.
    expect(await real.status('GET', `/getAllSharedInfo/${link.bram.id}`, link.anna)).toBe(404);
  });

  it('a link the server does not know (mistyped, say) opens the not-valid warning and sends nothing', async () => {
    const link = await bramsLink();
    // The route is well formed but names no link, so the first read of the invitation already
    // settles the matter.
    await open(link, { invitationId: 'no-such-link' });
    await waitFor(() => expect(currentRoute()).toBe('WarningDialogScreen'));
    // The connection check comes after the link has been read, so an unknown link never gets that
    // far.
    expect(checks()).toEqual([]);
    expect(posted()).toEqual([]);
  });

  it('a refused connection check offers to try again and sends nothing', async () => {
    const link = await bramsLink();
    // The link is read, then withdrawn before the check (a failure the server gives for a known link only then).
    real.answerInstead('POST', '/checkconnection', { status: 404, data: {} });
    await open(link);
    await screen.findByTestId('share-load-failed');
    expect(screen.getByText('We could not check what you already share with Bram Bakker. Nothing has been shared yet.')).toBeTruthy();
    // Without the check the screen cannot tell what is already shared, so it shows no button to
    // confirm a choice.
    expect(screen.queryByTestId('accept-invite-submit')).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('opened from its address alone (a reload) reads the invitation: who asks, and what', async () => {
    const link = await bramsLink({ requestedData: ['EMAIL'] });
    // Only an e-mail address is requested, which differs from the default link, so the tick below
    // must come from the invitation as it was read.
    await open(link, { isNewUser: true });
    await ready(link);
    expect(screen.getByText('Select the information that you want to share with Bram Bakker')).toBeTruthy();
    // Shows that the invitation was fetched by the app itself, not handed over through the route.
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/invitationLink' });
    await waitFor(() => expect(ticked(link.accountEmail)).toBe(true));
    await press('accept-invite-submit');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // The single requested kind gives a single id: the account's address, ticked without any
    // press.
    expect(posted()).toEqual([{ linkId: link.linkId, dataProvidedIds: [String(link.accountEmail)] }]);
    await press('success-dialog-primary');
    // isNewUser was in the route from the start and still decides the next screen after the
    // accept.
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
  });

  it('an invitation that cannot be read offers to try again, and the retry opens the step', async () => {
    const link = await bramsLink({ requestedData: [] });
    // A dropped connection, which the server cannot be made to give for a known link.
    const restore = real.answerInstead('GET', '/invitationLink', 'no-answer');
    await open(link);
    await screen.findByTestId('share-load-failed');
    expect(screen.getByText('The invitation could not be loaded. Nothing has been shared yet.')).toBeTruthy();
    // Restored before the retry is pressed; the other way round, the retry would meet the same
    // dropped connection.
    restore();
    await press('share-load-retry');
    await ready(link);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['the connection check', 'POST', '/checkconnection'],
    ['the items already shared', 'GET', '/getAllSharedInfo/'],
  ] as const)('when %s cannot be read, nothing can be confirmed until a retry reads it', async (_case, method, path) => {
    const link = await bramsLink({ connected: true, requestedData: [] });
    // A dropped connection, which the server cannot be made to give for a known link.
    const restore = real.answerInstead(method, path.endsWith('/') ? `${path}${link.bram.id}` : path, 'no-answer');
    await open(link);
    await screen.findByTestId('share-load-failed');
    // Either read failing is enough to withhold the button, since the preselection depends on
    // both.
    expect(screen.queryByTestId('accept-invite-submit')).toBeNull();
    restore();
    await press('share-load-retry');
    await ready(link);
    // The tick on the shared address shows that the retry read what failed before, and did not
    // just open an empty form.
    await waitFor(() => expect(ticked(link.email)).toBe(true));
    await press('accept-invite-submit');
    // One accept in total: the failed load sent none, and the retry did not repeat any.
    await waitFor(() => expect(posted()).toEqual([{ linkId: link.linkId, dataProvidedIds: [String(link.email)] }]));
  });
});
