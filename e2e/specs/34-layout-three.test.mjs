// Layout on a phone-sized window, part three: the buttons at the foot of a wizard step stand the
// kit's side margin from the screen's edges, and the search and date fields, drawn in a rounded
// frame, show their focus on that frame rather than in the browser's square ring.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, api, browserForFile, freshAddress, grantedContext, registerAccount, screenshot, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

test('margins at the foot of a step, and focus on rounded fields', async () => {
  const email = freshAddress('layout3');
  const token = await registerAccount(email, 'Lia+Layout');
  const items = await api('POST', '/setData', [{ dataType: 'EMAIL', label: 'GENERAL', email: 'lia@example.nl' }], token);
  assert.equal(items.status, 200, JSON.stringify(items.body));
  const item = items.body.find((entry) => entry.email === 'lia@example.nl');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(page, email);
  const width = page.viewportSize().width;

  await page.goto(new URL('/EventChooseTypeScreen', BASE_URL).toString());
  const next = await visible(page, 'create-or-edit').boundingBox({ timeout: 20000 });
  await screenshot(page, 'layout-wizard-foot');
  assert.ok(next.x >= 12 && width - (next.x + next.width) >= 12, `the step's button stands ${next.x}px and ${width - next.x - next.width}px from the edges`);

  /** The field's outline and frame colour, before and after it gets the focus. */
  const focusLook = async (field, frame = field) => {
    const look = () => Promise.all([field.evaluate((input) => getComputedStyle(input).outlineStyle), frame.evaluate((box) => getComputedStyle(box).borderTopColor)]);
    const [, before] = await look();
    await field.click();
    const [ring, after] = await look();
    return { ring, framed: before !== after };
  };

  await page.goto(new URL(`/DataSharedWithWhomScreen?itemId=${item.id}`, BASE_URL).toString());
  const search = page.getByPlaceholder('Zoeken').first();
  await search.waitFor({ timeout: 20000 });
  const searchLook = await focusLook(search, visible(page, 'search-bar'));
  await screenshot(page, 'layout-search-focus');
  assert.notEqual(searchLook.ring, 'auto', 'the browser draws its square focus ring inside the rounded search field');
  assert.ok(searchLook.framed, 'the search field’s frame does not show the focus');

  await page.goto(new URL('/EventChooseDateScreen', BASE_URL).toString());
  const date = visible(page, 'event-date-input');
  await date.waitFor({ timeout: 20000 });
  const dateLook = await focusLook(date);
  await screenshot(page, 'layout-date-focus');
  assert.notEqual(dateLook.ring, 'auto', 'the browser draws its square focus ring inside the rounded date field');
  assert.ok(dateLook.framed, 'the date field’s frame does not show the focus');
  assert.deepEqual(errors, []);
  await context.close();
});
