/*
 * Drives the request screen against a test server: fixtures seed people, shares and open requests,
 * the screen is opened by the connection's id, and assertions look at what the app sent, what the
 * database holds, which toasts and alerts appeared and which routes remain. Seeding goes through
 * `real.call`, which stays out of the app's recorded bodies, so a count of one send holds even
 * after a request was seeded. Since the screen reads the open request and the connection's current
 * record as it opens, tests whose result depends on those reads wait for them before they press
 * send.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { SentDataRequest } from '@/api/requests';
import { useDataContext } from '@/contexts/DataContext';
import { navigationRef, type StackNavigation } from '@/lib/navigation';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';
import RequestDataScreen from './RequestDataScreen';
import { requestDescription, type RequestTarget } from './requestKinds';
import { recordToasts, renderSharingScreen, toastTexts } from './screenHarness';

const real = startRealServer();
beforeEach(() => {
  // Alerts collect in memory across tests; without the reset, a test that expects exactly one
  // alert would also count those of earlier tests.
  systemAlertMemory.reset();
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A connection record with every kind empty, so that a test names just the data it wants shared.
 * The id is a filler that `bramsParams` overwrites with the real one.
 */
const nothingShared = { id: 42, phoneNumbers: [], emails: [], addresses: [], birthdate: null };

