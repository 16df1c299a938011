// Roads through the card shop on the app's own card-shop routes, one stack from a stand-in of the
// tab screen: where each press leaves the person, and that no screen is ever there twice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { PostcardOrderRecord, ProfileDataItemRecord } from '@/api/data';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { navigationRef } from '@/lib/navigation';
import { addItems } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { openTestRoute } from '@/testing/testStack';
import { CARD_FLOWS_KEY, dropHeldCardFlows } from '@/contexts/data/cardFlows';
import { instantReadMemory } from '@/platform/instantRead.memory';
import { recordToasts } from '@/testing/testSupport';
import { clearQueries, flowValues, recipient, renderCardScreen, renderCardShop, stackNames } from '../testing/renderCards';
import { CardDeliveryScreen } from './CardDeliveryScreen';
import { flowRoute } from './flow';

/**
 * All tests share this backend, and each makes its own Anna and Bo through annaAndBo, so ids are
 * read from the people it returns and never written out.
 */
const backend = startRealServer();
afterEach(clearQueries);

/**
 * The post code is the same for all, so two calls with equal street, number and city give
 * addresses that differ only in the id they get once stored. The return address test builds its
 * twins that way. The cast covers the fields left out here, such as that id.
 */
const address = (street: string, houseNumber: string, city: string) =>
  ({ dataType: 'ADDRESS', label: 'GENERAL', description: '', address: { street, houseNumber, postCode: '3511AA', city, country: 'Nederland', countryCode: 'NL' } }) as ProfileDataItemRecord;

/** Anna, with her own address in Amsterdam, and her connection Bo, who shares two addresses with her. */
async function annaAndBo(boAddresses = [address('Dorpsweg', '3', 'Utrecht'), address('Havenkade', '8', 'Zwolle')]) {
  const anna = await backend.person('Anna+Vries');
  await addItems(backend, anna, [address('Kerkstraat', '12', 'Amsterdam')]);
  const bo = await backend.person('Bo+Bakker');
  await backend.connect(anna, bo);
  // The ids Bo holds before the addresses are added. The list that comes back from addItems is
  // held against them, so that only the new addresses are shared with Anna.
  const held = new Set((await backend.call<ProfileDataItemRecord[]>('GET', '/getData', bo)).map((item) => item.id));
  const added = (await addItems(backend, bo, boAddresses)).filter((item) => !held.has(item.id));
  await backend.call('POST', '/editSharedInfo', bo, { targetId: Number(anna.id), dataIds: added.map((item) => item.id) });
  // Signing in comes last, so the app runs as Anna. The calls made for Bo above name him
  // themselves and do not depend on who is signed in.
  backend.signInAs(anna);
  return { anna, bo };
}

