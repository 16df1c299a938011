// The details of a paid card against the real development backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { clearQueries, paidOrder, renderCardScreen, settle, signedInReal } from '../testing/renderCards';
import { PostcardDetailsScreen } from './PostcardDetailsScreen';

const backend = startRealServer();
afterEach(clearQueries);

describe('PostcardDetailsScreen', () => {
  it('saves an edited message with every other field as received', async () => {
    const person = await signedInReal(backend);
    const order = await paidOrder(backend, person);
    await renderCardScreen(PostcardDetailsScreen, { order });
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"');
    expect(screen.getAllByText('Bo Bakker').length).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    const saves = () => backend.appBodies('PUT', `/cart/${order.orderId}`);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual({ ...order, message: 'New words' });
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
    expect((await backend.call<{ orderId: number; message: string }[]>('GET', '/cart/paidOrders', person)).find((each) => each.orderId === order.orderId)?.message).toBe('New words');
  });

  it('puts the stored message back when the change could not be saved', async () => {
    // Another person's order: the server holds none of that id for this person and refuses the change.
    const order = await paidOrder(backend, await backend.person('Eve+Else'));
    await signedInReal(backend);
    await renderCardScreen(PostcardDetailsScreen, { order });
    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    await waitFor(() => expect(backend.appRequests()).toContainEqual({ method: 'PUT', path: `/cart/${order.orderId}` }));
    await waitFor(() => expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"'));
  });

  it.each([
    ['a sent card', (paid: Record<string, unknown>) => ({ ...paid, status: 'COMPLETED' })],
    ['a card past its send day', (paid: Record<string, unknown>) => ({ ...paid, PostCardQue: [{ orderOrderId: paid.orderId, sendDate: new Date(2020, 0, 1).toJSON() }] })],
  ])('offers no changes for %s', async (_name, change) => {
    const person = await signedInReal(backend);
    await renderCardScreen(PostcardDetailsScreen, { order: change(await paidOrder(backend, person)) });
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
