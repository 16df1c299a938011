import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { BASE_URL, latestMail, launchBrowser, screenshot } from '../lib.mjs';

// A person with a connection who shares an address in the Netherlands sends them a card: from the
// contact's screen through the six steps, into the cart, paid with the web build's test payment,
// and then listed as planned in "My orders". People are set up through the API with fresh
// addresses, so no other spec's login limit or demo data gets in the way.

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const stamp = Date.now();
const SENDER = `card-sender-${stamp}@example.nl`;
const RECIPIENT = `card-recipient-${stamp}@example.nl`;

async function api(method, path, token, body) {
  const response = await fetch(`${BASE_URL}/api${path}`, {
    method,
    headers: { ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

const userIdOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId;

const dutchAddress = (street, houseNumber, postCode, city) => ({
  dataType: 'ADDRESS',
  label: 'GENERAL',
  address: { countryCode: 'NL', country: 'Nederland', street, houseNumber, postCode, city },
});

async function person(email, alias, address) {
  const res = await api('POST', '/auth/register', undefined, { email, alias, appOS: 'android', event: { channel: 'DIRECT' } });
  assert.equal(res.status, 200, JSON.stringify(res.json));
  const token = res.json.accessToken;
  const items = (await api('POST', '/setData', token, [address])).json;
  const addressItem = items.find((item) => item.dataType === 'ADDRESS');
  assert.ok(addressItem, 'address stored');
  return { token, id: userIdOf(token), addressItem };
}

/** `other` asks to connect through `owner`'s personal link, sharing its address; `owner` accepts. */
async function connect(owner, other) {
  const linkId = (await api('POST', '/personalLink', owner.token)).json;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, other.token, { sharedProps: [other.addressItem.id] });
  assert.equal(asked.status, 201, JSON.stringify(asked.json));
  const accepted = await api('POST', '/connectionInvite', owner.token, { inviteId: asked.json.connectionInviteId, accept: true, sharedProps: [] });
  assert.equal(accepted.status, 204);
}

async function signIn(email) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
  await context.addInitScript(() => {
    window.localStorage.setItem('keloSelectedLanguage', 'en');
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  assert.equal((await api('POST', '/auth/magicLink', undefined, { email, platform: 'android' })).status, 200);
  let mail;
  for (let attempt = 0; attempt < 50 && !mail; attempt += 1) {
    mail = await latestMail(email);
    if (!mail) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(mail, `no login mail for ${email}`);
  await page.goto(new URL(mail.path, BASE_URL).toString());
  await byTestId(page, 'home-screen').first().waitFor({ state: 'attached', timeout: 20000 });
  return { context, page, errors };
}

const visible = (locator) => locator.filter({ visible: true }).first();

test('a card for one connection goes through the wizard, is paid with the test payment and shows as planned', async () => {
  const sender = await person(SENDER, 'Sanne+Zender', dutchAddress('Kerkstraat', '12', '1012AB', 'Amsterdam'));
  const recipient = await person(RECIPIENT, 'Rob+Ontvanger', dutchAddress('Dorpsweg', '3', '3511AA', 'Utrecht'));
  await connect(sender, recipient);

  const { context, page, errors } = await signIn(SENDER);

  // The card shop is entered from the connection's contact screen.
  await visible(byTestId(page, 'tab-contacts')).click();
  await visible(byTestId(page, `contact-row-${recipient.id}`)).click();
  await visible(byTestId(page, 'contact-send-card')).click();

  // 1: category (the connection has one address, so no address choice first).
  await visible(page.getByText('Birthday', { exact: true })).click();
  await visible(byTestId(page, 'category-next')).click();

  // 2: card.
  const firstCard = visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]'));
  await firstCard.click();
  await visible(byTestId(page, 'card-next')).click();

  // 3: message.
  await visible(byTestId(page, 'card-message')).fill('Happy birthday, Rob!');
  await visible(byTestId(page, 'message-next')).click();

  // 4: finishing; 5: delivery with the sender's own address as return address.
  await visible(byTestId(page, 'finishing-next')).click();
  await visible(page.getByText('Kerkstraat 12')).waitFor();
  await visible(byTestId(page, 'delivery-next')).click();

  // 6: overview, then the cart.
  await visible(page.getByText('Dorpsweg 3')).waitFor();
  await visible(byTestId(page, 'add-to-cart')).click();
  const checkout = visible(byTestId(page, 'cart-checkout'));
  await checkout.waitFor();
  assert.equal(await visible(byTestId(page, 'cart-total')).textContent(), '€2.99');
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="cart-checkout"]')].find((node) => node.offsetParent !== null);
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await screenshot(page, '95-card-cart');
  await checkout.click();

  // The web build's payment step is a marked test payment against the development backend.
  await visible(page.getByText('Test payment', { exact: true })).waitFor();
  await visible(byTestId(page, 'test-payment-confirm')).click();
  await visible(byTestId(page, 'success-dialog')).waitFor();
  await visible(page.getByText('Back', { exact: true })).click();

  // The backend now holds the order as paid, with its send date.
  const paid = (await api('GET', '/cart/paidOrders', sender.token)).json;
  assert.equal(paid.length, 1);
  assert.equal(paid[0].status, 'PAID');
  assert.equal(paid[0].message, 'Happy birthday, Rob!');
  assert.deepEqual((await api('GET', '/cart', sender.token)).json, []);

  // "My orders" lists it under the planned tab.
  await visible(byTestId(page, 'header-avatar')).click();
  await visible(page.getByText('My orders', { exact: true })).click();
  await visible(page.getByText('Planned 1', { exact: true })).click();
  await visible(byTestId(page, `order-${paid[0].orderId}`)).waitFor();
  const line = visible(page.getByText('To: Rob Ontvanger'));
  await line.waitFor();
  // The tab pager keeps both pages side by side: the row must be on screen, not just laid out.
  await page.waitForFunction(
    () => [...document.querySelectorAll('div')].some((node) => node.textContent === 'To: Rob Ontvanger' && node.getBoundingClientRect().left >= 0 && node.getBoundingClientRect().right <= window.innerWidth),
  );
  await page.waitForTimeout(500);
  await screenshot(page, '95-card-orders');

  assert.deepEqual(errors, []);
  await context.close();
});
