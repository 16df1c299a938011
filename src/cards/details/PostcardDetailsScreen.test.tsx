/*
 * Tests the details screen of a postcard order against a running backend instead of mocked
 * answers. A test signs a person in, has an order made for that person, renders the screen with
 * the order's id, and then checks both what is shown and the PUT bodies the app sent. States that
 * the app cannot bring about are made by writing to the backend's database, shifting its clock,
 * holding an answer or replacing one. The backend object is shared by all tests here, so the clock
 * and the query cache are reset after each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PostcardOrderRecord, ProfileDataItemRecord } from '@/api/data';
import { cardKeys } from '@/api/queries/cards';
import { addItems } from '@/testing/communityFixtures';
import { allAnswered, startRealServer, type RealPerson } from '@/testing/realServer';
import { useEffect, useState } from 'react';

import { useDataContext } from '@/contexts/DataContext';
import { clearQueries, recipient, renderCardScreen, settle, paidOrder, signedInReal } from '../testing/renderCards';
import { PostcardDetailsScreen } from './PostcardDetailsScreen';

const backend = startRealServer();
afterEach(() => {
  // Orders left in the query cache would let the next test show a card without reading it from the
  // backend.
  clearQueries();
  // Some tests move the backend's clock by days; the next test has to start with both clocks equal
  // again.
  backend.shiftClock(0);
});

const DAY = 86_400_000;
/** The delivery day `days` from now, as the delivery step stores it. */
const deliveryIn = (days: number) => {
  // Takes the calendar day in local time first and then writes that day as midnight UTC. At 00:30
  // on 11 March in a zone one hour ahead of UTC, the moment itself is still 10 March in UTC, but
  // the result is 11 March 00:00 UTC.
  const day = new Date(Date.now() + days * DAY);
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
};

/** Opens the screen by the order's id, as the orders list does. */
async function openDetails(orderId: number) {
  const { queryClient } = await renderCardScreen(PostcardDetailsScreen, { orderId });
  // The message is rendered only once the order has been read, so from here on a test can query
  // the sections directly.
  await screen.findByTestId('details-message');
  return queryClient;
}

/**
 * Waits for the backend's answer to a saved edit: the screen shows the edit at once and takes the
 * stored order when the answer comes, which puts it in the orders the app holds as well.
 */
const heldMessage = (queryClient: QueryClient, orderId: number, message: string) =>
  waitFor(() => expect(queryClient.getQueryData<PostcardOrderRecord[]>(cardKeys.orders())?.find((order) => order.orderId === orderId)?.message).toBe(message));

/** The card went to print while the screen was open: the backend has no route that does this. */
function sentMeanwhile(orderId: number) {
  const { db } = backend.ctx();
  const row = db.prepare('SELECT body FROM card_orders WHERE id = ?').get(orderId) as { body: string };
  // Keeps the stored body and replaces only the print queue. A send date in 2020 lies in the past
  // on any clock these tests use, so the backend refuses the next change.
  const body = { ...(JSON.parse(row.body) as object), PostCardQue: [{ orderOrderId: orderId, sendDate: '2020-01-01T00:00:00.000Z' }] };
  db.prepare('UPDATE card_orders SET body = ? WHERE id = ?').run(JSON.stringify(body), orderId);
}

/**
 * Leaves right after pressing Save, without waiting for the request. Callers use that moment to
 * check the screen or to start a second edit.
 */
const editMessage = async (text: string) => {
  // The message is the first section with an edit link, hence index 0.
  fireEvent.press(screen.getAllByText('Edit')[0]);
  fireEvent.changeText(await screen.findByTestId('edit-message'), text);
  fireEvent.press(screen.getByTestId('edit-save'));
};

