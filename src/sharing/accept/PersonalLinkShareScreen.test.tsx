/*
 * Runs the personal link screen against the development server, with Anna opening Bram's link, and
 * checks where the person ends up and what reached the backend. `bramsLink` creates both people,
 * an e-mail item for Anna and the link; `open` signs one of them in and shows the screen. The
 * small helpers then read the app's requests or the stored invites. Tests that tick a row or press
 * a button first wait for the e-mail row, because the picker appears after the link and the
 * profile have loaded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { OWN_ITEMS, currentRoute, openShareScreen, press, routeNames } from '../picker/testSupport';
import PersonalLinkShareScreen from './PersonalLinkShareScreen';

const real = startRealServer();

/** Anna with an e-mail address, and Bram's personal link, which she opens. */
async function bramsLink() {
  const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
  const items = await addItems(real, anna, [OWN_ITEMS[2]].map(({ id: _id, ...item }) => item));
  // Takes the last e-mail item, so an address the account had before is not picked in place of the
  // one just added.
  const email = Number(items.filter((item) => item.dataType === 'EMAIL').at(-1)?.id);
  const linkId = await real.call<string>('POST', '/personalLink', bram);
  return { anna, bram, linkId, email };
}
type Link = Awaited<ReturnType<typeof bramsLink>>;

async function open(
  { anna, bram, linkId }: Link,
  { isNewUser = false, as = anna as RealPerson } = {},
) {
  await openShareScreen('PersonalLinkShareScreen', PersonalLinkShareScreen, { linkId, isNewUser }, {
    probes: ['ContactInfoScreen', 'IntroduceKeloScreen'],
    signIn: () => real.signInAs(as),
  });
}

/**
 * An empty result means no invite was posted; an invite that shares nothing shows up as one body
 * with an empty `sharedProps`.
 */
const sent = ({ linkId }: Link) => real.appBodies('POST', `/personalLink/${linkId}`);
const checks = ({ linkId }: Link) => real.appRequests().filter((r) => r.path === `/personalLink/checkconnection/${linkId}`);
/**
 * `shared_props` is stored as JSON text, so a test compares it with a stringified list.
 */
const invitesTo = (bram: RealPerson) => real.ctx().db.prepare('SELECT sender_id, shared_props FROM connection_invites WHERE receiver_id = ?').all(bram.id);

describe('PersonalLinkShareScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
    systemAlertMemory.reset();
  });
  afterEach(() => toasts.restore());

  it('one\'s own link goes home without asking anything', async () => {
    const link = await bramsLink();
    await open(link, { as: link.bram });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // The owner is recognised from the looked-up id, before the connection check is asked for.
    expect(checks(link)).toHaveLength(0);
  });

  it('already connected: opens the owner\'s contact screen (loading the connections first) and sends nothing', async () => {
    const link = await bramsLink();
    await real.connect(link.anna, link.bram);
    await open(link);
    await waitFor(() => expect(currentRoute()).toBe('ContactInfoScreen'));
    // The stack is replaced, not added to: going back from the contact leads home and not to the
    // link.
    expect(routeNames()).toEqual(['Main', 'ContactInfoScreen']);
    expect(sent(link)).toEqual([]);
  });

  it('"Submit" is disabled until a tick; it sends the ticked ids as numbers, toasts and goes home', async () => {
    const link = await bramsLink();
    await open(link);
    await screen.findByTestId(`share-row-${link.email}`);
    expect(screen.getAllByTestId('personal-link-submit')[0].props.accessibilityState?.disabled).toBe(true);
    await press(`share-row-${link.email}`);
    await press('personal-link-submit');
    await waitFor(() => expect(sent(link)).toEqual([{ sharedProps: [link.email] }]));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(toasts.texts()).toContain('Invite sent to Bram');
    expect(invitesTo(link.bram)).toEqual([{ sender_id: link.anna.id, shared_props: JSON.stringify([link.email]) }]);
  });

  it('a just-registered person sharing nothing lands on the onboarding start', async () => {
    const link = await bramsLink();
    await open(link, { isNewUser: true });
    await screen.findByTestId(`share-row-${link.email}`);
    await press('personal-link-share-nothing');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
    expect(sent(link)).toEqual([{ sharedProps: [] }]);
  });

  it('a failed send alerts with the owner\'s name and stays', async () => {
    const link = await bramsLink();
    await open(link);
    await screen.findByTestId(`share-row-${link.email}`);
    // The check must have gone out before the two are connected; otherwise it would answer true
    // and the screen would leave for the contact before anything could be pressed.
    await waitFor(() => expect(checks(link)).toHaveLength(1));
    // Connected meanwhile another way, so the server refuses a second invitation.
    await real.connect(link.anna, link.bram);
    await press('personal-link-share-nothing');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nThere was an error sending an invite to Bram']));
    expect(currentRoute()).toBe('PersonalLinkShareScreen');
    expect(invitesTo(link.bram)).toEqual([]);
  });

  it('looks the link up by its id for the owner\'s name and id', async () => {
    const link = await bramsLink();
    await open(link);
    await screen.findByText('Bram wants to connect with you');
    // The check waits for the owner's id, so its single request also shows that the lookup
    // delivered one.
    await waitFor(() => expect(checks(link)).toHaveLength(1));
  });
});
