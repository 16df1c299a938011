import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, byTestId, freshAddress, openPage, registerAccount, screenshot, signInOnNewContext, visible } from '../lib.mjs';

// First and last name sit side by side on the register form and in the profile editor. On a
// phone-sized window each keeps to its half: neither runs over the other nor off the screen.

const browser = browserForFile();
const PHONE = { width: 360, height: 760 };
const LONG_FIRST_NAME = 'Maximiliaan-Alexander Christiaan';

/** The two fields' boxes lie apart, side by side, and within the window. */
async function sideBySideWithin(page, firstId, lastId, where) {
  const first = await visible(page, firstId).boundingBox();
  const last = await visible(page, lastId).boundingBox();
  assert.ok(first && last, `${where}: both name fields are shown`);
  assert.ok(first.x + first.width <= last.x, `${where}: the first name (to ${first.x + first.width}) runs over the last name (from ${last.x})`);
  for (const [name, box] of [['first', first], ['last', last]]) {
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, `${where}: the ${name} name runs off the screen (${box.x}–${box.x + box.width} of ${PHONE.width})`);
  }
}

test('the register form keeps first and last name each in its half of a phone-sized window', async () => {
  const { page, context, errors } = await openPage(browser, '/register', { viewport: PHONE });
  await byTestId(page, 'register-first-name').fill(LONG_FIRST_NAME, { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Vries');
  await sideBySideWithin(page, 'register-first-name', 'register-last-name', 'register');
  await screenshot(page, '31-register-names');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile editor keeps first and last name each in its half of a phone-sized window', async () => {
  const email = freshAddress('names');
  await registerAccount(email, 'Maximiliaan+Achternaam-Langer');
  const { page, context, errors } = await signInOnNewContext(browser, email, { locale: 'nl-NL', language: 'nl' });
  await page.setViewportSize(PHONE);
  await page.goto(new URL('/', BASE_URL).toString());
  await visible(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Mijn gegevens', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'profile-view').waitFor({ timeout: 15000 });
  await visible(page, 'section-personal-edit').click();
  await visible(page, 'edit-first-name').waitFor({ timeout: 15000 });
  await visible(page, 'edit-first-name').fill(LONG_FIRST_NAME);
  await sideBySideWithin(page, 'edit-first-name', 'edit-last-name', 'profile editor');
  await screenshot(page, '31-editor-names');
  assert.deepEqual(errors, []);
  await context.close();
});
