/*
 * Two browser tests of the account side of the app: one changes settings on a signed-in account
 * and ends by logging out, the other fills in the registration form. Each works with its own fresh
 * address and browser context, so they share nothing but the browser. The first looks past the
 * page as well, into recorded request bodies, local storage and direct API calls made with the
 * stored token. Its steps depend on their order: texts are looked up in English once the language
 * is switched, and log-out comes last because it ends the session that the API calls need.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, byTestId, freshAddress, grantedContext, openPage, recordBodies, registerAccount, screenshot, signInThroughMail, until } from '../lib.mjs';

const browser = browserForFile();

/**
 * A new account signed in through its mailed link; then a second page of the same browser
 * context, which recovers the stored session without the first-login introduction. Both
 * permissions are granted so no ask covers the tabs.
 */
async function signedInFresh() {
  const address = freshAddress('settings');
  await registerAccount(address, 'Sam+Instelling');
  const context = await grantedContext(browser);
  const first = await context.newPage();
  await signInThroughMail(first, address);
  // The session lives in the context's local storage, so it outlives this page.
  await first.close();

  const page = await context.newPage();
  const errors = [];
  // Attached before the first navigation, so errors thrown while the app loads are caught too; the
  // caller gets the same array, which keeps filling.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL('/', BASE_URL).toString());
  await byTestId(page, 'header-avatar').waitFor({ timeout: 20000 });
  // Without a stored session the fallback '{}' makes the token undefined instead of throwing here.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('kelo.secret:lastSession') ?? '{}').userToken);
  return { context, page, errors, token };
}

test('settings: the language switches the whole app, e-mail preferences are kept by the server, log-out ends on the intro story', async () => {
  const { context, page, errors, token } = await signedInFresh();
  // Recording has to start before the switch, or the request would be missed; the array fills as
  // requests go out.
  const languages = recordBodies(page, '/updateLanguage');

  // The menu opens from the avatar in the tab header.
  await byTestId(page, 'header-avatar').click();
  await page.getByText('Mijn gegevens', { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByText('Instellingen', { exact: true }).first().click();
  await page.getByText('Accountinstellingen', { exact: true }).first().waitFor();
  await page.getByText('Taal', { exact: true }).first().click();
  await byTestId(page, 'language-en').click();
  await byTestId(page, 'language-confirm').click();

  // Back on the account menu, now in English.
  await page.getByText('Account settings', { exact: true }).first().waitFor({ timeout: 10000 });
  // The English text can appear before the request is recorded, so this waits up to 50 × 100 ms,
  // about 5 seconds. If nothing comes, the comparison below fails on an empty list.
  for (let attempt = 0; attempt < 50 && languages.length === 0; attempt += 1) await page.waitForTimeout(100);
  assert.deepEqual(languages, [{ name: 'English', code: 'en', flag: 'gb', locale: 'en-US' }]);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('keloSelectedLanguage')), 'en');

  // E-mail preferences: switch events and introductions off, save, and the server holds them.
  await page.getByText('Email preferences', { exact: true }).first().click();
  await page.getByText('Emails for events', { exact: true }).first().waitFor({ timeout: 10000 });
  // This also passes when no placeholder has been drawn yet, which is why the screen's heading is
  // awaited first. The null fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => !document.querySelector('[data-testid="preferences-toggle-loading"]'), null, { timeout: 10000 });
  await page.getByText('Events', { exact: true }).first().click();
  await page.getByText('Introductions', { exact: true }).first().click();
  await screenshot(page, 'settings-email-preferences');
  await byTestId(page, 'update-preferences').click();
  await page.getByText('Account settings', { exact: true }).first().waitFor({ timeout: 10000 });
  const kept = await api('GET', '/getPreferences', undefined, token);
  assert.equal(kept.status, 200);
  // The kept list names the kinds that were switched off, not those still on. Sorting makes the
  // order of the answer irrelevant.
  assert.deepEqual([...kept.body.userPreferences].sort(), ['EVENTEMAIL', 'INTRODUCTIONEMAIL']);

  // The screen opens again with what the server keeps.
  await page.getByText('Email preferences', { exact: true }).first().click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="preferences-toggle-loading"]'), null, { timeout: 10000 });
  // A switch that is on has the light primary tone (the switch carries no checked attribute on the web).
  const on = await page
    .locator('[data-testid="slider"]')
    .evaluateAll((switches) => switches.map((s) => getComputedStyle(s).backgroundColor === 'rgb(146, 162, 236)'));
  // Five switches in document order: the two turned off above are the second to fourth's
  // neighbours, first and last, and the three untouched ones are still on.
  assert.deepEqual(on, [false, true, true, true, false]);
  await byTestId(page, 'preference-cancel').click();

  // Log out from the main menu.
  await page.getByText('Account settings', { exact: true }).first().waitFor();
  // A failed step back is ignored here; the wait for the menu text decides whether the test goes
  // on.
  await page.goBack().catch(() => undefined);
  await page.getByText('Log out', { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByText('Log out', { exact: true }).first().click();
  const lastToken = await page.evaluate(() => JSON.parse(window.localStorage.getItem('kelo.secret:lastSession') ?? '{}').userToken);
  // A 200 before confirming shows that the token still works, so the 401 awaited later can be put
  // down to the log-out.
  assert.equal((await api('GET', '/getPreferences', undefined, lastToken)).status, 200);
  await byTestId(page, 'logout-dialog-primary').click();
  await byTestId(page, 'kelo-story').waitFor({ timeout: 15000 });
  // getItem gives null only for an absent key, so the entry must be removed, not just emptied.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('kelo.secret:lastSession')), null);
  // The backend ended that sign-in too: its access token no longer works.
  await until(async () => (await api('GET', '/getPreferences', undefined, lastToken)).status === 401, 'the session to end on the backend');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new registration opens the introduction, whose button starts the general onboarding', async () => {
  const address = freshAddress('onboarding');
  const { page, context, errors } = await openPage(browser, '/register');
  await byTestId(page, 'register-first-name').fill('Noor', { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Nieuw');
  await byTestId(page, 'register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'register-submit').click();

  await page.getByText('Hoi, ik ben Kelo!', { exact: true }).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'settings-introduce-kelo');
  await byTestId(page, 'introduce-start').click();
  await page
    .getByText('Welkom bij Kelo! Zoals je hieronder ziet, vergeet je nooit meer de adressen van je vrienden 🎉.', { exact: true })
    .first()
    .waitFor({ timeout: 10000 });
  await byTestId(page, 'onboarding-progress').waitFor();
  await byTestId(page, 'sized-image').waitFor();
  await screenshot(page, 'settings-general-onboarding');
  // Messages about resources that failed to load are dropped; any other collected error fails the
  // test.
  assert.deepEqual(
    errors.filter((text) => !/Failed to load resource/.test(text)),
    [],
  );
  await context.close();
});
