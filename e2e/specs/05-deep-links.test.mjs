import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, latestMail, launchBrowser, openPage } from '../lib.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function signedInPage(path) {
  const email = `deeplink.${process.pid}.${Date.now()}@example.com`;
  const response = await fetch(`${BASE_URL}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, alias: 'Dirk+Link', appOS: 'android', event: { channel: 'DIRECT' } }),
  });
  assert.equal(response.status, 200);
  await fetch(`${BASE_URL}/api/auth/magicLink`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, platform: 'android' }),
  });
  const mail = await latestMail(email);
  const opened = await openPage(browser, mail.path);
  await opened.page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  await opened.page.goto(new URL(path, BASE_URL).toString());
  return opened;
}

test('a short link opened signed out is resolved by its id once loading has ended', async () => {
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
  assert.equal(await page.locator('[data-testid="login-email"]').count(), 0);
  await context.close();
});
