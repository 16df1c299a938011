import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

const order = (templateId: string, recipients: number[], extra: Record<string, unknown> = {}) => ({
  status: 'PENDING',
  templateId,
  contactData: Object.fromEntries(recipients.map((id) => [String(id), { contactId: id, firstName: 'A', lastName: 'B', addresses: [] }])),
  deliveryDate: '2030-01-10T00:00:00.000Z',
  ...extra,
});

async function addOrder(client: TestClient, token: string, body: object): Promise<number> {
  const res = await client.inject({ method: 'POST', url: '/api/cart', token, payload: body });
  expect(res.statusCode).toBe(201);
  return res.json().orderId;
}

async function checkout(client: TestClient, token: string, orderIds: number[]) {
  const sheet = await client.inject({ method: 'POST', url: '/api/payment-sheet', token, payload: { amount: 1 } });
  expect(sheet.statusCode).toBe(200);
  const { paymentIntent } = sheet.json();
  const send = await client.inject({
    method: 'POST',
    url: '/api/sendcards',
    token,
    payload: {
      fromCart: true,
      requests: orderIds.map((orderId) => ({ template: 'x', sendDate: '2030-01-09T00:00:00.000Z', orderId, client_secret: paymentIntent })),
    },
  });
  return { sheet: sheet.json(), send };
}

describe('card payment', () => {
  it('prices the cart on the server, ties the cards to the payment and marks them paid on confirmation', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'pay@kelo.test');
    const a = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1, 2, 3]));
    const b = await addOrder(client, accessToken, order('thank-you-postcard_a6', [4], { price: 1 }));

    const { sheet, send } = await checkout(client, accessToken, [a, b]);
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

    expect((await client.inject({ url: '/api/cart', token: accessToken })).json()).toEqual([]);
    const paid = (await client.inject({ url: '/api/cart/paidOrders', token: accessToken })).json();
    expect(paid.map((o: { orderId: number; status: string }) => [o.orderId, o.status])).toEqual([
      [a, 'PAID'],
      [b, 'PAID'],
    ]);
    expect(paid[0].PostCardQue).toEqual([{ orderOrderId: a, sendDate: '2030-01-09T00:00:00.000Z' }]);
  });

  it("refuses another person's payment or order", async () => {
    const client = await testServer();
    const owner = (await register(client, 'owner@kelo.test')).accessToken;
    const other = (await register(client, 'other@kelo.test', 'Bert+Jansen')).accessToken;
    const mine = await addOrder(client, owner, order('thank-you-postcard_a5', [1]));
    const theirs = await addOrder(client, other, order('thank-you-postcard_a5', [1]));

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
    expect((await client.inject({ url: '/api/cart', token: other })).json()).toHaveLength(1);
  });

  it('refuses a confirmation when the cart changed after the set-up, and an empty cart', async () => {
    const client = await testServer();
    const { accessToken } = await register(client, 'change@kelo.test');
    const empty = await client.inject({ method: 'POST', url: '/api/payment-sheet', token: accessToken, payload: { amount: 0 } });
    expect(empty.statusCode).toBe(409);

    const id = await addOrder(client, accessToken, order('thank-you-postcard_a5', [1]));
    const { sheet } = await checkout(client, accessToken, [id]);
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
