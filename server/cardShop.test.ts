/*
 * Drives a test server over HTTP through the life of a card order: put in the cart, priced and
 * paid, then changed until its send day ends. The helpers build on one another: order makes the
 * body, addOrder stores it, checkout opens a payment and ties the orders to it, and paidOrder adds
 * the test confirmation. That order matters, because the payment started by the sheet request is
 * what the later two requests name. What is stored is mostly judged by reading the cart or the
 * paid list back, not by the answer to a change. The last tests check the card designs on offer,
 * including those of communities.
 */
import en from '../src/lib/translations/en';
import nl from '../src/lib/translations/nl';
import { getHolidayList } from '../src/api/holidays';
import { closeTestServers, register, testServer, type TestClient } from './testing';

// Registered at the top level, so it runs after each test in every describe, and after each row of
// the tables too. Tests open a server of their own and leave the closing to this hook.
afterEach(closeTestServers);

/**
 * Recipients are keyed by their id as text, as JSON object keys are, so an id given twice counts
 * as one recipient. The extra fields are spread last and win over the defaults; an extra of
 * undefined drops the field from the JSON that is sent, which is how a case leaves out the
 * message. The default delivery on 10 January gives a print day of 9 January.
 */
const order = (templateId: string, recipients: number[], extra: Record<string, unknown> = {}) => ({
  status: 'PENDING',
  templateId,
  contactData: Object.fromEntries(recipients.map((id) => [String(id), { contactId: id, firstName: 'A', lastName: 'B', addresses: [] }])),
  deliveryDate: '2030-01-10T00:00:00.000Z',
  message: 'Hello!',
  ...extra,
});

/**
 * Takes the token apart from the body, so one client can act for several people. The 201 is
 * checked here, so a test that needs a refused order has to post to the cart itself.
 */
async function addOrder(client: TestClient, token: string, body: object): Promise<number> {
  const res = await client.inject({ method: 'POST', url: '/api/cart', token, payload: body });
  expect(res.statusCode).toBe(201);
  return res.json().orderId;
}

/**
 * The sheet request names no orders, so its price covers the whole cart of the token's owner,
 * while orderIds decides which cards are tied to the payment. The sheet must answer 200, which
 * needs at least one order in the cart.
 */
async function checkout(client: TestClient, token: string, orderIds: number[]) {
  const sheet = await client.inject({ method: 'POST', url: '/api/payment-sheet', token, payload: { amount: 1 } });
  expect(sheet.statusCode).toBe(200);
  // The id of the payment goes back to the server as client_secret in each request below, which is
  // what links an order to this payment. The confirmation route later takes the same value.
  const { paymentIntent } = sheet.json();
  const send = await client.inject({
    method: 'POST',
    url: '/api/sendcards',
    token,
    // Print days are counted on the payer's calendar: UTC keeps them at midnight UTC here.
    headers: { 'time-zone': 'UTC' },
    payload: {
      fromCart: true,
      requests: orderIds.map((orderId) => ({ template: 'x', sendDate: '2030-01-09T00:00:00.000Z', orderId, client_secret: paymentIntent })),
    },
  });
  // The answer to the send request is handed back unchecked, since some tests expect it to be
  // refused.
  return { sheet: sheet.json(), send };
}