describe('PostcardDetailsScreen', () => {
  it('saves an edited message with every other field as received', async () => {
    const person = await signedInReal(backend);
    // The finish and addressee are set so that the test can see them come back in the PUT body; an
    // edit that sent only the message would lose them.
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10), extra: { finish: 'GLOSSY', addressee: 'Bo' } });
    const queryClient = await openDetails(paid.orderId);
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"');
    expect(screen.getAllByText('Bo Bakker').length).toBeGreaterThan(0);

    await editMessage('New words');
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(1));
    // The body is the whole order with one field changed, which is how the forms build it.
    expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)[0]).toMatchObject({ message: 'New words', finish: 'GLOSSY', addressee: 'Bo', orderId: paid.orderId });
    // Checked twice: here for the edit shown at once, and again after heldMessage for the stored
    // order that takes its place.
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
    await heldMessage(queryClient, paid.orderId, 'New words');
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
  });

  it('puts the stored message back when the change could not be saved', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10) });
    await openDetails(paid.orderId);
    // Has to come after the screen has opened, since an order read as already sent would show no
    // edit links.
    sentMeanwhile(paid.orderId);
    await editMessage('New words');
    await settle();
    await waitFor(() => expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"'));
    // Proves that the change was really sent and then undone. Without this, a Save that did
    // nothing would also leave "Old words" on the screen.
    expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(1);
  });

  it('keeps a later edit when an earlier one could not be saved', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10) });
    const queryClient = await openDetails(paid.orderId);
    const { db } = backend.ctx();
    // The body as it was before the card went to print, kept so that the order can be made
    // editable again below.
    const { body } = db.prepare('SELECT body FROM card_orders WHERE id = ?').get(paid.orderId) as { body: string };
    // The first edit is refused, and its answer is held until a second edit is on its way.
    sentMeanwhile(paid.orderId);
    // The hold must be in place before the first edit, or its answer could arrive before the
    // second edit exists.
    const answers = backend.hold('PUT', `/cart/${paid.orderId}`);
    await editMessage('New words');
    // The screen goes on settling (the context's loads) while the answer is held: wait inside act.
    await act(() => answers.reached);
    // With the old body back, the backend accepts the second edit although it refused the first.
    db.prepare('UPDATE card_orders SET body = ? WHERE id = ?').run(body, paid.orderId);
    await editMessage('Newer words');
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(2));
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Newer words"');
    // The refusal of the first edit now reaches the screen. It must not bring back "Old words",
    // because the order shown is by then the second edit's object and no longer the first's.
    await act(async () => answers.release());
    await heldMessage(queryClient, paid.orderId, 'Newer words');
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Newer words"');
    // The reloads the saves set off land before the screen goes.
    await allAnswered(backend);
    // Asks the backend itself, so that the check does not rest on what the app keeps in its cache.
    const stored = await act(() => backend.call<{ orderId: number; message: string }[]>('GET', '/cart/paidOrders', person));
    expect(stored.find((order) => order.orderId === paid.orderId)?.message).toBe('Newer words');
  });

  // The backend calls a card sent once its print day is over by its own clock: a clock ahead of the
  // phone's gives a sent card whose print day the phone still sees to come, one behind gives a paid
  // card whose print day the phone sees past.
  it.each([
    ['a sent card', 4 * DAY, 2],
    ['a card past its send day', -10 * DAY, -3],
  ])('offers no changes for %s', async (_name, serverAhead, deliveredInDays) => {
    // In the first case the backend is 4 days ahead and the card is due in 2, so for the backend
    // that day is 2 days past while the phone still sees it ahead. In the second the backend is 10
    // days behind and the card was due 3 days ago, so for the backend it is still 7 days away
    // while the phone sees it past.
    let person: RealPerson;
    if (serverAhead > 0) {
      // Signed in by the backend's clock, so that the session is good by it.
      backend.shiftClock(serverAhead);
      person = await signedInReal(backend);
    } else {
      person = await signedInReal(backend);
      backend.shiftClock(serverAhead);
    }
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(deliveredInDays) });
    // Checks that the clock shift had its effect. If both cases gave the same status, the test
    // would no longer cover the two separate reasons for refusing changes.
    expect(paid.status).toBe(serverAhead > 0 ? 'COMPLETED' : 'PAID');
    await openDetails(paid.orderId);
    // No section may offer a link, so the absence of the word anywhere on the screen is enough.
    expect(screen.queryByText('Edit')).toBeNull();
  });
});

