import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { paymentFake } from '@/platform/payment.memory';
import { clearQueries, recipient, renderCardScreen, settle, startHttp, template } from '../testing/renderCards';
import { ShoppingCartScreen } from './ShoppingCartScreen';

const order = (orderId: number, over: Record<string, unknown> = {}) => ({
  orderId,
  status: 'PENDING',
  templateId: 'sunny-sq15',
  finish: 'GLOSSY',
  deliveryDate: '2030-03-16T00:00:00.000Z',
  contactData: { '4': recipient(4, 'Bo', 'Bakker') },
  ...over,
});
const sheetParams = { paymentIntent: 'pi_test_1', ephemeralKey: 'ek_test', customer: 'cus_test' };

afterEach(clearQueries);

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ShoppingCartScreen', () => {
  it('prices three recipients of a 399-cent card at €11.97 and sets up a payment of 1197 cents', async () => {
    const http = startHttp();
    const three = { '2': recipient(2, 'A', 'A'), '3': recipient(3, 'B', 'B'), '9': recipient(9, 'C', 'C') };
    http.on('GET', '/cart', { status: 200, data: [order(1, { contactData: three, bulk: true })] });
    http.on('POST', '/payment-sheet', { status: 200, data: sheetParams });
    await renderCardScreen(ShoppingCartScreen);

    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€11.97');
    await waitFor(() => expect(http.to('POST', '/payment-sheet')).toHaveLength(1));
    expect(http.to('POST', '/payment-sheet')[0].body).toEqual({ amount: 1197 });
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    expect(paymentFake.setups[0]).toMatchObject({
      merchantDisplayName: 'Kelo Connect',
      returnURL: 'kelo://home',
      paymentIntentClientSecret: 'pi_test_1',
      defaultBillingDetails: { name: 'Anna Vries' },
      googlePay: { merchantCountryCode: 'NL', currencyCode: 'eur', testEnv: true },
    });
  });

  it('sends the cards tied to the payment before the sheet, and shows the success dialog when it is paid', async () => {
    const http = startHttp();
    http.on('GET', '/cart', { status: 200, data: [order(1)] });
    http.on('POST', '/payment-sheet', { status: 200, data: sheetParams });
    http.on('POST', '/sendcards', { status: 204 });
    const { visits } = await renderCardScreen(ShoppingCartScreen);
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));

    fireEvent.press(screen.getByTestId('cart-checkout'));
    await screen.findByTestId('at-SuccessDialogScreen');
    const [request] = http.to('POST', '/sendcards');
    expect(request.body).toEqual({
      fromCart: true,
      requests: [{ template: 'sunny-sq15', sendDate: expect.any(String), fileName: 'sunny', orderId: 1, client_secret: 'pi_test_1' }],
    });
    const send = new Date((request.body as { requests: { sendDate: string }[] }).requests[0].sendDate);
    expect([send.getDate(), send.getHours()]).toEqual([15, 0]);
    expect(paymentFake.presented).toBe(1);
    expect(visits.at(-1)?.name).toBe('SuccessDialogScreen');
  });

  it('enables checkout again and keeps the rows when the sheet is closed', async () => {
    const http = startHttp();
    http.on('GET', '/cart', { status: 200, data: [order(1)] });
    http.on('POST', '/payment-sheet', { status: 200, data: sheetParams });
    http.on('POST', '/sendcards', { status: 204 });
    await renderCardScreen(ShoppingCartScreen);
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    paymentFake.presentOutcome = { error: { code: 'Canceled' } };

    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.queryByTestId('at-SuccessDialogScreen')).toBeNull();
  });

  it('lists no order whose design left the catalogue, shows "Postcard" without a category, and an empty state once the last row is deleted', async () => {
    const http = startHttp();
    let cart = [order(1), order(2, { templateId: 'gone' })];
    http.on('GET', '/cart', () => ({ status: 200, data: cart }));
    http.on('POST', '/payment-sheet', { status: 200, data: sheetParams });
    http.on('DELETE', '/cart/1', () => {
      cart = [];
      return { status: 204 };
    });
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId('cart-row-1')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-2')).toBeNull();
    expect(screen.getByText('Postcard')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-delete-1'));
    expect(await screen.findByText('Your shopping cart is empty')).toBeTruthy();
  });

  it('sets up no payment for a cart worth €0.00 and keeps checkout disabled', async () => {
    const http = startHttp([template({ labels: ['birthday'] })]);
    http.on('GET', '/cart', { status: 200, data: [order(1)] });
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€0.00');
    await settle();
    expect(http.to('POST', '/payment-sheet')).toHaveLength(0);
    expect(isDisabled('cart-checkout')).toBe(true);
  });
});
