import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, freshAddress, grantedContext, registerAccount, requestLoginMail, screenshot, sessionToken, until, visible } from '../lib.mjs';

const browser = browserForFile();

// Own accounts rather than the demo one (see freshAddress): the home spec signs the demo person in
// right after this one.
async function createAccount(name, alias) {
  const email = freshAddress(name);
  return { email, token: await registerAccount(email, alias) };
}

/** `owner` shares the given items through an invitation link that `guest` accepts. */
async function connect(owner, guest, items = []) {
  let ids = [];
  if (items.length > 0) {
    const saved = await api('POST', '/setData', items, owner.token);
    assert.equal(saved.status, 200);
    ids = saved.body.map((item) => item.id);
  }
  const link = await api('POST', '/invitationLink', { dataProvidedIds: ids, dataTypeRequested: [] }, owner.token);
  assert.equal(link.status, 201);
  const accepted = await api('POST', '/connection', { linkId: link.body, dataProvidedIds: [] }, guest.token);
  assert.ok(accepted.status < 300, `accepting failed: ${accepted.status}`);
}

test('the contacts tab lists the connections in letter sections; a connection opens with what it shares', async () => {
  const anna = await createAccount('anna', 'Anna+de Vries');
  const bram = await createAccount('bram', 'Bram+Bakker');
  const cas = await createAccount('cas', 'Cas+Smit');
  const chris = await createAccount('chris', 'Chris+Jansen');
  await connect(bram, anna, [
    { dataType: 'EMAIL', label: 'GENERAL', email: 'bram.bakker@example.com' },
    { dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { prefix: '+31', suffix: '612345678', countryCode: 'NL' } },
  ]);
  await connect(cas, anna);
  await connect(chris, anna);

  // Access to the browser's address book is granted up front, so no permission ask covers the tab.
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  const mail = await requestLoginMail(anna.email);
  await page.goto(new URL(mail.path, BASE_URL).toString());
  // Her first sign-in through the mail ended the session of her registration.
  anna.token = await sessionToken(page);

  await visible(page, 'tab-contacts').click({ timeout: 30000 });
  await visible(page, 'contacts-list').waitFor({ timeout: 20000 });
  await visible(page, 'contact-row-' + (await idOf(bram))).waitFor({ timeout: 20000 });

  const letters = await page
    .locator('[data-testid^="contacts-section-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid').replace('contacts-section-', '')));
  assert.deepEqual(letters, ['B', 'C']);
  const cRows = await page.locator('[data-testid^="contact-row-"]:visible').allTextContents();
  assert.deepEqual(
    cRows.map((text) => text.replace(/^[A-Z]{2}/, '')),
    ['Bram Bakker', 'Cas Smit', 'Chris Jansen'],
  );
  await screenshot(page, 'contacts-tab');

  // Searching narrows the list.
  await visible(page, 'contacts-search').fill('smit');
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid^="contact-row-"]')].filter((row) => row.offsetParent !== null);
    return rows.length === 1 && rows[0].textContent.includes('Cas Smit');
  });
  await visible(page, 'contacts-search').fill('');

  await visible(page, 'contact-row-' + (await idOf(bram))).click();
  await visible(page, 'contact-info').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'contact-name').textContent(), 'Bram Bakker');
  await page.getByText('bram.bakker@example.com', { exact: true }).first().waitFor({ timeout: 15000 });
  await visible(page, 'shared-data').waitFor();
  await screenshot(page, 'contact-info');

  // Saving into the (browser's) address book writes the phone contact and records it.
  await page.getByText('Je hebt deze connectie nog niet in je telefoon opgeslagen', { exact: false }).first().click({ timeout: 15000 });
  await page.waitForFunction(() => (window.__keloAddressBook?.list?.() ?? []).some((entry) => entry.firstName === 'Bram'), null, {
    timeout: 15000,
  });
  // The record is posted once the phone contact exists, so it can land a moment after it.
  let records;
  await until(async () => {
    records = await api('GET', '/allnativesyncs', undefined, anna.token);
    return records.body.length > 0;
  }, 'the phone-contact record');
  assert.deepEqual(
    records.body.map((record) => String(record.connectedUserId)),
    [await idOf(bram)],
  );
  await page.getByText('Je hebt deze connectie nog niet in je telefoon opgeslagen', { exact: false }).first().waitFor({ state: 'hidden' });

  assert.deepEqual(errors, []);
  await context.close();
});

const ids = new Map();
/** The user id in an access token. */
async function idOf(account) {
  if (!ids.has(account.token)) {
    const payload = JSON.parse(Buffer.from(account.token.split('.')[1], 'base64url').toString());
    ids.set(account.token, String(payload.payload?.userId ?? payload.userId));
  }
  return ids.get(account.token);
}
