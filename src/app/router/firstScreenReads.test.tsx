// Screens opened by their web address as the first screen of a fresh app (a reload, a bookmark, a
// link in a new tab), against the real development backend: nothing the home tab loads is there
// before the screen, so each waits for what it reads, reads itself what the home tab does not
// load, and takes what arrives later.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { sendDateOf } from '@/cards/records';
import { recipient } from '@/cards/testing/renderCards';
import { navigationRef } from '@/lib/navigation';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { appsOpenedByAddress, currentRoute, stackNames } from '@/testing/openByAddress';
import { eventually, startRealServer } from '@/testing/realServer';

/**
 * Drives the running app from an address to an outcome, one scenario at a time. The people and
 * their data are first made through the server, then `open` starts the app as one of them, and the
 * checks look at the rendered screen, the navigation stack and the log of requests the app sent.
 * Where waiting matters, a test holds an answer back, checks the screen meanwhile and then
 * releases it. A hold or a replaced answer has to be set before the step that sends the request,
 * or that request would slip past it.
 */
const real = startRealServer();
const { open, toasts } = appsOpenedByAddress(real);

/** Ann with her connections Bram and Cas. */
async function annWithTwo() {
  // The awaits in the array run from left to right, so the three are made one after the other. The
  // plus in a name separates first and last name: 'Bram+Bakker' shows up on screen as "Bram
  // Bakker".
  const [ann, bram, cas] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker'), await real.person('Cas+Cuijpers')];
  // Each is connected with Ann only. Bram and Cas are not connected to each other here, which
  // leaves them as a pair Ann can introduce.
  for (const who of [bram, cas]) await real.connect(ann, who);
  return { ann, bram, cas };
}

describe('introducing a connection, opened by its address', () => {
  it('waits for the connections, then lists the others and sends the introduction', async () => {
    const { ann, bram, cas } = await annWithTwo();
    // Set before the app opens, because the screen asks for the connections as it starts and an
    // answer that has already come in cannot be held.
    const held = real.hold('GET', '/getConnections');
    await open(`/SelectToIntroduce?toIntroduceId=${bram.id}&toIntroduceFirstname=Bram`, ann);
    await eventually(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getConnections' }));
    // Waiting inside act lets the state updates that happen meanwhile reach the screen before the
    // next check.
    await act(() => held.reached);
    await screen.findByText('You can introduce Bram to one or multiple connections.');
    // While the list is on its way: a spinner, no rows and no working button.
    expect(screen.getAllByTestId('select-contacts-loading').length).toBeGreaterThan(0);
    // The query variant returns an empty list where the get variant would throw, and the pattern
    // covers a row of whatever id.
    expect(screen.queryAllByTestId(/^contact-row-/)).toEqual([]);
    expect(screen.getAllByTestId('select-contacts-action')[0].props.accessibilityState?.disabled).toBe(true);
    await act(async () => held.release());
    // An enabled row is the sign that the list has landed. Pressing earlier would do nothing,
    // since a disabled control ignores presses.
    await waitFor(() => expect(screen.getAllByTestId(`contact-row-${cas.id}`)[0].props.accessibilityState?.disabled).toBe(false));
    // Bram is the one being introduced, so he must not be offered as somebody to introduce him to.
    expect(screen.queryAllByTestId(`contact-row-${bram.id}`)).toEqual([]);
    await act(async () => fireEvent.press(screen.getAllByTestId(`contact-row-${cas.id}`)[0]));
    await act(async () => fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]));
    await waitFor(() => expect(toasts()).toContain('You have introduced Bram to 1 connection'));
    // The outer list holds the bodies of the posts, so exactly one was sent, with one pair in it.
    // The types differ on purpose of the comparison: Bram's id comes out of the address as text,
    // Cas's out of the list as a number. With ids 2 and 3 the pair is { userIdA: '2', userIdB: 3
    // }, and toEqual does not take '2' for 2.
    expect(real.appBodies('POST', '/createIntroductionInvite')).toEqual([[{ userIdA: bram.id, userIdB: Number(cas.id) }]]);
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    // Checked apart from the bottom of the stack: going back must not lead to a form that was
    // already sent.
    expect(stackNames()).not.toContain('SelectToIntroduce');
  });
});

