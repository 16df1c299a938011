/*
 * Tests the proposed values as plain functions first, then the accept screen for a signed-in
 * person against a test server. `invited` seeds the people, the share and the invitation, `open`
 * shows the landing route and navigates over it, and `press` works the buttons. Outcomes are read
 * from the visited routes, from the bodies the app sent and from the server's own account of what
 * is shared afterwards. Failures are brought about by filling the profile, withdrawing the
 * invitation or replacing a single answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PersonalInvite } from '@/api/contexts';
import type { ProfileDataItemRecord } from '@/api/data';
import { navigationRef } from '@/lib/navigation';
import type { ProfileDataItem } from '@/contexts/DataContext';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { addItems } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { MAX_ITEMS_PER_PERSON } from '../../../../server/model/items';
import { recordToasts, renderSharingScreen, visited } from '../screenHarness';
import PersonalAcceptLoggedInScreen from './PersonalAcceptLoggedInScreen';
import { buildProposals, isAlreadyPresent, proposalText } from './proposals';

/**
 * The ids count just for the tests without a server; `invited` strips them and works with the ids
 * the server gives out.
 */
const OWN_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
  {
    id: 12,
    dataType: 'PHONENUMBER',
    label: 'GENERAL',
    phoneNumber: { prefix: '+31', suffix: '610000000', countryCode: 'NL' },
  },
];

/**
 * One of the two e-mail addresses is in the own items and the other is not, so a test can tell a
 * proposal that is dropped from one that stays. The month is counted from 0 here: month 2 is March
 * and shows as 5-3-1990.
 */
const invite = (
  names: { firstName?: string; lastName?: string } = { firstName: 'Ann', lastName: 'Bee' },
): PersonalInvite => ({
  data: {
    ...names,
    emails: [{ email: 'ann@example.nl' }, { email: 'ann@home.nl' }],
    phoneNumbers: [],
    addresses: [],
    birthdate: { day: 5, month: 2, year: 1990 },
  },
  inviter: { userId: 30, firstName: 'Ina', lastName: 'Inviter' },
});

