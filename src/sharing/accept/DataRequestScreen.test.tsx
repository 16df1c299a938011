/*
 * Checks how a request for data is answered, with the screen talking to a running backend. Each
 * test builds its situation with asked, which connects two people and files Bram's request, and
 * then opens the screen with the request's id. The open helper returns only once the picker row is
 * there and the profile has been requested, since the check on requested kinds depends on it.
 * Results are read from the posted bodies, the routes, the recorded toasts and alerts, and once
 * from the database.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { ProfileDataItemRecord } from '@/api/data';
import { recordToasts } from '@/testing/testSupport';
import { addItems } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { OWN_ITEMS, openShareScreen, press, routeNames } from '../picker/testSupport';
import DataRequestScreen from './DataRequestScreen';

const real = startRealServer();

/**
 * Anna with a phone number and a special date, connected to Bram and showing him the number when
 * `shared`; Bram asks her for `requestedData`. Answers them, the request's id and the items' ids.
 */
async function asked(requestedData: string[], { shared = true } = {}) {
  const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
  // MOMENT is a kind of its own, so this date must not count when a birth date is asked for.
  const wedding: ProfileDataItemRecord = { dataType: 'MOMENT', label: '', description: '', moment: { name: 'Bob', momentType: 'WEDDING', date: '2015-06-01T00:00:00.000Z' } };
  const items = await addItems(real, anna, [...[OWN_ITEMS[0]].map(({ id: _id, ...item }) => item), wedding]);
  const [phone, moment] = ['PHONENUMBER', 'MOMENT'].map((type) => Number(items.find((item) => item.dataType === type)?.id));
  await real.connect(anna, bram);
  if (shared) await real.call('POST', '/addSharedInfo', anna, { targetId: Number(bram.id), profileDataId: phone });
  // Bram is the sender and Anna the target. The id is handed on as a string, the form that the
  // route param and the accept body use.
  const { id } = await real.call<{ id: number }>('POST', '/updateRequest', bram, { targetId: Number(anna.id), dataTypesRequested: requestedData, description: '' });
  return { anna, bram, dataRequestId: String(id), phone, moment };
}
type Asked = Awaited<ReturnType<typeof asked>>;

/** The route holds the request's id alone, as a web address does; the screen reads who asks for what from the inbox. */
async function open({ anna, dataRequestId, phone }: Asked, { alone = false } = {}) {
  await openShareScreen('AcceptDataRequest', DataRequestScreen, { dataRequestId }, {
    probes: ['ReceivedInvites', 'WarningDialogScreen'],
    signIn: () => real.signInAs(anna),
    alone,
  });
  await screen.findByTestId(`share-row-${phone}`);
  // The requested-kind check reads the own items of the Data context.
  await waitFor(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getData' }));
}
const accepts = () => real.appBodies('POST', '/acceptRequest');
const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;

describe('DataRequestScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
    // The alert memory is one imported object for all tests here, so alerts of an earlier test
    // could still be in it.
    systemAlertMemory.reset();
  });
  afterEach(() => toasts.restore());

  it('what is already shared covers the request: posts at once, toasts and opens the inbox', async () => {
    const world = await asked(['PHONENUMBER']);
    await open(world);
    // The tick appears only after loading; pressing earlier could submit an empty selection.
    await waitFor(() => expect(ticked(world.phone)).toBe(true));
    await press('data-request-submit');
    await waitFor(() => expect(routeNames()).toContain('ReceivedInvites'));
    expect(accepts()[0]).toEqual({
      dataRequestId: world.dataRequestId,
      dataProvidedIds: [String(world.phone)],
    });
    expect(toasts.texts()).toContain('The selected data is shared');
    // An answered request is removed by the backend, so the look-up finds no row.
    expect(real.ctx().db.prepare('SELECT id FROM data_requests WHERE id = ?').get(Number(world.dataRequestId))).toBeUndefined();
  });

  it('an own item of the kind asked for starts ticked, and sharing it asks nothing more', async () => {
    // Nothing is shared yet, so the tick must come from the kind asked for and not from an
    // existing share.
    const world = await asked(['PHONENUMBER'], { shared: false });
    await open(world);
    await waitFor(() => expect(ticked(world.phone)).toBe(true));
    // Anna owns the wedding date too, but it was not asked for: preselection goes by kind and does
    // not tick everything.
    expect(ticked(world.moment)).toBe(false);
    await press('data-request-submit');
    await waitFor(() => expect(routeNames()).toContain('ReceivedInvites'));
    expect(screen.queryByText('Requested data not shared!')).toBeNull();
    expect(accepts()).toEqual([{ dataRequestId: world.dataRequestId, dataProvidedIds: [String(world.phone)] }]);
  });

  // Anna has no birth date, so both cases leave the request uncovered. The flag decides whether
  // the wedding is ticked: false ends in an empty list, true in the moment's id alone.
  it.each([
    ['nothing ticked', false],
    ['a special date does not cover a birth date', true],
  ])(
    '%s: the requested-data dialog opens; continuing sends what is ticked',
    async (_case, tick) => {
      const world = await asked(['BIRTHDATE'], { shared: false });
      await open(world);
      if (tick) await press(`share-row-${world.moment}`);
      await press('data-request-submit');
      expect(screen.getByText('Requested data not shared!')).toBeTruthy();
      // The dialog has to hold the answer back until it is confirmed.
      expect(accepts()).toHaveLength(0);
      await press('requested-data-dialog-continue');
      await waitFor(() => expect(accepts()).toHaveLength(1));
      expect(accepts()[0]).toEqual({
        dataRequestId: world.dataRequestId,
        dataProvidedIds: tick ? [String(world.moment)] : [],
      });
    },
  );

  it('a failed accept alerts and stays', async () => {
    const world = await asked(['PHONENUMBER']);
    await open(world);
    await waitFor(() => expect(ticked(world.phone)).toBe(true));
    // Bram withdrew his request while Anna had it open.
    await real.call('DELETE', `/requestReceived?dataRequestId=${world.dataRequestId}`, world.bram);
    // The phone number covers the request, so no dialog comes between and the press reaches the
    // backend, which no longer has the request.
    await press('data-request-submit');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nThat did not work. Please try again.']));
    expect(routeNames()).toEqual(['Main', 'AcceptDataRequest']);
  });

  it('opened from its address alone (a reload) reads the request: the requested kind still decides', async () => {
    const world = await asked(['BIRTHDATE'], { shared: false });
    await open(world, { alone: true });
    await press('data-request-submit');
    // Known only from the inbox: the route no longer says which kinds were asked for.
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    expect(accepts()).toEqual([]);
  });

  it('a request its sender withdrew opens the not-valid warning and offers nothing to share', async () => {
    const world = await asked(['PHONENUMBER']);
    await real.call('DELETE', `/requestReceived?dataRequestId=${world.dataRequestId}`, world.bram);
    // Calls openShareScreen directly, because open waits for a picker row and this case is
    // expected to offer nothing to share.
    await openShareScreen('AcceptDataRequest', DataRequestScreen, { dataRequestId: world.dataRequestId }, {
      probes: ['WarningDialogScreen'],
      signIn: () => real.signInAs(world.anna),
      alone: true,
    });
    // The warning has to be the last route, so that it is what the person sees on top.
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('WarningDialogScreen'));
    expect(screen.queryByTestId('data-request-submit')).toBeNull();
    expect(accepts()).toEqual([]);
  });
});
