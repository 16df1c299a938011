/*
 * Checks that a screen can be rebuilt after a reload, for a personal link, the cart, an order's
 * details and a registration from an invitation. Each test prepares its data through the API,
 * opens the screen, passes through the shared reload helper and then reads or uses something that
 * depends on the restored data. Every test has a browser context of its own, closes it at the end
 * and expects the list of errors that came with its page to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  allByTestId,
  api,
  BASE_URL,
  browserForFile,
  byTestId,
  dutchAddress,
  freshAddress,
  openPage,
  personWithAddress,
  registerAccount,
  screenshot,
  signInOnNewContext,
} from '../lib.mjs';

// Pages reloaded in the browser: the page opens again at its own address with nothing loaded
// before it, and shows what it showed. People and their data are set up through the API with
// fresh addresses.

const browser = browserForFile();
/**
 * English is fixed here because the tests look for English texts such as "Edit" and "Invite sent
 * to Bram".
 */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });
/**
 * Passes over hidden elements with the same test id and takes the first one in view.
 */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

async function reload(page) {
  // An object written into the address turns into the text "[object Object]" and cannot be read
  // back after a reload. Decoding comes first because the address may hold the space as %20.
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
  await page.reload();
}

test('a personal link reloaded still names its owner and sends the invite to them', async () => {
  const bramToken = await registerAccount(freshAddress('bram'), 'Bram+Bakker');
  const linkId = (await api('POST', '/personalLink', undefined, bramToken)).body;
  const email = freshAddress('anna');
  await registerAccount(email, 'Anna+Vries');
  const { context, page, errors } = await signIn(email);

  // The short address leads on to the personal link's screen. Waiting for that address makes sure
  // the reload hits the screen itself and not the way to it.
  await page.goto(new URL(`/kq/${linkId}`, BASE_URL).toString());
  await page.waitForURL(/personalLink/, { timeout: 20000 });
  await reload(page);
  await page.getByText('Bram wants to connect with you').first().waitFor({ timeout: 20000 });
  // The wait is set up before the click, or a quick answer could pass unnoticed. The method check
  // leaves out other requests to the same address.
  const sent = page.waitForResponse((res) => res.url().endsWith(`/api/personalLink/${linkId}`) && res.request().method() === 'POST');
  await shown(page, 'personal-link-share-nothing').click();
  assert.equal((await sent).status(), 201);
  await page.getByText('Invite sent to Bram').first().waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** A community of the person's own, made through the API as the community wizard does. */
async function ownCommunity(token, name) {
  const form = new FormData();
  form.set('name', name);
  // No content type is set: fetch adds the multipart one itself, with the boundary the form needs.
  const response = await fetch(`${BASE_URL}/api/communities`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  // The message is worked out even when the check passes, and a body can be read only once.
  // Reading a clone leaves the original for the JSON below.
  assert.ok(response.ok, await response.clone().text());
  return (await response.json()).id;
}

const recipient = { '4': { contactId: 4, firstName: 'Bo', lastName: 'Bakker', addresses: [dutchAddress('Dorpsweg', '3', '3511AA', 'Utrecht').address] } };
/**
 * Answers the raw API response, so a caller can check the status. Delivery lies twelve days ahead
 * of the run, and fields in extra win over the defaults because they are spread last.
 */
const card = (token, templateId, extra = {}) =>
  api('POST', '/cart', { status: 'PENDING', templateId, finish: 'GLOSSY', message: 'Hi', category: 'birthday', deliveryDate: new Date(Date.now() + 12 * 86_400_000).toJSON(), contactData: recipient, ...extra }, token);

test('the cart reloaded still holds the card of a community design, in its rows and its total', async () => {
  const email = freshAddress('sanne');
  const token = await registerAccount(email, 'Sanne+Zender');
  const club = await ownCommunity(token, 'Tennis');
  assert.equal((await card(token, 'sunny-birthday-postcard_sq15')).status, 201);
  // The template id is built from the new community's id, so this design exists only through the
  // community made above.
  assert.equal((await card(token, `community-${club}-postcard_a5`)).status, 201);
  const { context, page, errors } = await signIn(email);

  await page.goto(new URL('/ShoppingCartScreen', BASE_URL).toString());
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
  await reload(page);
  // Waits for the exact sum of both cards, since a total may be in view before everything is
  // loaded. A null offsetParent marks a total that is not displayed, which is skipped. The
  // undefined fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="cart-total"]')].some((node) => node.offsetParent !== null && node.textContent === '€7.48'), undefined, { timeout: 20000 });
  assert.equal(await allByTestId(page, 'cart-total').filter({ visible: true }).count(), 1);
  assert.equal(await page.locator('[data-testid^="cart-row-"]:visible').count(), 2);
  await screenshot(page, '23-cart-reloaded');
  assert.deepEqual(errors, []);
  await context.close();
});

test("an order's details reloaded offer the person's own return addresses", async () => {
  const email = freshAddress('rik');
  const person = await personWithAddress(email, 'Rik+Retour', dutchAddress('Kerkstraat', '12', '1012AB', 'Amsterdam'));
  // A second address beside number 12, so there is more than one to choose from.
  await api('POST', '/setData', [dutchAddress('Kerkstraat', '14', '1012AB', 'Amsterdam')], person.token);
  // A card paid for with the test payment, not yet printed, so its details can still change.
  await card(person.token, 'sunny-birthday-postcard_sq15');
  // The account is new, so the first cart entry is the card just made.
  const [pending] = (await api('GET', '/cart', undefined, person.token)).body;
  const { paymentIntent } = (await api('POST', '/payment-sheet', { amount: 0 }, person.token)).body;
  // Eleven days ahead, one day before the delivery date that the card helper sets.
  const sendDate = new Date(Date.now() + 11 * 86_400_000).toJSON();
  await api('POST', '/sendcards', { requests: [{ orderId: pending.orderId, sendDate, client_secret: paymentIntent }] }, person.token);
  await api('POST', '/payment-sheet/test-confirm', { paymentIntent }, person.token);
  const { context, page, errors } = await signIn(email);

  await page.goto(new URL(`/PostcardDetailsScreen?orderId=${pending.orderId}`, BASE_URL).toString());
  await shown(page, 'details-message').waitFor({ timeout: 20000 });
  await reload(page);
  await shown(page, 'details-message').waitFor({ timeout: 20000 });
  // The fourth "Edit" is the return address's.
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).nth(3).click();
  // Reached only if the choice of addresses is filled after the reload.
  await shown(page, 'return-option-1').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a registration from an invitation reloaded keeps the invitation and goes on to accept it', async () => {
  const token = await registerAccount(freshAddress('anna'), 'Anna+de Vries');
  const linkId = (await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] }, token)).body;
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);

  await byTestId(page, 'landing-register').click({ timeout: 20000 });
  await byTestId(page, 'invite-register-first-name').waitFor({ timeout: 10000 });
  // The invitation's id has to be in the address before the reload, as the page starts again from
  // there.
  await page.waitForURL(/InviteRegisterScreen\?invitationId=/, { timeout: 10000 });
  await reload(page);
  await byTestId(page, 'invite-register-first-name').waitFor({ timeout: 20000 });
  // The form is filled only after the reload, so the test does not expect typed text to survive
  // it.
  await byTestId(page, 'invite-register-first-name').fill('Bram');
  await byTestId(page, 'invite-register-last-name').fill('Jansen');
  const address = freshAddress('bram');
  await byTestId(page, 'invite-register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'invite-register-submit').click();

  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 20000 });
  // The same id after registering shows that the reloaded form still belonged to this invitation.
  assert.match(page.url(), new RegExp(`invitationId=${linkId}`));
  await page.getByText('Anna', { exact: false }).first().waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