describe('card payment', () => {
  it('prices the cart on the server, ties the cards to the payment and marks them paid on confirmation', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'pay@kelo.test');
    const a = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1, 2, 3]));
    // The price of 1 in this body is there to be ignored: the sum below still counts 299 for this
    // order.
    const b = await addOrder(client, accessToken, order('thank-you-postcard_a6', [4], { price: 1 }));

    const { sheet, send } = await checkout(client, accessToken, [a, b]);
    // Three recipients of an A5 card at 399 and one of an A6 card at 299: 1197 + 299 = 1496, the
    // amount the confirmation repeats below. Neither the 1 in the order nor the amount of 1 in the
    // sheet request plays a part.
    expect(sheet.amount).toBe(3 * 399 + 299);
    expect(sheet.paymentIntent).toMatch(/^pi_test_/);
    expect(send.statusCode).toBe(204);

    const confirm = await client.inject({
      method: 'POST',
      url: '/api/payment-sheet/test-confirm',
      token: accessToken,
      payload: { paymentIntent: sheet.paymentIntent },
    });
    expect(confirm.json()).toEqual({ status: 'succeeded', amount: 1496 });

    // Payment moves the orders from one list to the other: the cart is empty and both orders turn
    // up under paidOrders.
    expect((await client.inject({ url: '/api/cart', token: accessToken })).json()).toEqual([]);
    const paid = (await client.inject({ url: '/api/cart/paidOrders', token: accessToken })).json();
    expect(paid.map((o: { orderId: number; status: string }) => [o.orderId, o.status])).toEqual([
      [a, 'PAID'],
      [b, 'PAID'],
    ]);
    // The print day is the day before delivery: 10 January becomes 9 January, at midnight UTC
    // because checkout sends UTC as its time zone.
    expect(paid[0].PostCardQue).toEqual([{ orderOrderId: a, sendDate: '2030-01-09T00:00:00.000Z' }]);
  });

  it('lets a person close the payment sheet again and again: a newer set-up that takes the cards releases the older ones', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'pay@kelo.test');
    const confirm = (paymentIntent: string) =>
      client.inject({ method: 'POST', url: '/api/payment-sheet/test-confirm', token: accessToken, payload: { paymentIntent } });
    const a = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1]));
    // Kept in the order of the checkouts, so index 24 is the newest payment and index 23 the one
    // just before it.
    const closed: string[] = [];
    // More checkouts left open than a person may hold open payments.
    for (let n = 0; n < 25; n++) {
      const { sheet, send } = await checkout(client, accessToken, [a]);
      // The round number sits in the comparison so that a failure shows which checkout was
      // refused. The same is done in the second loop.
      expect([n, send.statusCode]).toEqual([n, 204]);
      closed.push(sheet.paymentIntent);
    }
    // The order now belongs to the payment of the last round, so the one before it no longer holds
    // any cards and is answered with 409. Confirming the older one first shows that this failed
    // try does not spoil the newest.
    expect((await confirm(closed[23])).statusCode).toBe(409);
    expect((await confirm(closed[24])).json()).toMatchObject({ status: 'succeeded' });

    // Once it is paid, the payments it was tied to before hold nothing either.
    const b = await addOrder(client, accessToken, order('thank-you-postcard_a5', [2]));
    for (let n = 0; n < 25; n++) expect([n, (await checkout(client, accessToken, [b])).send.statusCode]).toEqual([n, 204]);
    // The test reads the table directly, as it needs the payments that were never completed. Fifty
    // checkouts were made and one was paid, so without any clearing up 49 would still be open; at
    // most 20 may be.
    const open = client.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM card_payments WHERE paid_at IS NULL').get() as { n: number };
    expect(open.n).toBeLessThanOrEqual(20);
  });

  it("refuses another person's payment or order", async () => {
    const client = await testServer();
    const owner = (await register(client, 'owner@kelo.test')).accessToken;
    const other = (await register(client, 'other@kelo.test', 'Bert+Jansen')).accessToken;
    // The owner needs an order too: with an empty cart the sheet request itself would answer 409,
    // and the checkout with the other person's order would never reach the send request.
    const mine = await addOrder(client, owner, order('thank-you-postcard_a5', [1]));
    const theirs = await addOrder(client, other, order('thank-you-postcard_a5', [1]));

    // The payment is the owner's but the order is not. The answer is 404, the same as for a
    // payment of someone else below, so it does not tell that the order exists.
    const { send } = await checkout(client, owner, [theirs]);
    expect(send.statusCode).toBe(404);

    const { sheet } = await checkout(client, owner, [mine]);
    const stolen = await client.inject({
      method: 'POST',
      url: '/api/payment-sheet/test-confirm',
      token: other,
      payload: { paymentIntent: sheet.paymentIntent },
    });
    expect(stolen.statusCode).toBe(404);
    // The refused requests left the other person's order where it was, unpaid in the cart.
    expect((await client.inject({ url: '/api/cart', token: other })).json()).toHaveLength(1);
  });

  it('refuses a confirmation when the cart changed after the set-up, and an empty cart', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'change@kelo.test');
    // Nothing to pay for is a conflict with the state of the cart, hence 409 and not 400.
    const empty = await client.inject({ method: 'POST', url: '/api/payment-sheet', token: accessToken, payload: { amount: 0 } });
    expect(empty.statusCode).toBe(409);

    const id = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1]));
    const { sheet } = await checkout(client, accessToken, [id]);
    // The second recipient raises the price from 399 to 798 after the payment was set up for 399.
    // Confirming it now would pay for one card and print two, so the payment is refused.
    await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: order('thank-you-postcard_a5', [1, 2]) });
    const confirm = await client.inject({
      method: 'POST',
      url: '/api/payment-sheet/test-confirm',
      token: accessToken,
      payload: { paymentIntent: sheet.paymentIntent },
    });
    expect(confirm.statusCode).toBe(409);
  });

  it('offers no test confirmation outside development', async () => {
    // The other tests rely on the default of testServer, where the test confirmation can be used.
    // With dev off the route answers 404.
    const client = await testServer({ dev: false });
    const { accessToken } = await register(client, 'prod@kelo.test');
    const res = await client.inject({
      method: 'POST',
      url: '/api/payment-sheet/test-confirm',
      token: accessToken,
      payload: { paymentIntent: 'pi_test_x' },
    });
    expect(res.statusCode).toBe(404);
  });
});

