/*
 * Drives the receivers screen against the cart of the backend that startRealServer provides. One
 * case puts an order in the cart, presses save with the ticks untouched and reads the cart again.
 * The other opens the screen with an id that no order in the person's cart has.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PostcardOrderRecord } from '@/api/data';
import { startRealServer } from '@/testing/realServer';
import { clearQueries, recipient, renderCardScreen } from '../testing/renderCards';
import { PostcardEditReceiversScreen } from './PostcardEditReceiversScreen';

const backend = startRealServer();
afterEach(clearQueries);

describe('PostcardEditReceiversScreen', () => {
  it('finds the cart order by its id and stores its receivers again', async () => {
    const person = await backend.person('Anna+Vries', 'receivers@example.nl');
    await backend.call('POST', '/cart', person, {
      status: 'PENDING',
      templateId: 'sunny-birthday-postcard_sq15',
      message: 'Hi',
      category: 'birthday',
      deliveryDate: new Date(Date.now() + 10 * 86_400_000).toJSON(),
      contactData: { 4: recipient(4, 'Bo', 'Bakker') },
    });
    const [order] = await backend.call<PostcardOrderRecord[]>('GET', '/cart', person);
    backend.signInAs(person);

    const { visits } = await renderCardScreen(PostcardEditReceiversScreen, { orderId: order.orderId });
    expect(await screen.findByText('Birthday')).toBeTruthy();
    // The button stays disabled until the connections are loaded and the order's receivers are
    // ticked, so a press before this wait would do nothing.
    await waitFor(() => expect(screen.getByTestId('receivers-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('receivers-save'));

    await waitFor(() => expect(visits.at(-1)?.name).toBe('ShoppingCartScreen'));
    const [stored] = await backend.call<PostcardOrderRecord[]>('GET', '/cart', person);
    // Bo comes back under key 4 because saving copies entries the order already had. The result
    // does not depend on contact 4 being among the person's connections.
    expect(stored).toMatchObject({ orderId: order.orderId, message: 'Hi', contactData: { 4: { firstName: 'Bo', lastName: 'Bakker' } } });
  });

  it('says so for an order that is not in the cart, and offers nothing to store', async () => {
    backend.signInAs(await backend.person('Anna+Vries', 'no-order@example.nl'));
    await renderCardScreen(PostcardEditReceiversScreen, { orderId: 999 });
    expect(await screen.findByTestId('order-unreadable')).toBeTruthy();
    expect(screen.queryByTestId('receivers-save')).toBeNull();
  });
});
