/*
 * Renders the orders screen against the backend from startRealServer. The tests create a person,
 * put paid cards in place through the cart and payment calls, sign in and then read what the
 * screen shows. Two of them replace the answer to GET /cart with a 503, once before anything was
 * read and once after a first read, because the screen must show a notice in the first case and
 * the held orders in the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useDataContext } from '@/contexts/DataContext';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import type { PostcardOrderRecord } from '@/api/data';
import { sendDateOf } from '../records';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { OrdersScreen } from './OrdersScreen';

const backend = startRealServer();
// The screen falls back on orders in the query cache when a read fails, so orders left over from
// one test could hide the notice that another expects.
afterEach(clearQueries);

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Takes the local calendar day and returns midnight UTC of that same date: 23:30 local time on 5
 * March becomes 5 March 00:00 UTC, whatever the offset.
 */
const utcDay = (time: number) => {
  const date = new Date(time);
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
};

/**
 * Keyed by contact id. Whole-number keys are walked in ascending order, so Bo (4) comes before Cas
 * (9), which fits the expected 'Bo Bakker and 1 other'.
 */
const BO_AND_CAS = { 4: recipient(4, 'Bo', 'Bakker'), 9: recipient(9, 'Cas', 'Smit') };

/** A card for Bo and Cas (or whom `to` names), delivered on the day `days` from now, paid. */
async function paid(person: RealPerson, days: number, to: { contactData?: object; addressee?: string } = {}) {
  // A negative number of days puts the delivery in the past.
  const deliveryDate = utcDay(Date.now() + days * DAY);
  // The order starts as PENDING in the cart; the calls after this one take it through payment.
  const order = await backend.call<PostcardOrderRecord>('POST', '/cart', person, {
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    message: 'Hi',
    finish: 'MATTE',
    deliveryDate: deliveryDate.toJSON(),
    contactData: to.contactData ?? BO_AND_CAS,
    ...(to.addressee === undefined ? {} : { addressee: to.addressee }),
  });
  // The same paymentIntent ties the remaining calls together: the send request carries it as
  // client_secret, and the confirmation names it.
  const { paymentIntent } = await backend.call<{ paymentIntent: string }>('POST', '/payment-sheet', person, { amount: 0 });
  await backend.call('POST', '/sendcards', person, {
    requests: [{ orderId: order.orderId, sendDate: sendDateOf(deliveryDate).toJSON(), client_secret: paymentIntent }],
  });
  await backend.call('POST', '/payment-sheet/test-confirm', person, { paymentIntent });
  return order.orderId;
}

