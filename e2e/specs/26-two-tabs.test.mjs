import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, byTestId, freshAddress, grantedContext, registerAccount, screenshot, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

const signedOut = (page) => page.evaluate(() => window.localStorage.getItem('kelo.secret:lastSession') === null);

test('two tabs that renew the session at the same moment both stay signed in', async () => {
  const email = freshAddress('two-tabs');
  await registerAccount(email, 'Tessa+Tabs');
  const context = await grantedContext(browser);
  const first = await context.newPage();
  const errors = [];
  first.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(first, email);
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(String(error)));
  await second.goto(new URL('/', BASE_URL).toString());
  await byTestId(second, 'home-screen').waitFor({ state: 'attached', timeout: 20000 });

  try {
    await renewTogether(first, second);
  } finally {
    await screenshot(first, 'two-tabs-first');
    await screenshot(second, 'two-tabs-second');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

function expireSavedAccessToken() {
  const key = 'kelo.secret:lastSession';
  const saved = JSON.parse(window.localStorage.getItem(key));
  const part = (value) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const claims = JSON.parse(atob(saved.userToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
  saved.userToken = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ ...claims, exp: 1 })}.expired`;
  window.localStorage.setItem(key, JSON.stringify(saved));
}

async function renewTogether(first, second) {
  for (let round = 0; round < 3; round += 1) {
    // The saved access token has run out (the app reads its expiry; only the backend checks the
    // signature), so both tabs start again at once and each renews the same saved session.
    await first.evaluate(expireSavedAccessToken);
    await Promise.all([first.reload(), second.reload()]);
    // A tab reloaded on its own address stays on that tab: the signed-in tab bar is there.
    for (const page of [first, second]) {
      await visible(page, 'tab-dashboard').waitFor({ timeout: 20000 });
    }
    await Promise.all([visible(first, 'tab-contacts').click(), visible(second, 'tab-upcoming').click()]);
    await Promise.all([first.waitForLoadState('networkidle'), second.waitForLoadState('networkidle')]);
    for (const page of [first, second]) {
      assert.equal(await byTestId(page, 'kelo-story').count(), 0, `round ${round}: a tab shows the intro story`);
      assert.equal(await signedOut(page), false, `round ${round}: the saved session is gone`);
    }
  }
}
