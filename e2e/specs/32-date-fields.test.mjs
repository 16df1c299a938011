// The browser's own date field: a date it cannot hold (31-02, a year past its range) is said once,
// under the field, in Dutch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, freshAddress, grantedContext, registerAccount, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

async function specialDayForm() {
  const email = freshAddress('datum');
  await registerAccount(email, 'Dina+Datum');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(page, email);
  await visible(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Mijn gegevens', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'section-moments-add').click({ timeout: 15000 });
  await visible(page, 'datepicker-date').waitFor({ timeout: 15000 });
  return { context, page, errors };
}

const lines = (page) => page.locator('[data-testid="datepicker-warning"]:visible').allTextContents();

/**
 * Types a day, month and year into the field as a person does, in the order the browser shows the
 * parts (its own language decides that), found by typing a probe first.
 */
async function typeDate(field, day, month, year) {
  await field.focus();
  await field.page().keyboard.type('01022003');
  const dayFirst = (await field.inputValue()) === '2003-02-01';
  await field.fill('');
  await field.focus();
  await field.page().keyboard.type(dayFirst ? `${day}${month}${year}` : `${month}${day}${year}`);
  // Leaving the field, as a person who moves on does.
  await field.blur();
}

test('a day the month does not have, or a year past the range, is said once under the field', async () => {
  const { context, page, errors } = await specialDayForm();
  const field = visible(page, 'datepicker-date');
  await typeDate(field, '31', '02', '2024');
  assert.deepEqual(await lines(page), ['Voer een datum in die bestaat: dag, maand en jaar']);
  assert.equal(await field.getAttribute('aria-invalid'), 'true');
  assert.equal(await visible(page, 'add-moment-save').isDisabled(), true);

  // A real date clears the line.
  await field.fill('2024-03-15');
  await field.blur();
  assert.deepEqual(await lines(page), []);

  // A year past the field's range: the line says so, and no toast says it a second time.
  await field.fill('2099-03-15');
  await field.blur();
  assert.deepEqual(await lines(page), ['Voer een geldig jaar in']);
  assert.equal(await page.getByText('Ongeldige jaarinvoer voor de datum').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
