// Shared set-up of the browser specs: one headless Chromium per spec file, a fresh context per
// test, console errors collected so a spec can assert there were none.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';
const shotsDir = join(dirname(fileURLToPath(import.meta.url)), 'shots');

export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** Opens a page on a fresh context (empty storage) and records console errors on it. */
export async function openPage(browser, path = '/', { viewport = { width: 420, height: 860 } } = {}) {
  const context = await browser.newContext({ viewport, locale: 'nl-NL' });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, BASE_URL).toString());
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

/** The latest sign-in mail the development backend recorded for an address. */
export async function latestMail(address) {
  const response = await fetch(`${BASE_URL}/dev/mail.json?to=${encodeURIComponent(address)}`);
  if (!response.ok) throw new Error(`dev mail lookup failed: ${response.status}`);
  const body = await response.json();
  const mails = Array.isArray(body) ? body : body.mails;
  return mails?.[0];
}
