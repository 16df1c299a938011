/*
 * Walks through the intro story: its slides and dots, swiping, the login and register buttons, and
 * the header menu with its language switch. The tests start from openStory, which returns once the
 * first and last slides are drawn, and then read state from test ids, scroll position and the
 * page's language. Many checks use count(), which answers at once, so a wait for the new state has
 * to come before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openPage, screenshot } from '../lib.mjs';

/**
 * The order is the slide order: index 0 is awaited as the opening slide and the last entry as the
 * sign that the others are drawn. The English list follows the same order.
 */
const DUTCH_TITLES = [
  'Maak het jezelf makkelijk',
  'Een complete contactenlijst',
  'Altijd up-to-date',
  'Privacy-by-design',
  'Koppel met je telefooncontacten',
];
const ENGLISH_TITLES = [
  'Simplify Your Life',
  'A Complete Contacts List',
  'Always Up-to-Date',
  'Privacy-by-Design',
  'Link with Phone Contacts',
];

const browser = browserForFile();

async function openStory() {
  const opened = await openPage(browser, '/');
  await opened.page.getByText(DUTCH_TITLES[0], { exact: true }).waitFor({ timeout: 20000 });
  // The slides out of view are drawn right after the first frame.
  await opened.page.getByText(DUTCH_TITLES.at(-1), { exact: true }).waitFor({ timeout: 5000 });
  return opened;
}

/**
 * Matches the marked dot too, since its id keeps the prefix: "pagination-dot-0-active" plus four
 * plain ids make the five counted below.
 */
const dots = (page) => page.locator('[data-testid^="pagination-dot-"]');
/**
 * Needs both the prefix and the suffix, so other elements whose id ends in "-active" are not
 * counted.
 */
const activeDot = (page) => page.locator('[data-testid$="-active"][data-testid^="pagination-dot-"]');
/**
 * In CSS pixels; slide n rests at n times the window width.
 */
const pagerScroll = (page) => page.getByTestId('carousel-pager').evaluate((node) => node.scrollLeft);

async function waitForActiveDot(page, index) {
  await page.getByTestId(`pagination-dot-${index}-active`).waitFor({ timeout: 5000 });
}

// The English texts come in a chunk of their own, fetched when English is first chosen.
const englishChunkFetches = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => /\/en-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname)).length,
  );

const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/**
 * Returns only when the sheet has stopped moving, so that clicks and screenshots do not hit it
 * halfway. The sheet must be closed beforehand.
 */
async function openHeaderMenu(page) {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('bottom-sheet-light').waitFor({ timeout: 5000 });
  // Done sliding up: the sheet's content sits wholly inside the window and stays put.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="bottom-sheet-light"]');
      if (!node) return false;
      const { bottom } = node.getBoundingClientRect();
      // Settled takes two equal readings, 100 ms apart, that lie inside the window. In a window
      // 860 high, bottoms of 1100, 860 and 860 give false, false and true on a first opening,
      // where the remembered value starts undefined.
      const settled = bottom <= window.innerHeight && bottom === window.__lastSheetBottom;
      window.__lastSheetBottom = bottom;
      return settled;
    },
    undefined,
    { polling: 100, timeout: 5000 },
  );
}

test('a first run shows the five slides in Dutch with the first of five dots marked', async () => {
  const { page, errors, context } = await openStory();
  // The slides are in the page together, also those out of view, so each title is expected exactly
  // once whichever slide is showing.
  for (const title of DUTCH_TITLES) {
    assert.equal(await page.getByText(title, { exact: true }).count(), 1, title);
  }
  assert.equal(await dots(page).count(), 5);
  assert.equal(await activeDot(page).count(), 1);
  assert.equal(await activeDot(page).getAttribute('data-testid'), 'pagination-dot-0-active');
  await screenshot(page, 'intro-story-first');
  assert.deepEqual(errors, []);
  await context.close();
});

test('swiping and tapping a dot change the slide', async () => {
  const { page, context } = await openStory();
  const width = await page.evaluate(() => window.innerWidth);

  // A horizontal swipe on the pager.
  const pager = page.getByTestId('carousel-pager');
  const box = await pager.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolling sideways by one window width is one slide.
  await page.mouse.wheel(width, 0);
  await waitForActiveDot(page, 1);
  // The dot can change before the scrolling has ended, so the position is polled separately. The
  // margin of under 2 pixels leaves room for rounding.
  await page.waitForFunction(
    (expected) =>
      Math.abs(document.querySelector('[data-testid="carousel-pager"]').scrollLeft - expected) < 2,
    width,
  );

  // The plain id exists because dot 1 is the marked one now; a marked dot 3 would carry the
  // "-active" suffix and not be found.
  await page.getByTestId('pagination-dot-3').click();
  await waitForActiveDot(page, 3);
  await page.waitForFunction(
    (expected) =>
      Math.abs(document.querySelector('[data-testid="carousel-pager"]').scrollLeft - expected) < 2,
    3 * width,
  );
  // With a width of 420 the target is 1260: 1259 passes, 1258 does not.
  assert.ok(Math.abs((await pagerScroll(page)) - 3 * width) < 2);
  assert.equal(await activeDot(page).count(), 1);
  await screenshot(page, 'intro-story-fourth');
  await context.close();
});

