import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, byTestId, freshAddress, grantedContext, openPage, registerAccount, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

/** A moment for what a history move sets off (the navigation's answer to it, a sheet closing). */
const settle = (page) => page.waitForTimeout(800);
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).count();

test('the browser’s back with a sheet open closes the sheet; the next back goes a step back', async () => {
  const { page, context, errors } = await openPage(browser, '/');
  await visible(page, 'story-login').click({ timeout: 20000 });
  await visible(page, 'login-email').waitFor();
  await visible(page, 'header-menu-button').click();
  await visible(page, 'menu-item-title').waitFor({ timeout: 10000 });
  // A person presses back once the sheet has come up, not while it is still sliding in.
  await settle(page);

  await page.goBack();
  await settle(page);
  assert.equal(new URL(page.url()).pathname, '/login');
  // The sheet slides away: on a busy machine that can take longer than the settling moment.
  await page.locator('[data-testid="menu-item-title"]').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  assert.equal(await shown(page, 'menu-item-title'), 0, 'the menu is still open');
  assert.equal(await shown(page, 'login-email'), 1);

  await page.goBack();
  await visible(page, 'story-login').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** A phone-sized page whose contacts and notification questions were answered before. */
async function firstRunPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'nl-NL' });
  await context.addInitScript(() => {
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

async function register(page, name) {
  await page.goto(new URL('/', BASE_URL).toString());
  await visible(page, 'story-register').click({ timeout: 20000 });
  await byTestId(page, 'register-first-name').fill(name, { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Nieuw');
  await byTestId(page, 'register-email').fill(freshAddress(name.toLowerCase()));
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'register-submit').click();
  await visible(page, 'introduce-start').waitFor({ timeout: 15000 });
}

test('after registering, back shows no signed-out screen, a reload keeps the introduction, and back from home never enters the finished onboarding', async () => {
  const { context, page, errors } = await firstRunPage();
  await register(page, 'Bente');

  await page.goBack();
  await settle(page);
  assert.equal(await shown(page, 'story-login'), 0, 'the signed-out intro story came back');
  assert.equal(await shown(page, 'register-submit'), 0, 'the registration form came back');
  assert.equal(await shown(page, 'introduce-start'), 1);

  await page.reload();
  await visible(page, 'introduce-start').waitFor({ timeout: 20000 });

  await visible(page, 'introduce-start').click();
  await visible(page, 'onboarding-next').click({ timeout: 10000 });
  await page.getByText('Maar er is meer: ik help je verjaardagen te onthouden', { exact: false }).locator('visible=true').first().waitFor({ timeout: 10000 });
  // Within the tour, back is a step back.
  await page.goBack();
  await settle(page);
  await visible(page, 'onboarding-next').click({ timeout: 10000 });
  await page.getByText('Maar er is meer: ik help je verjaardagen te onthouden', { exact: false }).locator('visible=true').first().waitFor({ timeout: 10000 });
  await visible(page, 'onboarding-next').click({ timeout: 10000 });
  await visible(page, 'onboarding-done').click({ timeout: 10000 });
  await visible(page, 'home-screen').waitFor({ timeout: 20000 });

  for (let press = 1; press <= 3; press++) {
    await page.goBack();
    await settle(page);
    assert.equal(await shown(page, 'home-screen'), 1, `back ${press} left home`);
    assert.equal(await shown(page, 'onboarding-next') + (await shown(page, 'introduce-start')), 0, `back ${press} entered the onboarding`);
    assert.equal(await shown(page, 'story-login'), 0);
  }
  await page.reload();
  await visible(page, 'home-screen').waitFor({ timeout: 20000 });
  await settle(page);
  assert.equal(await shown(page, 'introduce-start'), 0, 'the finished introduction came back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on the first page, back with the menu sheet open closes the sheet and stays on the site', async () => {
  const { page, context, errors } = await openPage(browser, '/');
  await visible(page, 'story-login').waitFor({ timeout: 20000 });
  const start = page.url();
  await visible(page, 'header-menu-button').click();
  await visible(page, 'menu-item-title').waitFor({ timeout: 10000 });
  await settle(page);

  await page.goBack();
  await settle(page);
  assert.equal(page.url(), start, 'back left the page');
  await page.locator('[data-testid="menu-item-title"]').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  assert.equal(await shown(page, 'menu-item-title'), 0, 'the menu is still open');
  assert.equal(await shown(page, 'story-login'), 1);

  // Closed by a choice instead, the sheet leaves no entry behind it: the menu opens and closes again as before.
  await visible(page, 'header-menu-button').click();
  await visible(page, 'menu-item-title').waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="menu-item-title"]').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await settle(page);
  assert.equal(await page.evaluate(() => window.navigation?.currentEntry?.index ?? window.history.length - 1), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after logging out, back leads to no signed-in address', async () => {
  const email = freshAddress('uitlog');
  await registerAccount(email, 'Uri+Uitlog');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(page, email);
  await page.goto(new URL('/', BASE_URL).toString());
  await visible(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Uitloggen', { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 });
  await byTestId(page, 'logout-dialog-primary').click();
  await byTestId(page, 'kelo-story').waitFor({ timeout: 15000 });
  const signedOut = new URL(page.url()).pathname;

  for (let press = 1; press <= 3; press++) {
    await page.goBack().catch(() => undefined);
    await settle(page);
    const path = new URL(page.url()).pathname;
    assert.ok(!/^\/(Main|Settings|ProfileViewScreen)/.test(path), `back ${press} shows ${path} after logging out`);
    assert.equal(path, signedOut, `back ${press} moved to ${path}`);
    assert.equal(await shown(page, 'kelo-story'), 1);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