describe('My orders', () => {
  it('lists a card whose send day is over under the sent orders, and one still to go as planned', async () => {
    const person = await backend.person('Anna+Vries', 'orders@example.nl');
    // Three days ago should come back as COMPLETED and ten days ahead as PAID, the two statuses
    // the tabs filter on.
    const sent = await paid(person, -3);
    const planned = await paid(person, 10);
    backend.signInAs(person);
    await renderCardScreen(OrdersScreen);
    // The first tab, the sent orders, is open.
    const all = { includeHiddenElements: true };
    // A label carries a number only when its count is above zero, so finding 'Orders 1' also means
    // the load has finished.
    expect(await screen.findByText('Orders 1', all)).toBeTruthy();
    expect(screen.getByText('Planned 1', all)).toBeTruthy();
    // The tab labels come before the list draws its rows.
    expect(await screen.findByTestId(`order-${sent}`, all)).toBeTruthy();
    // Hidden elements are searched too, so this shows that the planned row is not drawn at all,
    // rather than drawn out of sight.
    expect(screen.queryByTestId(`order-${planned}`, all)).toBeNull();
    expect(screen.getByText('To: Bo Bakker and 1 other', all)).toBeTruthy();
    expect(screen.queryByText('You have no orders yet', all)).toBeNull();
  });

  // A single recipient is named by the addressee, or by first and last name when there is none.
  // With two recipients the addressee is not used: the line names the first and counts the rest,
  // so 2 gives 'and 1 other'.
  it.each([
    ['one recipient', { 4: recipient(4, 'Bo', 'Bakker') }, 'Bo Bakker 🎉', 'To: Bo Bakker 🎉'],
    ['one recipient without an addressee', { 4: recipient(4, 'Bo', 'Bakker') }, undefined, 'To: Bo Bakker'],
    ['several recipients', BO_AND_CAS, 'Fam. { Last name }', 'To: Bo Bakker and 1 other'],
  ])('names a card for %s as it is addressed, whole', async (_case, contactData, addressee, line) => {
    const person = await backend.person('Anna+Vries');
    const planned = await paid(person, 10, { contactData, addressee });
    backend.signInAs(person);
    await renderCardScreen(OrdersScreen);
    const all = { includeHiddenElements: true };
    expect(await screen.findByTestId(`order-${planned}`, all)).toHaveTextContent(line, { exact: false });
  });

  it('says the orders could not be read rather than that there are none, on both tabs, and lists them once a new try reads them', async () => {
    const person = await backend.person('Anna+Vries');
    const sent = await paid(person, -3);
    backend.signInAs(person);
    // Has to be in place before the screen renders, as the load starts when it opens. Only GET is
    // replaced, and the returned function ends the replacement.
    const reachAgain = backend.answerInstead('GET', '/cart', { status: 503 });
    await renderCardScreen(OrdersScreen);
    const all = { includeHiddenElements: true };
    // Each tab says so in place of its empty state.
    expect(await screen.findByTestId('orders-unreadable', all)).toHaveTextContent('Your orders could not be loaded. Check your connection and try again.');
    expect(screen.queryByText('You have no orders yet', all)).toBeNull();
    // Opening the planned tab draws its notice while the one on the sent tab stays mounted, which
    // makes two.
    fireEvent.press(screen.getByText('Planned', all));
    await waitFor(() => expect(screen.getAllByTestId('orders-unreadable', all)).toHaveLength(2));
    expect(screen.queryByText('You have no planned orders yet', all)).toBeNull();
    // Must come before the press on retry, or the new try would meet the same 503.
    reachAgain();
    fireEvent.press(screen.getAllByTestId('orders-unreadable-retry', all)[0]);
    // The failed load had chosen no tab, so this one picks 'sent' and mounts the tab switch anew.
    // The sent rows are drawn even though the planned tab was the open one.
    expect(await screen.findByTestId(`order-${sent}`, all)).toBeTruthy();
    expect(screen.getByText('Orders 1', all)).toBeTruthy();
    expect(screen.queryByTestId('orders-unreadable', all)).toBeNull();
  });

  /** The orders were read once (as the home tab does); then the cart cannot be read as the list opens. */
  function ReadOnceThenFailing({ failing }: { failing: () => void }) {
    const { fetchUserPostcardOrders } = useDataContext();
    const [read, setRead] = useState(false);
    useEffect(() => {
      // The failure is set up before setRead mounts the screen, so the first read succeeds and the
      // screen's own read fails.
      void fetchUserPostcardOrders().then(() => {
        failing();
        setRead(true);
      });
    }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the home tab loads
    return read ? <OrdersScreen /> : null;
  }

  it('lists the orders the app holds when they cannot be read again', async () => {
    const person = await backend.person('Anna+Vries');
    const sent = await paid(person, -3);
    backend.signInAs(person);
    await renderCardScreen(() => <ReadOnceThenFailing failing={() => backend.answerInstead('GET', '/cart', { status: 503 })} />);
    const all = { includeHiddenElements: true };
    expect(await screen.findByTestId(`order-${sent}`, all)).toBeTruthy();
    // One answer for the first read and one for the screen's failed read. Without this check the
    // test would also pass if the screen had never tried again.
    expect(backend.appAnswered('GET', '/cart')).toBe(2);
    expect(screen.queryByTestId('orders-unreadable', all)).toBeNull();
  });

  it('with only a planned card opens on the planned tab, and the sent tab does not say there are no orders', async () => {
    const person = await backend.person('Anna+Vries', 'planned@example.nl');
    const planned = await paid(person, 10);
    backend.signInAs(person);
    await renderCardScreen(OrdersScreen);
    // Only the open tab draws its list; the card names the size and finish it was ordered in.
    expect(await screen.findByTestId(`order-${planned}`)).toBeTruthy();
    expect(screen.getByTestId(`order-options-${planned}`)).toHaveTextContent('Single · Matte');
    // Nothing has been sent, so the label is the bare 'Orders' without a number, and the exact
    // text matches.
    fireEvent.press(screen.getByText('Orders'));
    expect(await screen.findByText('No orders sent yet: your planned cards are under Planned')).toBeTruthy();
    expect(screen.queryByText('You have no orders yet', { includeHiddenElements: true })).toBeNull();
  });
});

