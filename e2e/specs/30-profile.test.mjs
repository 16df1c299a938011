import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, freshAddress, openPage, registerAccount, requestLoginMail, screenshot, visible } from '../lib.mjs';

const browser = browserForFile();

/** A fresh account signed in on a new page, on its profile, reached as the app allows. */
async function profileOfFreshAccount(address, alias) {
  await registerAccount(address, alias);
  const mail = await requestLoginMail(address);
  const { page, context, errors } = await openPage(browser, '/');
  // The first start asks for notifications; the browser grants them so that the ask moves on.
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // The profile is reached as the app allows: home header avatar, settings menu, "my profile".
  // A first start asks for the phone's contacts and for notifications first; both are passed.
  const homeAvatar = visible(page, 'header-avatar');
  // Both asks can skip; the one on top is the shown one (the other stays in the page, hidden).
  const onward = ['Overslaan', 'Volgende'].map((text) => page.getByText(text, { exact: true }).locator('visible=true').first());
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
  return { page, context, errors };
}

/** Whether the element lies within the window across (a pager's other pages lie beside it). */
async function inView(page, testId) {
  const box = await visible(page, testId).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
}

test('a fresh account opens its profile from the home header, adds a phone number and sees it listed', async () => {
  const address = freshAddress('profile');
  const { page, context, errors } = await profileOfFreshAccount(address, 'Pia+Profiel');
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
  await page.getByText('+31 6 12345678', { exact: true }).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'profile-phone-added');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the editor opened from the contact section shows that tab at once, and its tabs switch', async () => {
  const address = freshAddress('editor');
  const { page, context, errors } = await profileOfFreshAccount(address, 'Eva+Editor');

  await visible(page, 'section-contact-edit').click();
  await visible(page, 'edit-contact').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  assert.ok(await inView(page, 'edit-contact'), 'the contact tab is chosen but its page is not in view');
  assert.equal(await visible(page, 'tab-editContactInfo').getAttribute('aria-selected'), 'true');
  // The sign-in address is the account's first contact item and is shown for editing.
  await page.locator(`input[value="${address}"]`).first().waitFor({ timeout: 5000 });
  await screenshot(page, 'editor-contact-tab');

  await visible(page, 'tab-editPersonalInfo').click();
  await page.waitForTimeout(800);
  assert.ok(!(await inView(page, 'edit-contact')), 'the personal tab was chosen but the contact page stayed');
  await visible(page, 'tab-editContactInfo').click();
  await page.waitForTimeout(800);
  assert.ok(await inView(page, 'edit-contact'), 'the contact tab was chosen again but its page is not in view');
  assert.deepEqual(errors, []);
  await context.close();
});
