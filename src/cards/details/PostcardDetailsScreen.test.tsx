import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { startRealServer } from '@/testing/realServer';
import { clearQueries, recipient, renderCardScreen, settle, paidOrder, signedInReal, startHttp } from '../testing/renderCards';
import { PostcardDetailsScreen } from './PostcardDetailsScreen';

afterEach(clearQueries);

const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return day;
};

const order = (sendDate: Date, status = 'PAID') => ({
  orderId: 8,
  status,
  templateId: 'sunny-sq15',
  message: 'Old words',
  addressee: '',
  deliveryDate: new Date(Date.UTC(sendDate.getFullYear(), sendDate.getMonth(), sendDate.getDate() + 1)).toJSON(),
  contactData: { '4': recipient(4, 'Bo', 'Bakker') },
  PostCardQue: [{ orderOrderId: 8, sendDate: sendDate.toJSON() }],
  extra: 'kept',
});

/** Opens the screen by the order's id, with the order among those the backend holds. */
async function openDetails(http: FakeHttp, held: ReturnType<typeof order>) {
  http.on('GET', '/cart', { status: 200, data: [held] });
  await renderCardScreen(PostcardDetailsScreen, { orderId: held.orderId });
  await screen.findByTestId('details-message');
}

// Hand-written answers for what the backend never gives: a field it does not send (kept through a
// save), a 500 on saving, and orders already sent or past their day.
describe('PostcardDetailsScreen', () => {
  it('saves an edited message with every other field as received', async () => {
    const http = startHttp();
    http.on('PUT', '/cart/8', (request) => ({ status: 200, data: request.body }));
    await openDetails(http, order(tomorrow()));
    expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"');
    expect(screen.getAllByText('Bo Bakker').length).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(http.to('PUT', '/cart/8')).toHaveLength(1));
    expect(http.to('PUT', '/cart/8')[0].body).toMatchObject({ message: 'New words', extra: 'kept', orderId: 8 });
    expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"');
  });

  it('puts the stored message back when the change could not be saved', async () => {
    const http = startHttp();
    http.on('PUT', '/cart/8', { status: 500, data: {} });
    await openDetails(http, order(tomorrow()));
    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('details-message')).toHaveTextContent('"Old words"'));
  });

  it.each([
    ['a sent card', order(tomorrow(), 'COMPLETED')],
    ['a card past its send day', order(new Date(2020, 0, 1))],
  ])('offers no changes for %s', async (_name, received) => {
    await openDetails(startHttp(), received);
    expect(screen.queryByText('Edit')).toBeNull();
  });
});

describe('PostcardDetailsScreen against the real backend', () => {
  const backend = startRealServer();

  it('saves an edited message of a paid card, and the backend keeps it', async () => {
    const person = await signedInReal(backend);
    const paid = await paidOrder(backend, person);
    await renderCardScreen(PostcardDetailsScreen, { orderId: paid.orderId });
    expect(await screen.findByTestId('details-message')).toHaveTextContent('"Old words"');

    fireEvent.press(screen.getAllByText('Edit')[0]);
    fireEvent.changeText(await screen.findByTestId('edit-message'), 'New words');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(screen.getByTestId('details-message')).toHaveTextContent('"New words"'));
    const stored = await backend.call<{ orderId: number; message: string }[]>('GET', '/cart/paidOrders', person);
    expect(stored.find((order) => order.orderId === paid.orderId)?.message).toBe('New words');
  });
});