describe('participation updates, opened by their address', () => {
  it('read the event itself: who answered with their note, then who has not', async () => {
    const { ann, bram, cas } = await annWithTwo();
    const event = await real.call<{ id: number }>('POST', '/users/@me/events', ann, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-06-01T16:00:00.000Z', participantsIds: [Number(bram.id), Number(cas.id)] });
    // Only Bram answers, so the event has one person for each part of the screen: Bram with his
    // note, Cas under "Not responded".
    await real.call('POST', `/events/${event.id}/respond`, bram, { answer: 'YES', description: 'Met taart' });
    await open(`/EventParticipationUpdatesScreen?id=${event.id}`, ann);
    // Given up to ten seconds, as the screen first has to start and read. The checks below do not
    // wait, so they also require that the names and the note are there as soon as the title is.
    await screen.findByText('Borrel', {}, { timeout: 10_000 });
    expect(screen.getByText('Participation updates')).toBeTruthy();
    expect(screen.getByText('Bram Bakker')).toBeTruthy();
    expect(screen.getByText('"Met taart"')).toBeTruthy();
    expect(screen.getByText('Not responded')).toBeTruthy();
    expect(screen.getByText('Cas Cuijpers')).toBeTruthy();
    // Both are connections of Ann's, read by the screen itself.
    expect(screen.queryByText('Not connected')).toBeNull();
  });
});

describe('a community event, its steps opened by their address', () => {
  it('the extras step reads the communities itself: "Create event" makes the event and opens the community', async () => {
    const ann = await real.person('Ann+Bee');
    const club = await createCommunity(real, ann, { name: 'Tennis' });
    const held = real.hold('GET', '/communities');
    // URLSearchParams escapes the colons of the time and the braces of the empty record, so each
    // value arrives whole. All its values are text, hence String around the id.
    const params = new URLSearchParams({ type: 'SPORT', title: 'Club night', startTime: '2031-03-01T18:00:00.000Z', businessId: String(club.id), passedData: '{}' });
    await open(`/EventExtraInfoScreen?${params.toString()}`, ann);
    await eventually(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/communities' }));
    await act(() => held.reached);
    await screen.findByText('Do you want to add something?');
    // Until the community is known the button waits, so a press cannot fall into nothing.
    expect(screen.getAllByTestId('create-or-edit')[0].props.accessibilityState?.disabled).toBe(true);
    await act(async () => held.release());
    // The release only lets the answer go. The button follows once the app has taken it in, so the
    // press has to wait for that.
    await waitFor(() => expect(screen.getAllByTestId('create-or-edit')[0].props.accessibilityState?.disabled).toBe(false));
    await act(async () => fireEvent.press(screen.getAllByTestId('create-or-edit')[0]));
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityOverviewScreen'));
    // A list of exactly one body means a single press made a single event. objectContaining leaves
    // the other fields of the body free.
    expect(real.appBodies('POST', '/business/events')).toEqual([expect.objectContaining({ title: 'Club night', businessId: club.id, inviteAll: true })]);
    // Header values are text, so the id is turned into text before comparing, whereas the body
    // above is compared with the id as the fixture gives it.
    expect(real.appHeaders('POST', '/business/events')[0]['x-business-id']).toBe(String(club.id));
    expect(toasts()).toEqual([]);
  });

  it('the organiser step offers the communities the person owns in its sheet', async () => {
    const ann = await real.person('Ann+Bee');
    await createCommunity(real, ann, { name: 'Tennis' });
    // A second community makes it a real choice: the test can pick one and see that the other is
    // left behind.
    await createCommunity(real, ann, { name: 'Hockey' });
    await open('/EventChooseOrganizerScreen', ann);
    // Found first, pressed then: a wait inside act would see home's reads land beneath it.
    const community = await screen.findByText('Community');
    await act(async () => fireEvent.press(community));
    await waitFor(() => expect(screen.getAllByTestId('create-or-edit')[0].props.accessibilityState?.disabled).toBe(false));
    // With "Community" picked, the button does not lead on to the next step yet. Its label asks
    // for a community, and pressing it brings up the names to choose from.
    expect(screen.getAllByTestId('create-or-edit')[0]).toHaveTextContent('Choose a community');
    await act(async () => fireEvent.press(screen.getAllByTestId('create-or-edit')[0]));
    const hockey = await screen.findByText('Hockey');
    await act(async () => fireEvent.press(hockey));
    await waitFor(() => expect(currentRoute()?.name).toBe('EventChooseTypeScreen'));
    // Tennis was listed beside Hockey in the sheet, so its absence shows that the sheet is gone
    // and not merely covered by the next step.
    expect(screen.queryByText('Tennis')).toBeNull();
  });
});

describe('the outbox, opened by its address', () => {
  it('an introduction\'s sheet shows both people by their initials and opens either', async () => {
    const { ann, bram, cas } = await annWithTwo();
    await real.call('POST', '/createIntroductionInvite', ann, [{ userIdA: Number(bram.id), userIdB: Number(cas.id) }]);
    await open('/ReceivedInvites?initialRoute=outboxTab', ann);
    await eventually(() => expect(screen.getAllByTestId('outbox-row-introduction').length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(screen.getAllByTestId('outbox-row-introduction')[0]));
    // The order of the pair is kept: userIdA was Bram Bakker, hence BB, and userIdB was Cas
    // Cuijpers, hence CC.
    await waitFor(() => expect(screen.getByTestId('introduced-a')).toHaveTextContent(/BB/));
    expect(screen.getByTestId('introduced-b')).toHaveTextContent(/CC/);
    await act(async () => fireEvent.press(screen.getByTestId('introduced-b-open')));
    await waitFor(() => expect(currentRoute()?.name).toBe('ContactInfoScreen'));
    // The id in the route may be a number or text depending on where it came from, while a
    // person's id here is text, so both are compared as text.
    expect(String((currentRoute()?.params as { userId?: unknown }).userId)).toBe(cas.id);
  });
});

describe('members among the phone contacts, opened by their address', () => {
  it('a connection\'s row opens the connection', async () => {
    const [mia, bram] = [await real.person('Mia+Mol'), await real.person('Bram+Bakker')];
    await real.connect(mia, bram);
    // Looking up contacts is for accounts whose address a mailed link confirmed.
    for (const who of [mia, bram]) real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(who.id);
    // Stored in parts, +31 and 622222222, whereas the phone below has 0622222222. The two only
    // match once the leading 0 is read as the Dutch trunk prefix and replaced by +31, giving
    // +31622222222 for both.
    await addItems(real, bram, [{ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '622222222' } } as never]);
    // The address book is one object shared by the tests of this file, so contacts and permission
    // of an earlier test are cleared before seeding.
    addressBookMemory.reset();
    // Mia let the app read her phone's contacts before.
    addressBookMemory.setPermission('granted');
    // The last name differs from Bram's own, Bakker, so the number is what ties this contact to
    // the member. The id p2 comes back in the test id of the row.
    addressBookMemory.seed({ id: 'p2', firstName: 'Bram', lastName: 'Phone', phoneNumbers: [{ number: '0622222222', label: 'mobile' }] });
    await open('/NativeContactDiscoverListScreen', mia);
    await eventually(() => expect(screen.getAllByTestId('discover-row-p2').length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(screen.getAllByTestId('discover-row-p2')[0]));
    await waitFor(() => expect(currentRoute()?.name).toBe('ContactInfoScreen'));
    expect(String((currentRoute()?.params as { userId?: unknown }).userId)).toBe(bram.id);
  });
});

describe('the phone\'s contacts, opened by their address', () => {
  it('are read with the access the phone gave earlier', async () => {
    const mia = await real.person('Mia+Mol');
    addressBookMemory.reset();
    // Granted before the app opens, so the screen can read the contacts without anybody answering
    // a permission question first.
    addressBookMemory.setPermission('granted');
    addressBookMemory.seed({ id: 'p7', firstName: 'Dirk', lastName: 'Phone', phoneNumbers: [{ number: '0611111111', label: 'mobile' }] });
    await open('/NativeContactListScreen', mia);
    await eventually(() => expect(screen.getAllByText(/Dirk Phone/).length).toBeGreaterThan(0));
  });
});

describe('my orders, opened by their address', () => {
  it('show the picture and the format of a card of the person\'s community design', async () => {
    const ann = await real.person('Ann+Bee');
    const club = await createCommunity(real, ann, { name: 'Tennis' });
    const deliveryDate = new Date('2030-01-10T00:00:00.000Z');
    // Ann orders a card of her club's own A5 design and pays for it.
    await real.call('POST', '/cart', ann, { category: 'birthday', message: 'Hi', templateId: `community-${club.id}-postcard_a5`, deliveryDate: deliveryDate.toJSON(), contactData: { '4': recipient(4, 'Bo', 'Bakker') } });
    // The order just put in the cart is taken as the last entry. Its id is needed both to send the
    // card and to find its row on the screen.
    const pending = (await real.call<{ orderId: number }[]>('GET', '/cart', ann)).at(-1)!;
    const { paymentIntent } = await real.call<{ paymentIntent: string }>('POST', '/payment-sheet', ann, { amount: 0 });
    // The payment made above is tied to the order here, before it is confirmed below. The send
    // date is derived from the delivery date with the card code's own sendDateOf, so the test
    // holds no second copy of that rule.
    await real.call('POST', '/sendcards', ann, { requests: [{ orderId: pending.orderId, sendDate: sendDateOf(deliveryDate).toJSON(), client_secret: paymentIntent }] });
    await real.call('POST', '/payment-sheet/test-confirm', ann, { paymentIntent });
    await open('/OrdersScreen', ann);
    await eventually(() => expect(screen.getByTestId(`order-options-${pending.orderId}`)).toHaveTextContent(/A5/));
    // The search stays within this order's row, so a picture elsewhere on the screen cannot
    // satisfy it.
    expect(within(screen.getByTestId(`order-${pending.orderId}`)).UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
  });
});

describe('the first tour, opened by its address', () => {
  it('goes on to the tour of the person\'s community', async () => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    // Bram makes the community and Ann joins it, so what follows is the tour of a plain member and
    // not of the owner.
    const club = await createCommunity(real, bram, { name: 'Tennis' });
    await joinCommunity(real, ann, club);
    await open('/IntroduceKeloScreen?firstTimeLoggingIn=true', ann);
    // The start button is disabled at first. Pressing before it is enabled would leave the app on
    // the introduction.
    await eventually(() => expect(screen.getAllByTestId('introduce-start')[0].props.accessibilityState?.disabled).toBe(false));
    await act(async () => fireEvent.press(screen.getAllByTestId('introduce-start')[0]));
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityDetailsScreen'));
    expect(String((currentRoute()?.params as { communityId?: unknown }).communityId)).toBe(String(club.id));
  });
});

describe('a connection\'s page, opened by its address while offline', () => {
  it('says it could not be read, not that the connection is gone, and shows it once read again', async () => {
    const { ann, bram } = await annWithTwo();
    // The returned function ends the replacement. Until it is called, reading the connections gets
    // no answer, as without a network.
    const online = real.answerInstead('GET', '/getConnections', 'no-answer');
    await open(`/ContactInfoScreen?userId=${bram.id}`, ann);
    await eventually(() => expect(screen.getByText('This could not be loaded')).toBeTruthy());
    // A failed read says nothing about whether the connection exists, so the message for a missing
    // connection must not appear.
    expect(screen.queryByText('This connection is no longer available')).toBeNull();
    online();
    // Being online again is followed by a press on retry, which is what makes the screen read once
    // more.
    await act(async () => fireEvent.press(screen.getByTestId('lookup-retry')));
    await eventually(() => expect(screen.getAllByText(/Bram/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('lookup-failed')).toBeNull();
  });
});

describe('a removed member opening the community\'s old link', () => {
  it('reads nothing more of that community once the link says they were removed', async () => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    const club = await createCommunity(real, ann, { name: 'Tennis', connectedMembers: true });
    await joinCommunity(real, bram, club);
    // Bram's app shows his home with the community (he let it read his phone's contacts before),
    // and meanwhile Ann removes him.
    addressBookMemory.reset();
    addressBookMemory.setPermission('granted');
    await open('/', bram);
    // Proves that home does read this community's avatar while Bram is a member. Without it,
    // finding no such read at the end would mean little.
    await eventually(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: `/business/${club.id}/avatar` }));
    // Lets home finish its reads, so that a late one is not counted among those sent after the
    // refusal.
    await real.quiet();
    await real.call('DELETE', `/communities/${club.id}/members/${bram.id}`, ann);
    // He taps the community's old link; the community list read again after the refusal is slow.
    const slowList = real.hold('GET', '/communities');
    // Navigates inside the running app instead of opening it afresh, so what home loaded while
    // Bram was a member is still around.
    await act(async () => navigationRef.navigate('BusinessInviteLandingScreen', { invitationId: club.friendlyId, type: 'COMMUNITY' }));
    await eventually(() => expect(screen.getByText('An admin removed you from this community. Ask them for a new invitation.')).toBeTruthy());
    // Marks the point in the log where the app asked about his standing. Should that request be
    // missing, findIndex gives -1 and the slice below starts at 0, which takes in home's earlier
    // avatar read and fails the test instead of passing on an empty list.
    const fromStanding = real.appRequests().findIndex((request) => request.path === `/business-invite/standing/${club.friendlyId}`);
    await act(async () => fireEvent.press(screen.getAllByTestId('business-invite-home')[0]));
    await eventually(() => expect(stackNames()).toEqual(['Main']));
    // Released only when home is back in view, so home has been shown for a while without the new
    // list. That is the moment in which it could still read for the old community.
    await act(async () => slowList.release());
    await real.quiet();
    // Starts one past the mark: with the standing request at index 14, the entries from 15 on are
    // checked.
    const after = real.appRequests().slice(fromStanding + 1).map((request) => request.path);
    // Only these two reads of the community are ruled out. Other requests, such as the community
    // list itself, may follow.
    expect(after.filter((path) => path === `/business/${club.id}/avatar` || path === `/b2c-connection/shared/${club.id}`)).toEqual([]);
  });
});
