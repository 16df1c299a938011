/*
 * Drives the page at "/" as a visitor without a session meets it: it loads with an empty error
 * list, its opening text is there once the scripts have run, and its display font uses swap. The
 * tests share one browser and close their own context at the end. The middle one builds its
 * context by hand instead of through openPage, because its init script must be registered before
 * the first navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, openPage, screenshot } from '../lib.mjs';

const browser = browserForFile();

test('the app loads and shows its first screen without console errors', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByText('Kelo', { exact: false }).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a visitor’s first screen is drawn while the page’s script runs, and stays when the page settles', async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'nl-NL' });
  // DOMContentLoaded fires only once the deferred app script has run.
  await context.addInitScript(() => {
    // Samples the text once, at that moment. A missing root gives '', so the match below fails
    // instead of the listener throwing.
    document.addEventListener('DOMContentLoaded', () => {
      window.__textAtLoaded = document.getElementById('root')?.innerText ?? '';
    });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL('/', BASE_URL).toString());
  await page.waitForLoadState('networkidle');
  assert.match(await page.evaluate(() => window.__textAtLoaded), /Maak het jezelf makkelijk/);
  await page
    .getByText('Maak het jezelf makkelijk', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Inloggen met e-mail', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the display font is swapped in once it has arrived, so headings never wait blank for it', async () => {
  const { page, errors, context } = await openPage(browser, '/');
  await page.getByText('Maak het jezelf makkelijk', { exact: true }).waitFor({ timeout: 20000 });
  const face = await page.evaluate(async () => {
    await document.fonts.ready;
    // A FontFace cannot be handed from the page to the test, so two of its strings are copied.
    // Without a matching family the result is undefined and the comparison fails.
    const found = [...document.fonts].find(
      (font) => font.family.replace(/"/g, '') === 'DMSerifDisplay_400Regular',
    );
    return found && { display: found.display, status: found.status };
  });
  assert.deepEqual(face, { display: 'swap', status: 'loaded' });
  const heading = await page
    .getByText('Maak het jezelf makkelijk', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(heading, /DMSerifDisplay_400Regular/);
  assert.deepEqual(errors, []);
  await context.close();
});
