import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, byTestId, freshAddress, screenshot, visible } from '../lib.mjs';

const browser = browserForFile();

/**
 * A phone-sized browser as on a desktop Linux machine: no Web Share, a clipboard the page may use,
 * and the contacts and notification questions answered before, so no ask covers the tabs.
 */
async function firstRunPage(viewport) {
  const context = await browser.newContext({ viewport, locale: 'nl-NL' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await context.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** From the introduction through the general onboarding to its last step's goodbye, which ends on the home tab. */
async function walkOnboarding(page) {
  await visible(page, 'introduce-start').click();
  await visible(page, 'onboarding-next').click({ timeout: 10000 });
  await page.getByText('Maar er is meer: ik help je verjaardagen te onthouden', { exact: false }).locator('visible=true').first().waitFor({ timeout: 10000 });
  await visible(page, 'onboarding-next').click({ timeout: 10000 });
  // Notifications are allowed already: the last step only says goodbye.
  await visible(page, 'onboarding-done').click({ timeout: 10000 });
}

/** Registers a new person on the page and answers once the introduction shows. */
async function register(page, name) {
  await page.goto(new URL('/register', BASE_URL).toString());
  await byTestId(page, 'register-first-name').fill(name, { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Nieuw');
  await byTestId(page, 'register-email').fill(freshAddress(name.toLowerCase()));
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'register-submit').click();
  await visible(page, 'introduce-start').waitFor({ timeout: 15000 });
}

test('registering runs the introduction and the onboarding once, then stays on the home tab', async () => {
  const { context, page, errors } = await firstRunPage({ width: 412, height: 860 });
  await register(page, 'Noor');

  // The home tab's session loading reads the communities; a first sign-in opened the introduction after it.
  const communitiesRead = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/communities'), { timeout: 20000 });
  const syncsRead = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/allnativesyncs'), { timeout: 20000 });
  await walkOnboarding(page);
  await visible(page, 'home-screen').waitFor({ timeout: 20000 });
  await communitiesRead;
  await syncsRead;
  // One more frame for a navigation that the answers could have started.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(await page.locator('[data-testid="introduce-start"]:visible').count(), 0, 'the introduction opened a second time');
  assert.equal(await page.locator('[data-testid="home-screen"]:visible').count(), 1);

  await screenshot(page, 'first-run-home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on an empty contacts tab at 390×844 the first-connection button can be tapped; "Send link" without Web Share copies the message with the link', async () => {
  const { context, page, errors } = await firstRunPage({ width: 390, height: 844 });
  await register(page, 'Lotte');
  await walkOnboarding(page);

  await visible(page, 'tab-contacts').click({ timeout: 20000 });
  const firstConnection = page.getByText('Maak je eerste connectie', { exact: true }).locator('visible=true').first();
  await firstConnection.waitFor({ timeout: 20000 });
  // The button lies fully above the tab bar, and a click reaches it (Playwright refuses a covered target).
  const button = await firstConnection.boundingBox();
  const bar = await visible(page, 'tab-contacts').boundingBox();
  assert.ok(button && bar && button.y + button.height <= bar.y, `the button (${JSON.stringify(button)}) runs under the tab bar (${JSON.stringify(bar)})`);
  await screenshot(page, 'first-run-empty-contacts');
  await firstConnection.click({ timeout: 5000 });

  // The invitation wizard: ask for nothing, then send the link.
  await visible(page, 'info-box-cta').click({ timeout: 20000 });
  await visible(page, 'request-nothing').click({ timeout: 15000 });
  await visible(page, 'share-invitation').click({ timeout: 15000 });
  const message = 'Hoi! Deel je je gegevens met mij?';
  await visible(page, 'share-dialog-message').fill(message);
  const made = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/invitationLink'), { timeout: 15000 });
  await visible(page, 'share-dialog-send').click({ timeout: 10000 });
  const link = (await (await made).json()).toString();
  await page.getByText('Delen kan hier niet, dus het bericht met de link is gekopieerd naar het klembord ✅', { exact: true }).first().waitFor({ timeout: 10000 });
  // What is pasted is what would have been sent: the dialog's personal message, then the link.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(copied.startsWith(`${message}\n`), `the copied text leaves out the message: ${copied}`);
  assert.match(copied, new RegExp(`/kq/${link}$`));
  await visible(page, 'home-screen').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('registering while the signed-in code is still on its way opens the introduction, never a blank page', async () => {
  const { context, page, errors } = await firstRunPage({ width: 412, height: 860 });
  // A slow line: the signed-in routes and the area contexts arrive only when the test lets them.
  let release;
  const arrived = new Promise((resolve) => {
    release = resolve;
  });
  const held = [];
  await page.route(/\/(signedInRoutes|AreaProviders)-[0-9a-f]+\.js$/, async (route) => {
    held.push(new URL(route.request().url()).pathname);
    await arrived;
    await route.continue();
  });

  await page.goto(new URL('/register', BASE_URL).toString());
  await byTestId(page, 'register-first-name').fill('Fenna', { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Traag');
  await byTestId(page, 'register-email').fill(freshAddress('fenna'));
  // The terms first, and back to the form.
  await visible(page, 'accept-tac-terms').click();
  await page.getByText('Gebruiksvoorwaarden en privacy', { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });
  await page.goBack();
  await visible(page, 'accept-tac-box').click({ timeout: 20000 });
  await visible(page, 'register-submit').click();

  // Signed in, with the code still held, the introduction is opened at once (it is declared in
  // both sign-in states) and its own code is there: it waits under a spinner, with no error and
  // no empty page, however long it is given.
  await page.waitForURL(/\/IntroduceKeloScreen/, { timeout: 15000 });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  assert.ok(held.length > 0, 'the signed-in code was not asked for');
  assert.deepEqual(errors, []);
  await visible(page, 'signed-in-routes-loading').waitFor({ timeout: 5000 });
  assert.equal(await page.locator('[data-testid="screen-error"]:visible').count(), 0);

  release();
  await visible(page, 'introduce-start').waitFor({ timeout: 20000 });
  await visible(page, 'introduce-start').click();
  await visible(page, 'onboarding-next').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
