import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, freshAddress, openPage, recordBodies, registerAccount, screenshot, sessionToken, until, userIdOf, visible, waitForMail } from '../lib.mjs';

const browser = browserForFile();

/** A registered person with the given profile items; answers the token, user id and stored items. */
async function person(name, alias, items) {
  const email = freshAddress(name);
  const token = await registerAccount(email, alias);
  const stored = items.length ? (await api('POST', '/setData', items, token)).body : [];
  return { email, token, id: userIdOf(token), items: stored };
}

const phone = { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };
const email = (address) => ({ dataType: 'EMAIL', label: 'PRIVATE', email: address });
const itemOf = (who, kind) => who.items.find((item) => item.dataType === kind);

/** What `viewer` sees of `owner` through the API. */
async function seenBy(viewer, owner) {
  const { status, body } = await api('GET', `/getConnectionData/${owner.id}`, undefined, viewer.token);
  assert.equal(status, 200);
  return { phones: body.phoneNumbers.map((p) => p.value), emails: body.emails.map((e) => e.value) };
}

test('accepting an invitation shares the chosen items; changing the share later is what the inviter sees', async () => {
  const anna = await person('anna', 'Anna+de Vries', [phone]);
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [itemOf(anna, 'PHONENUMBER').id], dataTypeRequested: ['PHONENUMBER', 'EMAIL'] }, anna.token);
  assert.equal(link.status, 201);
  const linkId = link.body;
  const carla = await person('carla', 'Carla+Smit', [
    { ...phone, phoneNumber: { ...phone.phoneNumber, suffix: '638765432' } },
    email('carla@example.com'),
  ]);
  const carlaPhone = itemOf(carla, 'PHONENUMBER').id;
  // Registration already keeps the account's address as an item; the second address is the one shared.
  const carlaEmail = carla.items.find((item) => item.email === 'carla@example.com').id;
  const accountEmail = carla.items.find((item) => item.dataType === 'EMAIL' && item.email !== 'carla@example.com').id;

  // Carla signs in from the invitation landing screen and comes back to it through the mailed link.
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);
  // Community endpoints that the contacts and connection screens also ask are not all on the
  // development backend yet; any other missing resource fails the test.
  const missing = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  const accepts = recordBodies(page, '/connection');
  const edits = recordBodies(page, '/editSharedInfo');
  await visible(page, 'landing-email').waitFor({ timeout: 20000 });
  await visible(page, 'landing-email').fill(carla.email);
  await visible(page, 'landing-submit').click();
  await visible(page, 'confirm-email').waitFor({ timeout: 10000 });
  const mail = await waitForMail(carla.email);
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // The accept screen lists her items by kind, the requested kinds marked, an own item of each
  // kind asked for ticked: her phone number and her account's address.
  await visible(page, `share-row-${carlaPhone}`).waitFor({ timeout: 20000 });
  const ticked = (id) => visible(page, `share-row-${id}`).getAttribute('aria-checked');
  await until(async () => (await ticked(carlaPhone)) === 'true' && (await ticked(accountEmail)) === 'true', 'the asked kinds to start ticked');
  assert.equal(await ticked(carlaEmail), 'false');
  await screenshot(page, 'share-accept-invite');
  // Her first sign-in through the mail ended the session of her registration.
  carla.token = await sessionToken(page);

  // Only the phone number: the requested e-mail address is missing, so the screen warns first.
  await visible(page, `share-row-${accountEmail}`).click();
  await visible(page, 'accept-invite-submit').click();
  await visible(page, 'requested-data-dialog-choose').waitFor({ timeout: 5000 });
  await visible(page, 'requested-data-dialog-choose').click();
  await visible(page, 'requested-data-dialog-choose').waitFor({ state: 'hidden' });
  assert.deepEqual(accepts, []);

  await visible(page, `share-row-${carlaEmail}`).click();
  await visible(page, 'accept-invite-submit').click();
  await visible(page, 'success-dialog-primary').waitFor({ timeout: 10000 });
  assert.equal(accepts.length, 1);
  assert.equal(accepts[0].linkId, linkId);
  assert.deepEqual([...accepts[0].dataProvidedIds].sort(), [String(carlaPhone), String(carlaEmail)].sort());
  await screenshot(page, 'share-accept-success');
  await visible(page, 'success-dialog-primary').click();
  await page.waitForURL((url) => !/ShareAcceptConnInvite|SuccessDialogScreen/.test(url.pathname), { timeout: 10000 });

  assert.deepEqual(await seenBy(anna, carla), { phones: ['+31638765432'], emails: ['carla@example.com'] });
  assert.deepEqual(await seenBy(carla, anna), { phones: ['+31612345678'], emails: [] });

  // Later Carla opens Anna's personal link: being connected already, she lands on Anna's contact
  // screen, whose menu leads to what she shares with Anna.
  const personal = await api('POST', '/personalLink', undefined, anna.token);
  assert.equal(personal.status, 200);
  await page.goto(new URL(`/kq/${personal.body}`, BASE_URL).toString());
  const menu = page.locator('[data-testid="header-menu-button"]:visible').last();
  await page.waitForURL(/ContactInfoScreen/, { timeout: 20000 });
  await menu.click({ timeout: 20000 });
  const sharedLoaded = page.waitForResponse((response) => response.url().includes(`/api/getAllSharedInfo/${anna.id}`), { timeout: 20000 });
  const shareRow = visible(page, 'menu-item-contactInfoScreen.shareText');
  await shareRow.click({ timeout: 10000 });
  await shareRow.waitFor({ state: 'hidden', timeout: 10000 });
  await visible(page, `share-row-${carlaEmail}`).waitFor({ timeout: 20000 });
  assert.equal((await sharedLoaded).status(), 200);
  // What is shared comes preselected: unticking the address leaves exactly the phone number.
  await visible(page, `share-row-${carlaEmail}`).click();
  await screenshot(page, 'share-edit');
  await visible(page, 'change-shared-confirm').click();
  await until(async () => edits.length === 1, 'the change to be sent');
  assert.equal(String(edits[0].targetId), String(anna.id));
  assert.deepEqual(edits[0].dataIds, [String(carlaPhone)]);
  await until(async () => (await seenBy(anna, carla)).emails.length === 0, 'Anna to lose the e-mail address');
  assert.deepEqual(await seenBy(anna, carla), { phones: ['+31638765432'], emails: [] });

  assert.deepEqual(missing.filter((path) => !/^\/api\/(b2c-connection|communities)(\/|$)/.test(path)), []);
  assert.deepEqual(errors.filter((text) => !text.startsWith('Failed to load resource: the server responded with a status of 404')), []);
  await context.close();
});
