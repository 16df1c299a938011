/*
 * Drives the cart screen from reading the cart to the paid order, against a started backend with
 * its own database and a fake payment sheet. A test usually signs a person in, puts cards in the
 * cart through the backend, renders the screen, and then compares what is shown with the request
 * bodies, the database rows and what the fake sheet recorded. Cards and replaced answers have to
 * be in place before rendering if the first load is to see them. Checkout becomes usable only
 * after a payment set-up, so tests that pay wait for the button before pressing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PostcardOrderRecord } from '@/api/data';
import { paymentFake } from '@/platform/payment.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { clearQueries, recipient, renderCardScreen, settle, signedInReal, template } from '../testing/renderCards';
import { ShoppingCartScreen } from './ShoppingCartScreen';

const backend = startRealServer();
afterEach(clearQueries);

/** A card in the person's cart, a square one of 349 cents unless the order says otherwise. */
const inCart = (person: RealPerson, over: Record<string, unknown> = {}) =>
  backend.call<PostcardOrderRecord>('POST', '/cart', person, {
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    finish: 'GLOSSY',
    message: 'Hi',
    deliveryDate: '2030-03-16T00:00:00.000Z',
    contactData: { '4': recipient(4, 'Bo', 'Bakker') },
    ...over,
  });

/** The payment session the backend set up for the person: its id is the client secret. */
const paymentOf = (person: RealPerson) =>
  (backend.ctx().db.prepare('SELECT id FROM card_payments WHERE user_id = ? ORDER BY created_at DESC').get(person.id) as { id: string }).id;

