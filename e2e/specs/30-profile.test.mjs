import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, openPage, registerAccount, requestLoginMail, screenshot, visible } from '../lib.mjs';

const browser = browserForFile();

test('a fresh account opens its profile from the home header, adds a phone number and sees it listed', async () => {
  const address = freshAddress('profile');
  await registerAccount(address, 'Pia+Profiel');
  const mail = await requestLoginMail(address);
  const { page, context, errors } = await openPage(browser, '/');
  // The first start asks for notifications; the browser grants them so that the ask moves on.
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // The profile is reached as the app allows: home header avatar, settings menu, "my profile".
  // A first start asks for the phone's contacts and for notifications first; both are passed.
  const homeAvatar = visible(page, 'header-avatar');
  const onward = ['Overslaan', 'Volgende'].map((text) => page.getByText(text, { exact: true }).first());
  for (let step = 0; step < 60 && !(await homeAvatar.isVisible()); step += 1) {
    for (const button of onward) {
      if (await button.isVisible()) await button.click().catch(() => undefined);
    }
    await page.waitForTimeout(500);
  }
  assert.ok(await homeAvatar.isVisible(), 'the home tab shows no header, so the profile cannot be reached');
  await homeAvatar.click();
  await page.getByText('Mijn gegevens', { exact: true }).first().click({ timeout: 15000 });

  await visible(page, 'profile-view').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'row-name-value').textContent(), 'Pia Profiel');
  // A new account starts with its sign-in address as its first item.
  await page.getByText(address, { exact: true }).first().waitFor();
  await screenshot(page, 'profile-view');

  await visible(page, 'section-contact-add').click();
  await visible(page, 'add-data-kind').click();
  await page.getByText('Telefoonnummer', { exact: true }).last().click();
  await visible(page, 'add-data-phone').fill('0612345678');
  assert.equal(await visible(page, 'add-data-phone').inputValue(), '612345678');
  await visible(page, 'add-data-save').click();

  await visible(page, 'profile-view').waitFor({ timeout: 15000 });
  await page.getByText('+31612345678', { exact: true }).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'profile-phone-added');
  assert.deepEqual(errors, []);
  await context.close();
});
