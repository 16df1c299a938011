// Layout on a phone-sized window: the header's arrow stands clear of the edge, two-column tiles sit
// in the middle, a button over a placeholder is centred on it, and a field in a rounded frame shows
// its focus on that frame, not in a square ring of the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, grantedContext, registerAccount, screenshot, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

test('edges, middles and focus rings on a phone-sized window', async () => {
  const email = freshAddress('layout');
  await registerAccount(email, 'Lia+Layout');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(page, email);
  const width = page.viewportSize().width;

  await visible(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Mijn voorselecties', { exact: true }).first().click({ timeout: 15000 });
  const placeholder = await visible(page, 'business-card-placeholder').boundingBox({ timeout: 15000 });
  const configure = await visible(page, 'business-card-configure').boundingBox();
  // The arrow itself keeps clear of the edge; the touch area around it is 44 by 44.
  const back = await visible(page, 'back-button').boundingBox();
  const arrow = await visible(page, 'back-button').locator('svg').boundingBox();
  await screenshot(page, 'layout-business-cards');
  assert.ok(arrow.x >= 12, `the header's arrow stands ${arrow.x}px from the edge`);
  assert.ok(back.width >= 44 && back.height >= 44, `the header's arrow can be touched on ${back.width} by ${back.height}px`);
  const middle = (box) => box.x + box.width / 2;
  assert.ok(Math.abs(middle(configure) - middle(placeholder)) <= 2, 'the configure button is off the placeholder’s middle');

  await page.goBack();
  await page.getByText('Mijn gegevens', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'section-contact-add').click({ timeout: 15000 });
  await visible(page, 'add-data-kind').click();
  await page.getByText('Telefoonnummer', { exact: true }).last().click();
  await visible(page, 'add-data-phone').click();
  const ring = await visible(page, 'add-data-phone').evaluate((input) => getComputedStyle(input).outlineStyle);
  await screenshot(page, 'layout-phone-focus');
  assert.notEqual(ring, 'auto', 'the browser draws its square focus ring inside the rounded field');

  await page.goto(new URL('/EventChooseTypeScreen', BASE_URL).toString());
  const tiles = page.locator('[role="radio"]:visible');
  await tiles.first().waitFor({ timeout: 20000 });
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  const left = Math.min(...boxes.map((box) => box.x));
  const right = width - Math.max(...boxes.map((box) => box.x + box.width));
  await screenshot(page, 'layout-event-types');
  assert.ok(Math.abs(left - right) <= 2, `the tiles stand ${left}px from the left and ${right}px from the right`);
  assert.deepEqual(errors, []);
  await context.close();
});
