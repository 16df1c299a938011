/*
 * Tests the screen that changes what one connected person can see, with Anna as the user and Bram
 * as the other side on the development server. annaAndBram prepares the accounts, the connection
 * and the starting share; open shows the screen and waits for its rows. The tests then change
 * ticks, confirm, and compare the posted set, the routes and toasts, and what the server says Bram
 * can see. The other cases cover an empty set, a share that cannot be loaded and a save that is
 * refused.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems } from '@/testing/communityFixtures';
import { eventually, startRealServer } from '@/testing/realServer';
import { OWN_ITEMS, openShareScreen, press, routeNames } from '../picker/testSupport';
import ChangeSharedUserDataScreen from './ChangeSharedUserDataScreen';

const real = startRealServer();

/**
 * Anna with two phone numbers and an e-mail address, connected to Bram (unless not `connected`)
 * and showing him the items of `shown` (indexes into her three). Answers them and her items' ids.
 */
async function annaAndBram(shown: number[], { connected = true } = {}) {
  const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
  // The fixture's own ids are dropped, because the server gives the added items new ones.
  const added = [OWN_ITEMS[0], OWN_ITEMS[1], OWN_ITEMS[2]].map(({ id: _id, ...item }) => item);
  const items = await addItems(real, anna, added);
  // The ids of the three added items, in their order (a new account also holds its sign-up address).
  const ids = items.slice(-3).map((item) => Number(item.id));
  if (connected) {
    await real.connect(anna, bram);
    // Connecting comes first, then the items are shown one by one. An index points into ids, so
    // [0, 2] shows the phone number and the e-mail address but not the work number.
    for (const index of shown) await real.call('POST', '/addSharedInfo', anna, { targetId: Number(bram.id), profileDataId: ids[index] });
  }
  const [phone, workPhone, email] = ids;
  return { anna, bram, ids: { phone, workPhone, email } };
}
type World = Awaited<ReturnType<typeof annaAndBram>>;

/**
 * Waits for the first phone number's row, so a test can press rows straight away. The ticks may
 * come later and need their own wait.
 */
async function open({ anna, bram, ids }: World) {
  await openShareScreen('EditSharedInfo', ChangeSharedUserDataScreen, { id: Number(bram.id), firstName: 'Bram' }, { signIn: () => real.signInAs(anna) });
  await screen.findByTestId(`share-row-${ids.phone}`);
}

const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;
const edits = () => real.appBodies('POST', '/editSharedInfo');
/**
 * Asks as Anna what she shares with Bram, so it reports the server's state and not the screen's.
 */
const shownToBram = async ({ anna, bram }: World) =>
  (await real.call<{ sharedDataWithTarget: { id: number }[] }>('GET', `/getAllSharedInfo/${bram.id}`, anna)).sharedDataWithTarget.map((item) => Number(item.id));

describe('ChangeSharedUserDataScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('preselects what is shared and posts the whole new set, then goes back with a toast', async () => {
    const world = await annaAndBram([0, 2]);
    const { phone, workPhone, email } = world.ids;
    await open(world);
    // Once this first tick has arrived the share has been applied, so the other two rows can be
    // checked without waiting.
    await waitFor(() => expect(ticked(phone)).toBe(true));
    expect(ticked(email)).toBe(true);
    expect(ticked(workPhone)).toBe(false);
    await press(`share-row-${workPhone}`);
    // Starting from phone and e-mail, adding the work number and removing the phone leaves work
    // number and e-mail. Two numbers may be ticked together here: if ticking one had unticked the
    // other, this second press would have ticked the phone again.
    await press(`share-row-${phone}`);
    await press('change-shared-confirm');
    await waitFor(() => expect(edits()).toHaveLength(1));
    // targetId is sent as a number but the item ids as text. Their order does not matter to this
    // check.
    expect(edits()[0]).toEqual({ targetId: Number(world.bram.id), dataIds: expect.arrayContaining([String(workPhone), String(email)]) });
    // arrayContaining accepts extra entries, so the length is what proves the phone's id was not
    // sent as well.
    expect((edits()[0] as { dataIds: string[] }).dataIds).toHaveLength(2);
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(toasts.texts()).toContain('The information you share with Bram has been changed');
    expect((await shownToBram(world)).sort()).toEqual([workPhone, email].sort());
  });

  it('unticking everything goes through the nothing-selected dialog and posts an empty set', async () => {
    const world = await annaAndBram([0]);
    await open(world);
    await waitFor(() => expect(ticked(world.ids.phone)).toBe(true));
    await press(`share-row-${world.ids.phone}`);
    await press('change-shared-confirm');
    expect(screen.getByText('Nothing selected!')).toBeTruthy();
    // Nothing may leave the app before the person has answered the dialog.
    expect(edits()).toHaveLength(0);
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The empty list is sent explicitly, because it is the complete new set and takes away the
    // last shared item.
    expect(edits()[0]).toEqual({ targetId: Number(world.bram.id), dataIds: [] });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(await shownToBram(world)).toEqual([]);
  });

  it('the choose-data button keeps the screen and sends nothing', async () => {
    const world = await annaAndBram([]);
    await open(world);
    // Nothing is shared to begin with, so the first press already leads to the dialog.
    await press('change-shared-confirm');
    await press('no-data-selected-dialog-choose');
    expect(screen.queryByText('Nothing selected!')).toBeNull();
    expect(edits()).toHaveLength(0);
    // Main is still underneath and the edit screen on top, so the person can go on choosing.
    expect(routeNames()).toEqual(['Main', 'EditSharedInfo']);
  });

  it('a share that cannot be loaded is not overwritten: the screen says so and leaves', async () => {
    // Not (or no longer) connected: the server refuses to tell what is shared.
    const world = await annaAndBram([], { connected: false });
    // Does not use open, which waits for a row and would fail if the screen leaves before one is
    // drawn.
    await openShareScreen('EditSharedInfo', ChangeSharedUserDataScreen, { id: Number(world.bram.id), firstName: 'Bram' }, { signIn: () => real.signInAs(world.anna) });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // Shows that the app did ask for the share, so leaving is the result of the refusal.
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: `/getAllSharedInfo/${world.bram.id}` });
    expect(toasts.texts()).toEqual(['What you share could not be loaded, so nothing was changed. Please try again.']);
    expect(edits()).toEqual([]);
  });

  it('a failed change shows nothing and stays with the selection', async () => {
    const world = await annaAndBram([0, 2]);
    await open(world);
    await waitFor(() => expect(ticked(world.ids.phone)).toBe(true));
    // Bram ended the connection while Anna had the screen open.
    await real.call('DELETE', `/connection?targetId=${world.anna.id}`, world.bram);
    // The selection has not been changed, yet confirming still posts it; the refusal comes from
    // the server.
    await press('change-shared-confirm');
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The posted request is recorded before its answer has been handled. Only when the button is
    // free again do the checks below say something about the outcome.
    await eventually(() => expect(screen.getAllByTestId('change-shared-confirm')[0].props.accessibilityState?.busy).toBe(false));
    expect(routeNames()).toEqual(['Main', 'EditSharedInfo']);
    expect(ticked(world.ids.phone)).toBe(true);
    expect(toasts.texts()).toEqual([]);
  });
});
