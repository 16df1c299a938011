import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, browserForFile, connectSharingAddress, dutchAddress, personWithAddress, screenshot, signInOnNewContext } from '../lib.mjs';

// A person with a connection who shares an address in the Netherlands sends them a card: from the
// contact's screen through the six steps, into the cart, paid with the web build's test payment,
// and then listed as planned in "My orders". People are set up through the API with fresh
// addresses, so no other spec's login limit or demo data gets in the way.

const browser = browserForFile();

const stamp = Date.now();
const SENDER = `card-sender-${stamp}@example.nl`;
const RECIPIENT = `card-recipient-${stamp}@example.nl`;

/** Signed in with English chosen, as the texts the test looks for are the English ones. */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });

const visible = (locator) => locator.filter({ visible: true }).first();

test('a card for one connection goes through the wizard, is paid with the test payment and shows as planned', async () => {
  const sender = await personWithAddress(SENDER, 'Sanne+Zender', dutchAddress('Kerkstraat', '12', '1012AB', 'Amsterdam'));
  const recipient = await personWithAddress(RECIPIENT, 'Rob+Ontvanger', dutchAddress('Dorpsweg', '3', '3511AA', 'Utrecht'));
  await connectSharingAddress(sender, recipient);

  // Signing in through the mail ends the session of the registration: the page's is the live one.
  const { context, page, errors, token } = await signIn(SENDER);
  sender.token = token;

  // The card shop is entered from the connection's contact screen.
  await visible(allByTestId(page, 'tab-contacts')).click();
  await visible(allByTestId(page, `contact-row-${recipient.id}`)).click();
  await visible(allByTestId(page, 'contact-send-card')).click();

  // 1: category (the connection has one address, so no address choice first).
  await visible(page.getByText('Birthday', { exact: true })).click();
  await visible(allByTestId(page, 'category-next')).click();

  // 2: card. The grid shows the square designs, each priced as its square card.
  const firstCard = visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]'));
  const templateId = (await firstCard.getAttribute('data-testid')).slice('card-'.length);
  assert.match(await firstCard.textContent(), /€3\.49/);
  await firstCard.click();
  await visible(allByTestId(page, 'card-next')).click();

  // 3: message.
  await visible(allByTestId(page, 'card-message')).fill('Happy birthday, Rob!');
  await visible(allByTestId(page, 'message-next')).click();

  // 4: finishing opens on the square format that was picked; 5: delivery with the sender's own
  // address as return address.
  assert.equal(await visible(allByTestId(page, 'format-POSTCARD_SQ15')).getAttribute('aria-selected'), 'true');
  await visible(allByTestId(page, 'finishing-next')).click();
  await visible(page.getByText('Kerkstraat 12')).waitFor();
  await visible(allByTestId(page, 'delivery-next')).click();

  // 6: overview, then the cart.
  await visible(page.getByText('Dorpsweg 3')).waitFor();
  // The cart sets the payment up as it opens: listened for before, so a quick answer is not missed.
  const sheetAnswer = page.waitForResponse((res) => res.url().endsWith('/api/payment-sheet') && res.request().method() === 'POST');
  await visible(allByTestId(page, 'add-to-cart')).click();
  const checkout = visible(allByTestId(page, 'cart-checkout'));
  await checkout.waitFor();
  // The cart charges that format at the server's price, and the payment is set up for it.
  assert.equal(await visible(allByTestId(page, 'cart-total')).textContent(), '€3.49');
  assert.match(await visible(page.locator('[data-testid^="cart-row-"]')).textContent(), /Single/);
  assert.equal((await (await sheetAnswer).json()).amount, 349);
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="cart-checkout"]')].find((node) => node.offsetParent !== null);
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await screenshot(page, '95-card-cart');
  await checkout.click();

  // The web build's payment step is a marked test payment against the development backend.
  await visible(page.getByText('Test payment', { exact: true })).waitFor();
  const confirmed = page.waitForResponse((res) => res.url().endsWith('/api/payment-sheet/test-confirm'));
  assert.equal(await visible(allByTestId(page, 'test-payment-amount')).textContent(), 'Amount: €3.49');
  await visible(allByTestId(page, 'test-payment-confirm')).click();
  assert.deepEqual(await (await confirmed).json(), { status: 'succeeded', amount: 349 });
  await visible(allByTestId(page, 'success-dialog')).waitFor();
  await visible(page.getByText('Back', { exact: true })).click();

  // The backend now holds the order as paid, with its send date.
  const paid = (await api('GET', '/cart/paidOrders', undefined, sender.token)).body;
  assert.equal(paid.length, 1);
  assert.equal(paid[0].status, 'PAID');
  assert.equal(paid[0].message, 'Happy birthday, Rob!');
  assert.equal(paid[0].templateId, templateId);
  assert.deepEqual((await api('GET', '/cart', undefined, sender.token)).body, []);

  // "My orders" lists it under the planned tab.
  await visible(allByTestId(page, 'header-avatar')).click();
  await visible(page.getByText('My orders', { exact: true })).click();
  await visible(page.getByText('Planned 1', { exact: true })).click();
  await visible(allByTestId(page, `order-${paid[0].orderId}`)).waitFor();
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

