/*
 * Checks the content policy as a header and in effect. One test signs in while violations are
 * gathered through two channels, a DOM event inside the page and the console seen from Node; the
 * other serves a framing page from a throwaway server and expects the browser to refuse it.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, grantedContext, registerAccount, signInThroughMail, until } from '../lib.mjs';

const browser = browserForFile();

/** Records every report of the content policy on the context's pages, and the console's mentions of it. */
async function watchPolicy(context) {
  // The init script runs again in each new document, so this array restarts on a full navigation,
  // while the console list below keeps growing for the whole context.
  await context.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const consoleReports = [];
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  return consoleReports;
}

test('the app runs under its content policy: first screen, sign-in and home report no violation', async () => {
  const context = await grantedContext(browser);
  const consoleReports = await watchPolicy(context);
  const page = await context.newPage();

  const response = await page.goto(new URL('/', BASE_URL).toString());
  const policy = response.headers()['content-security-policy'] ?? '';
  // 'self' must end the directive: "script-src 'self'; ..." matches, "script-src 'self'
  // 'unsafe-inline'" does not. A missing header became '' and fails here too.
  assert.match(policy, /script-src 'self'(;|$)/);
  assert.match(policy, /frame-ancestors 'none'/);
  await page.getByText('Kelo', { exact: false }).first().waitFor({ timeout: 20000 });

  const email = freshAddress('policy');
  await registerAccount(email, 'Pol+Icy');
  await signInThroughMail(page, email);
  await page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'visible', timeout: 20000 });

  assert.deepEqual(await page.evaluate(() => window.__policyViolations), []);
  assert.deepEqual(consoleReports, []);
  await context.close();
});

test('no other site can frame the app', async () => {
  // A page of another origin (another port) that tries to show the app inside itself.
  const framer = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end(`<iframe id="framed" src="${new URL('/', BASE_URL)}"></iframe>`);
  });
  // Port 0 lets the system choose, so address().port can be read only after this callback.
  await new Promise((resolve) => framer.listen(0, '127.0.0.1', resolve));
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${framer.address().port}/`);
    const frame = await (await page.waitForSelector('#framed')).contentFrame();
    // The frame ends on the app's page when framing is allowed, or on Chromium's refusal page.
    await until(() => frame.url().startsWith('http') || frame.url().startsWith('chrome-error:'), 'the framed page to settle');
    // The wait above accepts both outcomes, so an allowed frame fails here with its URL rather
    // than as a timeout.
    assert.match(frame.url(), /^chrome-error:/);
  } finally {
    // The browser lets go of its connections first, as the server's close waits for open ones.
    await context.close();
    framer.close();
  }
});
