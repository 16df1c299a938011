import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, openPage, registerAccount, requestLoginMail, screenshot, visible } from '../lib.mjs';

const browser = browserForFile();

test('a fresh account creates a community through the creation steps, finds it in the communities tab and opens its members', async () => {
  const address = freshAddress('community');
  await registerAccount(address, 'Cor+Community');
  const mail = await requestLoginMail(address);
  const { page, context, errors } = await openPage(browser, '/');
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // A first start asks for the phone's contacts and for notifications; both are passed by.
  const tab = visible(page, 'tab-communities');
  for (let step = 0; step < 60 && !(await tab.isVisible()); step += 1) {
    for (const text of ['Overslaan', 'Volgende']) {
      for (const button of await page.getByText(text, { exact: true }).all()) {
        if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => undefined);
      }
    }
    await page.waitForTimeout(500);
  }
  if (!(await tab.isVisible())) await screenshot(page, 'community-no-tabs');
  assert.ok(await tab.isVisible(), 'the main screen shows no tab bar, so the communities tab cannot be reached');

  // The communities tab starts empty and offers the creation.
  await tab.click();
  await page.getByText('Maak je eerste community', { exact: true }).first().click({ timeout: 15000 });

  // Step 1: the kind; "Next" waits for a choice.
  await page.getByText('Sport', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'wizard-next').click();
  // Step 2: how well members know each other (kept as offered).
  await visible(page, 'wizard-next').click();
  // Step 3: name and description.
  await visible(page, 'community-name-input').fill('Tennisclub De Baan');
  await visible(page, 'community-description-input').fill('Elke dinsdag op baan 3');
  await visible(page, 'wizard-next').click();
  // Step 4: a link elsewhere than the group-chat service is refused, then a proper one passes.
  await visible(page, 'community-link-input').fill('https://example.com/?chat.whatsapp.com');
  await visible(page, 'wizard-next').click();
  await page.getByText('De link van de WhatsApp-groep moet een geldige WhatsApp-link zijn.', { exact: true }).first().waitFor({ timeout: 5000 });
  assert.equal(await visible(page, 'community-link-input').isVisible(), true);
  await visible(page, 'community-link-input').fill('https://chat.whatsapp.com/AbCdEf');
  await visible(page, 'wizard-next').click();
  // Step 5: no picture.
  await visible(page, 'add-photo').waitFor({ timeout: 15000 });
  await visible(page, 'wizard-next').click();
  // Step 6: without the dashboard, then create.
  await page.getByText('Community aanmaken', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'success-dialog').waitFor({ timeout: 15000 });
  await screenshot(page, 'community-created');
  await page.getByText('Volgende', { exact: true }).last().click();

  // The new community's overview with the person as its only member.
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'community-overview-title').textContent(), 'Tennisclub De Baan');
  await visible(page, 'community-members').waitFor();
  await page.locator('[data-testid^="community-member-"]:visible').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Jij', { exact: true }).first().isVisible(), true);
  await visible(page, 'group-chat-button').waitFor();
  await screenshot(page, 'community-overview');

  // Back on the tabs, the communities tab lists the community.
  await visible(page, 'back-button').click();
  await visible(page, 'tab-communities').click({ timeout: 15000 });
  const grid = visible(page, 'community-grid');
  await grid.waitFor({ timeout: 15000 });
  const card = grid.getByText('Tennisclub De Baan', { exact: true });
  await card.waitFor({ timeout: 15000 });
  assert.equal(await grid.locator('[data-testid="community-card-count"]').textContent(), '1');
  await screenshot(page, 'communities-tab');
  await card.click();
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });

  assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
  await context.close();
});