test('every card category has its name and designs, with no text key showing', async () => {
  const sender = await personWithAddress(`category-sender-${stamp}@example.nl`, 'Cato+Zender', dutchAddress('Kerkstraat', '14', '1012AB', 'Amsterdam'));
  const recipient = await personWithAddress(`category-recipient-${stamp}@example.nl`, 'Roos+Ontvanger', dutchAddress('Dorpsweg', '5', '3511AA', 'Utrecht'));
  await connectSharingAddress(sender, recipient);
  const { context, page, errors } = await signIn(sender.email);
  const rawKey = /\[missing|SendPostcard\./;
  const shownText = () => page.evaluate(() => document.body.innerText);

  await visible(allByTestId(page, 'tab-contacts')).click();
  await visible(allByTestId(page, `contact-row-${recipient.id}`)).click();
  await visible(allByTestId(page, 'contact-send-card')).click();
  const tiles = page.locator('[data-testid^="category-tile-"]').filter({ visible: true });
  await tiles.first().waitFor();
  const categories = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.ok(categories.length >= 10, categories.join(', '));
  assert.doesNotMatch(await shownText(), rawKey);

  for (const category of categories) {
    await visible(allByTestId(page, category)).click();
    await visible(allByTestId(page, 'category-next')).click();
    // The grid shows designs of that category; the filter sheet names every category.
    await visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]')).waitFor();
    await visible(allByTestId(page, 'card-filters')).click();
    await visible(page.getByText('Clear filters', { exact: true })).waitFor();
    assert.doesNotMatch(await shownText(), rawKey, category);
    await visible(page.getByText('Clear filters', { exact: true })).click();
    await visible(allByTestId(page, 'back-button')).click();
    await visible(allByTestId(page, 'category-next')).waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a birthday card paid from an upcoming row shows on that row as scheduled', async () => {
  const sender = await personWithAddress(`birthday-sender-${stamp}@example.nl`, 'Bea+Zender', dutchAddress('Kerkstraat', '16', '1012AB', 'Amsterdam'));
  const birthday = new Date(Date.now() + 10 * 86_400_000);
  const birthDate = `1990-${String(birthday.getMonth() + 1).padStart(2, '0')}-${String(birthday.getDate()).padStart(2, '0')}`;
  const recipient = await personWithAddress(`birthday-recipient-${stamp}@example.nl`, 'Bart+Jarig', dutchAddress('Dorpsweg', '7', '3511AA', 'Utrecht'));
  const items = (await api('POST', '/setData', [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate }], recipient.token)).body;
  const birthItem = items.find((item) => item.dataType === 'BIRTHDATE');
  // Shares its address and its birthday.
  const linkId = (await api('POST', '/personalLink', undefined, sender.token)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [recipient.addressItem.id, birthItem.id] }, recipient.token);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, sender.token);

  const { context, page, errors } = await signIn(sender.email);
  const row = () => visible(allByTestId(page, 'upcoming-row-birthday').filter({ hasText: 'Bart Jarig' }));
  await visible(allByTestId(page, 'tab-upcoming')).click();
  await row().waitFor({ timeout: 15000 });
  assert.doesNotMatch(await row().textContent(), /Card is scheduled!/);
  await visible(row().locator('[data-testid="upcoming-row-card"]')).click();

  // Straight to the card step with the birthday designs, then through the steps into the cart.
  await visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]')).click();
  await visible(allByTestId(page, 'card-next')).click();
  await visible(allByTestId(page, 'card-message')).fill('Happy birthday, Bart!');
  await visible(allByTestId(page, 'message-next')).click();
  await visible(allByTestId(page, 'finishing-next')).click();
  await visible(page.getByText('Kerkstraat 16')).waitFor();
  await visible(allByTestId(page, 'delivery-next')).click();
  await visible(allByTestId(page, 'add-to-cart')).click();
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="cart-checkout"]')].find((node) => node.offsetParent !== null);
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await visible(allByTestId(page, 'cart-checkout')).click();
  await visible(allByTestId(page, 'test-payment-confirm')).click();
  await visible(allByTestId(page, 'success-dialog')).waitFor();
  await visible(page.getByText('Back', { exact: true })).click();

  // Back on the upcoming tab, the row tells the card is planned.
  await visible(allByTestId(page, 'tab-upcoming')).click();
  await visible(allByTestId(page, 'upcoming-row-birthday').filter({ hasText: 'Card is scheduled!' })).waitFor({ timeout: 15000 });
  assert.match(await row().textContent(), /Card is scheduled!/);
  await screenshot(page, '95-card-scheduled');
  assert.deepEqual(errors, []);
  await context.close();
});

