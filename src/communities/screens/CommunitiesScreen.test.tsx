/*
 * Runs the communities tab against a started server, so the cases can check both what the screen
 * shows and what the backend holds afterwards. The first group covers the empty state, the grid
 * and the search. The second covers businesses the person shares moments with: it builds such a
 * connection through real calls, opens the tab, and then changes or ends the connection. Holding a
 * request back lets a case look at the screen while the backend has not answered yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';

/**
 * Shared by both groups; the cases create their own people and communities through it.
 */
const real = startRealServer();

describe('communities tab', () => {
  it('shows the empty state, whose button starts the creation with no category', async () => {
    const me = await real.person();
    await renderCommunityScreen(CommunityScreen, { signIn: () => real.signInAs(me), probes: ['BusinessChooseTypeScreen'] });
    fireEvent.press(await screen.findByText('Create your first community'));
    // A probed route prints its name and its params as text, so the empty braces prove that no
    // category was passed along.
    expect(await screen.findByTestId('route-BusinessChooseTypeScreen')).toHaveTextContent('BusinessChooseTypeScreen {}');
  });

  it('lists the communities with the server\'s member count, filters by name and keeps "New community"', async () => {
    const me = await real.person();
    const tennis = await createCommunity(real, me, { name: 'Tennis club' });
    const family = await createCommunity(real, me, { name: 'Family Jansen' });
    for (const alias of ['Bram+Jansen', 'Cato+Smit']) await joinCommunity(real, await real.person(alias), tennis);
    // The app has no way to give a community a picture without a phone's file picker.
    real.ctx().db.prepare('UPDATE businesses SET picture = ? WHERE id = ?').run('x.jpg', family.id);
    // Rendered after the joins and the picture update, so the tab's own fetch already brings the
    // final counts and the picture.
    await renderCommunityScreen(CommunityScreen, { signIn: () => real.signInAs(me), probes: ['CommunityOverviewScreen'] });
    expect(await screen.findByText('Tennis club')).toBeOnTheScreen();
    // Tennis club counts its creator plus the two who joined, which makes 3; Family Jansen has
    // only its creator, which makes 1.
    expect(screen.getAllByTestId('community-card-count').map((node) => node.props.children)).toEqual([3, 1]);
    // Without a picture the category icon shows; with one, the picture.
    expect(screen.getAllByTestId('community-card-icon')).toHaveLength(1);
    // One icon and one picture: only Family Jansen was given a picture above, so Tennis club falls
    // back to its icon.
    expect(screen.getAllByTestId('community-card-picture')).toHaveLength(1);

    // The phrase matches neither name. The button checked next sits in the list's footer, which
    // must survive a search without results.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzzzz');
    await waitFor(() => expect(screen.queryByText('Tennis club')).toBeNull());
    expect(screen.getByTestId('new-community-btn')).toBeOnTheScreen();

    // The card was filtered away, so the phrase has to be cleared and the card awaited before it
    // can be pressed.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    fireEvent.press(await screen.findByText('Tennis club'));
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(`CommunityOverviewScreen {"id":${tennis.id}}`);
  });
});

