// Shared set-up of the browser specs: one headless Chromium per spec file, a fresh context per
// test, console errors collected so a spec can assert there were none.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before } from 'node:test';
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
  // The console names no address for a refused request: the run's log does, for whoever reads a failure.
  page.on('response', (response) => {
    if (response.status() >= 400) console.log(`  [page] ${response.status()} ${response.request().method()} ${response.url()}`);
  });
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
  // A registration's own mail (the link that proves the address) is not one of its sign-in mails.
  return mails?.find((mail) => !String(mail.path).startsWith('/confirm?'));
}

/**
 * One browser for the test file, launched before its tests and closed after them. The answer
 * stands in for the browser (newContext, and as the argument of openPage) once it is launched.
 */
export function browserForFile() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return { newContext: (options) => browser.newContext(options) };
}

let accounts = 0;
/** A fresh address per call: the backend allows one login link a minute per address. */
export const freshAddress = (name) => `${name}.${process.pid}.${Date.now()}.${++accounts}@example.com`;

let demoCopies = 0;
/**
 * A copy of the demo data for this test file alone (one address may ask a sign-in link once a minute,
 * so test files sharing the demo account would wait on each other): its sign-in address, and the copy's
 * form of the demo's other addresses (`iris@kelo.test`) and link names (`book-club-iris`).
 */
export async function demoAccount() {
  const tag = `s${process.pid}n${++demoCopies}`;
  const response = await fetch(`${BASE_URL}/dev/demo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tag }),
  });
  assert.equal(response.status, 200, await response.clone().text());
  const { email } = await response.json();
  return { email, address: (address) => address.replace('@', `+${tag}@`), link: (id) => `${id}-${tag}` };
}

/** A call of the development backend's API; the body is answered parsed, or null when it is not JSON. */
export async function api(method, path, body, token) {
  const headers = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${BASE_URL}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await response.json().catch(() => null) };
}

/**
 * Registers an account through the API; answers its access token. The account then counts as its
 * address owner's, so a later sign-in by mail leaves this session in place.
 */
export async function registerAccount(email, alias) {
  const registered = await api('POST', '/auth/register', { email, alias, appOS: 'android', event: { channel: 'DIRECT' } });
  assert.equal(registered.status, 200, JSON.stringify(registered.body));
  const verified = await fetch(`${BASE_URL}/dev/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(verified.status, 204);
  return registered.body.accessToken;
}

export const userIdOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId;

/** Waits for a sign-in mail to the address, other than the one whose path is `previousPath`. */
export async function waitForMail(address, previousPath) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const mail = await latestMail(address);
    if (mail && mail.path !== previousPath) return mail;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no login mail for ${address}`);
}

/** Asks the backend for a login link for the address and answers the mail that carries it. */
export async function requestLoginMail(email) {
  const previousPath = (await latestMail(email))?.path;
  // One link per address per minute: a test that signed the same address in just before makes
  // this one wait for the minute to pass.
  let asked = await api('POST', '/auth/magicLink', { email, platform: 'android' });
  for (let waited = 0; asked.status === 429 && waited < 65; waited += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    asked = await api('POST', '/auth/magicLink', { email, platform: 'android' });
  }
  assert.equal(asked.status, 200);
  return waitForMail(email, previousPath);
}

/**
 * A fresh browser context as on a phone whose contacts and notification questions were answered
 * before, so that no permission ask covers the tabs; `language` also stores the chosen language and
 * `timezoneId` puts the browser in that time zone.
 */
export async function grantedContext(browser, { locale = 'nl-NL', language, timezoneId } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale, ...(timezoneId ? { timezoneId } : {}) });
  await context.addInitScript((selected) => {
    if (selected) window.localStorage.setItem('keloSelectedLanguage', selected);
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  }, language);
  return context;
}

// Where the web build keeps the signed-in session (its secret store's prefix and the session key).
const SAVED_SESSION_STORAGE_KEY = 'kelo.secret:lastSession';

/**
 * The access token of the sign-in the page saved, waited for until there is one. It is the token
 * that stays valid after a browser sign-in ended the sessions the account had before.
 */
export async function sessionToken(page, timeout = 20000) {
  const handle = await page.waitForFunction(
    (key) => {
      const text = window.localStorage.getItem(key);
      if (!text) return false;
      try {
        return JSON.parse(text)?.userToken || false;
      } catch {
        return false;
      }
    },
    SAVED_SESSION_STORAGE_KEY,
    { timeout },
  );
  return handle.jsonValue();
}

/**
 * Follows a login link mailed to `email` on the page, waits until the home screen is there and
 * answers the access token of that sign-in.
 */
export async function signInThroughMail(page, email) {
  const mail = await requestLoginMail(email);
  await page.goto(new URL(mail.path, BASE_URL).toString());
  await page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  return sessionToken(page);
}

/** Every element with the test id. */
export const allByTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The first element with the test id, shown or not. */
export const byTestId = (page, id) => allByTestId(page, id).first();
/** Screens further down the stack stay in the page, hidden: the first shown element with the test id. */
export const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Request bodies the page sent with one method to one API path. */
export function recordBodies(page, path, method = 'POST') {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) {
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

/** Polls `check` until it answers something truthy; fails naming `what` after the timeout. */
export async function until(check, what, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * A page of a fresh permission-granted context, signed in as `email`; records the page's errors.
 * `token` is the live access token of that sign-in.
 */
export async function signInOnNewContext(browser, email, contextOptions) {
  const context = await grantedContext(browser, contextOptions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const token = await signInThroughMail(page, email);
  return { context, page, errors, token };
}

/**
 * A page of a fresh permission-granted context, signed in as this test file's own copy of the demo
 * data, on its home screen with the upcoming widget drawn.
 */
export async function demoHome(browser) {
  const context = await grantedContext(browser);
  const page = await context.newPage();
  await signInThroughMail(page, (await demoAccount()).email);
  await page.goto(new URL('/', BASE_URL).toString());
  await allByTestId(page, 'home-greeting').first().waitFor({ timeout: 20000 });
  await allByTestId(page, 'upcoming-widget-label').first().waitFor({ timeout: 15000 });
  return { context, page };
}

/** Resolves once no shown screen is still waiting for its code (the on-demand screens' spinner). */
export async function screenLoaded(page, timeout = 20000) {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-testid="screen-loading"]')].some((element) => element.offsetParent !== null),
    undefined,
    { timeout },
  );
}

/** A postal address item in the Netherlands; `country` as it is stored (the postcode lookup writes English). */
export const dutchAddress = (street, houseNumber, postCode, city, country = 'Nederland') => ({
  dataType: 'ADDRESS',
  label: 'GENERAL',
  address: { countryCode: 'NL', country, street, houseNumber, postCode, city },
});

/** Registers an account holding `address`; answers its token, id, e-mail and the stored address item. */
export async function personWithAddress(email, alias, address) {
  const token = await registerAccount(email, alias);
  const items = (await api('POST', '/setData', [address], token)).body;
  const addressItem = items.find((item) => item.dataType === 'ADDRESS');
  assert.ok(addressItem, 'address stored');
  return { token, id: userIdOf(token), addressItem, email };
}

/** `other` asks to connect through `owner`'s personal link, sharing its address; `owner` accepts. */
export async function connectSharingAddress(owner, other) {
  const linkId = (await api('POST', '/personalLink', undefined, owner.token)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [other.addressItem.id] }, other.token);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  const accepted = await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, owner.token);
  assert.equal(accepted.status, 204);
}

