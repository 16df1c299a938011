// Pages opened again by their web address (a reload, a bookmark, a link in a new tab): the whole
// app starts fresh at the address against the real development backend, with nothing loaded
// before the screen, and the screen shows what it needs or goes back where it came from.
import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { pushMemory } from '@/platform/push.memory';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { goToTab } from '@/lib/utils/navigation';
import { closeApp, currentAddress, currentRoute, openByAddress, stackNames } from '@/testing/openByAddress';
import { flowRoute } from '@/cards/wizard/flow';
import { paidOrder } from '@/cards/testing/renderCards';
import { dropHeldCardFlows } from '@/contexts/data/cardFlows';
import { instantReadMemory } from '@/platform/instantRead.memory';
import { addItems, createCommunity } from '@/testing/communityFixtures';
import { linkingConfig } from './linking';
import { eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';

const real = startRealServer();
/**
 * The app opened last. It is kept outside the tests so that `reload` and `afterEach` close the
 * right one, also when a test has opened the app twice.
 */
let view: { unmount: () => void } | undefined;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // Recording starts before the app opens, so that a message shown during the start is caught too.
  toasts = recordToasts();
});
afterEach(async () => {
  // The app is closed while the toasts are still being recorded; the recorder is put back last, so
  // the next test starts with its own.
  await closeApp(real, view);
  view = undefined;
  toasts.restore();
});
afterAll(() => queryClient.clear());

async function open(address: string, as?: Parameters<typeof openByAddress>[2]) {
  // The parentheses make this an assignment to the outer `view`; a local variable would leave
  // `reload` and `afterEach` closing an older app.
  ({ view } = await openByAddress(real, address, as));
}
/** The address the page shows now, then the page opened again at it. */
async function reload(as?: Parameters<typeof openByAddress>[2]) {
  // Read while the app is still open, since it is the address of the page showing now and not the
  // one the test started with: a redirect or a next step may have changed it.
  const address = currentAddress();
  // A parameter that is an object would be written into the address as this text and be lost on
  // the reload. Decoding comes first because the brackets and the space may be percent-encoded.
  expect(decodeURIComponent(address)).not.toContain('[object Object]');
  await closeApp(real, view);
  // A reload forgets what memory held; the page's storage answers at once.
  dropHeldCardFlows();
  instantReadMemory.setAtOnce(true);
  // The person is passed again, because the fresh start needs to be told who is signed in; a test
  // that leaves `as` out on the reload opens the page without naming anyone.
  await open(address, as);
  return address;
}

describe('a personal link opened again', () => {
  it('looks the link up by its id: names its owner and sends the invite to them', async () => {
    const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
    // Bram makes the link and Anna opens it, so the name on the page has to come from looking up
    // the link's id and not from the person signed in.
    const linkId = await real.call<string>('POST', '/personalLink', bram);
    await open(`/kq/${linkId}`, anna);
    await waitFor(() => expect(currentRoute()?.name).toBe('PersonalLinkLandingScreen'));
    await reload(anna);
    await waitFor(() => expect(currentRoute()?.name).toBe('PersonalLinkLandingScreen'));
    await screen.findByText('Bram wants to connect with you');
    // Found before the press: a search inside `act` would wait there while home loads below.
    const shareNothing = (await screen.findAllByTestId('personal-link-share-nothing'))[0];
    await act(async () => {
      fireEvent.press(shareNothing);
    });
    await waitFor(() => expect(toasts.texts()).toContain('Invite sent to Bram'));
    // Comparing the whole list also proves that the invite went out once, and the empty
    // `sharedProps` that pressing "share nothing" adds no items of Anna's.
    expect(real.appBodies('POST', `/personalLink/${linkId}`)).toEqual([{ sharedProps: [] }]);
  });

  it.each([
    ['its owner', 'owner', 'Main'],
    ['a connection of its owner', 'connection', 'ContactInfoScreen'],
  ] as const)('opened by %s goes on without asking to share', async (_who, who, route) => {
    // Both people exist in both cases; what differs is whether they are connected and which of
    // them opens the link. Bram is the owner, so he lands on Main, while a connected Anna lands on
    // his contact page.
    const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Bakker')];
    if (who === 'connection') await real.connect(anna, bram);
    const linkId = await real.call<string>('POST', '/personalLink', bram);
    await open(`/personalLink?linkId=${linkId}`, who === 'owner' ? bram : anna);
    await waitFor(() => expect(stackNames()).toContain(route));
    // The home tab has to lie at the bottom of the stack, so that the contact page has somewhere
    // to go back to. For the owner this is the same route as the one waited for above.
    expect(stackNames()[0]).toBe('Main');
    // Going on by itself must not send an invite: the link may be read, but nothing may be posted
    // to it.
    expect(real.appRequests().filter((r) => r.path === `/personalLink/${linkId}` && r.method === 'POST')).toEqual([]);
  });
});

