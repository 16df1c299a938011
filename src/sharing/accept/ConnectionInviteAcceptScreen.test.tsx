/*
 * Drives the connection-invite screen against a running backend and checks both what the app sends
 * and what the backend holds afterwards. Each test has bramAsksAnna create two people and a
 * pending invitation, may change that invitation behind the app's back, and opens the screen as
 * Anna or signed out. The assertions read the app's recorded requests, the routes and data fetched
 * directly. Waiting for the picker row or Bram's name before acting matters, because the screen
 * reads the invitation asynchronously.
 */
import { screen } from '@testing-library/react-native';

import { addItems } from '@/testing/communityFixtures';
import { allAnswered, eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { OWN_ITEMS, currentRoute, openShareScreen, press, routeNames } from '../picker/testSupport';
import ConnectionInviteAcceptScreen from './ConnectionInviteAcceptScreen';

const real = startRealServer();
// The login-token test moves the clock two minutes ahead; putting it back after each test keeps
// that shift from reaching the next one.
afterEach(() => real.shiftClock(0));

/**
 * Anna with a phone number and an e-mail address, and Bram, who asked her to connect through her
 * personal link. Answers them, the invitation's id and the ids of her two items, also in the
 * order of her profile.
 */
async function bramAsksAnna() {
  const anna = await real.person('Anna+Vries');
  const bram = await real.person('Bram+Bakker');
  const items = await addItems(real, anna, [OWN_ITEMS[0], OWN_ITEMS[2]].map(({ id: _id, ...item }) => item));
  // The fixture ids were dropped above, so the ids are looked up by kind in what addItems answers.
  // A kind missing there turns into NaN.
  const idOf = (type: string) => Number(items.find((item) => item.dataType === type)?.id);
  const link = await real.call<string>('POST', '/personalLink', anna);
  // Bram uses Anna's link, so the invitation goes from him to her. His sharedProps are empty: he
  // shows her nothing by asking.
  const { connectionInviteId } = await real.call<{ connectionInviteId: number }>('POST', `/personalLink/${link}`, bram, { sharedProps: [] });
  const [phone, email] = [idOf('PHONENUMBER'), idOf('EMAIL')];
  // The ids as the profile lists them, the order in which the screen sends them.
  const listed = items.map((item) => Number(item.id)).filter((id) => id === phone || id === email);
  return { anna, bram, inviteId: connectionInviteId, phone, email, listed };
}
type Invited = Awaited<ReturnType<typeof bramAsksAnna>>;

async function open({ anna }: Invited, params: object, { signedIn = true } = {}) {
  await openShareScreen('ConnectionInviteAcceptScreen', ConnectionInviteAcceptScreen, params, {
    signedIn,
    signIn: () => real.signInAs(anna),
    probes: ['Login'],
  });
}

/**
 * Gives undefined when the element carries no such state, which fails a strict check for true as
 * well as one for false.
 */
const disabled = (testID: string) => screen.getAllByTestId(testID)[0].props.accessibilityState?.disabled;
const answers = () => real.appBodies('POST', '/connectionInvite');
const logins = () => real.appBodies('POST', '/auth/loginMagic');
/**
 * Asks the backend with Anna's session, so it shows what was stored and not what the app believes.
 */
const shownToBram = async ({ anna, bram }: Invited) =>
  (await real.call<{ sharedDataWithTarget: { id: number }[] }>('GET', `/getAllSharedInfo/${bram.id}`, anna)).sharedDataWithTarget.map((item) => Number(item.id));

describe('ConnectionInviteAcceptScreen', () => {
  it('shows the backend’s name, not the one in the link', async () => {
    const invited = await bramAsksAnna();
    await open(invited, { inviteId: String(invited.inviteId), fromAlias: 'Mallory+Evil' });
    await screen.findByTestId(`share-row-${invited.email}`);
    expect(await screen.findByText('Bram asked you to share information')).toBeTruthy();
    expect(screen.queryByText(/Mallory/)).toBeNull();
  });

  // Each row pairs a wording for the test's title with a step that brings the invitation into that
  // state; the unknown case changes nothing and relies on a different id below.
  it.each([
    ['withdrawn by Bram', async ({ bram, inviteId }: Invited) => void (await real.call('DELETE', `/connectionInvite/${inviteId}`, bram))],
    ['answered already', async ({ anna, inviteId }: Invited) => void (await real.call('POST', '/connectionInvite', anna, { inviteId, sharedProps: [], accept: true }))],
    ['unknown', async () => undefined],
  ])('an invite %s says it is no longer open, offers no picker and leads home', async (_case, close) => {
    const invited = await bramAsksAnna();
    await close(invited);
    // With an invitation 1, the unknown case opens the screen for 100, an id that was not handed
    // out.
    const inviteId = _case === 'unknown' ? invited.inviteId + 99 : invited.inviteId;
    await open(invited, { inviteId: String(inviteId), fromAlias: 'Mallory+Evil' });
    expect(await screen.findByText('This invitation is no longer open')).toBeTruthy();
    expect(screen.queryByTestId('connection-invite-accept')).toBeNull();
    expect(screen.queryByTestId('connection-invite-share-nothing')).toBeNull();
    expect(screen.queryByText(/Mallory/)).toBeNull();
    await press('share-closed-home');
    await eventually(() => expect(currentRoute()).toBe('Main'));
    // Compared in its string form, since the route param is a string and the screen sends it on
    // unchanged; an attempt to answer would therefore match.
    expect(answers().filter((body) => (body as { inviteId: unknown }).inviteId === String(inviteId))).toHaveLength(0);
  });

  it('"Accept" stays disabled until an item is ticked, then sends the ticked ids as numbers and goes home', async () => {
    const invited = await bramAsksAnna();
    const { inviteId, phone, email, listed } = invited;
    await open(invited, { inviteId: String(inviteId), fromAlias: 'Bram+Bakker' });
    await screen.findByTestId(`share-row-${email}`);
    await screen.findByText('Bram asked you to share information');
    expect(disabled('connection-invite-accept')).toBe(true);
    // The e-mail address is ticked before the phone number on purpose: the body is expected in the
    // profile's order, not in the order of ticking.
    await press(`share-row-${email}`);
    await press(`share-row-${phone}`);
    expect(disabled('connection-invite-accept')).toBe(false);
    await press('connection-invite-accept');
    await eventually(() => expect(currentRoute()).toBe('Main'));
    expect(answers()[0]).toEqual({ inviteId: String(inviteId), sharedProps: listed, accept: true });
    await eventually(() => expect(real.appAnswered('GET', '/getConnections')).toBe(1));
    // The app takes in the new list (and whatever it loads with it) before the backend is asked.
    await allAnswered(real);
    // Counted after all answers are in, so that a second, later read of the connections would fail
    // the test.
    expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === '/getConnections')).toHaveLength(1);
    expect(logins()).toHaveLength(0);
    // The default sort compares numbers as text, so 9 and 10 come out as 10, 9. That does no harm
    // here, as both sides are sorted the same way.
    expect((await shownToBram(invited)).sort()).toEqual([phone, email].sort());
  });

  it('"Share nothing" accepts with an empty list', async () => {
    const invited = await bramAsksAnna();
    // A login token already spent: a signed-in person is not signed in again by it.
    await open(invited, { inviteId: invited.inviteId, link: 'spent-token' });
    await screen.findByTestId(`share-row-${invited.email}`);
    // An item is ticked first to prove that the other button ignores the selection: send(false)
    // takes the empty list.
    await press(`share-row-${invited.email}`);
    await press('connection-invite-share-nothing');
    await eventually(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toEqual({ inviteId: invited.inviteId, sharedProps: [], accept: true });
    expect(logins()).toHaveLength(0);
    await eventually(() => expect(currentRoute()).toBe('Main'));
    await allAnswered(real);
    expect(await shownToBram(invited)).toEqual([]);
  });

  it('an invite withdrawn while open says at the answer that it is no longer open, and stays off the home tab until asked', async () => {
    const invited = await bramAsksAnna();
    await open(invited, { inviteId: invited.inviteId });
    await screen.findByTestId(`share-row-${invited.email}`);
    // The name shows that the read at opening has succeeded. Withdrawing earlier could let that
    // read find the invitation gone, and the answer would not be tested.
    await screen.findByText('Bram asked you to share information');
    // Bram withdrew his invitation while Anna had it open.
    await real.call('DELETE', `/connectionInvite/${invited.inviteId}`, invited.bram);
    await press('connection-invite-share-nothing');
    expect(await screen.findByText('This invitation is no longer open')).toBeTruthy();
    // One answer went out and was refused, so the notice comes from the 404 on sending.
    expect(answers()).toHaveLength(1);
    expect(routeNames()).toEqual(['Main', 'ConnectionInviteAcceptScreen']);
    await press('share-closed-home');
    await eventually(() => expect(currentRoute()).toBe('Main'));
    expect(await real.call<unknown[]>('GET', '/getConnections', invited.anna)).toEqual([]);
  });

  it('a failed answer for another reason says nothing was shared, and the buttons work again', async () => {
    const toasts = recordToasts();
    const invited = await bramAsksAnna();
    await open(invited, { inviteId: invited.inviteId });
    await screen.findByTestId(`share-row-${invited.email}`);
    await screen.findByText('Bram asked you to share information');
    // A 404 would close the invitation; 503 reaches the branch that shows the toast and keeps the
    // picker.
    const restore = real.answerInstead('POST', '/connectionInvite', { status: 503 });
    await press('connection-invite-share-nothing');
    await eventually(() => expect(toasts.texts()).toEqual(['The invitation could not be accepted. Nothing has been shared yet. Please try again.']));
    expect(routeNames()).toEqual(['Main', 'ConnectionInviteAcceptScreen']);
    restore();
    // This press works only if the finally block cleared busy after the failure, since send
    // returns at once while it is set.
    await press('connection-invite-share-nothing');
    await eventually(() => expect(currentRoute()).toBe('Main'));
    toasts.restore();
  });

  it('signed out with a login token signs in with it once, then offers the picker', async () => {
    const first = await bramAsksAnna();
    // Requests a login mail and reads its token from the mail table. The descending id makes get
    // return the latest one, which matters because this test asks twice.
    const mailedToken = async () => {
      await real.call('POST', '/auth/magicLink', undefined, { email: first.anna.email });
      return (real.ctx().db.prepare('SELECT token FROM dev_mails WHERE to_email = ? ORDER BY id DESC').get(first.anna.email) as { token: string }).token;
    };
    // Anna's first mailed link proves her address and ends what the account did before it, Bram's
    // invitation too; he asks again once she has, through her new personal link.
    const proven = await real.call<{ accessToken: string }>('POST', '/auth/loginMagic', undefined, { magicLinkId: await mailedToken() });
    const link = await real.call<string>('POST', '/personalLink', { token: proven.accessToken });
    const { connectionInviteId } = await real.call<{ connectionInviteId: number }>('POST', `/personalLink/${link}`, first.bram, { sharedProps: [] });
    const invited = { ...first, inviteId: connectionInviteId };
    // A second login link is mailed a minute after the first at the soonest.
    real.shiftClock(2 * 60 * 1000);
    const token = await mailedToken();
    await open(invited, { inviteId: invited.inviteId, link: token }, { signedIn: false });
    await screen.findByTestId(`share-row-${invited.email}`);
    expect(await screen.findByText('Bram asked you to share information')).toBeTruthy();
    // Exactly one exchange is expected although signing in runs the screen's effect again: by then
    // signedIn and the triedLink ref both stop it.
    expect(logins().map((body) => (body as { magicLinkId: string }).magicLinkId)).toEqual([token]);
  });

  it('signed out without a token offers signing in instead of sending', async () => {
    const invited = await bramAsksAnna();
    await open(invited, { inviteId: invited.inviteId }, { signedIn: false });
    // Without a link there is no exchange to wait for, so the login button takes the place of the
    // two answer buttons at once.
    await press('connection-invite-login');
    expect(routeNames()).toContain('Login');
    expect(answers()).toHaveLength(0);
  });
});