/** Bo with both his addresses, as his contact screen opens the shop. */
const boWithBoth = (bo: RealPerson) => ({
  [bo.id]: {
    contactId: Number(bo.id),
    firstName: 'Bo',
    lastName: 'Bakker',
    addresses: [
      { street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' },
      { street: 'Havenkade', houseNumber: '8', postCode: '3511AA', city: 'Zwolle', country: 'Nederland', countryCode: 'NL' },
    ],
  },
});

/**
 * Screens lower in the stack stay drawn, so one id can match several elements and the last match
 * is the one on top. The wait ends at the first match anywhere, so where a lower screen has the
 * same id, wait for the stack to change before pressing.
 */
const press = async (testID: string) => {
  fireEvent.press((await screen.findAllByTestId(testID)).at(-1)!);
};
/** The header's back button of the screen on top (the screens below keep theirs drawn). */
const back = () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
/**
 * The two screens that lie beneath the wizard in the first test. The other tests open a step
 * straight above Main and write their stacks out in full.
 */
const ENTRY = ['Main', 'PostcardSelectAddressScreen'];
/**
 * Compares the whole stack in order, so a screen that is there twice fails as surely as a missing
 * one. For example, at('PostcardCategoryScreen') passes only on Main, PostcardSelectAddressScreen,
 * PostcardCategoryScreen.
 */
const at = (...steps: string[]) => waitFor(() => expect(stackNames()).toEqual([...ENTRY, ...steps]));
/**
 * Opens a screen above whatever is on the stack now. Without params the route carries no flow at
 * all, which is how the cart and the connections screen are opened further down.
 */
const open = (name: string, params?: object) =>
  act(async () => {
    // As the entries into the shop do: the route carries the id of its kept values.
    openTestRoute(name, params ? flowRoute(params) : undefined);
  });

/** A Wednesday five to six weeks ahead, in the date input's three fields. */
const wednesday = () => {
  // dayjs counts Sunday as 0, so 3 is Wednesday. The loop adds six days at most: a start on a
  // Thursday ends 41 days ahead, a start on a Wednesday stays at 35.
  let day = dayjs().add(35, 'day');
  while (day.day() !== 3) day = day.add(1, 'day');
  return day;
};
/**
 * Each field is changed in an act of its own and looked up afresh, so the render after the year is
 * done before the month is typed, and the same again before the day.
 */
const typeDate = async (day: dayjs.Dayjs) => {
  for (const [part, text] of [['year', day.format('YYYY')], ['month', day.format('MM')], ['day', day.format('DD')]]) {
    await act(async () => {
      fireEvent.changeText(screen.getAllByTestId(`datepicker-${part}`).at(-1)!, text);
    });
  }
};
/**
 * Reads the values behind the route on top from the navigation state, not from what is drawn, so a
 * test can check what one step handed to the next even where the screen shows nothing of it.
 */
const topParams = () => flowValues(navigationRef.getRootState()?.routes.at(-1)?.params);

describe('the card wizard on one stack', () => {
  it('goes forward through every step and back again to the step below each time, keeping what was chosen', async () => {
    const { bo } = await annaAndBo();
    await renderCardShop();
    await open('PostcardSelectAddressScreen', { contactData: boWithBoth(bo), deliveryDate: '2030-03-16T00:00:00.000Z' });

    // Forward: the second address, then the six steps.
    await press('address-option-1');
    // Options are counted from zero, so the one just pressed is Havenkade 8 in Zwolle. The last
    // lines of this test look for it again on the delivery step.
    await press('address-confirm');
    await at('PostcardCategoryScreen');
    await press('category-tile-birthday');
    await press('category-next');
    await at('PostcardCategoryScreen', 'SelectCardScreen');
    // Any square design will do here, so the pattern takes the first one the catalogue gives
    // instead of naming it.
    const [card] = await screen.findAllByTestId(/^card-.*-postcard_sq15$/);
    fireEvent.press(card);
    await press('card-next');
    await at('PostcardCategoryScreen', 'SelectCardScreen', 'WriteMessageScreen');
    fireEvent.changeText(await screen.findByTestId('card-message'), 'Happy birthday, Bo!');
    await press('message-next');
    await at('PostcardCategoryScreen', 'SelectCardScreen', 'WriteMessageScreen', 'ChooseFinishingScreen');
    await press('finish-MATTE');
    await press('finishing-next');
    // The full wizard up to the delivery step. From here on steps.slice(0, n) is the stack with n
    // steps open: slice(0, 4) ends at ChooseFinishingScreen, slice(0, 1) at
    // PostcardCategoryScreen.
    const steps = ['PostcardCategoryScreen', 'SelectCardScreen', 'WriteMessageScreen', 'ChooseFinishingScreen', 'CardDeliveryScreen'];
    await at(...steps);
    fireEvent.changeText(await screen.findByTestId('card-addressee'), 'Dear Bo');
    await press('delivery-next');
    await at(...steps, 'SendOverviewScreen');
    expect(await screen.findByText('Dear Bo')).toBeTruthy();

    // Back, one step at a time, each to the screen below with what was chosen on it.
    back();
    await at(...steps);
    // getByTestId throws when it finds two matches, so this and the lookups like it below also
    // show that the step is drawn only once.
    expect(screen.getByTestId('card-addressee').props.value).toBe('Dear Bo');
    back();
    await at(...steps.slice(0, 4));
    expect(screen.getByTestId('finish-MATTE')).toBeSelected();
    back();
    await at(...steps.slice(0, 3));
    expect(screen.getByTestId('card-message').props.value).toBe('Happy birthday, Bo!');
    back();
    await at(...steps.slice(0, 2));
    // The next button being enabled is taken as the sign that the card picked earlier is still
    // chosen, as no design id is known to look for.
    expect(screen.getAllByTestId('card-next').at(-1)).toBeEnabled();
    back();
    await at(...steps.slice(0, 1));

    // Forward again: every step shows what was chosen before.
    await press('category-next');
    // The later steps left the stack on the way back, so what they show from here on must come
    // from kept values and not from screens that were still standing.
    await at(...steps.slice(0, 2));
    await waitFor(() => expect(screen.getAllByTestId('card-next').at(-1)).toBeEnabled());
    await press('card-next');
    await at(...steps.slice(0, 3));
    // The step is a new one on the stack, so its text is waited for and not expected in the first
    // render.
    await waitFor(() => expect(screen.getByTestId('card-message').props.value).toBe('Happy birthday, Bo!'));
    await press('message-next');
    await at(...steps.slice(0, 4));
    expect(screen.getByTestId('finish-MATTE')).toBeSelected();
    await press('finishing-next');
    await at(...steps);
    expect(screen.getByTestId('card-addressee').props.value).toBe('Dear Bo');
    // The address was chosen below the wizard and never touched again, so finding it here shows
    // that the choice came through the whole way forward, back and forward.
    expect(screen.getByText('Havenkade 8')).toBeTruthy();
  });

  it('returns from the delivery addresses and the return address to the delivery step it came from, keeping what was set there', async () => {
    const { bo } = await annaAndBo();
    await renderCardShop();
    const chosen = boWithBoth(bo);
    // Starts with Dorpsweg 3 as the only address, so that Havenkade 8 can appear on the delivery
    // step only through the choice made on the address screen.
    chosen[bo.id].addresses = chosen[bo.id].addresses.slice(0, 1);
    await act(async () => {
      openTestRoute('CardDeliveryScreen', flowRoute({
        contactData: chosen,
        deliveryDate: '2030-03-16T00:00:00.000Z',
        category: 'birthday',
        template: 'sunny-birthday-postcard_sq15',
        message: 'Hi',
        finish: 'MATTE',
        discountPercentage: 0,
        passedData: { front: true, end: 'MATTE', templateFormat: 'POSTCARD_SQ15' },
      }));
    });
    // This test opens the delivery step directly above Main. Both side screens must bring the
    // person back to exactly this stack, without a second delivery step on it.
    const delivery = ['Main', 'CardDeliveryScreen'];
    fireEvent.changeText(await screen.findByTestId('card-addressee'), 'Dear Bo');
    const day = wednesday();
    // Addressee and date are set before either side screen is opened. Both must outlast the two
    // trips, and the date is checked only at the end, in the values handed to the overview.
    await typeDate(day);

    await press('delivery-edit-addresses');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SelectReceiverAddressesScreen']));
    // The id joins the person and the position of the address in that person's list, so this is
    // Bo's second address.
    await press(`address-option-${bo.id}-1`);
    expect(screen.getAllByTestId('receivers-confirm').at(-1)).toHaveTextContent('Select address');
    await press('receivers-confirm');
    await waitFor(() => expect(stackNames()).toEqual(delivery));
    expect(await screen.findByText('Havenkade 8')).toBeTruthy();
    expect(screen.getByTestId('card-addressee').props.value).toBe('Dear Bo');

    await press('delivery-edit-return');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SelectReturnAddressScreen']));
    // Nothing is tapped before confirming, so the address handed back is the one the screen had
    // ticked itself: Kerkstraat 12, which annaAndBo gave Anna.
    await press('return-address-confirm');
    await waitFor(() => expect(stackNames()).toEqual(delivery));
    expect(screen.getByTestId('card-addressee').props.value).toBe('Dear Bo');

    await press('delivery-next');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SendOverviewScreen']));
    // toMatchObject lets further params pass but compares arrays by length too, so Havenkade must
    // have replaced Dorpsweg and not joined it. The date is the typed calendar day at midnight
    // UTC, whatever the local time zone: a typed 20 March 2030 is expected as
    // 2030-03-20T00:00:00.000Z. It also has to differ from the 16 March the step was opened with.
    expect(topParams()).toMatchObject({
      addressee: 'Dear Bo',
      deliveryDate: new Date(Date.UTC(day.year(), day.month(), day.date())).toISOString(),
      contactData: { [bo.id]: { addresses: [expect.objectContaining({ street: 'Havenkade' })] } },
      retourAddress: expect.objectContaining({ street: 'Kerkstraat', houseNumber: '12' }),
    });
  });
});

describe('what the delivery step shows and hands on', () => {
  /** The delivery step of a card to Bo at his first address, in Utrecht. */
  const toBoInUtrecht = (bo: RealPerson) => {
    // boWithBoth builds a new object on each call, so cutting its list here does not reach into
    // another test.
    const chosen = boWithBoth(bo);
    chosen[bo.id].addresses = chosen[bo.id].addresses.slice(0, 1);
    return { contactData: chosen, deliveryDate: '2030-03-16T00:00:00.000Z', category: 'birthday', template: 'sunny-birthday-postcard_sq15', message: 'Hi', finish: 'MATTE', discountPercentage: 0 };
  };

  it('keeps the address it shows when the address screen is left by the header back button, and hands that one on', async () => {
    const { bo } = await annaAndBo();
    await renderCardShop();
    await open('CardDeliveryScreen', toBoInUtrecht(bo));
    const delivery = ['Main', 'CardDeliveryScreen'];
    expect(await screen.findByText('Dorpsweg 3')).toBeTruthy();

    await press('delivery-edit-addresses');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SelectReceiverAddressesScreen']));
    // Ticks the second address without confirming it. Leaving by the header must drop this tick,
    // so neither the delivery step nor the overview may learn of Havenkade.
    await press(`address-option-${bo.id}-1`);
    back();
    await waitFor(() => expect(stackNames()).toEqual(delivery));
    expect(screen.getByText('Dorpsweg 3')).toBeTruthy();
    expect(screen.queryByText('Havenkade 8')).toBeNull();

    await press('delivery-next');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SendOverviewScreen']));
    // The values handed on are checked besides the text on the screen, since the two could differ:
    // the step might show Dorpsweg while the route carried the address that was only ticked.
    expect(topParams()).toMatchObject({ contactData: { [bo.id]: { addresses: [expect.objectContaining({ street: 'Dorpsweg' })] } } });
  });

  it('hands on the address it ticks for a connection who moved since the card was begun', async () => {
    // The card below still names Dorpsweg 3 in Utrecht, while Bo now shares only two addresses in
    // Zwolle, so neither option matches what the card carries.
    const { bo } = await annaAndBo([address('Havenkade', '8', 'Zwolle'), address('Kerkweg', '1', 'Zwolle')]);
    await renderCardShop();
    await open('CardDeliveryScreen', toBoInUtrecht(bo));
    const delivery = ['Main', 'CardDeliveryScreen'];
    await press('delivery-edit-addresses');
    await waitFor(() => expect(stackNames()).toEqual([...delivery, 'SelectReceiverAddressesScreen']));
    // Reads the checked state of both options in order, so [true, false] means that the first is
    // ticked and the second is not.
    const ticked = () => [0, 1].map((index) => screen.getAllByTestId(`address-option-${bo.id}-${index}`).at(-1)!.props.accessibilityState.checked);
    await waitFor(() => expect(ticked()).toEqual([true, false]));
    // Confirmed without a tap. The address ticked by the screen itself has to be handed on, or the
    // delivery step would go on showing the old street.
    await press('receivers-confirm');
    await waitFor(() => expect(stackNames()).toEqual(delivery));
    expect(await screen.findByText('Havenkade 8')).toBeTruthy();
    expect(screen.queryByText('Dorpsweg 3')).toBeNull();
  });

  it('hands on an addressee of blanks only as none, and the overview names the recipient instead', async () => {
    const { bo } = await annaAndBo();
    await renderCardShop();
    await open('CardDeliveryScreen', toBoInUtrecht(bo));
    fireEvent.changeText(await screen.findByTestId('card-addressee'), '   ');
    // The field says so before the person goes on.
    expect(screen.getAllByTestId('card-addressee-empty').at(-1)).toHaveTextContent('Without an addressee the card is addressed to: Bo Bakker');
    await press('delivery-next');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'CardDeliveryScreen', 'SendOverviewScreen']));
    // The three blanks are handed on as an empty addressee. The recipient's name is not written
    // into the values; the overview fills it in only for showing.
    expect(topParams()).toMatchObject({ addressee: '' });
    expect(await screen.findByTestId('overview-addressee')).toHaveTextContent('Bo Bakker');
  });

  // The first text has 9 × 1200 = 10800 characters. Cut at 200 it keeps 22 whole repeats, which is
  // 198 characters, and the first two letters of the next. The second text stays far below the
  // limit, and its emoji takes two UTF-16 units, so it would show a cut made in the middle of a
  // character.
  it.each([
    ['a pasted text longer than the backend keeps, cut where it stops', 'Lieve Bo '.repeat(1200), 'Lieve Bo '.repeat(1200).slice(0, TEXT_LIMITS.cardAddressee).trim()],
    ['a name followed by an emoji, kept whole', 'Bo Bakker 🎉', 'Bo Bakker 🎉'],
  ])('takes %s, and the card goes into the cart with that addressee', async (_case, typed, kept) => {
    const { anna, bo } = await annaAndBo();
    await renderCardShop();
    await open('CardDeliveryScreen', toBoInUtrecht(bo));
    fireEvent.changeText(await screen.findByTestId('card-addressee'), typed);
    // The field itself holds the cut text before anything is sent. For the short name slice
    // changes nothing, so one line serves both cases.
    expect(screen.getAllByTestId('card-addressee').at(-1)!.props.value).toBe(typed.slice(0, TEXT_LIMITS.cardAddressee));
    if (typed.length > TEXT_LIMITS.cardAddressee) expect(screen.getAllByTestId('card-addressee-length').at(-1)).toHaveTextContent('200 / 200');
    await press('delivery-next');
    await waitFor(() => expect(stackNames().at(-1)).toBe('SendOverviewScreen'));
    await press('add-to-cart');
    await waitFor(() => expect(stackNames().at(-1)).toBe('ShoppingCartScreen'));
    // The cart shows the order it read back.
    expect(await screen.findByTestId('cart-checkout')).toBeTruthy();
    // Asks the backend itself what it stored, so the text has been through the field, the order
    // and the server. The list must hold exactly one order, which also rules out that one press
    // stored two.
    expect(await act(() => backend.call<PostcardOrderRecord[]>('GET', '/cart', anna))).toEqual([expect.objectContaining({ addressee: kept })]);
  });

  it('ticks one of two identical own addresses as the return address: the first, or the one tapped, and hands on that one', async () => {
    const { anna } = await annaAndBo();
    // Anna already has Kerkstraat 12 from annaAndBo. Adding it again makes the twin, and number 14
    // is there as an address that differs.
    const items = await addItems(backend, anna, [address('Kerkstraat', '12', 'Amsterdam'), address('Kerkstraat', '14', 'Amsterdam')]);
    const ids = (houseNumber: string) => items.filter((item) => item.address?.houseNumber === houseNumber).map((item) => String(item.id));
    const [first, twin] = ids('12');
    const [other] = ids('14');
    // Makes sure that the list really holds both number 12 addresses. Otherwise the lookups below
    // would search for an id ending in "undefined" and fail with a puzzling message.
    expect(twin).toBeDefined();
    await renderCardShop();
    await open('SelectReturnAddressScreen', { contactData: {}, deliveryDate: '2030-03-16T00:00:00.000Z' });
    // Gives the ids that are ticked among the three. A result of one id therefore also says that
    // the other two are not ticked, which matters for twins that look the same.
    const ticked = () =>
      [first, twin, other].filter((id) => screen.getAllByTestId(`return-candidate-${id}`).at(-1)!.props.accessibilityState?.checked);
    await waitFor(() => expect(ticked()).toEqual([first]));
    await press(`return-candidate-${twin}`);
    expect(ticked()).toEqual([twin]);
    await press('return-address-confirm');
    await waitFor(() => expect(stackNames().at(-1)).toBe('CardDeliveryScreen'));
    // Only the id can tell the twins apart, as street, number and city are equal. Both sides are
    // compared as strings because ids was built with String.
    expect(String((topParams() as { retourAddress?: { id?: unknown } }).retourAddress?.id)).toBe(twin);
  });
});