/** Ann and her connection Bram, who shows her his e-mail address; she may already have sent him a request for these kinds. */
async function annAndBram(openKinds?: string[]) {
  // The array literal awaits its elements in order, so the second person is created after the
  // first one exists.
  const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
  await real.connect(ann, bram);
  // Sharing goes by profile item id, and the server hands those ids out, so the item is looked up
  // by type first.
  const email = (await real.call<{ id: number; dataType: string }[]>('GET', '/getData', bram)).find((item) => item.dataType === 'EMAIL');
  await real.call('POST', '/addSharedInfo', bram, { targetId: Number(ann.id), profileDataId: email?.id });
  // Person ids are strings here while the request body wants numbers, hence the conversion.
  // Without `openKinds` no request is made and `openId` stays undefined.
  const open = openKinds ? await real.call<{ id: number }>('POST', '/updateRequest', ann, { targetId: Number(bram.id), dataTypesRequested: openKinds, description: '' }) : undefined;
  return { ann, bram, openId: open?.id };
}
/** `from` adds a birth date to the profile and shares it with `to`. */
async function shareBirthDate(from: RealPerson, to: RealPerson) {
  // The answer lists profile items with their server ids; the new birth date is found in it by
  // type, and its id is what gets shared.
  const items = await real.call<{ id: number; dataType: string }[]>('POST', '/setData', from, [
    { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-05-17T00:00:00.000Z' },
  ]);
  const birthDate = items.find((item) => item.dataType === 'BIRTHDATE');
  await real.call('POST', '/addSharedInfo', from, { targetId: Number(to.id), profileDataId: birthDate?.id });
}
/**
 * Reads the table itself, past both the app and the API, so an empty list proves that no request
 * by this sender is left.
 */
const requestsOf = (ann: RealPerson) => real.ctx().db.prepare('SELECT data_requested FROM data_requests WHERE sender_id = ?').all(ann.id);

/** Opens the screen by the connection's id from the connection's screen, with the connection among the held ones. */
async function openOnTop({ user, ...rest }: { user: RequestTarget; preselect?: string[] }, as: RealPerson) {
  // The route carries just the id and the preselection. The record itself goes in as a held
  // connection below, which is where the screen has to find it.
  const params = { userId: user.id, ...rest };
  const { view } = await renderSharingScreen('RequestDataScreen', RequestDataScreen, params, { as, connections: [user], below: 'ContactInfoScreen' });
  // Opened over the connection's screen, so that a sent request goes back there.
  await screen.findByTestId('route-ContactInfoScreen');
  // Navigating changes state in mounted components, so it runs inside `act` to have the new route
  // rendered before the test goes on.
  act(() => navigationRef.navigate('RequestDataScreen', params as never));
  await screen.findByTestId('request-data-screen');
  return view;
}
/**
 * Route names from the bottom of the stack up: with the request screen open this gives
 * ['ContactInfoScreen', 'RequestDataScreen'].
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** The sent request closed the screen, back on the connection's screen. */
const backOnContact = () => waitFor(() => expect(stack()).toEqual(['ContactInfoScreen']));
/** The screen's parameters for Bram, who shares what `shared` says. */
const bramsParams = (bram: RealPerson, shared: object = {}, preselect?: string[]) => ({ user: { ...nothingShared, id: Number(bram.id), ...shared }, ...(preselect ? { preselect } : {}) });

// The bottom bar may draw its buttons twice (bar and keyboard accessory).
const pressSend = () => fireEvent.press(screen.getAllByTestId('request-data-send')[0]);
/**
 * Throws when the kind is not offered at all, because the lookup finds no row. Inside `waitFor`
 * that simply means another try; outside it, an absent row fails the test instead of counting as
 * unchecked.
 */
const checked = (kind: string) =>
  screen.getByTestId(`kind-${kind}`).props.accessibilityState?.checked;

describe('asking a connection for data', () => {
  it('says the connection is no longer available when it ended before the screen opened', async () => {
    const { ann, bram } = await annAndBram();
    // Bram ended the connection; the notification that names him is older.
    await real.call('DELETE', `/connection?targetId=${ann.id}`, bram);
    // With no held connections the id matches nobody, so the screen takes its no-longer-available
    // branch and never mounts the form with the send button.
    await renderSharingScreen('RequestDataScreen', RequestDataScreen, { userId: Number(bram.id) }, { as: ann, connections: [] });
    expect(await screen.findByText('This connection is no longer available')).toBeTruthy();
    expect(screen.queryByTestId('request-data-send')).toBeNull();
    expect(real.appBodies('POST', '/updateRequest')).toEqual([]);
  });

  it('offers only kinds the connection does not share', async () => {
    const { ann, bram } = await annAndBram();
    await shareBirthDate(bram, ann);
    // The held record and the server agree here: e-mail address and birth date are shared in both.
    // The phone number and address therefore stay on offer whichever of the two the screen is
    // using at that moment.
    await openOnTop(bramsParams(bram, { emails: [{ value: 'x@y.nl' }], birthdate: '1990-01-01' }), ann);
    expect(screen.getByTestId('kind-PHONENUMBER')).toBeTruthy();
    expect(screen.getByTestId('kind-ADDRESS')).toBeTruthy();
    expect(screen.queryByTestId('kind-EMAIL')).toBeNull();
    expect(screen.queryByTestId('kind-BIRTHDATE')).toBeNull();
    // As the screen opens it reads the open request and what the connection shares now.
    expect(real.appRequests().slice(0, 2)).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: '/requestSent' },
        { method: 'GET', path: `/getConnectionData/${bram.id}` },
      ]),
    );
    // Query values arrive as text, so this compares with the string id, not with the number the
    // screen passed.
    expect(real.appQueries('GET', '/requestSent')[0]).toEqual({ targetId: bram.id });
  });

  it('offers no kind the connection has shared since the connections were last read, and drops it from the request', async () => {
    // The open request asks for the very kind that is shared in the next step, so that kind
    // reaches the selection twice: from the preselection and from the open request.
    const { ann, bram } = await annAndBram(['BIRTHDATE']);
    await shareBirthDate(bram, ann);
    // The held list is from before Bram shared his birth date.
    await openOnTop(bramsParams(bram, { emails: [{ value: 'x@y.nl' }] }, ['BIRTHDATE', 'ADDRESS']), ann);
    // Until the fresh record is in, the screen offers kinds by the held one, which still lacks the
    // birth date. The checks below hold once the reads have settled.
    await act(() => real.quiet());
    expect(screen.queryByTestId('kind-BIRTHDATE')).toBeNull();
    expect(checked('ADDRESS')).toBe(true);
    pressSend();
    await waitFor(() => expect(real.appBodies('POST', '/updateRequest')).toHaveLength(1));
    // The ticked kinds still include BIRTHDATE, but the screen filters them by what is offered
    // before it sends: [BIRTHDATE, ADDRESS] becomes [ADDRESS].
    expect(real.appBodies('POST', '/updateRequest')[0]).toMatchObject({ dataTypesRequested: ['ADDRESS'] });
  });

  it("adds the open request's offered kinds after a preselected address and says a request is pending", async () => {
    // The open request also holds EMAIL, which is shared already. The ticked list grows from
    // [ADDRESS] to include PHONENUMBER and EMAIL, and the filter takes EMAIL out again, which
    // leaves the two kinds expected below.
    const { ann, bram } = await annAndBram(['PHONENUMBER', 'EMAIL']);
    await openOnTop(bramsParams(bram, { emails: [{ value: 'x@y.nl' }] }, ['ADDRESS']), ann);
    // This text appears once the open request has been read, and the same callback merges its
    // kinds into the selection. Pressing send earlier could post ADDRESS alone.
    await screen.findByText('There is already a request pending. Change below to alter this request.');
    pressSend();
    await waitFor(() => expect(real.appBodies('POST', '/updateRequest')).toHaveLength(1));
    // An exact comparison: the preselected kind comes first, and the sentence names the kinds in
    // the same order as the list.
    expect(real.appBodies('POST', '/updateRequest')[0]).toEqual({
      targetId: Number(bram.id),
      dataTypesRequested: ['ADDRESS', 'PHONENUMBER'],
      description: 'Do you want to share your address and phonenumber with him?',
    });
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
    await backOnContact();
  });

  it('alerts when nothing is checked and nothing is open, and sends nothing', async () => {
    const { ann, bram } = await annAndBram();
    await openOnTop(bramsParams(bram), ann);
    await waitFor(() => expect(real.appRequests().filter((r) => r.path === '/requestSent')).toHaveLength(1));
    pressSend();
    // The alert is raised before the send does anything asynchronous, so it is there right after
    // the press and needs no waiting.
    expect(systemAlertMemory.shown).toHaveLength(1);
    expect(JSON.stringify(systemAlertMemory.shown)).toContain('You have not selected any information');
    expect(real.appBodies('POST', '/updateRequest')).toHaveLength(0);
  });

  it('withdraws the open request when every kind is unchecked, with the same toast', async () => {
    const { ann, bram, openId } = await annAndBram(['ADDRESS']);
    await openOnTop(bramsParams(bram), ann);
    // The tick comes from the open request, as nothing was preselected. Waiting for it also makes
    // sure the screen knows the request's id, without which an empty selection would end in the
    // alert.
    await waitFor(() => expect(checked('ADDRESS')).toBe(true));
    fireEvent.press(screen.getByTestId('kind-ADDRESS'));
    // Nothing is selected now but a request is still held, so the send takes its withdrawing path
    // and deletes that request by id.
    pressSend();
    await waitFor(() => expect(toastTexts()).toContain('Request for more information sent'));
    // The id went through a query string, so the recorded value is text and the number has to be
    // converted for the comparison.
    expect(real.appQueries('DELETE', '/requestReceived')).toEqual([{ dataRequestId: String(openId) }]);
    // Withdrawing removes the row; it does not leave an open request with an empty list of kinds.
    expect(requestsOf(ann)).toEqual([]);
    await backOnContact();
  });

  describe('when the backend refuses', () => {
    it('says a refused withdrawal failed and stays, never that the request was sent', async () => {
      const { ann, bram, openId } = await annAndBram(['ADDRESS']);
      await openOnTop(bramsParams(bram), ann);
      await waitFor(() => expect(checked('ADDRESS')).toBe(true));
      // Bram declined the request meanwhile, so there is nothing left to withdraw.
      await real.call('DELETE', `/requestReceived?dataRequestId=${openId}`, bram);
      fireEvent.press(screen.getByTestId('kind-ADDRESS'));
      pressSend();
      // The whole list is compared, so a success toast shown beside the failure would not match.
      await eventually(() => expect(toastTexts()).toEqual(['That did not work. Please try again.']));
      expect(screen.getByTestId('request-data-screen')).toBeTruthy();
      // The route stays on top because a withdrawal that was not accepted never reaches the step
      // that closes the screen.
      expect(stack()).toEqual(['ContactInfoScreen', 'RequestDataScreen']);
    });

    // Each row gives the test's name, an action that makes the server refuse, the toast expected,
    // and the number of the sender's requests left in the database afterwards.
    it.each([
      [
        'Bram ended the connection, so he can no longer be asked',
        async (ann: RealPerson, bram: RealPerson) => {
          await real.call('DELETE', `/connection?targetId=${ann.id}`, bram);
        },
        'That did not work. Please try again.',
        0,
      ],
      [
        'Ann asked Bram three times today already',
        async (ann: RealPerson, bram: RealPerson) => {
          // Three requests go straight to the server, so the screen's own send is the fourth that
          // day. They leave one row and not three, since a later request to the same connection
          // takes the place of the open one; hence the 1 in this case.
          for (const kind of ['EMAIL', 'PHONENUMBER', 'BIRTHDATE'])
            await real.call('POST', '/updateRequest', ann, { targetId: Number(bram.id), dataTypesRequested: [kind], description: '' });
        },
        'You asked this often enough today. Try again tomorrow.',
        1,
      ],
    ])('stays with its selection and says why when the send is refused: %s', async (_, refuse, words, kept) => {
      const { ann, bram } = await annAndBram();
      // Ann reads the app in English, so the backend words its refusals in English too.
      await real.call('POST', '/updateLanguage', ann, { name: 'English', code: 'en', flag: 'gb', locale: 'en-GB' });
      await openOnTop(bramsParams(bram, {}, ['ADDRESS']), ann);
      // The cause of the refusal arises after the screen has opened, so the screen presses ahead
      // with a state that the server no longer accepts.
      await refuse(ann, bram);
      pressSend();
      await eventually(() => expect(real.appBodies('POST', '/updateRequest')).toHaveLength(1));
      // The button stops being busy when the send has run to its end. Checking the stack before
      // that would prove nothing, as the screen could still close.
      await eventually(() => expect(screen.getAllByTestId('request-data-send')[0].props.accessibilityState?.busy).toBe(false));
      await eventually(() => expect(toastTexts()).toEqual([words]));
      // The selection survives the refusal, so the person can try again without ticking everything
      // anew.
      expect(checked('ADDRESS')).toBe(true);
      expect(stack()).toEqual(['ContactInfoScreen', 'RequestDataScreen']);
      // The refused send changed nothing: what was asked before stays as it was.
      expect(requestsOf(ann)).toHaveLength(kept);
    });
  });

  // One kind stands alone, two are joined by "and", and with three a comma comes before the last
  // pair. The order of the input is kept, as the second and third cases show.
  it.each([
    [['ADDRESS'], 'Do you want to share your address with him?'],
    [['PHONENUMBER', 'EMAIL'], 'Do you want to share your phonenumber and email with him?'],
    [
      ['PHONENUMBER', 'EMAIL', 'ADDRESS'],
      'Do you want to share your phonenumber, email and address with him?',
    ],
  ])('describes %j in English', (kinds, text) => {
    expect(requestDescription(kinds)).toBe(text);
  });
});