describe('what PostcardDetailsScreen shows of an order', () => {
  it('shows where the card goes, read-only, for a recipient taken from a contact with several addresses', async () => {
    const person = await signedInReal(backend);
    const bo = recipient(4, 'Bo', 'Bakker');
    // Differs from the first address in street, number, city and postcode, so that its text can be
    // told apart on the screen.
    const elsewhere = { ...bo.addresses[0], street: 'Havenweg', houseNumber: '8', city: 'Zwolle', postCode: '8011AA' };
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10), contactData: { '4': { ...bo, addresses: [bo.addresses[0], elsewhere] } } });
    await openDetails(paid.orderId);
    expect(screen.getByText('Dorpsweg 3')).toBeTruthy();
    // The screen cuts a recipient's addresses down to the first one before showing them; without
    // that cut this street would appear as a choice.
    expect(screen.queryByText('Havenweg 8')).toBeNull();
    // The id is built from the contact's id and the position of the address, so this would be the
    // first option for contact 4.
    expect(screen.queryByTestId('address-option-4-0')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  /** The orders list loaded the orders; then the cart cannot be read as the details screen opens. */
  function OpenedFromTheList({ failing }: { failing: () => void }) {
    const { fetchUserPostcardOrders } = useDataContext();
    const [listed, setListed] = useState(false);
    useEffect(() => {
      // The order matters: the list's load must finish before the cart starts failing, and the
      // details screen is mounted only after that. Its own read is then the one that fails, with
      // the orders already held by the app.
      void fetchUserPostcardOrders().then(() => {
        failing();
        setListed(true);
      });
    }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the list loads on focus
    return listed ? <PostcardDetailsScreen /> : null;
  }

  it('shows the order the list held when the orders cannot be read again', async () => {
    const person = await signedInReal(backend);
    // A fixed day, because the test looks for its exact text, 10-1-2030, further down.
    const paid = await paidOrder(backend, person, { deliveryDate: new Date('2030-01-10T00:00:00.000Z') });
    const failing = () => backend.answerInstead('GET', '/cart', { status: 503 });
    await renderCardScreen(() => <OpenedFromTheList failing={failing} />, { orderId: paid.orderId });
    expect(await screen.findByTestId('details-message')).toHaveTextContent('"Old words"');
    expect(screen.getByText('10-1-2030')).toBeTruthy();
    expect(screen.getByText('Dorpsweg 3')).toBeTruthy();
    // One answer went to the list's load and one to the details screen. The count shows that the
    // screen did try to read the orders again and did not simply skip it.
    expect(backend.appAnswered('GET', '/cart')).toBe(2);
  });

  it('says the order could not be read when the app holds none, and shows it once a new try reads it', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person);
    // Calling the returned function ends the replaced answer and lets the real cart be read again.
    const reachAgain = backend.answerInstead('GET', '/cart', { status: 503 });
    // Rendered directly, since openDetails waits for the message and that must not appear here.
    await renderCardScreen(PostcardDetailsScreen, { orderId: paid.orderId });
    expect(await screen.findByTestId('order-unreadable')).toHaveTextContent('This card could not be loaded. Check your connection and try again.');
    expect(screen.queryByTestId('details-message')).toBeNull();
    // Comes before the retry is pressed; otherwise the new try would get the 503 as well.
    reachAgain();
    fireEvent.press(screen.getByTestId('order-retry'));
    expect(await screen.findByTestId('details-message')).toHaveTextContent('"Old words"');
  });
});

describe('the edit sheets of PostcardDetailsScreen', () => {
  const kerkstraat = (houseNumber: string) => ({ street: 'Kerkstraat', houseNumber, postCode: '1012AB', city: 'Amsterdam', country: 'Nederland', countryCode: 'NL' });
  // The label can vary while the address stays the same, which is how two profile items with one
  // identical address are made below.
  const ownAddress = (houseNumber: string, label = 'GENERAL') => ({ dataType: 'ADDRESS', label, description: '', address: kerkstraat(houseNumber) }) as ProfileDataItemRecord;
  // The edit links, in the order of the screen's sections.
  const edit = (section: 'message' | 'addressee' | 'deliveryAddress' | 'returnAddress') =>
    fireEvent.press(screen.getAllByText('Edit')[['message', 'addressee', 'deliveryAddress', 'returnAddress'].indexOf(section)]);

  it('edits the addressee of a card to one person in a text area with its placeholder and the name placeholders', async () => {
    const person = await signedInReal(backend);
    // An empty addressee makes the form open blank, with its placeholder text showing.
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10), extra: { addressee: '' } });
    await openDetails(paid.orderId);
    edit('addressee');
    const field = await screen.findByTestId('edit-addressee');
    expect(field.props).toMatchObject({ multiline: true, placeholder: 'Edit your message...' });
    fireEvent.changeText(field, 'Dear ');
    // The placeholder is added to what has been typed: "Dear " and "{ First name }" become "Dear {
    // First name }". It is saved in that form, not filled in with the recipient's name.
    fireEvent.press(screen.getByText('{ First name }'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(1));
    expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)[0]).toMatchObject({ addressee: 'Dear { First name }' });
  });

  it('ticks only the first of two identical own addresses as the return address, and saves the one tapped', async () => {
    const person = await signedInReal(backend);
    // The first two differ only in label, so both match the return address of the order. The third
    // gives the test something different to tap.
    await addItems(backend, person, [ownAddress('12'), ownAddress('12', 'PRIVATE'), ownAddress('14')]);
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10), extra: { returnAddress: kerkstraat('12') } });
    await renderCardScreen(PostcardDetailsScreen, { orderId: paid.orderId });
    await screen.findByTestId('details-message');
    edit('returnAddress');
    const ticked = () => [0, 1, 2].map((index) => screen.getByTestId(`return-option-${index}`).props.accessibilityState.checked);
    // Waits because the person's own addresses may load after the sheet has opened. Both number 12
    // entries match, and the form ticks the lowest index.
    await waitFor(() => expect(ticked()).toEqual([true, false, false]));
    fireEvent.press(screen.getByTestId('return-option-2'));
    // Needs no waiting: the tap changes the form's local state, and the tick moves with it.
    expect(ticked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(1));
    expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)[0]).toMatchObject({ returnAddress: kerkstraat('14') });
  });
});

