import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openPage, screenshot } from '../lib.mjs';

const browser = browserForFile();

test('the app loads and shows its first screen without console errors', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByText('Kelo', { exact: false }).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
  await context.close();
});
