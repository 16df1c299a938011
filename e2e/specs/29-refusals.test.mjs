// A refusal of the backend reaches the person with its reason, in the backend's own words: a read
// refused until the address is proven, a daily budget, and a cart that holds all it can.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  allByTestId,
  api,
  BASE_URL,
  browserForFile,
  connectSharingAddress,
  dutchAddress,
  freshAddress,
  grantedContext,
  personWithAddress,
  screenshot,
  signInOnNewContext,
  until,
} from '../lib.mjs';

const browser = browserForFile();
const shown = (locator) => locator.filter({ visible: true }).first();
// The accounts keep the default language, so the backend words its refusals in Dutch.
const ASKED_OFTEN = 'Je hebt dit vandaag vaak genoeg gevraagd. Probeer het morgen opnieuw.';
const NEEDS_PROOF = 'Open eerst de inloglink die we je mailden; daarna kan Kelo je contacten zoeken.';
const CART_FULL = 'Je account bewaart er al zoveel als het kan (50). Verwijder er eerst een paar.';

test('a new account looking for members among its phone contacts is told to open the mailed link, and can have it sent again', async () => {
  const address = freshAddress('newcomer');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  await page.goto(new URL('/register', BASE_URL).toString());
  await allByTestId(page, 'register-first-name').first().fill('Nina', { timeout: 20000 });
  await allByTestId(page, 'register-last-name').first().fill('Nieuw');
  await allByTestId(page, 'register-email').first().fill(address);
  await allByTestId(page, 'accept-tac-box').first().click();
  await allByTestId(page, 'register-submit').first().click();
  await allByTestId(page, 'introduce-start').first().waitFor({ timeout: 20000 });
  // Registering signed in without a mail, and mailed the link that proves the address.
  assert.match((await (await fetch(`${BASE_URL}/dev/mail.json?to=${encodeURIComponent(address)}`)).json()).mails[0].path, /^\/confirm\?link=/);

  // One phone contact with a number, so that there is something to look up.
  await page.evaluate(() =>
    localStorage.setItem('keloAddressBook', JSON.stringify({ nextId: 2, contacts: [{ id: '1', firstName: 'Anna', lastName: 'Arts', phoneNumbers: [{ number: '0611111111' }] }] })),
  );
  await page.goto(new URL('/ConnInviteOverviewScreen', BASE_URL).toString());
  await shown(page.getByText(NEEDS_PROOF)).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Geen Kelo-gebruikers gevonden', { exact: false }).filter({ visible: true }).count(), 0);
  await screenshot(page, '29-address-not-confirmed');
  // The registration's mail came less than a minute ago, but it is not one of the minute's sign-in mails.
  await shown(allByTestId(page, 'resend-confirmation-link')).click();
  await shown(page.getByText(`We hebben een nieuwe inloglink naar ${address} gestuurd`, { exact: false })).waitFor({ timeout: 10000 });
  await context.close();
});

test('asking a connection for data a fourth time in a day says so, and the button stops spinning', async () => {
  const anna = await personWithAddress(freshAddress('anna'), 'Anna+de Vries', dutchAddress('Kerkstraat', '1', '1012AB', 'Amsterdam'));
  const bram = await personWithAddress(freshAddress('bram'), 'Bram+Bakker', dutchAddress('Dorpsweg', '3', '3511AA', 'Utrecht'));
  await connectSharingAddress(anna, bram);
  for (const kind of ['PHONENUMBER', 'EMAIL', 'BIRTHDATE']) {
    assert.equal((await api('POST', '/updateRequest', { targetId: Number(bram.id), dataTypesRequested: [kind], description: '' }, anna.token)).status, 200);
  }
  const { context, page, errors } = await signInOnNewContext(browser, anna.email);
  await page.goto(new URL(`/RequestDataScreen?userId=${bram.id}`, BASE_URL).toString());
  await shown(allByTestId(page, 'kind-PHONENUMBER')).click({ timeout: 20000 });
  const refused = page.waitForResponse((res) => res.url().endsWith('/api/updateRequest') && res.status() === 429);
  await shown(allByTestId(page, 'request-data-send')).click();
  await refused;
  await shown(page.getByText(ASKED_OFTEN)).waitFor({ timeout: 10000 });
  await until(async () => (await shown(allByTestId(page, 'request-data-send')).getAttribute('aria-busy')) !== 'true', 'the button to stop spinning');
  await screenshot(page, '29-asked-often');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a card added to a cart that holds all it can says so, and the overview stays', async () => {
  const sender = await personWithAddress(freshAddress('sender'), 'Sanne+Zender', dutchAddress('Kerkstraat', '12', '1012AB', 'Amsterdam'));
  const recipient = await personWithAddress(freshAddress('recipient'), 'Rob+Ontvanger', dutchAddress('Dorpsweg', '3', '3511AA', 'Utrecht'));
  await connectSharingAddress(sender, recipient);
  const contactData = {
    [recipient.id]: { contactId: Number(recipient.id), firstName: 'Rob', lastName: 'Ontvanger', addresses: [recipient.addressItem.address] },
  };
  const order = { status: 'PENDING', templateId: 'sunny-birthday-postcard_sq15', finish: 'GLOSSY', message: 'Hoi', deliveryDate: '2030-03-16T00:00:00.000Z', contactData };
  const filled = await Promise.all(Array.from({ length: 50 }, () => api('POST', '/cart', order, sender.token)));
  assert.deepEqual([...new Set(filled.map((answer) => answer.status))], [201]);

  const { context, page } = await signInOnNewContext(browser, sender.email);
  await shown(allByTestId(page, 'tab-contacts')).click({ timeout: 20000 });
  await shown(allByTestId(page, `contact-row-${recipient.id}`)).click();
  await shown(allByTestId(page, 'contact-send-card')).click();
  await shown(page.getByText('Verjaardag', { exact: true })).click();
  await shown(allByTestId(page, 'category-next')).click();
  await shown(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]')).click();
  await shown(allByTestId(page, 'card-next')).click();
  await shown(allByTestId(page, 'card-message')).fill('Gefeliciteerd, Rob!');
  await shown(allByTestId(page, 'message-next')).click();
  await shown(allByTestId(page, 'finishing-next')).click();
  await shown(allByTestId(page, 'delivery-next')).click();
  await shown(allByTestId(page, 'add-to-cart')).click();
  await shown(page.getByText(CART_FULL)).waitFor({ timeout: 10000 });
  // Still on the overview, with the button to try again once there is room.
  await shown(allByTestId(page, 'add-to-cart')).waitFor();
  await screenshot(page, '29-cart-full');
  assert.equal((await api('GET', '/cart', undefined, sender.token)).body.length, 50);
  await context.close();
});
