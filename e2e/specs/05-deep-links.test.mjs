/*
 * Opens app paths directly and checks where they lead in either session state. The signed-out test
 * watches the network for the lookup of a short link; the signed-in one first gets a session
 * through a mailed link, then loads the path afresh.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, openPage, registerAccount, requestLoginMail } from '../lib.mjs';

const browser = browserForFile();

/**
 * Home must be attached before the second goto: that full load discards the page's memory, so
 * leaving earlier could cut the sign-in short.
 */
async function signedInPage(path) {
  const email = freshAddress('deeplink');
  await registerAccount(email, 'Dirk+Link');
  const mail = await requestLoginMail(email);
  const opened = await openPage(browser, mail.path);
  await opened.page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  await opened.page.goto(new URL(path, BASE_URL).toString());
  return opened;
}

test('a short link opened signed out is resolved by its id once loading has ended', async () => {
  // Starting on a blank page lets the listener be in place before the app sends its first request.
  const { page, context } = await openPage(browser, 'about:blank');
  const lookups = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/redirect/')) lookups.push(pathname);
  });
  await page.goto(new URL('/kq/abc', BASE_URL).toString());
  // An unknown id: the landing asks the backend for it, then falls back to the intro story.
  await page.locator('[data-testid="story-login"], [data-testid="story-to-login"]').first().waitFor({ timeout: 20000 });
  assert.deepEqual(lookups, ['/api/redirect/abc']);
  await context.close();
});

test('a restart keeps the session and a signed-out route opens nothing while signed in', async () => {
  const { page, context } = await signedInPage('/login');
  // The saved session is recovered after the reload; "login" is not registered while signed in.
  await page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  // count() does not wait, so the zero means something only after home has appeared.
  assert.equal(await page.locator('[data-testid="login-email"]').count(), 0);
  await context.close();
});