describe('moments connections on the communities tab', () => {
  let toasts: ReturnType<typeof recordToasts>;
  // A fresh recorder for each case, restored afterwards: the check for an empty toast list further
  // down relies on no earlier messages being carried over.
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  /** A bakery's admin makes a moments invitation; the person accepts it sharing their e-mail address. */
  async function momentsConnected(withCommunity: boolean) {
    const me = await real.person('Bram+Jansen');
    // Decides which layout is tested: with a community the tab renders the grid, without one the
    // empty state, and the connections must be listed in both.
    if (withCommunity) await createCommunity(real, me, { name: 'Tennis club' });
    const baker = await real.person('Anna+de Vries');
    const { id: businessId } = await real.form<{ id: number }>('POST', '/app/business', baker, { businessName: 'Bakery', businessDescription: 'Fresh bread', businessType: 'WORK' });
    // The baker's calls name the business they act for in this header.
    const asAdmin = { 'x-business-id': String(businessId) };
    const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/invite/moments', baker, undefined, asAdmin);
    // Takes the first entry of the person's own data; its id is what the acceptance below shares
    // with the bakery.
    const [email] = await real.call<{ id: number }[]>('GET', '/getData', me);
    await real.call('POST', '/connection/moment', me, { inviteId: friendlyId, propertyIds: [email.id] });
    // What the bakery's admins read of the person: 200 while connected.
    const adminReadsStatus = () =>
      real.call('GET', `/business/connection/personal/shared/${me.id}`, baker, undefined, asAdmin).then(
        () => 200,
        () => 404,
      );
    // adminReadsStatus is handed out as a function so that a case can ask the backend anew before
    // and after ending the connection. It turns the outcome into a number, so the caller needs no
    // catch.
    return { me, businessId, adminReadsStatus };
  }
  const open = (me: RealPerson) => renderCommunityScreen(CommunityScreen, { signIn: () => real.signInAs(me), probes: ['EditSharedBusinessInfo'] });

  it.each([
    ['beside the communities', true],
    ['with no community at all', false],
  ])('lists the business %s, and its share button opens what it sees', async (_case, withCommunity) => {
    const { me, businessId } = await momentsConnected(withCommunity);
    await open(me);
    const row = await screen.findByTestId(`moments-connection-${businessId}`);
    expect(within(row).getByText('Bakery')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Change what you share with Bakery'));
    // The business id travels as a string here: an id of 7 appears as "7" in quotes, unlike the
    // community id in the grid case above.
    expect(await screen.findByTestId('route-EditSharedBusinessInfo')).toHaveTextContent(`EditSharedBusinessInfo {"businessId":"${businessId}"}`);
  });

  it('ends the connection after the confirm, busy while the backend works, and only once it said so', async () => {
    const { me, businessId, adminReadsStatus } = await momentsConnected(true);
    await open(me);
    fireEvent.press(await screen.findByLabelText('End the connection with Bakery'));
    expect(await screen.findByText('End the connection with Bakery?')).toBeOnTheScreen();
    // Cancelling ends nothing.
    fireEvent.press(screen.getByTestId('end-moments-connection-cancel'));
    await waitFor(() => expect(screen.queryByText('End the connection with Bakery?')).toBeNull());
    // The dialog closing is not enough: the bakery must still be able to read the person's data
    // after a cancel.
    expect(await adminReadsStatus()).toBe(200);

    fireEvent.press(screen.getByLabelText('End the connection with Bakery'));
    // Must be set up before the confirm is pressed, otherwise the request could pass before there
    // is anything to hold it.
    const held = real.hold('DELETE', '/b2c-connection/');
    fireEvent.press(await screen.findByTestId('end-moments-connection-confirm'));
    await held.reached;
    // The request has reached the server but is unanswered. In this window the confirm is busy,
    // the cancel is blocked, the row is still listed and no toast has appeared, which shows that
    // success is not announced ahead of the answer.
    expect(screen.getByTestId('end-moments-connection-confirm').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('end-moments-connection-cancel').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(`moments-connection-${businessId}`)).toBeOnTheScreen();
    expect(toasts.texts()).toEqual([]);
    // Wrapped in act because the answer sets off state updates in the screen.
    act(() => held.release());
    await waitFor(() => expect(screen.queryByTestId(`moments-connection-${businessId}`)).toBeNull());
    expect(toasts.texts()).toContain('You are no longer connected with Bakery');
    expect(screen.queryByText('End the connection with Bakery?')).toBeNull();
    // The same endpoint also lists the community, so this checks that ending the bakery's
    // connection left the membership in Tennis club alone.
    expect(await real.call('GET', '/b2c-connection', me)).toEqual([expect.objectContaining({ name: 'Tennis club' })]);
    expect(await adminReadsStatus()).toBe(404);
  });

  it('tells when the backend did not end it, and keeps the question open', async () => {
    const { me, businessId } = await momentsConnected(true);
    await open(me);
    fireEvent.press(await screen.findByLabelText('End the connection with Bakery'));
    // Ended on another phone meanwhile: this one's request finds nothing to end.
    await real.call('DELETE', `/b2c-connection/${businessId}`, me);
    fireEvent.press(await screen.findByTestId('end-moments-connection-confirm'));
    await waitFor(() => expect(toasts.texts()).toContain('The connection could not be ended. Please try again.'));
    expect(toasts.texts()).not.toContain('You are no longer connected with Bakery');
    // Unlike after a success, the dialog stays open here, even though the row behind it disappears
    // once the list has been read again.
    expect(screen.getByText('End the connection with Bakery?')).toBeOnTheScreen();
    // The list shows what the backend holds.
    await waitFor(() => expect(screen.queryByTestId(`moments-connection-${businessId}`)).toBeNull());
  });
});