// Each screen of the road, by a control only it shows.
const SCREENS = {
  contact: 'contact-send-card',
  category: 'category-next',
  card: 'card-next',
  message: 'card-message',
  finishing: 'finishing-next',
  delivery: 'delivery-next',
  overview: 'add-to-cart',
  cart: 'cart-checkout',
};

/** Waits until `name` is the screen shown, and no other screen of the road shows as well. */
async function isShown(page, name) {
  await visible(allByTestId(page, SCREENS[name])).waitFor();
  for (const [other, id] of Object.entries(SCREENS)) {
    if (other !== name) assert.equal(await allByTestId(page, id).filter({ visible: true }).count(), 0, `${other} shows beside ${name}`);
  }
}

test('the card wizard goes back one step at a time, and the browser leaves it and the cart in as many presses as it took to get there', async () => {
  const sender = await personWithAddress(`road-sender-${stamp}@example.nl`, 'Ria+Zender', dutchAddress('Kerkstraat', '18', '1012AB', 'Amsterdam'));
  const recipient = await personWithAddress(`road-recipient-${stamp}@example.nl`, 'Rik+Ontvanger', dutchAddress('Dorpsweg', '9', '3511AA', 'Utrecht'));
  await connectSharingAddress(sender, recipient);
  const { context, page, errors, token } = await signIn(sender.email);
  await visible(allByTestId(page, 'tab-contacts')).click();
  await visible(allByTestId(page, `contact-row-${recipient.id}`)).click();
  await isShown(page, 'contact');
  const tabBars = await allByTestId(page, 'tab-contacts').count();

  /** From the contact screen through the steps up to `last`, checking each screen on the way. */
  const forward = async (last) => {
    await visible(allByTestId(page, 'contact-send-card')).click();
    await isShown(page, 'category');
    await visible(page.getByText('Birthday', { exact: true })).click();
    await visible(allByTestId(page, 'category-next')).click();
    await isShown(page, 'card');
    await visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]')).click();
    await visible(allByTestId(page, 'card-next')).click();
    await isShown(page, 'message');
    await visible(allByTestId(page, 'card-message')).fill('Happy birthday, Rik!');
    await visible(allByTestId(page, 'message-next')).click();
    await isShown(page, 'finishing');
    await visible(allByTestId(page, 'finish-MATTE')).click();
    await visible(allByTestId(page, 'finishing-next')).click();
    await isShown(page, 'delivery');
    if (last === 'delivery') return;
    await visible(page.getByText('Kerkstraat 18')).waitFor();
    await visible(allByTestId(page, 'delivery-next')).click();
    await isShown(page, 'overview');
  };
  const STEPS = ['category', 'card', 'message', 'finishing', 'delivery'];

  // The header's back button goes to the step below each time, with what was chosen on it.
  await forward('delivery');
  for (const step of ['finishing', 'message', 'card', 'category']) {
    await visible(allByTestId(page, 'back-button')).click();
    await isShown(page, step);
    if (step === 'finishing') assert.equal(await visible(allByTestId(page, 'finish-MATTE')).getAttribute('aria-selected'), 'true');
    if (step === 'message') assert.equal(await visible(allByTestId(page, 'card-message')).inputValue(), 'Happy birthday, Rik!');
  }
  // One press entered the card shop from the contact screen: one press of the browser leaves it.
  await page.goBack();
  await isShown(page, 'contact');

  // Five screens into the wizard, the browser goes back through the same five.
  await forward('delivery');
  for (const step of [...STEPS.slice(0, -1).reverse(), 'contact']) {
    await page.goBack();
    await isShown(page, step);
  }

  // A card in the cart ends the wizard: the browser goes from the cart straight to the contact screen.
  await forward('overview');
  await visible(allByTestId(page, 'add-to-cart')).click();
  await isShown(page, 'cart');
  await page.goBack();
  await isShown(page, 'contact');

  // The cart's close button shows the tab screen that was there, and builds no second one.
  await forward('overview');
  await visible(allByTestId(page, 'add-to-cart')).click();
  await isShown(page, 'cart');
  await visible(allByTestId(page, 'card-shop-close')).click();
  await visible(allByTestId(page, `contact-row-${recipient.id}`)).waitFor();
  for (const id of Object.values(SCREENS)) assert.equal(await allByTestId(page, id).filter({ visible: true }).count(), 0, id);
  assert.equal(await allByTestId(page, 'tab-contacts').count(), tabBars);
  assert.equal((await api('GET', '/cart', undefined, token)).body.length, 2);

  assert.deepEqual(errors, []);
  await context.close();
});

