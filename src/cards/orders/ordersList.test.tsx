import { fireEvent, screen } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import type { PostcardOrderRecord } from '@/api/data';
import { sendDateOf } from '../records';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { OrdersScreen } from './OrdersScreen';

const backend = startRealServer();
afterEach(clearQueries);

const DAY = 86_400_000;
const utcDay = (time: number) => {
  const date = new Date(time);
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
};

/** A card for Bo and Cas, delivered on the day `days` from now, paid. */
async function paid(person: RealPerson, days: number) {
  const deliveryDate = utcDay(Date.now() + days * DAY);
  const order = await backend.call<PostcardOrderRecord>('POST', '/cart', person, {
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    message: 'Hi',
    finish: 'MATTE',
    deliveryDate: deliveryDate.toJSON(),
    contactData: { 4: recipient(4, 'Bo', 'Bakker'), 9: recipient(9, 'Cas', 'Smit') },
  });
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
    const sent = await paid(person, -3);
    const planned = await paid(person, 10);
    backend.signInAs(person);
    await renderCardScreen(OrdersScreen);
    // The first tab, the sent orders, is open.
    const all = { includeHiddenElements: true };
    expect(await screen.findByText('Orders 1', all)).toBeTruthy();
    expect(screen.getByText('Planned 1', all)).toBeTruthy();
    // The tab labels come before the list draws its rows.
    expect(await screen.findByTestId(`order-${sent}`, all)).toBeTruthy();
    expect(screen.queryByTestId(`order-${planned}`, all)).toBeNull();
    expect(screen.getByText('To: Bo Bakker and 1 other', all)).toBeTruthy();
    expect(screen.queryByText('You have no orders yet', all)).toBeNull();
  });

  it('with only a planned card opens on the planned tab, and the sent tab does not say there are no orders', async () => {
    const person = await backend.person('Anna+Vries', 'planned@example.nl');
    const planned = await paid(person, 10);
    backend.signInAs(person);
    await renderCardScreen(OrdersScreen);
    // Only the open tab draws its list; the card names the size and finish it was ordered in.
    expect(await screen.findByTestId(`order-${planned}`)).toBeTruthy();
    expect(screen.getByTestId(`order-options-${planned}`)).toHaveTextContent('Single · Matte');
    fireEvent.press(screen.getByText('Orders'));
    expect(await screen.findByText('No orders sent yet: your planned cards are under Planned')).toBeTruthy();
    expect(screen.queryByText('You have no orders yet', { includeHiddenElements: true })).toBeNull();
  });
});

