import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, byTestId, freshAddress, latestMail, openPage, registerAccount, screenshot, waitForMail } from '../lib.mjs';

const browser = browserForFile();

/** Person A: an account with a phone number, and an invitation link asking for an address. */
async function inviter() {
  const email = freshAddress('anna');
  const token = await registerAccount(email, 'Anna+de Vries');
  const items = await api(
    'POST',
    '/setData',
    [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }],
    token,
  );
  const phone = items.body.find((item) => item.dataType === 'PHONENUMBER');
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [phone.id], dataTypeRequested: ['ADDRESS'] }, token);
  assert.equal(link.status, 201);
  return { token, linkId: link.body };
}

/** The accept screen is reached (the real one, or its stand-in showing the params it got); true for the real one. */
async function expectAcceptScreen(page, linkId, isNewUser) {
  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 20000 });
  await page.locator('[data-testid="accept-invite-screen"], [data-testid="placeholder-route"]').first().waitFor({ timeout: 20000 });
  const placeholder = byTestId(page, 'placeholder-route');
  if (await placeholder.isVisible().catch(() => false)) {
    assert.equal(await placeholder.textContent(), 'ShareAcceptConnInvite');
    const params = JSON.parse(await byTestId(page, 'placeholder-params').textContent());
    assert.equal(params.acceptConnInviteParams.invitationId, linkId);
    assert.equal(params.acceptConnInviteParams.requesterAlias, 'Anna+de Vries');
    assert.deepEqual(params.acceptConnInviteParams.requestedData, ['ADDRESS']);
    assert.equal(params.acceptConnInviteParams.isNewUser, isNewUser ? true : undefined);
    return false;
  }
  await page.getByText('Anna', { exact: false }).first().waitFor({ timeout: 10000 });
  return true;
}

test('a new person opens the short link, registers from the invitation and reaches the accept screen', async () => {
  const { linkId } = await inviter();
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);

  await byTestId(page, 'landing-email').waitFor({ timeout: 20000 });
  assert.match(await byTestId(page, 'invite-header-title').textContent(), /^Anna /);
  await byTestId(page, 'requested-ADDRESS').waitFor();
  assert.match(page.url(), /\/invite\?invitationId=/);
  await screenshot(page, 'invite-landing');

  // An address without an account is told so and nothing is mailed.
  const address = freshAddress('bram');
  await byTestId(page, 'landing-email').fill(address);
  await byTestId(page, 'landing-submit').click();
  await byTestId(page, 'toast-link').waitFor({ timeout: 10000 });
  assert.equal(await latestMail(address), undefined);

  await byTestId(page, 'landing-register').click();
  await byTestId(page, 'invite-register-first-name').waitFor({ timeout: 10000 });
  await byTestId(page, 'invite-register-first-name').fill('Bram');
  await byTestId(page, 'invite-register-last-name').fill('Jansen');
  await byTestId(page, 'invite-register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'invite-register-submit').click();

  await expectAcceptScreen(page, linkId, true);
  await screenshot(page, 'invite-accept-new');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a person with an account gets a login link that returns to the invitation and on to accepting', async () => {
  const { linkId, token } = await inviter();
  const address = freshAddress('carla');
  await registerAccount(address, 'Carla+Smit');
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);

  await byTestId(page, 'landing-email').waitFor({ timeout: 20000 });
  await byTestId(page, 'landing-email').fill(address);
  await byTestId(page, 'landing-submit').click();
  await byTestId(page, 'confirm-email').waitFor({ timeout: 10000 });

  const mail = await waitForMail(address);
  assert.equal(mail.invitationId, linkId);
  assert.match(mail.path, /^\/invite\?invitationId=/);
  await page.goto(new URL(mail.path, BASE_URL).toString());

  const real = await expectAcceptScreen(page, linkId, false);
  await screenshot(page, 'invite-accept-login');
  if (real) {
    // Accepting with nothing chosen asks first; going on connects the two.
    await byTestId(page, 'accept-invite-submit').click();
    await page
      .locator('[data-testid="no-data-selected-dialog-continue"], [data-testid="requested-data-dialog-continue"]')
      .first()
      .click({ timeout: 10000 });
    await page.waitForURL(/SuccessDialogScreen/, { timeout: 10000 });
    const connections = await api('GET', '/getConnections', undefined, token);
    assert.equal(connections.body.length, 1);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown short link says so and ends on the intro story', async () => {
  const { page, context } = await openPage(browser, '/kq/doesnotexist');
  await page.waitForURL((url) => !url.pathname.startsWith('/kq/'), { timeout: 20000 });
  await page.getByText(/Ongeldige uitnodigings ?link|Invalid invite link/).first().waitFor({ timeout: 10000 });
  await context.close();
});