describe('who sees one item, opened by its address', () => {
  /** Ann's address, shown to Bram and not to Cas, both her connections. */
  async function annsItem() {
    const [ann, bram, cas] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker'), await real.person('Cas+Cuijpers')];
    for (const who of [bram, cas]) await real.connect(ann, who);
    const [item] = await addItems(real, ann, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' }]);
    // Shares the item with Bram alone, which leaves Cas as the connection whose row starts
    // unticked. The ids are turned into numbers for the request body.
    await real.call('POST', '/addSharedInfo', ann, { targetId: Number(bram.id), profileDataId: Number(item.id) });
    return { ann, bram, cas, itemId: Number(item.id) };
  }
  // Gives undefined when the row states no checked value, so the `toBe(false)` below needs a row
  // that really says it is unticked.
  const checked = (id: string) => screen.getAllByTestId(`viewer-row-${id}`)[0].props.accessibilityState?.checked;

  it('reads the connections itself and lists each, the viewer ticked; a change is saved', async () => {
    const { ann, bram, cas, itemId } = await annsItem();
    await open(`/DataSharedWithWhomScreen?itemId=${itemId}`, ann);
    // Bram's tick is the sign that both the connections and the current viewers have been read;
    // until then the row is missing or unticked and the wait tries again. Cas's row can be checked
    // at once after it.
    await waitFor(() => expect(checked(bram.id)).toBe(true));
    expect(checked(cas.id)).toBe(false);
    await act(async () => fireEvent.press(screen.getAllByTestId(`viewer-row-${cas.id}`)[0]));
    await act(async () => fireEvent.press(screen.getAllByTestId('data-shared-confirm')[0]));
    await waitFor(() => expect(toasts.texts()).toContain('Edited shared data'));
    // Just the change is sent: Cas is added and Bram, who could see the item already, is not
    // posted again. The share made in `annsItem` is not among these bodies, as the test sent it
    // and not the app.
    expect(real.appBodies('POST', '/addSharedInfo')).toEqual([{ targetId: Number(cas.id), profileDataId: itemId }]);
  });

  it('offers no Confirm while the connections are still being read', async () => {
    const { ann, bram, itemId } = await annsItem();
    // Set before the app opens, so that the first read of the connections is the one that waits.
    const held = real.hold('GET', '/getConnections');
    await open(`/DataSharedWithWhomScreen?itemId=${itemId}`, ann);
    // The profile and the other reads come back while the connections wait, so the wait runs in
    // `act`; the read is sent by an effect, which `act` would hold back until its end.
    await eventually(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getConnections' }));
    await act(() => held.reached);
    await screen.findAllByTestId('data-shared-confirm');
    // Pressing now must have no effect. A save at this point would work from a list of viewers
    // that is not complete, so neither a toast nor a POST may follow.
    await act(async () => fireEvent.press(screen.getAllByTestId('data-shared-confirm')[0]));
    expect(toasts.texts()).toEqual([]);
    expect(real.appRequests().filter((r) => r.method === 'POST')).toEqual([]);
    // Letting the answer through shows that the page recovers by itself: Bram's row appears ticked
    // without opening the page again.
    await act(async () => held.release());
    await real.quiet();
    await eventually(() => expect(checked(bram.id)).toBe(true));
  });
});

describe('the card shop opened by its address', () => {
  /** Ann's club, and two cards in her cart: a square one for everyone (€3.49) and an A5 one of her club's own design (€3.99). */
  async function annsCart() {
    const ann = await real.person('Ann+Bee');
    const club = await real.form<{ id: number }>('POST', '/communities', ann, { name: 'Tennis' });
    // Puts one card in the cart straight through the backend. The two cards differ in their
    // template alone, so a difference in how the cart treats them comes from the design.
    const card = (templateId: string) =>
      real.call<{ orderId: number }>('POST', '/cart', ann, {
        status: 'PENDING',
        templateId,
        finish: 'GLOSSY',
        message: 'Hi',
        deliveryDate: '2030-03-16T00:00:00.000Z',
        contactData: { '4': { contactId: 4, firstName: 'Bo', lastName: 'Bakker', addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA' }] } },
      });
    const plain = await card('sunny-birthday-postcard_sq15');
    // The template id carries the club's id, which ties this design to the community Ann has just
    // made.
    const own = await card(`community-${club.id}-postcard_a5`);
    return { ann, club, plain, own };
  }

  it('the cart reads the designs of the person\'s communities: both cards, in the total and the payment', async () => {
    const { ann, plain, own } = await annsCart();
    await open('/ShoppingCartScreen', ann);
    // 3.49 + 3.99 = 7.48. The sum is right only when the club's design has been found too; without
    // it the card would have no price to add.
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€7.48');
    expect(screen.getByTestId(`cart-row-${plain.orderId}`)).toBeTruthy();
    expect(screen.getByTestId(`cart-row-${own.orderId}`)).toBeTruthy();
    await waitFor(() => expect(real.appBodies('POST', '/payment-sheet')).toContainEqual({ amount: 748 }));
    // The payment amount is in cents: 748 for both cards, 349 for the square one alone. A sheet
    // for 349 would mean that payment was prepared before the club's design had been read.
    expect(real.appBodies('POST', '/payment-sheet')).not.toContainEqual({ amount: 349 });
  });

  const street = (houseNumber: string) => ({ street: 'Kerkstraat', houseNumber, postCode: '1012AB', city: 'Amsterdam', country: 'Nederland', countryCode: 'NL' });
  const addressItem = (houseNumber: string) => ({ dataType: 'ADDRESS', label: 'GENERAL', description: '', address: street(houseNumber) }) as never;

  /** Ann with two addresses of her own, and Bram, her connection, who shows her his two: a card to him in her cart. */
  async function cardToBram(paid = true) {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    await real.connect(ann, bram);
    await addItems(real, ann, [addressItem('1'), addressItem('3')]);
    // Both of Bram's addresses are shown to Ann, while the order below carries number 20 alone.
    // The second delivery option therefore has to come from what Bram shares and not from the
    // order.
    for (const item of await addItems(real, bram, [addressItem('20'), addressItem('22')]))
      await real.call('POST', '/addSharedInfo', bram, { targetId: Number(ann.id), profileDataId: Number(item.id) });
    const contactData = { [bram.id]: { contactId: Number(bram.id), firstName: 'Bram', lastName: 'Bakker', addresses: [street('20')] } };
    // Ten days ahead, as 86,400,000 milliseconds make one day. Counting from now keeps the date in
    // the future whenever the test runs.
    const deliveryDate = new Date(Date.now() + 10 * 86_400_000);
    // Paid and not yet printed, its details can still change; unpaid, it waits in the cart.
    const order = paid
      ? await paidOrder(real, ann, { deliveryDate, extra: { returnAddress: street('1') }, contactData })
      : await real.call<{ orderId: number }>('POST', '/cart', ann, { status: 'PENDING', templateId: 'sunny-birthday-postcard_sq15', message: 'Hi', category: 'birthday', deliveryDate: deliveryDate.toJSON(), contactData });
    return { ann, bram, order };
  }
  // Opens one section of the order's details by the position of its Edit button, counted from 0: 2
  // is the delivery address and 3 the return address. Adding or moving a section on that page
  // shifts these numbers. The message is awaited first, because the buttons are looked up without
  // waiting.
  const editSection = async (index: number) => {
    await screen.findByTestId('details-message');
    await act(async () => fireEvent.press(screen.getAllByText('Edit')[index]));
  };

  // The expected options are functions because Bram's id is in their test ids and he is created
  // inside the test. The return options stand for Ann's own two addresses, numbers 1 and 3.
  it.each([
    ['delivery address', 2, (bram: string) => [`address-option-${bram}-0`, `address-option-${bram}-1`]],
    ['return address', 3, () => ['return-option-0', 'return-option-1']],
  ])('an order\'s details offer every %s to choose from', async (_sheet, section, options) => {
    const { ann, bram, order } = await cardToBram();
    await open(`/PostcardDetailsScreen?orderId=${order.orderId}`, ann);
    await editSection(section);
    for (const option of options(bram.id)) expect(await screen.findByTestId(option)).toBeTruthy();
  });

  it('the recipients of an order list the connections, and Back goes to the cart', async () => {
    const { ann, order } = await cardToBram(false);
    await open(`/PostcardEditReceiversScreen?orderId=${order.orderId}`, ann);
    expect(await screen.findByText('Bram Bakker')).toBeTruthy();
    // Save becoming enabled shows that the order and its recipients have been taken in, so Back is
    // pressed on a page that is ready and not on one still loading.
    await waitFor(() => expect(screen.getByTestId('receivers-save')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('receivers-back')));
    // The page was opened directly, so no cart screen was visited before it: Back has to lead to
    // the cart on its own account. The row checked next shows that the unpaid order is still in
    // it.
    await waitFor(() => expect(currentRoute()?.name).toBe('ShoppingCartScreen'));
    expect(await screen.findByTestId(`cart-row-${order.orderId}`)).toBeTruthy();
  });

  it('the delivery step, opened again, goes back to the finishing step with its finish and side as chosen', async () => {
    // This test takes the two people and their addresses from here; the card being made travels in
    // its own flow, whose key goes into the address below.
    const { ann, bram } = await cardToBram(false);
    const recipient = { [bram.id]: { contactId: Number(bram.id), firstName: 'Bram', lastName: 'Bakker', addresses: [street('20')] } };
    // What the message step hands on to the finishing step.
    const { flow } = flowRoute({ contactData: recipient, deliveryDate: '2030-03-16T00:00:00.000Z', category: 'birthday', template: 'sunny-birthday-postcard_sq15', message: 'Hi' });
    await open(`/ChooseFinishingScreen?flow=${flow}`, ann);
    const matte = (await screen.findAllByTestId('finish-MATTE'))[0];
    await act(async () => fireEvent.press(matte));
    // Turning the card to its back is a choice beside the finish. Both are made before going on,
    // so both have to be kept with the flow.
    await act(async () => fireEvent.press(screen.getAllByTestId('show-back')[0]));
    await act(async () => fireEvent.press(screen.getAllByTestId('finishing-next')[0]));
    await waitFor(() => expect(currentRoute()?.name).toBe('CardDeliveryScreen'));
    // `reload` drops the flows held in memory, so the delivery step and the step before it have to
    // find the choices in the page's storage.
    await reload(ann);
    await waitFor(() => expect(currentRoute()?.name).toBe('CardDeliveryScreen'));
    // More than one screen of the stack may be rendered at once, each with its own back button;
    // the last match belongs to the screen on top.
    const back = (await screen.findAllByTestId('back-button')).at(-1)!;
    await act(async () => fireEvent.press(back));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseFinishingScreen'));
    await waitFor(() => expect(screen.getAllByTestId('finish-MATTE').at(-1)).toBeSelected());
    // The back side still shows: the button that turns to it is off.
    expect(screen.getAllByTestId('show-back').at(-1)!.props.accessibilityState?.disabled).toBe(true);
  });
});

describe('a notification\'s landing page opened again', () => {
  it('keeps the notification in its address: the same page, naming the sender', async () => {
    const [anna, bram] = [await real.person('Anna+Vries'), await real.person('Bram+Jansen')];
    await real.connect(anna, bram);
    await open('/', anna);
    // The tap has to wait for this: `routeNotificationTap` drops a tap while the navigator is not
    // ready, and the landing route exists only while signed in.
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    act(() => pushMemory.tap({ notificationType: 'CONNECTION', senderId: bram.id, senderAlias: 'Bram+Jansen', payload: {} }));
    await waitFor(() => expect(currentRoute()?.name).toBe('NotificationLandingScreen'));
    await reload(anna);
    await waitFor(() => expect(currentRoute()?.name).toBe('NotificationLandingScreen'));
    // The tap's data is gone after the reload, so the sender's name can come from the address; the
    // title shows "Bram" out of the alias 'Bram+Jansen'.
    expect((await screen.findByTestId('landing-title')).props.children).toBe('Hey Anna, you have a new connection with Bram!');
  });
});

describe('a choice of people that a reload cannot ask for again', () => {
  it('the invitation of phone contacts, opened again, goes back to where they were chosen', async () => {
    const ann = await real.person('Ann+Bee');
    // The `choice` key points at nothing the fresh app holds, just as after a real reload, so the
    // chosen people cannot be restored.
    await open('/DiscoverShareDataInviteScreen?choice=kept-before-the-reload&userName=Cas', ann);
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    expect(stackNames()).not.toContain('DiscoverShareDataInviteScreen');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  // Each address names a choice that no longer exists but keeps the id of the contact, which is
  // enough to open the screen where the choice was made. The first is built inside the test
  // because it needs Bram's id.
  it.each([
    ['the look-alike phone entries of a connection', (bram: string) => `/ContactInfoDuplicatesScreen?choice=kept-before-the-reload&userId=${bram}`, 'ContactInfoScreen'],
    ['the request step after sharing with a phone contact', () => '/RequestMakeNativeConnInvite?shared=kept-before-the-reload&nativeContactId=n1', 'ShareMakeNativeConnInvite'],
  ])('%s, opened again, go back to the screen that chose them', async (_what, address, chooser) => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    await real.connect(ann, bram);
    await open(address(bram.id), ann);
    await waitFor(() => expect(currentRoute()?.name).toBe(chooser));
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});

describe('a phone contact\'s page opened by an address without the person', () => {
  it.each(['ContactInfoDuplicatesScreen', 'ShareMakeNativeConnInvite'])('%s goes home instead of failing', async (route) => {
    const ann = await real.person('Ann+Bee');
    // The phone answered the contacts ask before: home asks nothing once the page has gone.
    ({ view } = await openByAddress(real, `/${route}`, ann, { phone: () => addressBookMemory.setPermission('denied') }));
    // The exact list matters: the page must be gone from the stack and not lie under home, or Back
    // would open it again.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // Waiting for the last answers before looking for the error screen catches a failure that
    // comes late.
    await real.quiet();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});

describe('a community invitation opened by its link in a fresh app', () => {
  it('of a community the person is in already goes on to the communities tab, with no way back to the invitation', async () => {
    const ann = await real.person('Ann+Bee');
    // Ann makes the community herself, which is what puts her in it before the invitation is
    // opened.
    const club = await createCommunity(real, ann, { name: 'Tennis' });
    // The address is built with the app's own linking configuration, so the test follows the
    // invitation's path when that changes.
    await open(getPathFromState({ routes: [{ name: 'ShareAcceptConnBusinessInvite', params: { invitationId: club.friendlyId, version: 'COMMUNITY' } }] }, linkingConfig), ann);
    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityScreen'));
    // The communities screen is a tab inside Main, so it is the current route while the stack
    // holds Main alone.
    expect(stackNames()).toEqual(['Main']);
  });
});

describe('an answer to an invitation or the inbox opened by an address without its id', () => {
  it.each(['AcceptDataRequest', 'AcceptIntroduction', 'PersonalAcceptLoggedInScreen', 'ShareAcceptConnLocalContactInvite'])('%s says the entry is not valid instead of failing', async (route) => {
    const ann = await real.person('Ann+Bee');
    // Its code fetched already, as after another answer opened earlier in the same visit.
    await import('@/sharing/routeScreens');
    await open(`/${route}`, ann);
    // The warning that it is not valid may open over it at once.
    await waitFor(() => expect(stackNames()).toContain(route));
    await real.quiet();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // The text may stand both on the page and in the warning over it, so more than one match is
    // accepted.
    expect(await screen.findAllByText('Oops, the link that you are using is (no longer) valid.')).not.toHaveLength(0);
  });
});

describe('a tab opened again', () => {
  // The phone answered the contacts ask before: nothing is asked over the tab.
  const answered = { phone: () => addressBookMemory.setPermission('denied') };

  // Tab name, expected address and the screen inside the tab. `as const` keeps the names literal,
  // which `goToTab` needs for its types.
  it.each([
    ['Contacts', '/contacts', 'ContactsScreen'],
    ['Upcoming', '/agenda', 'UpcomingDatesScreen'],
    ['Communities', '/communities', 'CommunityScreen'],
  ] as const)('%s has the address %s and stays on the tab', async (tab, address, tabScreen) => {
    const ann = await real.person('Ann+Bee');
    ({ view } = await openByAddress(real, '/', ann, answered));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    await act(async () => goToTab(tab));
    await waitFor(() => expect(currentRoute()?.name).toBe(tabScreen));
    expect(currentAddress()).toBe(address);
    // `reload` is not used here, because it opens the app without the phone's answer in
    // `answered`. The assignment below replaces `view`, so `afterEach` closes the second app.
    await closeApp(real, view);
    ({ view } = await openByAddress(real, address, ann, answered));
    await waitFor(() => expect(currentRoute()?.name).toBe(tabScreen));
    // Opening at a tab's address must select the tab inside the one Main route, not put a second
    // Main or a separate screen on the stack.
    expect(stackNames()).toEqual(['Main']);
  });
});