describe('the card shop after a reload of the web page', () => {
  it('opens a step again with what it carried, read from the page storage', async () => {
    const { bo } = await annaAndBo();
    const route = flowRoute({ contactData: boWithBoth(bo), deliveryDate: '2030-03-16T00:00:00.000Z', category: 'birthday', template: 'sunny-birthday-postcard_sq15', message: 'Hi', finish: 'MATTE' });
    // The values reach the storage some time after flowRoute returns. Going on before the flow's
    // id is in there would leave nothing to open the step with.
    await waitFor(async () => expect(await AsyncStorage.getItem(CARD_FLOWS_KEY)).toContain(route.flow));
    const stored = (await AsyncStorage.getItem(CARD_FLOWS_KEY))!;
    // A reload forgets what memory held; the page's storage answers at once.
    dropHeldCardFlows();
    instantReadMemory.setAtOnce(true);
    // The stored text was taken out before the memory was dropped and is given to the screen as
    // the storage it starts with, so the route itself brings no more than its id.
    await renderCardScreen(CardDeliveryScreen, route, { [CARD_FLOWS_KEY]: stored });
    expect(await screen.findByText('Dorpsweg 3')).toBeTruthy();
    // The flow carried no addressee, so the field starts with the name of the recipient.
    expect(screen.getByTestId('card-addressee').props.value).toBe('Bo Bakker');
  });

  it('starts the card anew, and says so, when what the step carried is gone', async () => {
    await annaAndBo();
    const toasts = recordToasts();
    // The route names a flow that is neither in memory nor in the storage, which is empty here.
    const { visits } = await renderCardScreen(CardDeliveryScreen, { flow: 'gone' }, {});
    await waitFor(() => expect(visits.at(-1)?.name).toBe('PostcardSelectConnectionsScreen'));
    // Comparing the whole list shows that the message comes once and that no other toast comes
    // with it.
    expect(toasts.texts()).toEqual(['The card you were making could not be picked up again here. Please start it anew.']);
    // The delivery step is gone from the stack and the connections screen stands in its place, so
    // going back cannot lead to the step without values again.
    expect(stackNames()).toEqual(['Back', 'PostcardSelectConnectionsScreen']);
  });
});

