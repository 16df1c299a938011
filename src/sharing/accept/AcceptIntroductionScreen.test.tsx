/*
 * Tests accepting an introduction, from the opened route to the row in the backend's database.
 * introduced builds the people, connections and introduction, open signs Anna in and shows the
 * screen with only the introduction's id, and ready waits until her items can be ticked, so tests
 * that tick or submit call the three in that order. Results are read from the posted bodies, the
 * inbox requests, the route names and the toasts or alerts. The failure cases change the backend
 * between those steps.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { OWN_ITEMS, openShareScreen, press, routeNames } from '../picker/testSupport';
import AcceptIntroductionScreen from './AcceptIntroductionScreen';

const real = startRealServer();

/**
 * Ina introduces Anna, who has a phone number and an e-mail address, to Bram. Answers them, the
 * introduction's id and the ids of Anna's two items in the order of her profile.
 */
async function introduced() {
  // Created one after another, so the three people get their ids in a fixed order.
  const [ina, anna, bram] = [await real.person('Ina+Intro'), await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
  // The fixture ids are dropped because the backend gives the stored items ids of its own.
  const items = await addItems(real, anna, [OWN_ITEMS[0], OWN_ITEMS[2]].map(({ id: _id, ...item }) => item));
  // The last item of each type is the one just added; an earlier e-mail item can be the account's
  // own address.
  const [phone, email] = ['PHONENUMBER', 'EMAIL'].map((type) => Number(items.filter((item) => item.dataType === type).at(-1)?.id));
  // Ina is connected to both people before she introduces them to each other.
  await real.connect(ina, anna);
  await real.connect(ina, bram);
  await real.call('POST', '/createIntroductionInvite', ina, [{ userIdA: Number(anna.id), userIdB: Number(bram.id) }]);
  // Anna was sent as userIdA, so her id is looked up in a_id, and her answer is later read from
  // accepted_a.
  const { id } = real.ctx().db.prepare('SELECT id FROM introductions WHERE a_id = ?').get(anna.id) as { id: number };
  // Filtering the full list keeps the profile's order, whichever of the two ids comes first.
  const listed = items.map((item) => Number(item.id)).filter((itemId) => itemId === phone || itemId === email);
  return { ina, anna, bram, introductionId: id, phone, email, listed };
}
type Introduced = Awaited<ReturnType<typeof introduced>>;

/** The route holds the introduction's id alone, as a web address does (as text after a reload); the screen reads the rest. */
async function open({ anna, introductionId }: Introduced, { id = String(introductionId), alone = false } = {}) {
  // The id goes in as text by default, while the tests expect a number in the posted body: the
  // screen posts the id of the record it found, not the route's value.
  await openShareScreen('AcceptIntroduction', AcceptIntroductionScreen, { introductionId: id }, {
    probes: ['ReceivedInvites', 'WarningDialogScreen'],
    signIn: () => real.signInAs(anna),
    alone,
  });
}
/**
 * The e-mail row shows only after both the introduction and Anna's profile items have loaded, so a
 * press after this finds its target.
 */
async function ready({ email }: Introduced) {
  await screen.findByTestId(`share-row-${email}`);
}
const accepts = () => real.appBodies('POST', '/acceptIntroduction');
/**
 * Compared before and after an accept, to tell a reload from the reads that opened the screen.
 */
const inboxReads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/v2/requestsandinvites');

describe('AcceptIntroductionScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
    systemAlertMemory.reset();
  });
  // Undoes the toast recording after each test, so the next one starts with a fresh recorder.
  afterEach(() => toasts.restore());

  it('posts the ticked ids as text, toasts, opens the inbox and reloads it', async () => {
    const world = await introduced();
    await open(world);
    await ready(world);
    expect(screen.getByText('You are introduced to Bram Bakker')).toBeTruthy();
    // Ticked e-mail first and phone second, yet the body below is expected in profile order: the
    // order of ticking does not count.
    await press(`share-row-${world.email}`);
    await press(`share-row-${world.phone}`);
    // Taken just before submitting, so that exactly one further read can be put down to the
    // accept.
    const readsBefore = inboxReads().length;
    await press('accept-introduction-submit');
    await waitFor(() => expect(routeNames()).toContain('ReceivedInvites'));
    expect(accepts()[0]).toEqual({
      introductionId: world.introductionId,
      dataProvidedIds: world.listed.map(String),
    });
    expect(toasts.texts()).toContain('Introduction accepted 🥳');
    await waitFor(() => expect(inboxReads()).toHaveLength(readsBefore + 1));
    // Checks the stored answer as well, since a request being sent does not prove that it was
    // carried out.
    const { accepted_a } = real.ctx().db.prepare('SELECT accepted_a FROM introductions WHERE id = ?').get(world.introductionId) as { accepted_a: number };
    expect(accepted_a).toBe(1);
  });

  it('with nothing ticked asks first; continuing posts an empty list', async () => {
    const world = await introduced();
    await open(world);
    await ready(world);
    await press('accept-introduction-submit');
    // The question uses the first name only, where the screen's title has the full name.
    expect(screen.getByText(/share some data with Bram\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(accepts()).toHaveLength(1));
    expect(accepts()[0]).toEqual({
      introductionId: world.introductionId,
      dataProvidedIds: [],
    });
  });

  it('a failed accept alerts and keeps the screen and its selection', async () => {
    const world = await introduced();
    await open(world);
    await ready(world);
    // Noted before the failure, to show at the end that a failed accept does not reload the inbox.
    const readsBefore = inboxReads().length;
    // Ina withdrew the introduction while Anna had it open.
    await real.call('DELETE', `/deleteIntroduction?introductionId=${world.introductionId}`, world.ina);
    await press(`share-row-${world.phone}`);
    await press('accept-introduction-submit');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nThat did not work. Please try again.']));
    // Still on the same screen, with no inbox opened, so the person can press again.
    expect(routeNames()).toEqual(['Main', 'AcceptIntroduction']);
    expect(screen.getByTestId(`share-row-${world.phone}`).props.accessibilityState?.checked).toBe(true);
    expect(inboxReads()).toHaveLength(readsBefore);
  });

  it('opened from its address alone (a reload) reads the introduction from the inbox: whom, and accepts it', async () => {
    const world = await introduced();
    // With nothing loaded beforehand, the name in the title can only come from the screen's own
    // inbox read.
    await open(world, { alone: true });
    await ready(world);
    expect(screen.getByText('You are introduced to Bram Bakker')).toBeTruthy();
    expect(inboxReads().length).toBeGreaterThan(0);
    await press(`share-row-${world.phone}`);
    await press('accept-introduction-submit');
    await waitFor(() => expect(accepts()).toEqual([{ introductionId: world.introductionId, dataProvidedIds: [String(world.phone)] }]));
  });

  it.each([
    ['an id the inbox does not hold', async (world: Introduced) => ({ ...world, introductionId: world.introductionId + 1000 })],
    [
      'an introduction its introducer withdrew',
      async (world: Introduced) => {
        await real.call('DELETE', `/deleteIntroduction?introductionId=${world.introductionId}`, world.ina);
        return world;
      },
    ],
  ])('%s opens the not-valid warning and offers nothing to accept', async (_case, change) => {
    // The change is applied before the screen opens, so the introduction is already invalid at its
    // first read.
    const world = await change(await introduced());
    await open(world, { alone: true });
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('WarningDialogScreen'));
    // The form never replaces the warning, so there is no button that could send an accept.
    expect(screen.queryByTestId('accept-introduction-submit')).toBeNull();
    expect(accepts()).toEqual([]);
  });
});