/**
 * A button without an accessibility state counts as enabled, while a missing button makes
 * getByTestId throw instead of passing as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ShoppingCartScreen', () => {
  it('keeps the cart when only the paid orders cannot be read, and says those failed', async () => {
    const person = await signedInReal(backend);
    await inCart(person);
    // The development server always answers the paid orders; a 5xx it cannot be made to give.
    backend.answerInstead('GET', '/cart/paidOrders', { status: 500, data: {} });
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€3.49');
    expect(screen.getByText('Your paid orders could not be loaded. The cards in your cart are all here.')).toBeTruthy();
    // A failed read of the paid orders must not be taken for an empty cart.
    expect(screen.queryByText('Your shopping cart is empty')).toBeNull();
  });

  it('says the cart could not be read rather than empty, and shows its cards once a new try reads them', async () => {
    const person = await signedInReal(backend);
    await inCart(person);
    // The returned function ends the replacement, so the retry further down reaches the backend's
    // own answer.
    const reachAgain = backend.answerInstead('GET', '/cart', { status: 503 });
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId('cart-unreadable')).toHaveTextContent('Your shopping cart could not be loaded. Check your connection and try again.');
    expect(screen.queryByText('Your shopping cart is empty')).toBeNull();
    reachAgain();
    fireEvent.press(screen.getByTestId('cart-unreadable-retry'));
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€3.49');
    expect(screen.queryByTestId('cart-unreadable')).toBeNull();
  });

  it('prices three recipients of a 399-cent card at €11.97 and sets up a payment of 1197 cents', async () => {
    const person = await signedInReal(backend);
    // Three distinct contact ids make three recipients of one order: 3 × 399 = 1197 cents, shown
    // as €11.97.
    const three = { '2': recipient(2, 'A', 'A'), '3': recipient(3, 'B', 'B'), '9': recipient(9, 'C', 'C') };
    await inCart(person, { templateId: 'sunny-birthday-postcard_a5', contactData: three, bulk: true });
    await renderCardScreen(ShoppingCartScreen);

    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€11.97');
    // The set-up request follows the display of the total, hence the wait. The exact length also
    // rules out a second request made by then for the same cart.
    await waitFor(() => expect(backend.appBodies('POST', '/payment-sheet')).toHaveLength(1));
    expect(backend.appBodies('POST', '/payment-sheet')[0]).toEqual({ amount: 1197 });
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    // toMatchObject compares just the fields listed here, so the set-up may carry others. The
    // client secret has to be that of the person's newest payment in the database, which links the
    // sheet to the backend's record.
    expect(paymentFake.setups[0]).toMatchObject({
      merchantDisplayName: 'Kelo Connect',
      returnURL: 'kelo://home',
      paymentIntentClientSecret: paymentOf(person),
      defaultBillingDetails: { name: 'Anna Vries' },
      googlePay: { merchantCountryCode: 'NL', currencyCode: 'eur', testEnv: true },
    });
  });

  it('sends the cards tied to the payment before the sheet, and shows the success dialog when it is paid', async () => {
    const person = await signedInReal(backend);
    const order = await inCart(person);
    const { visits } = await renderCardScreen(ShoppingCartScreen);
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));

    fireEvent.press(screen.getByTestId('cart-checkout'));
    await screen.findByTestId('at-SuccessDialogScreen');
    // Reading the body after the success dialog has appeared means the request has already been
    // made.
    const [body] = backend.appBodies('POST', '/sendcards');
    expect(body).toEqual({
      fromCart: true,
      requests: [{ template: 'sunny-birthday-postcard_sq15', sendDate: expect.any(String), fileName: 'sunny-birthday', orderId: order.orderId, client_secret: paymentOf(person) }],
    });
    // The card is to be delivered on 16 March 2030, and the expected send date is the 15th at 0
    // hours, one day earlier. getDate and getHours read local time, so this is midnight in the
    // time zone of the machine running the test.
    const send = new Date((body as { requests: { sendDate: string }[] }).requests[0].sendDate);
    expect([send.getDate(), send.getHours()]).toEqual([15, 0]);
    expect(paymentFake.presented).toBe(1);
    expect(visits.at(-1)?.name).toBe('SuccessDialogScreen');
    // The backend took the cards as tied to the payment.
    const tied = backend.ctx().db.prepare('SELECT order_id FROM card_payment_orders WHERE payment_id = ?').all(paymentOf(person));
    expect(tied).toEqual([{ order_id: order.orderId }]);
  });

  it('enables checkout again and keeps the rows when the sheet is closed', async () => {
    const person = await signedInReal(backend);
    const order = await inCart(person);
    await renderCardScreen(ShoppingCartScreen);
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    // Set after the screen is ready and before the press, so the sheet reports a cancellation when
    // it is presented.
    paymentFake.presentOutcome = { error: { code: 'Canceled' } };

    fireEvent.press(screen.getByTestId('cart-checkout'));
    // The button was already enabled before the press, so without letting the checkout run first,
    // the next check could pass on the old state.
    await settle();
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    expect(screen.getByTestId(`cart-row-${order.orderId}`)).toBeTruthy();
    expect(screen.queryByTestId('at-SuccessDialogScreen')).toBeNull();
  });

  it('lists no order whose design left the catalogue, shows "Postcard" without a category, and an empty state once the last row is deleted', async () => {
    const person = await signedInReal(backend);
    const kept = await inCart(person);
    const withdrawn = await inCart(person);
    // The backend takes orders of designs it offers only; a design withdrawn later has no route.
    const { db } = backend.ctx();
    // Rewrites the stored order directly, changing nothing but its templateId, so that it points
    // to a design the catalogue does not have.
    const row = db.prepare('SELECT body FROM card_orders WHERE id = ?').get(withdrawn.orderId) as { body: string };
    db.prepare('UPDATE card_orders SET body = ? WHERE id = ?').run(JSON.stringify({ ...(JSON.parse(row.body) as object), templateId: 'gone' }), withdrawn.orderId);
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId(`cart-row-${kept.orderId}`)).toBeTruthy();
    expect(screen.queryByTestId(`cart-row-${withdrawn.orderId}`)).toBeNull();
    expect(screen.getByText('Postcard')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`cart-delete-${kept.orderId}`));
    // The empty state depends on the rows shown, not on what the backend holds: the withdrawn
    // order is still stored at this point.
    expect(await screen.findByText('Your shopping cart is empty')).toBeTruthy();
    // Deleting the visible row removes that order alone; the hidden one stays in the backend's
    // cart.
    expect((await backend.call<PostcardOrderRecord[]>('GET', '/cart', person)).map((order) => order.orderId)).toEqual([withdrawn.orderId]);
  });
});

describe('ShoppingCartScreen when the cart changes during a payment set-up', () => {
  /** The payment the backend tied the order to at checkout. */
  const tiedPayment = (orderId: unknown) =>
    (backend.ctx().db.prepare('SELECT payment_id FROM card_payment_orders WHERE order_id = ?').get(orderId) as { payment_id: string } | undefined)?.payment_id;

  it('presents the payment of the cart now shown when the earlier set-up finishes last', async () => {
    const person = await signedInReal(backend);
    const kept = await inCart(person);
    const deleted = await inCart(person);
    // Has to come before rendering, because the first set-up starts as soon as the screen has
    // priced the cart, and that is the one to be held back.
    const slow = paymentFake.holdNextInit();
    await renderCardScreen(ShoppingCartScreen);
    // Makes sure the held set-up has begun with both cards, 2 × 349 = 698 cents, before one of
    // them is deleted.
    await waitFor(() => expect(paymentFake.setups).toHaveLength(1));

    fireEvent.press(screen.getByTestId(`cart-delete-${deleted.orderId}`));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('€3.49'));
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    // The newer set-up for 349 cents is ready by now, so this makes the older one for 698 finish
    // last. If the last to finish won, the sheet would show the payment of a cart that no longer
    // exists.
    slow.release();
    await settle();

    fireEvent.press(screen.getByTestId('cart-checkout'));
    await screen.findByTestId('at-SuccessDialogScreen');
    expect(backend.appBodies('POST', '/payment-sheet')).toEqual([{ amount: 698 }, { amount: 349 }]);
    // Compares the secret given to the sheet with the payment the backend tied to the remaining
    // card. The single entry also shows that the sheet opened once.
    expect(paymentFake.presentedWith.map((setup) => setup?.paymentIntentClientSecret)).toEqual([tiedPayment(kept.orderId)]);
  });

  it('presents no sheet and says so when the new set-up fails after an earlier one worked, and tries again from Check out', async () => {
    const person = await signedInReal(backend);
    const kept = await inCart(person);
    const deleted = await inCart(person);
    await renderCardScreen(ShoppingCartScreen);
    // The first set-up must succeed before failures are switched on; the case is about a usable
    // older payment being left over.
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    // The development server sets up every payment it can price: a failure it cannot be made to give.
    const reachAgain = backend.answerInstead('POST', '/payment-sheet', { status: 500, data: {} });

    // Deleting a card changes the total from 698 to 349 cents, which calls for a new set-up, and
    // that one gets the 500.
    fireEvent.press(screen.getByTestId(`cart-delete-${deleted.orderId}`));
    expect(await screen.findByTestId('cart-payment-failed')).toHaveTextContent('The payment could not be set up. Press Check out to try again.');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    // While set-up keeps failing, a press must neither open the sheet with the older payment nor
    // send any cards.
    expect([paymentFake.presented, backend.appBodies('POST', '/sendcards')]).toEqual([0, []]);

    reachAgain();
    // This press only repeats the set-up. The sheet stays closed until checkout is enabled again
    // and pressed once more, which is why presented is still 0 below.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(screen.queryByTestId('cart-payment-failed')).toBeNull());
    await waitFor(() => expect(isDisabled('cart-checkout')).toBe(false));
    expect(paymentFake.presented).toBe(0);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await screen.findByTestId('at-SuccessDialogScreen');
    expect(paymentFake.presentedWith.map((setup) => setup?.paymentIntentClientSecret)).toEqual([tiedPayment(kept.orderId)]);
  });
});