/** Loads the connections as the contact screen has them, then asks the one with `userId` by its id. */
function OpenFromContact({ userId }: { userId: string }) {
  const { syncUsers } = useDataContext();
  const navigation = useNavigation<StackNavigation>();
  useEffect(() => {
    // Navigation waits for the sync because the screen searches the held contacts for this id;
    // with an empty list it would start on the branch for ended connections.
    void syncUsers().then(() => navigation.navigate('RequestDataScreen', { userId, preselect: ['ADDRESS'] }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return null;
}

describe('asking a connection opened by its id', () => {
  it('offers what the held connection does not share and sends the request to that connection', async () => {
    const me = await real.person('Ann+Bee');
    const eva = await real.person('Eva+Jansen');
    await real.connect(me, eva);
    real.signInAs(me);
    const Start = () => <OpenFromContact userId={eva.id} />;
    // Unlike the tests above, no connection is handed in: the list comes from the app's own sync
    // with the server, so the lookup by id runs on what the server really returns.
    await renderStack(
      [
        { name: 'Start', component: Start },
        { name: 'RequestDataScreen', component: RequestDataScreen as never },
      ],
      { wrap: (node) => <AfterSessionRecovery>{node}</AfterSessionRecovery> },
    );
    await screen.findByTestId('request-data-screen');
    await waitFor(() => expect(screen.getByTestId('kind-ADDRESS').props.accessibilityState?.checked).toBe(true));
    expect(screen.getByTestId('kind-PHONENUMBER')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('request-data-send')[0]);
    // The screen leaves after a successful send, so once it is gone the request is stored and can
    // be read back.
    await waitFor(() => expect(screen.queryByTestId('request-data-screen')).toBeNull());
    const sent = await real.call<SentDataRequest | null>('GET', `/requestSent?targetId=${eva.id}`, me);
    expect(sent?.dataRequested).toEqual(['ADDRESS']);
  });
});