const DAY = 86_400_000;

/**
 * Brings one order to the paid state and returns its id. Start with an empty cart: the sheet
 * prices everything in it, while only this order is tied to the payment. The check on 200 makes a
 * failed payment show up here and not as a puzzling result further on.
 */
async function paidOrder(client: TestClient & { clock: { advance: (ms: number) => void } }, token: string, body: object) {
  const id = await addOrder(client, token, body);
  const { sheet } = await checkout(client, token, [id]);
  const confirm = await client.inject({
    method: 'POST',
    url: '/api/payment-sheet/test-confirm',
    token,
    payload: { paymentIntent: sheet.paymentIntent },
  });
  expect(confirm.statusCode).toBe(200);
  return id;
}

/**
 * Asks the server anew on each call, so a test sees what is stored and the status at the present
 * time of the test clock.
 */
const paidList = async (client: TestClient, token: string) =>
  (await client.inject({ url: '/api/cart/paidOrders', token })).json() as Record<string, unknown>[];

describe('the print day of a paid card', () => {
  it('follows a delivery date changed after the cards were tied to the payment and before it completed', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'late@kelo.test');
    const id = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1]));
    const { sheet } = await checkout(client, accessToken, [id]);
    // Only the delivery date differs, so the price stays 399 and the payment can still be
    // confirmed, unlike a change that adds a recipient.
    const changed = await client.inject({
      method: 'PUT',
      url: `/api/cart/${id}`,
      token: accessToken,
      payload: order('thank-you-postcard_a5', [1], { deliveryDate: '2030-02-20T00:00:00.000Z' }),
    });
    expect(changed.statusCode).toBe(200);
    const confirm = await client.inject({ method: 'POST', url: '/api/payment-sheet/test-confirm', token: accessToken, payload: { paymentIntent: sheet.paymentIntent } });
    expect(confirm.statusCode).toBe(200);
    const [paid] = await paidList(client, accessToken);
    // Checkout worked with a delivery on 10 January, which gives 9 January. The stored print day
    // is 19 February, the day before the new delivery date, so it has to be worked out again after
    // the cards were tied.
    expect(paid).toMatchObject({ deliveryDate: '2030-02-20T00:00:00.000Z', PostCardQue: [{ orderOrderId: id, sendDate: '2030-02-19T00:00:00.000Z' }] });
  });
});

