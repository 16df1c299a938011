/*
 * Exercises signing in and registering from the form to the mailed link, including unknown and
 * taken addresses and links that no longer work. Accounts and mails are prepared through the
 * backend's API where the form is not the subject, and fresh addresses keep the tests apart.
 * Recorders for request bodies are attached before the action they watch, and their lists are
 * compared after the screen that follows has appeared. The last tests start from signInFresh,
 * which returns a page already on home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, byTestId, freshAddress, openPage, recordBodies, registerAccount, screenshot, waitForMail } from '../lib.mjs';

const browser = browserForFile();

/**
 * First and last name travel in one string, joined by a plus sign.
 */
const createAccount = (email, alias = 'Anna+Vries') => registerAccount(email, alias);

/**
 * The story's login button has one of two test ids, so either is accepted. Returns once the e-mail
 * field is there.
 */
async function openLogin(page) {
  await page.locator('[data-testid="story-login"], [data-testid="story-to-login"]').first().click({ timeout: 20000 });
  await byTestId(page, 'login-email').waitFor();
}

test('login: typed address is normalised, the link is mailed, and following it signs in on Main', async () => {
  const address = freshAddress('anna');
  await createAccount(address);
  const { page, context, errors } = await openPage(browser, '/');
  // Both lists fill while the page works and are read after the confirmation screen has appeared.
  const checks = recordBodies(page, '/auth/checkEmailStatus');
  const links = recordBodies(page, '/auth/magicLink');
  await openLogin(page);

  const send = byTestId(page, 'login-send');
  // With the field still empty the button must be disabled.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  const typed = address.replace(/^anna/, 'Anna').replace('example.com', 'Example.com');
  await byTestId(page, 'login-email').fill(`${typed} `);
  assert.equal(await byTestId(page, 'login-email').inputValue(), address);
  // The button is enabled some time after the input, so its attribute is polled before the click.
  await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await send.elementHandle());
  await send.click();

  await byTestId(page, 'confirm-email').waitFor({ timeout: 10000 });
  // Whole lists are compared, so a repeated request would fail just as a wrong body would.
  assert.deepEqual(checks, [{ email: address }]);
  assert.deepEqual(links, [{ email: address, platform: 'android' }]);
  assert.equal(await byTestId(page, 'confirm-email').inputValue(), address);
  await screenshot(page, 'sign-in-confirm');

  const mail = await waitForMail(address);
  // Followed in the same context that asked for the link, as a person using one browser would.
  await page.goto(new URL(mail.path, BASE_URL).toString());
  // The home tab lies under Main (the first sign-in's introduction may cover it).
  await byTestId(page, 'home-screen').waitFor({ state: 'attached', timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link asked with nav=preferences lands on the e-mail preferences', async () => {
  const address = freshAddress('prefs');
  await createAccount(address);
  // Asked straight from the API, so that the nav value can be set; the mailed path must carry it
  // on.
  assert.equal((await api('POST', '/auth/magicLink', { email: address, platform: 'android', nav: 'preferences' })).status, 200);
  const mail = await waitForMail(address);
  assert.match(mail.path, /nav=preferences/);
  const { page, context } = await openPage(browser, mail.path);
  // The e-mail preferences screen, recognised by its save button.
  await byTestId(page, 'update-preferences').waitFor({ timeout: 15000 });
  await context.close();
});

test('an unknown address shows the no-account toast whose link opens the registration', async () => {
  const { page, context } = await openPage(browser, '/');
  const links = recordBodies(page, '/auth/magicLink');
  await openLogin(page);
  await byTestId(page, 'login-email').fill(freshAddress('nobody'));
  await byTestId(page, 'login-send').click();
  const toastLink = byTestId(page, 'toast-link');
  await toastLink.waitFor({ timeout: 10000 });
  // Read before the click, which leaves this screen.
  assert.match(await page.getByText('Oeps, dit e-mailadres herkennen we (nog) niet', { exact: false }).first().textContent(), /Registreer/);
  await toastLink.click();
  await byTestId(page, 'register-submit').waitFor();
  // Checked at the end: the registration screen has opened and still no link was requested for the
  // unknown address.
  assert.deepEqual(links, []);
  await context.close();
});

test('registration: an untouched submit warns; a valid form registers and opens the introduction', async () => {
  const address = freshAddress('newcomer');
  const { page, context } = await openPage(browser, '/register');
  const registrations = recordBodies(page, '/auth/register');
  await byTestId(page, 'register-submit').click({ timeout: 20000 });
  // The four warnings must appear together after one click. Waiting for them also gives a wrongly
  // sent registration time to show up in the list below.
  for (const id of ['register-first-name-warning', 'register-last-name-warning', 'register-email-warning', 'accept-tac-warning']) {
    await byTestId(page, id).waitFor();
  }
  assert.deepEqual(registrations, []);

  // The outer blanks must go and the inner one must stay: "Anna " and " de Vries" become "Anna+de
  // Vries". The address is typed in capitals and expected back in its original form.
  await byTestId(page, 'register-first-name').fill('Anna ');
  await byTestId(page, 'register-last-name').fill(' de Vries');
  await byTestId(page, 'register-email').fill(address.toUpperCase());
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'register-submit').click();
  // The introduction screen, recognised by its start button.
  await byTestId(page, 'introduce-start').waitFor({ timeout: 15000 });
  assert.deepEqual(registrations, [{ email: address, alias: 'Anna+de Vries', appOS: 'android', event: { channel: 'DIRECT' } }]);
  await context.close();
});