test('the login and register buttons open their screens from any slide', async () => {
  const { page, context } = await openStory();
  // Login is tried from the last slide; after going back, register is tried from the story as it
  // then stands.
  await page.getByTestId('pagination-dot-4').click();
  await waitForActiveDot(page, 4);
  await page.getByText('Inloggen met e-mail', { exact: true }).click();
  await page.waitForURL(/\/login$/);

  await page.goBack();
  await page.getByText(DUTCH_TITLES[0], { exact: true }).waitFor();
  await page.getByText('Registreer', { exact: true }).click();
  await page.waitForURL(/\/register$/);
  await context.close();
});

test('the header menu switches the language and opens the terms and the about page', async () => {
  const { page, errors, context } = await openStory();

  await openHeaderMenu(page);
  // A locator is looked up anew at each use, so this one also serves the later openings of the
  // menu.
  const sheet = page.getByTestId('bottom-sheet-light');
  await sheet.getByText('English', { exact: true }).waitFor();
  // The menu offers the language to switch to, not the current one: the British flag while Dutch
  // is shown, the Dutch flag once English is.
  assert.equal(await sheet.getByTestId('flag-gb').count(), 1);
  await sheet.getByText('Gebruiksvoorwaarden en privacy', { exact: true }).waitFor();
  await sheet.getByText('Over ons', { exact: true }).waitFor();
  await screenshot(page, 'intro-story-menu');
  // Counted from the document's own resource timings, which start empty again on a full page load.
  assert.equal(await englishChunkFetches(page), 0, 'the English texts are fetched before English is chosen');
  // A screen reader pronounces the texts by the page's language.
  assert.equal(await pageLanguage(page), 'nl');

  await sheet.getByText('English', { exact: true }).click();
  // Waiting for the English titles first makes the zero counts of the Dutch ones below meaningful.
  for (const title of ENGLISH_TITLES) await page.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await englishChunkFetches(page), 1);
  assert.equal(await pageLanguage(page), 'en');
  await page.getByText('Login with email', { exact: true }).waitFor();
  await page.getByText('No account yet?', { exact: true }).waitFor();
  for (const title of DUTCH_TITLES)
    assert.equal(await page.getByText(title, { exact: true }).count(), 0, title);
  assert.equal(await page.getByText('Inloggen met e-mail', { exact: true }).count(), 0);
  // The old sheet must have left the page, or the next opening could find it while it is still
  // closing.
  await page.getByTestId('bottom-sheet-light').waitFor({ state: 'detached', timeout: 5000 });

  await openHeaderMenu(page);
  await sheet.getByText('Nederlands', { exact: true }).waitFor();
  assert.equal(await sheet.getByTestId('flag-nl').count(), 1);
  await sheet.getByText('Terms of use and privacy', { exact: true }).click();
  await page.waitForURL(/TermsAndConditionsScreen/i);

  await page.goBack();
  await page.getByText(ENGLISH_TITLES[0], { exact: true }).waitFor();
  await openHeaderMenu(page);
  await sheet.getByText('About us', { exact: true }).click();
  await page.waitForURL(/AboutScreen/i);
  // Back to Dutch and to English again: the English texts are not fetched a second time.
  await page.goBack();
  await page.getByText(ENGLISH_TITLES[0], { exact: true }).waitFor();
  await openHeaderMenu(page);
  await sheet.getByText('Nederlands', { exact: true }).click();
  await page.getByText(DUTCH_TITLES[0], { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('bottom-sheet-light').waitFor({ state: 'detached', timeout: 5000 });
  await openHeaderMenu(page);
  await sheet.getByText('English', { exact: true }).click();
  await page.getByText(ENGLISH_TITLES[0], { exact: true }).waitFor({ timeout: 5000 });
  // Still one after the second switch to English, so the chunk was reused within this document.
  assert.equal(await englishChunkFetches(page), 1);
  assert.deepEqual(errors, []);
  await context.close();
});