describe('what the server charges', () => {
  it('ignores a discount and a print queue sent by the app and charges its own price per recipient', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'cheap@kelo.test');
    // Ids run from 1 to 100, all different, so that they make a hundred separate recipients.
    const ids = Array.from({ length: 100 }, (_, n) => n + 1);
    const body = order('thank-you-greetingcard_sq14', ids, {
      discountPercentage: 99.9,
      PostCardQue: [{ orderOrderId: 1, sendDate: '2020-01-01T00:00:00.000Z' }],
    });
    const res = await client.inject({ method: 'POST', url: '/api/cart', token: accessToken, payload: body });
    expect(res.json()).toMatchObject({ discountPercentage: 0, status: 'PENDING' });
    // A queue sent along with a new order is dropped and not echoed: the order gets a print day on
    // its way to being paid.
    expect(res.json().PostCardQue).toBeUndefined();
    const sheet = await client.inject({ method: 'POST', url: '/api/payment-sheet', token: accessToken, payload: { amount: 50 } });
    // 100 × 499 = 49900. The discount of 99.9 in the order would have left about 50, which is the
    // amount the app names in the sheet request; the server follows neither.
    expect(sheet.json().amount).toBe(100 * 499);
  });

  // Each row spoils one thing in an otherwise good order. The design with a known ending shows
  // that a valid size at the end of the id is not enough, and the blank message that spaces, line
  // breaks and tabs do not count as text. The last row has a recipient, but one without an address
  // list.
  it.each([
    ['no recipients', order('thank-you-postcard_a5', [])],
    ['an unknown design', order('thank-you-postcard_b2', [1])],
    ['a design id with a known ending', order('free-card-postcard_a6', [1])],
    ['no message', order('thank-you-postcard_a5', [1], { message: undefined })],
    ['a blank message', order('thank-you-postcard_a5', [1], { message: ' \n\t ' })],
    ['a message over the limit', order('thank-you-postcard_a5', [1], { message: 'x'.repeat(400) })],
    ['no delivery date', order('thank-you-postcard_a5', [1], { deliveryDate: 'soon' })],
    ['recipients without addresses', { ...order('thank-you-postcard_a5', []), contactData: { 1: { contactId: 1 } } }],
  ])('keeps no order with %s, neither new nor changed', async (_case, body) => {
    const client = await testServer();
    const { accessToken } = await register(client, 'bad@kelo.test');
    const created = await client.inject({ method: 'POST', url: '/api/cart', token: accessToken, payload: body });
    expect(created.statusCode).toBe(400);
    const id = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1]));
    const changed = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: body });
    expect(changed.statusCode).toBe(400);
    // One comparison covers both refusals: a second entry would mean that the bad order was stored
    // after all, and another message or design that the bad change was partly applied.
    expect((await client.inject({ url: '/api/cart', token: accessToken })).json()).toEqual([
      expect.objectContaining({ orderId: id, message: 'Hello!', templateId: 'thank-you-postcard_a5' }),
    ]);
  });
});

describe('the addressee of an order', () => {
  // A text of blanks only becomes an empty string and is not refused, unlike a blank message.
  // Blanks inside a name stay, as in 'Fam. Jansen'.
  it.each([
    ['blanks only', '   ', ''],
    ['blanks around a name', '  Fam. Jansen ', 'Fam. Jansen'],
  ])('with %s is stored trimmed, when ordered and when the paid order is changed', async (_case, typed, stored) => {
    const client = await testServer();
    const { accessToken } = await register(client, 'addressee@kelo.test');
    const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1], { addressee: typed }));
    const [paid] = await paidList(client, accessToken);
    expect(paid.addressee).toBe(stored);

    // Stores another name first. Without this step the value from the original order would still
    // be there, and the last check would pass even if the second change did nothing.
    const named = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...paid, addressee: 'Anna' } });
    expect(named.statusCode).toBe(200);
    const res = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...paid, addressee: typed } });
    expect(res.statusCode).toBe(200);
    expect((await paidList(client, accessToken))[0].addressee).toBe(stored);
  });
});

