import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { allByTestId, BASE_URL, demoAccount, grantedContext, launchBrowser, screenshot, signInThroughMail } from '../lib.mjs';

let browser;
let session;
before(async () => {
  browser = await launchBrowser();
  // One login link a minute per address: the demo person signs in once, each test opens its own page.
  session = await signInDemo();
});
after(async () => {
  await session?.context.close();
  await browser?.close();
});

/** Signs the demo person in through the mailed link; both permissions granted so no ask covers the tabs. */
async function signInDemo() {
  const context = await grantedContext(browser);
  const page = await context.newPage();
  await signInThroughMail(page, (await demoAccount()).email);
  await page.close();
  return { context };
}

/** A new page of the signed-in context: the stored session is recovered, without the first-login introduction. */
async function signedInDemo() {
  const page = await session.context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL('/', BASE_URL).toString());
  await allByTestId(page, 'home-greeting').first().waitFor({ timeout: 20000 });
  return { context: page, page, errors };
}

test('home greets by the time of day with the full name; upcoming lists the seeded birthdays by day', async () => {
  const { context, page, errors } = await signedInDemo();
  const hour = await page.evaluate(() => new Date().getHours());
  const expected = hour >= 5 && hour < 12 ? 'Goedemorgen,' : hour >= 12 && hour < 18 ? 'Goedemiddag,' : 'Goedenavond,';
  assert.equal(await allByTestId(page, 'home-greeting').first().textContent(), expected);
  assert.equal(await allByTestId(page, 'home-name').first().textContent(), 'Demi Kelo');
  // The upcoming card shows today's birthday, the alias with a blank.
  await page.waitForFunction(() => document.querySelector('[data-testid="upcoming-widget-label"]')?.textContent === 'Chris Bakker', null, {
    timeout: 15000,
  });
  await screenshot(page, 'home');

  await allByTestId(page, 'tab-upcoming').first().click();
  const screen = allByTestId(page, 'upcoming-screen').first();
  await screen.waitFor({ timeout: 15000 });
  await screen.getByText('Vandaag').first().waitFor({ timeout: 15000 });
  const rows = allByTestId(page, 'upcoming-row-birthday');
  await rows.filter({ hasText: 'Chris Bakker' }).first().waitFor();
  await rows.filter({ hasText: 'Anna de Vries' }).first().waitFor();
  // Today's birthday sits under the "today" header, Anna's three days later under another one.
  const order = await screen.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="upcoming-section"], [data-testid="upcoming-row-birthday"]')).map((el) =>
      el.getAttribute('data-testid') === 'upcoming-section' ? `#${el.textContent}` : el.textContent,
    ),
  );
  const today = order.indexOf('#Vandaag');
  const chris = order.findIndex((text) => text.includes('Chris Bakker'));
  const anna = order.findIndex((text) => text.includes('Anna de Vries'));
  assert.ok(today >= 0 && chris > today, order.join(' | '));
  const headersBetween = order.slice(chris, anna).filter((text) => text.startsWith('#'));
  assert.ok(anna > chris && headersBetween.length >= 1, order.join(' | '));
  await screenshot(page, 'upcoming');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the notification list shows translated seeded notifications and a tap opens its target', async () => {
  const { context, page, errors } = await signedInDemo();
  await allByTestId(page, 'header-notifications-dot').first().waitFor({ timeout: 15000 });
  await allByTestId(page, 'header-notifications').first().click();
  const list = allByTestId(page, 'notifications-screen').first();
  await list.waitFor({ timeout: 15000 });
  const cells = list.locator('[data-testid="notification-cell"]');
  await cells.first().waitFor({ timeout: 15000 });
  // Ten rows fill less than the screen, so the end of the list asks for the next page: all 14 arrive.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-cell"]').length === 14, null, {
    timeout: 15000,
  });
  const texts = await list.locator('[data-testid="notification-text"]').allTextContents();
  assert.ok(texts.some((text) => text.startsWith('Chris Bakker is vandaag jarig!')), texts.join(' | '));
  assert.ok(texts.some((text) => text === 'Anna de Vries stelt je voor aan Gijs de Boer'), texts.join(' | '));
  assert.ok(texts.every((text) => !text.includes('notificationMessage') && !text.includes('{{')), texts.join(' | '));
  await screenshot(page, 'notifications');

  await cells.filter({ hasText: 'stelt je voor aan' }).first().click();
  await page
    .locator('[data-testid="received-invites-screen"], [data-testid="placeholder-route"]:text-is("ReceivedInvites")')
    .first()
    .waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