describe('leaving the card shop', () => {
  const overview = (contactData: object) => ({
    contactData,
    deliveryDate: '2030-03-16T00:00:00.000Z',
    category: 'birthday',
    template: 'sunny-birthday-postcard_sq15',
    message: 'Hi',
    finish: 'MATTE',
    retourAddress: { street: 'Kerkstraat', houseNumber: '12', postCode: '1012AB', city: 'Amsterdam', country: 'Nederland', countryCode: 'NL' },
    addressee: 'Bo Bakker',
    discountPercentage: 0,
  });

  // The second case begins with a cart already on the stack: Main, cart, connections, overview. It
  // must end with the same two screens as the first, so the cart below is not joined by a second
  // one.
  it.each([
    ['above the tab screen', [] as string[]],
    ['from the cart', ['ShoppingCartScreen', 'PostcardSelectConnectionsScreen']],
  ])('a card added to the cart %s leaves the flow off the stack, and the cart closes onto the tab screen', async (_case, before) => {
    const { bo } = await annaAndBo();
    await renderCardShop();
    // Opened one after the other, in the order they are to lie on the stack.
    for (const name of before) await open(name);
    await open('SendOverviewScreen', overview({ [bo.id]: recipient(Number(bo.id), 'Bo', 'Bakker') }));
    await press('add-to-cart');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ShoppingCartScreen']));
    expect(await screen.findByTestId('cart-checkout')).toBeTruthy();

    await press('card-shop-close');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });

  it('saving the recipients of a cart order returns to the cart below', async () => {
    const { anna, bo } = await annaAndBo();
    // Puts the order into the cart by a direct call, so this test does not depend on the wizard's
    // own way there.
    await backend.call('POST', '/cart', anna, { ...overview({ [bo.id]: recipient(Number(bo.id), 'Bo', 'Bakker') }), status: 'PENDING', templateId: 'sunny-birthday-postcard_sq15', bulk: true });
    // Read back for the order id, which the last line needs for the path of the save.
    const [order] = await backend.call<PostcardOrderRecord[]>('GET', '/cart', anna);
    await renderCardShop();
    await open('ShoppingCartScreen');
    fireEvent.press((await screen.findAllByLabelText('One more')).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ShoppingCartScreen', 'PostcardEditReceiversScreen']));
    // A press on a disabled button does nothing, so the test waits until the screen allows saving.
    await waitFor(() => expect(screen.getByTestId('receivers-save')).toBeEnabled());
    await press('receivers-save');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ShoppingCartScreen']));
    // Nothing was changed on the recipients screen, and still the save must send exactly one
    // update, for this very order.
    expect(backend.appBodies('PUT', `/cart/${order.orderId}`)).toHaveLength(1);
  });
});