describe('a paid order', () => {
  const recipient = (id: number, city: string) => ({
    contactId: id,
    firstName: 'A',
    lastName: 'B',
    addresses: [{ city }],
  });

  // The wording depends on whether the change brings in someone who was not paid for. Swapping
  // recipient 1 for 2 keeps the number at one, yet counts as adding, so the ids are compared and
  // not just how many there are. Removing a recipient or taking another design gets the general
  // text.
  it.each([
    ['a recipient added', { contactData: { 1: recipient(1, 'Utrecht'), 2: recipient(2, 'Delft') } }, 'Recipients cannot be added'],
    ['a recipient swapped', { contactData: { 2: recipient(2, 'Delft') } }, 'Recipients cannot be added'],
    ['a recipient removed', { contactData: {} }, 'cannot be changed'],
    ['another design', { templateId: 'thank-you-greetingcard_sq14' }, 'cannot be changed'],
  ])('refuses %s and keeps what was paid', async (_case, change, message) => {
    const client = await testServer();
    const { accessToken } = await register(client, 'paid@kelo.test');
    const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1]));
    const [before] = await paidList(client, accessToken);
    // The change is laid over the order as the server returned it, so the refusal can only come
    // from the one field that differs.
    const res = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...before, ...change } });
    expect({ status: res.statusCode, message: res.json().message }).toEqual({ status: 409, message: expect.stringContaining(message) });
    expect(await paidList(client, accessToken)).toEqual([before]);
  });

  it('takes a new message, address and delivery day until its send day ends, and moves the print day along', async () => {
    // Days pass in this test: the session must outlive them.
    const client = await testServer({ accessTokenTtlSeconds: 60 * 86_400 });
    const { accessToken } = await register(client, 'move@kelo.test');
    const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1], { category: 'birthday' }));
    const [before] = await paidList(client, accessToken);
    // Mixes fields a paid order takes (message, address, delivery day) with ones it does not
    // (finish, discount, status, print queue). The request succeeds as a whole; the second kind is
    // passed over without an error, as the checks below show.
    const change = {
      ...before,
      message: 'Changed',
      finish: 'MATTE',
      discountPercentage: 50,
      status: 'COMPLETED',
      contactData: { 1: recipient(1, 'Zwolle') },
      deliveryDate: '2030-01-13T00:00:00.000Z',
      PostCardQue: [{ orderOrderId: id, sendDate: '2030-02-01T00:00:00.000Z' }],
    };
    const res = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: change });
    expect(res.statusCode).toBe(200);
    const [after] = await paidList(client, accessToken);
    expect(after).toMatchObject({
      status: 'PAID',
      message: 'Changed',
      discountPercentage: 0,
      deliveryDate: '2030-01-13T00:00:00.000Z',
      contactData: { 1: { addresses: [{ city: 'Zwolle' }] } },
      PostCardQue: [{ orderOrderId: id, sendDate: '2030-01-12T00:00:00.000Z' }],
    });
    // Compared with the value from before the change, since the order was placed without naming a
    // finish.
    expect(after.finish).toBe(before.finish);

    // A day too soon to print is refused; so is any change once the send day is over.
    const tooSoon = { ...after, deliveryDate: '2029-12-31T00:00:00.000Z' };
    // Delivery on 31 December would have to be printed on 30 December, before the test clock
    // starts on 1 January. The date itself is well formed, hence 409 and not 400.
    expect((await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: tooSoon })).statusCode).toBe(409);
    // The clock goes from 1 to 13 January, 09:00. The print day was moved to 12 January, so it
    // ended nine hours earlier.
    client.clock.advance(12 * DAY);
    const [sent] = await paidList(client, accessToken);
    expect(sent.status).toBe('COMPLETED');
    // Sends the older copy, which still says PAID, so the refusal must come from the server's own
    // view of the order and not from the status in the request.
    const late = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...after, message: 'Late' } });
    expect(late.statusCode).toBe(409);
    expect((await paidList(client, accessToken))[0].message).toBe('Changed');
  });

  // All rows expect the same day: delivery on 13 January gives 12 January, whether the app is an
  // hour off, eight days off or silent.
  it.each([
    ['a print day a few hours off', '2030-01-12T01:00:00.000Z', '2030-01-12T00:00:00.000Z'],
    ['a print day of its own choosing', '2030-01-20T00:00:00.000Z', '2030-01-12T00:00:00.000Z'],
    ['no print day', undefined, '2030-01-12T00:00:00.000Z'],
  ])('moves the print day with the delivery day, whatever the app sends: %s', async (_case, offered, expected) => {
    const client = await testServer();
    const { accessToken } = await register(client, 'zone@kelo.test');
    const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1]));
    const [before] = await paidList(client, accessToken);
    // Setting the queue to undefined matters in the last row: it overrides the queue copied from
    // the order and then drops out of the JSON, so the server really gets none.
    const change = {
      ...before,
      deliveryDate: '2030-01-13T00:00:00.000Z',
      PostCardQue: offered === undefined ? undefined : [{ orderOrderId: id, sendDate: offered }],
    };
    expect((await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: change })).statusCode).toBe(200);
    expect((await paidList(client, accessToken))[0].PostCardQue).toEqual([{ orderOrderId: id, sendDate: expected }]);
  });

  it('keeps its print day through changes that leave the delivery day, whatever print day the app offers', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'drift@kelo.test');
    const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1]));
    for (let hours = 1; hours <= 6; hours++) {
      const [held] = await paidList(client, accessToken);
      // Three hours less a minute later than the print day now stored. Each round starts from the
      // stored value, so a server that took over these small shifts would drift by 6 × 179
      // minutes, nearly 18 hours, by the end.
      const offered = new Date(Date.parse((held.PostCardQue as { sendDate: string }[])[0].sendDate) + 3 * 3_600_000 - 60_000).toISOString();
      const res = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...held, message: `Change ${hours}`, PostCardQue: [{ orderOrderId: id, sendDate: offered }] } });
      expect(res.statusCode).toBe(200);
    }
    expect((await paidList(client, accessToken))[0].PostCardQue).toEqual([{ orderOrderId: id, sendDate: '2030-01-09T00:00:00.000Z' }]);
  });

  it('takes the print day from the delivery date at checkout, on the payer\'s calendar, not from what the app sends', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'checkout@kelo.test');
    const id = await addOrder(client, accessToken, order('thank-you-postcard_a6', [1], { deliveryDate: '2030-01-20T00:00:00.000Z' }));
    const sheet = (await client.inject({ method: 'POST', url: '/api/payment-sheet', token: accessToken, payload: { amount: 1 } })).json();
    const send = await client.inject({
      method: 'POST',
      url: '/api/sendcards',
      token: accessToken,
      payload: { requests: [{ sendDate: '2030-01-01T00:00:00.000Z', orderId: id, client_secret: sheet.paymentIntent }] },
    });
    expect(send.statusCode).toBe(204);
    await client.inject({ method: 'POST', url: '/api/payment-sheet/test-confirm', token: accessToken, payload: { paymentIntent: sheet.paymentIntent } });
    // Without a zone named, the app's home zone: midnight in Amsterdam before 20 January.
    expect((await paidList(client, accessToken))[0].PostCardQue).toEqual([{ orderOrderId: id, sendDate: '2030-01-18T23:00:00.000Z' }]);
  });

  // All three can be parsed as dates, so a check for unreadable text would let them through. The
  // first is the latest moment a JavaScript Date can hold, where adding even a millisecond gives
  // an invalid date.
  it.each(['+275760-09-13T00:00:00.000Z', '-000001-01-01T00:00:00.000Z', '1900-01-01T00:00:00.000Z'])(
    'refuses the delivery date %s with 400, in the cart and on a paid order',
    async (deliveryDate) => {
      const client = await testServer();
      const { accessToken } = await register(client, 'far@kelo.test');
      const cart = await client.inject({ method: 'POST', url: '/api/cart', token: accessToken, payload: order('thank-you-postcard_a6', [1], { deliveryDate }) });
      expect(cart.statusCode).toBe(400);
      const id = await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1]));
      const [before] = await paidList(client, accessToken);
      const res = await client.inject({ method: 'PUT', url: `/api/cart/${id}`, token: accessToken, payload: { ...before, deliveryDate } });
      expect(res.statusCode).toBe(400);
      expect(await paidList(client, accessToken)).toEqual([before]);
    },
  );

  it('is PAID until its send day is over, then COMPLETED', async () => {
    // Days pass in this test: the session must outlive them.
    const client = await testServer({ accessTokenTtlSeconds: 60 * 86_400 });
    const { accessToken } = await register(client, 'done@kelo.test');
    await paidOrder(client, accessToken, order('thank-you-postcard_a6', [1]));
    // The send day is 9 January (UTC here); the clock starts on 1 January, 09:00.
    client.clock.advance(8 * DAY + 14 * 3_600_000);
    expect((await paidList(client, accessToken))[0].status).toBe('PAID');
    // One hour more makes it exactly midnight on 10 January, so the status turns at the end of the
    // day and not some time after it.
    client.clock.advance(1 * 3_600_000);
    expect((await paidList(client, accessToken))[0].status).toBe('COMPLETED');
  });
});