test('registration with an address in use mails a link and opens the confirmation', async () => {
  const address = freshAddress('taken');
  await createAccount(address);
  const { page, context } = await openPage(browser, '/register');
  const links = recordBodies(page, '/auth/magicLink');
  await byTestId(page, 'register-first-name').fill('Anna', { timeout: 20000 });
  await byTestId(page, 'register-last-name').fill('Vries');
  await byTestId(page, 'register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'register-submit').click();
  await byTestId(page, 'confirm-email').waitFor({ timeout: 10000 });
  // The same body as a login request, so a taken address ends in the login flow.
  assert.deepEqual(links, [{ email: address, platform: 'android' }]);
  assert.ok(await waitForMail(address));
  await context.close();
});

// The first link value is a placeholder, replaced inside the test by the path of a real mail; the
// second is opened as it stands.
for (const [name, link] of [
  ['used', 'used'],
  ['unknown', '0123456789abcdef0123456789abcdef'],
]) {
  test(`a ${name} login link shows the failure view, then the intro story`, async () => {
    let path = `/magic?link=${link}`;
    if (name === 'used') {
      const address = freshAddress('used');
      await createAccount(address);
      await api('POST', '/auth/magicLink', { email: address, platform: 'android' });
      const mail = await waitForMail(address);
      const token = new URL(mail.path, BASE_URL).searchParams.get('link');
      // Spends the link before the browser sees it. The 200 proves that it worked once, so the
      // failure view comes from the second use.
      assert.equal((await api('POST', '/auth/loginMagic', { magicLinkId: token })).status, 200);
      path = mail.path;
    }
    const { page, context } = await openPage(browser, path);
    await byTestId(page, 'magiclink-failed').waitFor({ timeout: 20000 });
    // Measured from the moment the failure view is seen. The story must come at least 1.5 seconds
    // later and within the 5 seconds of the wait: 2000 ms passes, 1200 ms does not.
    const shownAt = Date.now();
    await page.locator('[data-testid="story-login"], [data-testid="story-to-login"]').first().waitFor({ timeout: 5000 });
    assert.ok(Date.now() - shownAt >= 1500, 'the intro story follows after about two seconds');
    await context.close();
  });
}

/** Signs a fresh account in through its mailed link, with the phone permissions already given. */
async function signInFresh(name) {
  const address = freshAddress(name);
  await createAccount(address);
  await api('POST', '/auth/magicLink', { email: address, platform: 'android' });
  const mail = await waitForMail(address);
  // Local storage belongs to an origin, so a page of the app has to be open before the permissions
  // can be written.
  const opened = await openPage(browser, '/');
  await opened.page.evaluate(() => {
    localStorage.setItem('kelo.web.notificationPermission', 'granted');
    localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  // The permissions are stored by now, so the app finds them when it starts on the mailed link.
  await opened.page.goto(new URL(mail.path, BASE_URL).toString());
  // Waits for home to be visible, not merely attached, so callers can click in its header at once.
  await byTestId(opened.page, 'home-screen').waitFor({ timeout: 20000 });
  return opened;
}

test('QrDialogScreen without parameters shows the personal link as a QR code', async () => {
  const { page, context, errors } = await signInFresh('qr');
  await byTestId(page, 'header-qr').click();
  const code = byTestId(page, 'qr-code');
  await code.waitFor({ timeout: 10000 });
  const link = await code.getAttribute('aria-label');
  assert.match(link ?? '', new RegExp(`^${BASE_URL.replace(/[.:/]/g, '\\$&')}/kq/[A-Za-z0-9_-]+$`));
  await screenshot(page, 'qr-dialog');
  // Messages that mention 404 are left out; other errors still fail the test.
  assert.deepEqual(errors.filter((error) => !/404/.test(error)), []);
  await context.close();
});

test('WarningDialogScreen works signed in and signed out', async () => {
  // An invitation that does not exist is answered with the warning dialog, in both sign-in states.
  const signedOut = await openPage(browser, '/invite?invitationId=nothing-here');
  await byTestId(signedOut.page, 'warning-dialog').waitFor({ timeout: 20000 });
  await signedOut.context.close();

  // A separate page with its own session, so the signed-out half has no influence on this one.
  const signedIn = await signInFresh('warning');
  await signedIn.page.goto(new URL('/invite?invitationId=nothing-here', BASE_URL).toString());
  await byTestId(signedIn.page, 'warning-dialog').waitFor({ timeout: 20000 });
  await signedIn.context.close();
});
