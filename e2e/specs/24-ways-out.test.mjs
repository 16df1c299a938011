import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, freshAddress, recordBodies, registerAccount, screenshot, signInOnNewContext } from '../lib.mjs';

// Pages reloaded in the browser and left again: the page is the first of a fresh app, with home
// beneath it, so its way out goes where a person expects. People and their data are set up
// through the API with fresh addresses.

const browser = browserForFile();
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

test('the question after a first mailed sign-in, reloaded, is answered and leaves for home', async () => {
  // Nina's account is used before her address is proven: she connects with Fenna by a link.
  const fennaToken = await registerAccount(freshAddress('fenna'), 'Fenna+Vos');
  const email = freshAddress('nina');
  const registered = await api('POST', '/auth/register', { email, alias: 'Nina+Nieuw', appOS: 'android', event: { channel: 'DIRECT' } });
  assert.equal(registered.status, 200, JSON.stringify(registered.body));
  const linkId = (await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] }, fennaToken)).body;
  const connected = await api('POST', '/connection', { linkId, dataProvidedIds: [] }, registered.body.accessToken);
  assert.ok(connected.status < 300, `${connected.status} ${JSON.stringify(connected.body)} ${JSON.stringify(linkId)}`);
  // Her first mailed sign-in proves the address, and home asks whether that was her.
  const { context, page, errors } = await signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });
  await page.waitForURL(/UnconfirmedSetUpScreen/, { timeout: 20000 });

  await page.reload();
  await shown(page, 'unconfirmed-set-up-keep').waitFor({ timeout: 20000 });
  const answers = recordBodies(page, '/auth/unconfirmed-set-up');
  await shown(page, 'unconfirmed-set-up-keep').click();
  await shown(page, 'home-screen').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(answers, [{ answer: 'KEEP' }]);
  await screenshot(page, '24-question-left');
  assert.deepEqual(errors, []);
  await context.close();
});

// A new person's tabs show their empty states.
for (const [tab, path, emptyText] of [
  ['tab-contacts', '/contacts', 'Create your first connection'],
  ['tab-communities', '/communities', 'Create your first community'],
]) {
  test(`a reload on the tab ${path} stays on it`, async () => {
    const email = freshAddress('tess');
    await registerAccount(email, 'Tess+Tab');
    const { context, page, errors } = await signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });
    await page.goto(new URL('/', BASE_URL).toString());
    await shown(page, 'home-screen').waitFor({ timeout: 20000 });
    await shown(page, tab).click();
    await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

    await page.reload();
    await page
      .getByText(emptyText, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 })
      .catch(async (error) => {
        await screenshot(page, `24-tab-${path.slice(1)}-reloaded`);
        throw new Error(`${error.message} at ${page.url()}`);
      });
    assert.equal(new URL(page.url()).pathname, path);
    assert.equal(await page.locator('[data-testid="home-screen"]:visible').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