describe('the card designs', () => {
  it('carry only categories the app has names for, and every holiday the app offers has square designs', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'labels@kelo.test');
    const designs = (await client.inject({ method: 'POST', url: '/api/postcard', token: accessToken, payload: { businessIds: [] } })).json() as {
      format: string;
      labels: string[];
    }[];
    // Labels carry prices next to categories, as in 'price:299'. Those need no translation and are
    // taken out before the names are looked up.
    const labels = [...new Set(designs.flatMap((design) => design.labels))].filter((label) => !label.startsWith('price:'));
    // A label must have a name in both languages. Comparing the leftovers with an empty list makes
    // a failure print the labels that lack one.
    expect(labels.filter((label) => !(label in en.SendPostcard.type) || !(label in nl.SendPostcard.type))).toEqual([]);
    // A fixed start date keeps the list the same whenever the test is run, and matches the year of
    // the test clock.
    const holidays = getHolidayList(new Date(Date.UTC(2030, 0, 1))).map((holiday) => holiday.title);
    const square = designs.filter((design) => design.format === 'POSTCARD_SQ15');
    expect(holidays.filter((holiday) => !square.some((design) => design.labels.includes(holiday)))).toEqual([]);
  });

  it('offers the designs of the communities one belongs to, and orders them at their price', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'member@kelo.test');
    const { db } = client.app.kelo;
    const userId = (db.prepare("SELECT id FROM users WHERE email = 'member@kelo.test'").get() as { id: string }).id;
    // The row id may come back as a bigint, which JSON.stringify refuses, so it is made a number
    // before it goes into a request.
    const club = Number(
      db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid,
    );
    const other = Number(
      db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Choir', 'OTHER', 0)").run().lastInsertRowid,
    );
    // Only the tennis club gets a membership. The request below asks for both communities, and the
    // choir must not show up in the answer.
    db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 0)").run(club, userId);

    const designs = (await client.inject({ method: 'POST', url: '/api/postcard', token: accessToken, payload: { businessIds: [club, other] } })).json();
    const custom = designs.filter((template: { name: string }) => template.name.includes('custom'));
    expect(custom.map((template: { name: string; format: string }) => [template.name, template.format])).toEqual([
      ['Tennis club custom', 'POSTCARD_A6'],
      ['Tennis club custom', 'POSTCARD_A5'],
      ['Tennis club custom', 'POSTCARD_SQ15'],
      ['Tennis club custom', 'GREETINGCARD_SQ14'],
    ]);
    expect(custom[0].labels).toEqual(['community', 'price:299']);
    // The thumbnail is a full address, while inject works with a path on the test server, so only
    // the path is kept.
    const picture = await client.inject({ url: new URL(custom[0].thumbnail).pathname });
    expect(picture.statusCode).toBe(200);

    await addOrder(client, accessToken, order(custom[0].templatesIds, [1, 2]));
    const sheet = await client.inject({ method: 'POST', url: '/api/payment-sheet', token: accessToken, payload: { amount: 0 } });
    // Two recipients at 299 make 598, the price that the label of this design shows.
    expect(sheet.json().amount).toBe(2 * 299);
  });
});
