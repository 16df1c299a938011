// The screens a person meets first, and the event, card-shop and settings screens, checked with
// axe-core: no serious or critical finding may remain.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { allByTestId, BASE_URL, browserForFile, demoHome, openPage, visible } from '../lib.mjs';

const browser = browserForFile();
// Evaluated through the browser's debugging channel: the site's content policy allows no added script tag.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    // Only what is on screen: screens further down the stack stay in the page, hidden.
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 3),
    }));
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.targets.join(', ')}`);
}

async function expectClean(page, where) {
  // The screen as a person reads it: once what it loads has come (a spinner that never goes is checked as it is).
  await page
    .waitForFunction(() => ![...document.querySelectorAll('[role="progressbar"]')].some((element) => element.offsetParent !== null), undefined, { timeout: 10000 })
    .catch(() => undefined);
  assert.deepEqual(await seriousFindings(page), [], where);
  assert.ok((await page.title()).trim().length > 0, `${where} has a document title`);
}

test('the intro story and the login screen have no serious accessibility finding', async () => {
  const { context, page } = await openPage(browser, '/');
  await page.getByTestId('pagination-dot-0-active').waitFor({ timeout: 20000 });
  await expectClean(page, 'intro story');

  await page.goto(new URL('/login', BASE_URL).toString());
  await visible(page, 'login-email').waitFor({ timeout: 20000 });
  await expectClean(page, 'login');
  await context.close();
});

test('home, contacts, the agenda, communities, an event, the card shop and settings have no serious accessibility finding', async () => {
  const { context, page } = await demoHome(browser);
  await expectClean(page, 'home');

  await visible(page, 'tab-contacts').click();
  await page.locator('[data-testid^="contact-row-"]:visible').first().waitFor({ timeout: 20000 });
  await expectClean(page, 'contacts');

  await visible(page, 'tab-upcoming').click();
  await allByTestId(page, 'upcoming-row-birthday').first().waitFor({ timeout: 15000 });
  await expectClean(page, 'agenda');

  await visible(page, 'tab-communities').click();
  await page.getByText('Utrecht book club', { exact: true }).first().waitFor({ timeout: 20000 });
  await expectClean(page, 'communities');

  // The card shop, as a person reaches it: a connection's screen, "send a card".
  await visible(page, 'tab-contacts').click();
  await page.locator('[data-testid^="contact-row-"]:visible').first().click();
  await visible(page, 'contact-send-card').click({ timeout: 20000 });
  await visible(page, 'category-next').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="category-tile-"]:visible').first().waitFor({ timeout: 20000 });
  await expectClean(page, 'card shop');

  await page.goto(new URL('/', BASE_URL).toString());
  await allByTestId(page, 'home-greeting').first().waitFor({ timeout: 20000 });
  await visible(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Instellingen', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
  await page.getByText('Taal', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await expectClean(page, 'settings');

  // The seeded dinner the demo person is invited to.
  await page.goto(new URL('/', BASE_URL).toString());
  await visible(page, 'tab-upcoming').click({ timeout: 20000 });
  await page.getByText('Dinner at Anna’s', { exact: true }).filter({ visible: true }).first().click({ timeout: 20000 });
  await visible(page, 'event-info-screen').waitFor({ timeout: 20000 });
  await expectClean(page, 'event');
  await context.close();
});