describe('ShoppingCartScreen in the person language', () => {
  // Both rows show the same 349 cents: Dutch writes a no-break space after the euro sign and a
  // decimal comma, English no space and a point. The space is written as an escape because it
  // looks like an ordinary one in source.
  it.each([
    ['nl', 'Felicitatie', '€\u00a03,49'],
    ['en', 'Congratulations', '€3.49'],
  ])('in %s names the card category %s and writes the total as %s', async (language, category, total) => {
    const person = await signedInReal(backend);
    await inCart(person, { category: 'congratulation' });
    await renderCardScreen(ShoppingCartScreen, undefined, { keloSelectedLanguage: language });
    expect(await screen.findByTestId('cart-total')).toHaveTextContent(total);
    expect(screen.getByText(category)).toBeTruthy();
    // The stored category value is a key for the lookup and must not reach the screen
    // untranslated.
    expect(screen.queryByText('congratulation')).toBeNull();
  });
});

describe('ShoppingCartScreen with a design without a price', () => {
  it('sets up no payment for a cart worth €0.00 and keeps checkout disabled', async () => {
    const person = await signedInReal(backend);
    await inCart(person);
    // The backend prices every design it offers: only a hand-written catalogue has one without a price.
    const priceless = [template({ id: 'sunny-birthday-postcard_sq15', labels: ['birthday'] })];
    // The catalogue is replaced on both routes, so that neither can bring in the backend's priced
    // version of the design.
    backend.answerInstead('GET', '/templates', { status: 200, data: priceless });
    backend.answerInstead('POST', '/postcard', { status: 200, data: priceless });
    await renderCardScreen(ShoppingCartScreen);
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€0.00');
    // A request that has not been made proves little until pending work has had time to run, so
    // the screen settles before the count is checked.
    await settle();
    expect(backend.appBodies('POST', '/payment-sheet')).toHaveLength(0);
    expect(isDisabled('cart-checkout')).toBe(true);
  });
});