test('the delivery step shows what it hands on, a reload keeps the step, and the order-status sheet keeps its size and closes', async () => {
  const sender = await personWithAddress(`two-sender-${stamp}@example.nl`, 'Tess+Zender', dutchAddress('Kerkstraat', '20', '1012AB', 'Amsterdam'));
  const recipient = await personWithAddress(`two-recipient-${stamp}@example.nl`, 'Tom+Twee', dutchAddress('Dorpsweg', '11', '3511AA', 'Utrecht'));
  // A second address, shared as well: the delivery step then offers the choice.
  const items = (await api('POST', '/setData', [dutchAddress('Havenkade', '8', '8011AA', 'Zwolle')], recipient.token)).body;
  const second = items.find((item) => item.dataType === 'ADDRESS' && item.address.street === 'Havenkade');
  const linkId = (await api('POST', '/personalLink', undefined, sender.token)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [recipient.addressItem.id, second.id] }, recipient.token);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, sender.token);

  const { context, page, errors, token } = await signIn(sender.email);
  const addresses = [];
  page.on('framenavigated', (frame) => frame === page.mainFrame() && addresses.push(frame.url()));
  await visible(allByTestId(page, 'tab-contacts')).click();
  await visible(allByTestId(page, `contact-row-${recipient.id}`)).click();
  await visible(allByTestId(page, 'contact-send-card')).click();
  await visible(allByTestId(page, 'address-confirm')).click();
  await visible(page.getByText('Birthday', { exact: true })).click();
  await visible(allByTestId(page, 'category-next')).click();
  await visible(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]')).click();
  await visible(allByTestId(page, 'card-next')).click();
  await visible(allByTestId(page, 'card-message')).fill('Hello Tom!');
  await visible(allByTestId(page, 'message-next')).click();
  await visible(allByTestId(page, 'finishing-next')).click();
  await visible(page.getByText('Dorpsweg 11')).waitFor();
  // No step's web address holds a record flattened to text.
  assert.ok(addresses.length > 0);
  assert.deepEqual(addresses.filter((url) => url.includes('object')), []);

  // A reload keeps the step and what it carried.
  await page.reload();
  await visible(page.getByText('Dorpsweg 11')).waitFor({ timeout: 20000 });
  assert.equal(await visible(allByTestId(page, 'card-addressee')).inputValue(), 'Tom Twee');

  // Another address chosen, then left by the header's back button: the step shows and sends the first.
  await visible(allByTestId(page, 'delivery-edit-addresses')).click();
  await visible(allByTestId(page, `address-option-${recipient.id}-1`)).click();
  await visible(allByTestId(page, 'back-button')).click();
  await visible(allByTestId(page, 'delivery-next')).waitFor();
  assert.equal(await page.getByText('Dorpsweg 11').filter({ visible: true }).count(), 1);
  assert.equal(await page.getByText('Havenkade 8').filter({ visible: true }).count(), 0);
  await visible(allByTestId(page, 'delivery-next')).click();
  await visible(allByTestId(page, 'add-to-cart')).click();
  await visible(allByTestId(page, 'cart-checkout')).waitFor();
  const [order] = (await api('GET', '/cart', undefined, token)).body;
  assert.equal(order.contactData[recipient.id].addresses[0].street, 'Dorpsweg');

  // The order's status sheet: its steps keep their height, "Close" can be reached, Escape closes it.
  await visible(allByTestId(page, `cart-edit-${order.orderId}`)).click();
  const sheetOpen = async () => {
    await visible(allByTestId(page, 'details-view-progress')).click();
    await visible(allByTestId(page, 'order-status-close')).waitFor();
  };
  // Closed once its button is off the screen (the sheet slides down out of sight).
  const sheetClosed = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="order-status-close"]')].every((node) => node.offsetParent === null || node.getBoundingClientRect().top >= window.innerHeight),
    );
  await sheetOpen();
  const progress = visible(allByTestId(page, 'order-progress'));
  const first = (await progress.boundingBox()).height;
  await page.waitForTimeout(1500);
  const later = (await progress.boundingBox()).height;
  // Layout rounds to fractions of a pixel while the sheet settles; a growing sheet moves by whole rows.
  assert.ok(Math.abs(later - first) < 1, `the steps went from ${first} to ${later} px`);
  assert.ok(later < 400, `the steps take ${later} px`);
  const close = await visible(allByTestId(page, 'order-status-close')).boundingBox();
  assert.ok(close.y >= 0 && close.y + close.height <= page.viewportSize().height, `"Close" at ${close.y}`);
  await screenshot(page, '95-order-status');
  await visible(allByTestId(page, 'order-status-close')).click();
  await sheetClosed();
  await sheetOpen();
  await page.keyboard.press('Escape');
  await sheetClosed();

  assert.deepEqual(errors, []);
  await context.close();
});