describe('the delivery-address sheet of a connection who moved', () => {
  const sharedAddress = (street: string, houseNumber: string) =>
    ({ dataType: 'ADDRESS', label: 'GENERAL', description: '', address: { street, houseNumber, postCode: '3511AA', city: 'Zwolle', country: 'Nederland', countryCode: 'NL' } }) as ProfileDataItemRecord;

  /** Anna paid a card to Bo at Dorpsweg 3; Bo has since moved and shares only his new addresses with her. */
  async function cardToBoWhoMoved(newAddresses: ProfileDataItemRecord[]) {
    const anna = await signedInReal(backend);
    const bo = await backend.person('Bo+Bakker');
    await backend.connect(anna, bo);
    // The ids that the person had before the new addresses were added. They are used to sort out
    // which of the returned items are really new.
    const held = new Set((await backend.call<ProfileDataItemRecord[]>('GET', '/getData', bo)).map((item) => item.id));
    const added = (await addItems(backend, bo, newAddresses)).filter((item) => !held.has(item.id));
    // Only the new items are shared, so Anna's app cannot learn the old address from the contact;
    // it is known only from the order.
    await backend.call('POST', '/editSharedInfo', bo, { targetId: Number(anna.id), dataIds: added.map((item) => item.id) });
    // Recipients are keyed by contact id. This one has to be the id of the real connection, or the
    // form would find no contact and offer the address stored with the order.
    const paid = await paidOrder(backend, anna, { deliveryDate: deliveryIn(10), contactData: { [bo.id]: recipient(Number(bo.id), 'Bo', 'Bakker') } });
    await renderCardScreen(PostcardDetailsScreen, { orderId: paid.orderId });
    await screen.findByTestId('details-message');
    return { bo, paid };
  }

  it.each([
    ['one new address, shown read-only', [sharedAddress('Havenkade', '8')]],
    ['two new addresses, the first ticked', [sharedAddress('Havenkade', '8'), sharedAddress('Kerkweg', '1')]],
  ])('saves the address it shows for %s', async (_name, newAddresses) => {
    const { bo, paid } = await cardToBoWhoMoved(newAddresses);
    // Index 2 is the delivery address, after message and addressee.
    fireEvent.press(screen.getAllByText('Edit')[2]);
    // The new address appears once the connections have loaded; saving earlier could still send
    // the old one.
    await waitFor(() => expect(screen.getAllByText('Havenkade 8').length).toBeGreaterThan(0));
    if (newAddresses.length > 1) expect(screen.getByTestId(`address-option-${bo.id}-0`).props.accessibilityState.checked).toBe(true);
    // Save is pressed without tapping an address. The address that the sheet shows or ticks must
    // be the one saved, even though the order still had the old one.
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${paid.orderId}`)).toHaveLength(1));
    const sent = backend.appBodies('PUT', `/cart/${paid.orderId}`)[0] as { contactData: Record<string, { addresses: { street: string }[] }> };
    // The recipient is saved with exactly one address. In the case with two new addresses, the one
    // not ticked must not go along.
    expect(sent.contactData[bo.id].addresses.map((address) => address.street)).toEqual(['Havenkade']);
    // The section behind the sheet follows the saved order too, so the old street is gone from the
    // screen.
    expect(screen.queryByText('Dorpsweg 3')).toBeNull();
  });
});

describe('PostcardDetailsScreen against the real backend', () => {
  it('saves an edited message of a paid card, and the backend keeps it', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person);
    const { queryClient } = await renderCardScreen(PostcardDetailsScreen, { orderId: paid.orderId });
    expect(await screen.findByTestId('details-message')).toHaveTextContent('"Old words"');

    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"'));
    // The text on the screen changes before the backend has answered; the order in the cache shows
    // that the answer has come.
    await heldMessage(queryClient, paid.orderId, 'New words');
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
    const stored = await backend.call<{ orderId: number; message: string }[]>('GET', '/cart/paidOrders', person);
    expect(stored.find((order) => order.orderId === paid.orderId)?.message).toBe('New words');
  });
});

describe('the options, price and status of an order', () => {
  /** What the backend charges for a cart of the one card `body` describes: its own price, read before checkout. */
  async function chargedFor(person: RealPerson, body: object) {
    // A separate buyer is used so that the cart holds just this card and the amount is the price
    // of it alone.
    const buyer = await backend.person('Cas+Koper');
    await backend.call('POST', '/cart', buyer, body);
    // The amount sent is 0 and the one in the answer is used, so the figure is the backend's. It
    // counts in cents: 1234 becomes €12.34.
    const { amount } = await backend.call<{ amount: number }>('POST', '/payment-sheet', buyer, { amount: 0 });
    return `€${(amount / 100).toFixed(2)}`;
  }

  it('of a paid card: its size, finish and what was paid', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person, { deliveryDate: deliveryIn(10), extra: { finish: 'MATTE' } });
    // Uses the same design and also a single recipient, since the price depends on both.
    const charged = await chargedFor(person, { category: 'birthday', message: 'x', templateId: paid.templateId, deliveryDate: deliveryIn(10).toJSON(), contactData: { '4': recipient(4, 'Bo', 'Bakker') } });
    await openDetails(paid.orderId);
    // The design's size and price come with the catalogue.
    await waitFor(() => expect(screen.getByTestId('details-price')).toHaveTextContent(`Paid: ${charged}`));
    const options = screen.getByTestId('details-options');
    expect(options).toHaveTextContent(/• Matte/);
    // Which size appears depends on the design that the order was made with, so any of the four
    // names will do.
    expect(options).toHaveTextContent(/• (A5|A6|Single|Double)/);
  });

  it('of a card in the cart: every part can be changed, the status says it is not paid, and "Change order" opens a change', async () => {
    const person = await signedInReal(backend);
    const [design] = await backend.call<{ id: string }[]>('GET', '/templates', person);
    await backend.call('POST', '/cart', person, { category: 'birthday', message: 'Old words', templateId: design.id, deliveryDate: deliveryIn(10).toJSON(), contactData: { '4': recipient(4, 'Bo', 'Bakker') } });
    // Adding to the cart is not relied on for the id; it is read back from the cart, which holds
    // this one order.
    const [pending] = await backend.call<{ orderId: number }[]>('GET', '/cart', person);
    await openDetails(pending.orderId);
    // One link for each section: message, addressee, delivery address, return address and delivery
    // date.
    expect(screen.getAllByText('Edit')).toHaveLength(5);
    // An unpaid card shows a price label where a paid one shows "Paid:". Only the form of the
    // amount is checked here, not its value.
    expect(await screen.findByTestId('details-price')).toHaveTextContent(/^Price \(incl\. shipping and VAT\): €\d+\.\d\d$/);

    fireEvent.press(screen.getByTestId('details-view-progress'));
    expect(await screen.findByText('Not paid yet: the card is in your shopping cart')).toBeTruthy();
    expect(screen.queryByText('Order processed')).toBeNull();
    // Opens the message form, the same one as the first edit link. editMessage then presses that
    // link again, which selects the form already open.
    fireEvent.press(screen.getByText('Change order'));
    expect(await screen.findByTestId('edit-message')).toBeTruthy();
    await editMessage('New words');
    await waitFor(() => expect(backend.appBodies('PUT', `/cart/${pending.orderId}`)).toHaveLength(1));
    // The cart is read again on each try, because the PUT has been sent at this point but may not
    // be stored yet.
    await waitFor(async () => expect((await backend.call<{ message: string }[]>('GET', '/cart', person))[0].message).toBe('New words'));
  });
});