const real = startRealServer();
beforeEach(() => {
  systemAlertMemory.reset();
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Ann with her e-mail address and phone number, connected to Ina and showing her the number; Ina
 * (or Ann herself) invites her personally with the names given. Answers the invitation as the
 * landing screen read it.
 */
async function invited(
  names: { firstName?: string; lastName?: string } = { firstName: 'Ann', lastName: 'Bee' },
  bySelf = false,
  connected = true,
) {
  const ann = await real.person('Ann+Bee');
  const ina = await real.person('Ina+Inviter');
  // Items are stored without their fixture ids, as the server assigns its own. `idOf` then finds
  // those by type; a type that is missing would give NaN.
  const items = await addItems(real, ann, OWN_ITEMS.map(({ id: _id, ...item }) => item) as ProfileDataItemRecord[]);
  const idOf = (type: string) => Number(items.find((item) => item.dataType === type)?.id);
  if (connected) {
    // The connection comes before the share, because the share is addressed to a connected person.
    // The phone number is shared and the e-mail address is not, so tests can tell a preselected
    // row from one left open.
    await real.connect(ann, ina);
    await real.call('POST', '/addSharedInfo', ann, { targetId: Number(ina.id), profileDataId: idOf('PHONENUMBER') });
  }
  // Just the offered data is taken from the fixture. Who invites follows from the person who posts
  // it, so `bySelf` makes the invited person her own inviter.
  const { data } = invite(names);
  const invitationId = await real.call<string>('POST', '/personal', bySelf ? ann : ina, {
    dataToShare: [],
    requestedDataTypes: [],
    nativeContactId: 'phone-1',
    ...data,
  });
  return { ann, ina, invitationId, email: idOf('EMAIL'), phone: idOf('PHONENUMBER') };
}

/**
 * The callback is async so that `act` also flushes updates which follow from promises resolved by
 * the press. The first match is taken because a bottom button may be drawn twice.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

/** Opens the screen over the landing screen the invitation link showed, as in the app. */
async function open(params: object, as?: RealPerson) {
  await renderSharingScreen('PersonalAcceptLoggedInScreen', PersonalAcceptLoggedInScreen, params, {
    otherRoutes: ['IntroduceKeloScreen', 'WarningDialogScreen'],
    below: 'Landing',
    as,
  });
  // The landing route has to be on screen before the next step, since the navigation ref can only
  // navigate once its navigator is mounted.
  await screen.findByTestId('route-Landing');
  act(() => navigationRef.navigate('PersonalAcceptLoggedInScreen', params as never));
}
/**
 * Route names from the bottom up, which shows whether the landing route and the accept screen are
 * still there.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('proposed values', () => {
  const own = OWN_ITEMS as unknown as ProfileDataItem[];

  // The fixture holds no addresses or numbers, so the part of the order visible here is both
  // e-mail addresses followed by the birth date.
  it('lists addresses, numbers, e-mails, then the birth date with its month counted from 1', () => {
    const values = buildProposals(invite());
    expect(values.map((value) => [value.type, proposalText(value)])).toEqual([
      ['EMAIL', 'ann@example.nl'],
      ['EMAIL', 'ann@home.nl'],
      ['BIRTHDATE', '5-3-1990'],
    ]);
  });

  // An address counts as present by street and house number: the second-to-last row differs in
  // city and lacks the addition, yet matches, while house number 2 does not. A phone number
  // matches on prefix and suffix, although the own item nests them and the proposal has them flat.
  it.each([
    [{ type: 'EMAIL', email: 'ann@example.nl' }, true],
    [{ type: 'EMAIL', email: 'other@example.nl' }, false],
    [{ type: 'PHONENUMBER', prefix: '+31', suffix: '610000000' }, true],
    [{ type: 'ADDRESS', street: 'Dorpsstraat', houseNumber: '1', city: 'Elders' }, true],
    [{ type: 'ADDRESS', street: 'Dorpsstraat', houseNumber: '2' }, false],
  ])('%j present: %s', (value, present) => {
    const withAddress = [
      ...own,
      {
        id: 13,
        dataType: 'ADDRESS',
        address: { street: 'Dorpsstraat', houseNumber: '1', houseNumberAddition: 'a', city: 'Utrecht' },
      },
    ] as unknown as ProfileDataItem[];
    expect(isAlreadyPresent(value as never, withAddress)).toBe(present);
  });
});

describe('accepting a personal invitation while signed in', () => {
  it('preselects what is already shared with the inviter, offers only missing data, and accepts with numeric ids', async () => {
    const { ann, ina, invitationId, email, phone } = await invited();
    await open({ invitationId }, ann);
    // The tick follows from a read of what the inviter already sees, so it can come later than the
    // row itself.
    await waitFor(() =>
      expect(screen.getByTestId(`share-row-${phone}`).props.accessibilityState?.checked).toBe(true),
    );
    expect(screen.queryByText('ann@example.nl', { exact: false })).toBeTruthy();
    // The e-mail the person has is not proposed; the one they lack and the birth date are.
    expect(screen.getByTestId('proposal-EMAIL-0')).toHaveTextContent('ann@home.nl');
    // The number in the test id counts through the remaining proposals, not per type and not
    // through the full list. With the known e-mail address dropped, the other one is 0 and the
    // birth date is 1.
    expect(screen.getByTestId('proposal-BIRTHDATE-1')).toHaveTextContent('5-3-1990');
    // The invitation's first and last name equal the person's own exactly, so the question whether
    // it is meant for her does not come up.
    expect(screen.queryByTestId('identity-dialog')).toBeNull();
    // The phone number is ticked already; adding the e-mail address makes the accept carry both an
    // old share and a new one.
    await press(`share-row-${email}`);
    await press('personal-accept-submit');
    await waitFor(() => expect(real.appBodies('POST', `/personal/${invitationId}`)).toHaveLength(1));
    const body = real.appBodies('POST', `/personal/${invitationId}`)[0] as {
      sharedProperties: number[];
      accept: boolean;
    };
    expect(body.accept).toBe(true);
    // The order of the ids carries no meaning, so both sides are sorted. The body's list is copied
    // first, because `sort` changes an array in place.
    expect([...body.sharedProperties].sort()).toEqual([email, phone].sort());
    await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    // The accept screen and the landing screen below it leave the stack for home.
    expect(stack()).toEqual(['Main']);
    // The server is asked directly, which shows that the accept had its effect and was not merely
    // sent.
    const shown = await real.call<{ sharedDataWithTarget: { id: number }[] }>('GET', `/getAllSharedInfo/${ina.id}`, ann);
    expect(shown.sharedDataWithTarget.map((item) => Number(item.id)).sort()).toEqual([email, phone].sort());
  });

  it('asks whether the invitation is meant for the person when the names differ only in case', async () => {
    // "ann" against "Ann" is enough to raise the question: the names are compared with regard to
    // case.
    const { ann, invitationId } = await invited({ firstName: 'ann', lastName: 'Bee' });
    await open({ invitationId }, ann);
    await screen.findByText('Hello Ann');
    await press('identity-no');
    await waitFor(() => expect(visited.at(-1)?.name).toBe('Main'));
    // Saying no leaves the screen without answering the invitation, so nothing is posted to it.
    expect(real.appBodies('POST', `/personal/${invitationId}`)).toHaveLength(0);
  });

  it('goes straight home for an invitation the person sent', async () => {
    // `undefined` keeps the default names; the second argument makes the person the sender of her
    // own invitation.
    const { ann, invitationId } = await invited(undefined, true);
    const params = { invitationId };
    // Opened from a landing screen, as in the app, once the navigator is ready.
    await renderSharingScreen('PersonalAcceptLoggedInScreen', PersonalAcceptLoggedInScreen, params, {
      below: 'Landing',
      as: ann,
    });
    await screen.findByTestId('route-Landing');
    act(() => navigationRef.navigate('PersonalAcceptLoggedInScreen', params));
    await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    // The inviter is the person herself, so the screen must leave before it asks what she shares
    // with that id.
    expect(real.appRequests().filter((r) => r.path === `/getAllSharedInfo/${ann.id}`)).toHaveLength(0);
  });

  it('not connected yet: nothing is preselected, and the accept shares what was ticked', async () => {
    // Without a connection there is no share either, so the phone number that other tests find
    // ticked starts out unticked here.
    const { ann, ina, invitationId, email, phone } = await invited(undefined, false, false);
    await open({ invitationId }, ann);
    await screen.findByTestId(`share-row-${phone}`);
    // Unticked is also how a row looks before the reads are done, so the check below means
    // something only after they have settled.
    await act(() => real.quiet());
    expect(screen.getByTestId(`share-row-${phone}`).props.accessibilityState?.checked).toBe(false);
    // Having no connection yet is an ordinary answer, not a failed read, so the retry notice must
    // stay away.
    expect(screen.queryByTestId('share-load-failed')).toBeNull();
    await press(`share-row-${email}`);
    await press('personal-accept-submit');
    await eventually(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    const shown = await real.call<{ sharedDataWithTarget: { id: number }[] }>('GET', `/getAllSharedInfo/${ina.id}`, ann);
    // The phone number is absent from the list: accepting shares the ticked item and nothing
    // beyond it.
    expect(shown.sharedDataWithTarget.map((item) => Number(item.id))).toEqual([email]);
  });

  it('what is already shared cannot be read: nothing can be sent until a retry reads it, and the share stays', async () => {
    const { ann, ina, invitationId, phone } = await invited();
    // A dropped connection, which the server cannot be made to give for a connection that exists.
    const restore = real.answerInstead('GET', `/getAllSharedInfo/${ina.id}`, 'no-answer');
    await open({ invitationId }, ann);
    await screen.findByTestId('share-load-failed');
    expect(screen.getByText('We could not check what you already share with Ina Inviter. Nothing has been shared yet.')).toBeTruthy();
    // The button is gone altogether while the current shares are unknown. An accept sent now would
    // carry a list that leaves out the phone number already shared.
    expect(screen.queryByTestId('personal-accept-submit')).toBeNull();
    restore();
    await press('share-load-retry');
    // The retry fills in the same preselection that a first successful read would have given.
    await waitFor(() => expect(screen.getByTestId(`share-row-${phone}`).props.accessibilityState?.checked).toBe(true));
    await press('personal-accept-submit');
    await eventually(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    // Nothing was ticked by hand, so the phone number in the body comes from the retried read. The
    // exact comparison also shows that no earlier accept went out.
    expect(real.appBodies('POST', `/personal/${invitationId}`)).toEqual([{ sharedProperties: [phone], accept: true }]);
  });

  describe('when the backend refuses', () => {
    it('adds the checked proposals to the profile and keeps the card with an alert when that fails', async () => {
      const { ann, invitationId } = await invited();
      // A person holding as many items as the server allows cannot add another.
      const held = (await real.call<unknown[]>('GET', '/getData', ann)).length;
      // The fillers make up the difference to the limit: `held` plus `MAX_ITEMS_PER_PERSON - held`
      // is exactly the limit, so the next item is one too many, whatever the profile started with.
      const fillers = Array.from({ length: MAX_ITEMS_PER_PERSON - held }, (_, i) => ({ dataType: 'EMAIL' as const, label: 'GENERAL', email: `filler${i}@example.nl` }));
      // Stored in batches of 50, one after the other; 120 fillers would go in as 50, 50 and 20,
      // since `slice` stops at the end of the list.
      for (let i = 0; i < fillers.length; i += 50) await addItems(real, ann, fillers.slice(i, i + 50));
      await open({ invitationId }, ann);
      await screen.findByTestId('proposal-EMAIL-0');
      await press('proposal-EMAIL-0');
      await press('proposal-add');
      await eventually(() => expect(systemAlertMemory.shown).toHaveLength(1));
      // The fillers are not among the app's recorded bodies, so the first entry is the proposal
      // that the screen tried to add.
      expect(real.appBodies('POST', '/setData')[0]).toEqual([
        { label: 'General', dataType: 'EMAIL', description: '', email: 'ann@home.nl' },
      ]);
      // The card remains after the failure, so the choice is not lost; it goes away when the
      // person cancels.
      expect(screen.getByTestId('property-checklist-card')).toBeTruthy();
      await press('proposal-cancel');
      expect(screen.queryByTestId('property-checklist-card')).toBeNull();
      // Reads the profile from the server to show that the refused item was not stored after all.
      const emails = (await real.call<{ email?: string }[]>('GET', '/getData', ann)).map((item) => item.email);
      expect(emails).not.toContain('ann@home.nl');
    });

    it('says the invitation is no longer open when its sender withdrew it meanwhile, and leads on from there', async () => {
      const { ann, ina, invitationId, phone } = await invited();
      // `isNewUser` changes where the person ends up: the introduction screen at the end of this
      // test, where other tests arrive at the dashboard.
      await open({ invitationId, isNewUser: true }, ann);
      await screen.findByTestId(`share-row-${phone}`);
      // The screen has read all it reads on opening.
      await act(() => real.quiet());
      // Ina withdraws the invitation after Ann opened it.
      const { id } = real.ctx().db.prepare('SELECT id FROM personal_invites WHERE inviter_id = ?').get(ina.id) as { id: number };
      // Withdrawing goes by the row's own id, which is read from the table; the `invitationId`
      // used by the link is the one for reading and accepting.
      await real.call('DELETE', `/personal/${id}`, ina);
      await press('personal-accept-submit');
      expect(await screen.findByText('This invitation is no longer open')).toBeTruthy();
      expect(screen.getByText('It was withdrawn or has been answered already. Nothing has been shared.')).toBeTruthy();
      // Nothing is pretended: Ann stays where she is until she chooses to go on.
      expect(stack()).toEqual(['Landing', 'PersonalAcceptLoggedInScreen']);
      // A closed invitation cannot be accepted by trying again, so the button disappears, whereas
      // after a passing failure it stays.
      expect(screen.queryByTestId('personal-accept-submit')).toBeNull();
      await press('share-closed-home');
      await eventually(() =>
        expect(visited.at(-1)).toEqual({ name: 'IntroduceKeloScreen', params: { firstTimeLoggingIn: false } }),
      );
    });
    it('says nothing was shared when the accept fails otherwise, and takes another press', async () => {
      const { ann, invitationId, phone } = await invited();
      await open({ invitationId }, ann);
      await screen.findByTestId(`share-row-${phone}`);
      await act(() => real.quiet());
      // A 503 stands for a failure that says nothing about the invitation itself, so the screen
      // must not declare it closed.
      const restore = real.answerInstead('POST', `/personal/${invitationId}`, { status: 503 });
      await press('personal-accept-submit');
      // A toast's words can sit in `props.content` or in `text1`, so both are tried in that order;
      // a call with neither gives an empty string, which matches no expected text.
      const shown = () => (Toast.show as unknown as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));
      await eventually(() => expect(shown()).toContain('The invitation could not be accepted. Nothing has been shared yet. Please try again.'));
      // The failed accept moves nobody on: both routes are still there for the second press.
      expect(stack()).toEqual(['Landing', 'PersonalAcceptLoggedInScreen']);
      restore();
      await press('personal-accept-submit');
      await eventually(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
      // The replaced answer still leaves its request on record, so the refused press and the
      // accepted one make two.
      expect(real.appBodies('POST', `/personal/${invitationId}`)).toHaveLength(2);
    });
  });

  describe('read by its id alone, as after a reload', () => {
    it('reads who invites and what they offer from the backend', async () => {
      const { ann, invitationId, phone } = await invited();
      await open({ invitationId }, ann);
      await screen.findByTestId(`share-row-${phone}`);
      expect(screen.getByTestId('proposal-EMAIL-0')).toHaveTextContent('ann@home.nl');
      // Just the id was passed in, so the name of the inviter and the proposals can have come from
      // this read alone.
      expect(real.appRequests()).toContainEqual({ method: 'GET', path: `/personal/${invitationId}` });
    });

    it('an invitation withdrawn before it opened shows the not-valid warning and offers nothing to accept', async () => {
      const { ann, ina, invitationId } = await invited();
      const { id } = real.ctx().db.prepare('SELECT id FROM personal_invites WHERE inviter_id = ?').get(ina.id) as { id: number };
      // The invitation is withdrawn before the screen opens, so its first read fails, not its
      // accept.
      await real.call('DELETE', `/personal/${id}`, ina);
      await open({ invitationId }, ann);
      // The warning opens as a route on top of the accept screen, which stays in the stack and
      // shows again when the warning is closed.
      await waitFor(() => expect(visited.at(-1)?.name).toBe('WarningDialogScreen'));
      expect(screen.queryByTestId('personal-accept-submit')).toBeNull();
      // Back from the warning, the screen says why it cannot go on instead of loading forever.
      act(() => navigationRef.goBack());
      expect(await screen.findByText('Oops, the link that you are using is (no longer) valid.')).toBeTruthy();
      expect(screen.queryByTestId('share-loading')).toBeNull();
      await press('share-closed-home');
      await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
      // Going home from here must not answer the invitation in passing, so no accept may have been
      // sent.
      expect(real.appBodies('POST', `/personal/${invitationId}`)).toHaveLength(0);
    });
  });
});
