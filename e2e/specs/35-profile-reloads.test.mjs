/*
 * Drives the profile editor, the add-data page and the account e-mail page by their addresses,
 * since a reload drops whatever the page held in memory. Each test registers its own account
 * through the API, signs in on a new browser context and needs the page's content both before and
 * after the reload, so a page that never opened fails at a different step from one that did not
 * come back. The registration token prepares or checks stored data beside the browser. Each test
 * ends by requiring an empty error list and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, freshAddress, recordBodies, registerAccount, screenshot, signInOnNewContext } from '../lib.mjs';

// The profile area's pages reloaded in the browser: each opens again at its own address with
// nothing loaded before it, waits for what it reads, shows it, and its ways out lead somewhere.

const browser = browserForFile();
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });
/**
 * The `:visible` filter comes before `first()`, so a hidden element with the same test id is not
 * picked. The locator is looked up anew at each use, so it also works after a reload.
 */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const phone = { dataType: 'PHONENUMBER', label: 'General', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };

async function reload(page) {
  // An object put into the address as a parameter turns into the text "[object Object]", from
  // which no reload can rebuild it. The address is decoded first because its space may be
  // percent-encoded.
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
  await page.reload();
}

test('the profile editor reloaded shows the stored items, and Cancel leads to the profile', async () => {
  const email = freshAddress('anna');
  const token = await registerAccount(email, 'Anna+Vries');
  const items = (await api('POST', '/setData', [phone], token)).body;
  // The editor's field carries the stored item's id in its test id, so the id has to come from the
  // server's answer.
  const phoneId = items.find((item) => item.dataType === 'PHONENUMBER').id;
  const { context, page, errors } = await signIn(email);

  await page.goto(new URL('/EditProfileDataScreen?initialRoute=editContactInfo', BASE_URL).toString());
  await shown(page, `edit-phone-${phoneId}`).waitFor({ timeout: 20000 });
  await reload(page);
  await shown(page, `edit-phone-${phoneId}`).waitFor({ timeout: 20000 });
  // The field holds the suffix alone; the prefix +31 is not part of its value.
  assert.equal(await shown(page, `edit-phone-${phoneId}`).inputValue(), '612345678');
  await screenshot(page, '35-editor-reloaded');
  await shown(page, 'edit-cancel').click();
  await page.waitForURL(/ProfileViewScreen/, { timeout: 10000 });
  await shown(page, 'profile-view').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an add-data page reloaded stores one item for one press and leads to the profile', async () => {
  const email = freshAddress('bram');
  const token = await registerAccount(email, 'Bram+Bakker');
  const { context, page, errors } = await signIn(email);
  // Recording starts before the press, so the list holds whatever the save sends.
  const adds = recordBodies(page, '/setData');

  await page.goto(new URL('/AddProfileDataScreen?dataType=EMAIL', BASE_URL).toString());
  await shown(page, 'add-data-email').waitFor({ timeout: 20000 });
  await reload(page);
  await shown(page, 'add-data-email').fill('bram@work.example.com');
  await shown(page, 'add-data-save').click();
  await page.waitForURL(/ProfileViewScreen/, { timeout: 10000 });
  await page.getByText('bram@work.example.com', { exact: true }).first().waitFor({ timeout: 20000 });
  // Read after the address shows on the profile, when the save has already gone out; a repeated
  // request would make this 2.
  assert.equal(adds.length, 1);
  const stored = (await api('GET', '/getData', undefined, token)).body.filter((item) => item.email === 'bram@work.example.com');
  assert.equal(stored.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('setting the account e-mail reloaded lists the own addresses, and keeping it leads to the account menu', async () => {
  const email = freshAddress('cas');
  const token = await registerAccount(email, 'Cas+Cuijpers');
  await api('POST', '/setData', [{ dataType: 'EMAIL', label: 'Work', description: '', email: 'cas@work.example.com' }], token);
  const { context, page, errors } = await signIn(email);

  await page.goto(new URL('/ChangePrimaryEmailScreen', BASE_URL).toString());
  await shown(page, 'primary-email-item').waitFor({ timeout: 20000 });
  await reload(page);
  await shown(page, 'primary-email-item').waitFor({ timeout: 20000 });
  // The account's own address and the work address stored above make two. `count()` does not wait,
  // so it relies on the wait for the first item.
  assert.equal(await page.locator('[data-testid="primary-email-item"]:visible').count(), 2);
  await page.getByText('Keep current account email', { exact: true }).first().waitFor({ timeout: 10000 });
  await shown(page, 'primary-email-submit').click();
  await page.waitForURL(/AccountScreen/, { timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
