import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, BASE_URL, browserForFile, byTestId, freshAddress, grantedContext, registerAccount, requestLoginMail, screenLoaded, screenshot, signInThroughMail, visible } from '../lib.mjs';

const browser = browserForFile();

async function createAccount(name, alias) {
  const email = freshAddress(name);
  return { email, token: await registerAccount(email, alias) };
}

/** `owner` shares the given items through an invitation link that `guest` accepts. */
async function connect(owner, guest, items = []) {
  let ids = [];
  if (items.length > 0) {
    const saved = await api('POST', '/setData', items, owner.token);
    assert.equal(saved.status, 200);
    ids = saved.body.map((item) => item.id);
  }
  const link = await api('POST', '/invitationLink', { dataProvidedIds: ids, dataTypeRequested: [] }, owner.token);
  assert.equal(link.status, 201);
  const accepted = await api('POST', '/connection', { linkId: link.body, dataProvidedIds: [] }, guest.token);
  assert.ok(accepted.status < 300, `accepting failed: ${accepted.status}`);
}

async function createCommunity(owner, name) {
  const form = new FormData();
  form.append('name', name);
  form.append('description', 'Only for the first account');
  const response = await fetch(`${BASE_URL}/api/communities`, { method: 'POST', headers: { authorization: `Bearer ${owner.token}` }, body: form });
  assert.equal(response.status, 201);
}

const pageText = (page) => page.evaluate(() => document.body.innerText);

/** Opens each tab and the notification list; answers the text each one shows. */
async function textOfEveryTab(page) {
  const texts = {};
  for (const tab of ['tab-dashboard', 'tab-contacts', 'tab-upcoming', 'tab-communities']) {
    await visible(page, tab).click({ timeout: 20000 });
    // A tab's screen may arrive as its own code first; then its reads come back, then it is read.
    await screenLoaded(page);
    await page.waitForLoadState('networkidle');
    texts[tab] = await pageText(page);
  }
  await visible(page, 'tab-dashboard').click();
  await allByTestId(page, 'header-notifications').first().click({ timeout: 20000 });
  await visible(page, 'notifications-screen').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  texts.notifications = await pageText(page);
  await page.goBack();
  return texts;
}

/**
 * The first account (with a connection, a notification and a community) signs in, looks at every
 * tab and signs out; `signInSecond` signs the second one in. No tab of the second shows any of it.
 */
async function switchAccounts(prefix, signInSecond) {
  const anna = await createAccount(`${prefix}-anna`, 'Anna+Eerste');
  const cas = await createAccount(`${prefix}-cas`, 'Casimir+Verbonden');
  const dirk = await createAccount(`${prefix}-dirk`, 'Dirkjan+Melding');
  await connect(cas, anna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'casimir.shared@example.com' }]);
  // Dirkjan accepts Anna's link: Anna gets a notification naming him.
  await connect(anna, dirk, [{ dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { prefix: '+31', suffix: '638765432', countryCode: 'NL' } }]);
  await createCommunity(anna, 'Clubhuis Eerste');
  const bram = await createAccount(`${prefix}-bram`, 'Bram+Tweede');

  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughMail(page, anna.email);

  const before = await textOfEveryTab(page);
  assert.match(before['tab-contacts'], /Casimir/);
  assert.match(before['tab-communities'], /Clubhuis Eerste/);
  assert.match(before.notifications, /Dirkjan/);

  await byTestId(page, 'header-avatar').click();
  await page.getByText('Mijn gegevens', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  await page.getByText('Uitloggen', { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 });
  await byTestId(page, 'logout-dialog-primary').click();
  await byTestId(page, 'kelo-story').waitFor({ timeout: 15000 });

  await signInSecond(page, bram);
  const after = await textOfEveryTab(page);
  await screenshot(page, `account-switch-${prefix}`);
  for (const [tab, text] of Object.entries(after)) {
    for (const trace of ['Casimir', 'Dirkjan', 'Clubhuis Eerste', 'Anna', 'Eerste', '638765432', 'casimir.shared']) {
      assert.ok(!text.includes(trace), `${tab} still shows "${trace}" of the first account`);
    }
  }
  assert.match(after['tab-dashboard'], /Bram/);
  assert.deepEqual(errors, []);
  await context.close();
}

test('after signing out and in as someone else, no tab shows the first account’s items, connections or notifications', async () => {
  await switchAccounts('switch', (page, bram) => signInThroughMail(page, bram.email));
});

test('a login link that reaches the running page signs the next person in with none of the first account’s data', async () => {
  await switchAccounts('running', async (page, bram) => {
    const mail = await requestLoginMail(bram.email);
    // The page is not loaded again: the link arrives as a link reaches a running phone app.
    await page.evaluate(() => {
      window.sameRun = true;
    });
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, mail.path);
    await page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
    assert.equal(await page.evaluate(() => window.sameRun), true, 'the page was loaded again');
  });
});
