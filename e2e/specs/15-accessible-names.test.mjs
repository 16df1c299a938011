/*
 * Collects the visible buttons that have no accessible name and expects the list to be empty on
 * the intro story and on several signed-in screens. The scan looks at the page once and does not
 * wait, so each screen is first awaited through an element that shows it has been drawn; scanning
 * earlier could pass on an empty screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, browserForFile, byTestId, demoHome, openPage, visible } from '../lib.mjs';

const browser = browserForFile();

/** Every shown button of the page that a screen reader would announce without a name. */
async function namelessButtons(page) {
  // Runs as one call inside the page, so the buttons are judged in the same state. It returns test
  // ids, or the first 120 characters of markup, so that a failure shows which buttons are meant.
  return page.locator('[role=button]:visible').evaluateAll((buttons) =>
    buttons
      .filter((button) => {
        // Trimmed, so a label of blanks counts as no name.
        const label = button.getAttribute('aria-label')?.trim();
        const labelledBy = button.getAttribute('aria-labelledby');
        const text = button.textContent?.trim();
        return !label && !labelledBy && !text && !button.getAttribute('title');
      })
      .map((button) => button.getAttribute('data-testid') ?? button.outerHTML.slice(0, 120)),
  );
}

/**
 * Counts the attribute whatever its value: aria-selected="false" counts too.
 */
const selectedButtons = (page) => page.locator('[role=button][aria-selected]').count();

test('every button of the intro story has a name, and its page dots say which slide they lead to', async () => {
  const { context, page } = await openPage(browser, '/');
  await page.getByTestId('pagination-dot-0-active').waitFor({ timeout: 20000 });
  assert.deepEqual(await namelessButtons(page), []);
  assert.equal(await selectedButtons(page), 0);
  const dots = page.locator('[data-testid^="pagination-dot-"]');
  const count = await dots.count();
  // Labels count from one while nth counts from zero: nth(1) among five dots reads "Dia 2 van 5".
  assert.equal(await dots.nth(1).getAttribute('aria-label'), `Dia 2 van ${count}`);
  await context.close();
});

test('every button of the signed-in home and its header, the contacts, communities and profile screens has a name', async () => {
  const { context, page } = await demoHome(browser);
  assert.deepEqual(await namelessButtons(page), []);
  assert.equal(await page.getByTestId('header-notifications').first().getAttribute('aria-label'), 'Meldingen');

  await allByTestId(page, 'tab-upcoming').first().click();
  await allByTestId(page, 'upcoming-row-birthday').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await namelessButtons(page), []);

  // Each tab is looked at once its glyph-only buttons are drawn: the contact rows, the plus that
  // starts a community.
  for (const [tab, drawn] of [
    ['tab-contacts', '[data-testid^="contact-row-"]'],
    ['tab-communities', '[data-testid="community-create-icon"]'],
  ]) {
    await visible(page, tab).click({ timeout: 20000 });
    await page.locator(`${drawn}:visible`).first().waitFor({ timeout: 20000 });
    assert.deepEqual(await namelessButtons(page), [], tab);
    assert.equal(await selectedButtons(page), 0, tab);
  }

  await visible(page, 'tab-dashboard').click();
  await byTestId(page, 'header-avatar').click({ timeout: 20000 });
  // Narrowed to visible matches, since screens lower in the stack can hold the same text.
  await page.getByText('Mijn gegevens', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
  await visible(page, 'profile-view').waitFor({ timeout: 15000 });
  // The profile's frame can come before its rows, so a filled row is awaited before the scan.
  await visible(page, 'row-name-value').waitFor({ timeout: 15000 });
  assert.deepEqual(await namelessButtons(page), []);
  await context.close();
});
