/*
 * Follows one newcomer in a real browser from an invitation through registering, signing out and
 * signing in by mail, and checks that the connection made before the sign-out survives. The
 * inviter exists only through the API: her link id opens the browser journey, and her token lets
 * the test look at the connection from the other side. The steps build on each other, so the order
 * is fixed. Script errors gather in one list from before the first page load and must still be
 * empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  api,
  BASE_URL,
  browserForFile,
  byTestId,
  freshAddress,
  grantedContext,
  registerAccount,
  screenLoaded,
  screenshot,
  sessionToken,
  visible,
  waitForMail,
} from '../lib.mjs';

const browser = browserForFile();

/** Anna, with an account of her own, invites with her phone number. */
async function inviter() {
  // The plus sign parts first and last name in an alias; the page later shows this one as "Anna
  // Uitnodiger".
  const token = await registerAccount(freshAddress('anna'), 'Anna+Uitnodiger');
  const items = await api(
    'POST',
    '/setData',
    [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }],
    token,
  );
  // Picked by type, so the order of the returned items does not matter. Its id is what the
  // invitation shares.
  const phone = items.body.find((item) => item.dataType === 'PHONENUMBER');
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [phone.id], dataTypeRequested: [] }, token);
  assert.equal(link.status, 201);
  return { token, linkId: link.body };
}

test('a person who registered from an invitation signs out and in by the mailed link, says it was them, and finds the connection', async () => {
  const anna = await inviter();
  const address = freshAddress('nina');
  const context = await grantedContext(browser);
  const page = await context.newPage();
  const errors = [];
  // Listening starts before the first navigation, so errors thrown during the first load count
  // too.
  page.on('pageerror', (error) => errors.push(String(error)));

  // Registers from Anna's invitation, in the app, and accepts it.
  await page.goto(new URL(`/kq/${anna.linkId}`, BASE_URL).toString());
  await byTestId(page, 'landing-register').click({ timeout: 20000 });
  await byTestId(page, 'invite-register-first-name').fill('Nina', { timeout: 10000 });
  await byTestId(page, 'invite-register-last-name').fill('Nieuw');
  await byTestId(page, 'invite-register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  await byTestId(page, 'invite-register-submit').click();
  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 20000 });
  await byTestId(page, 'accept-invite-submit').click({ timeout: 20000 });
  await page
    .locator('[data-testid="no-data-selected-dialog-continue"], [data-testid="requested-data-dialog-continue"]')
    .first()
    .click({ timeout: 10000 });
  await page.waitForURL(/SuccessDialogScreen/, { timeout: 10000 });
  // One connection before signing out is the baseline: the same count at the end means it was
  // neither lost nor doubled.
  assert.equal((await api('GET', '/getConnections', undefined, anna.token)).body.length, 1);

  // Out, as a person signs out.
  await page.goto(new URL('/', BASE_URL).toString());
  await byTestId(page, 'header-avatar').click({ timeout: 20000 });
  await page.getByText('Uitloggen', { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 });
  await byTestId(page, 'logout-dialog-primary').click();
  await byTestId(page, 'kelo-story').waitFor({ timeout: 15000 });

  // In again: the login screen mails a link, and the link from the mailbox is followed.
  await page.locator('[data-testid="story-login"], [data-testid="story-to-login"]').first().click({ timeout: 20000 });
  await visible(page, 'login-email').fill(address, { timeout: 20000 });
  await visible(page, 'login-send').click();
  await visible(page, 'confirm-email').waitFor({ timeout: 10000 });
  const mail = await waitForMail(address);
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // The question names Anna; the person says it was them.
  const question = visible(page, 'unconfirmed-set-up');
  await question.waitFor({ timeout: 20000 });
  assert.match(await question.innerText(), /Anna Uitnodiger/);
  await screenshot(page, 'mailed-sign-in-question');
  await visible(page, 'unconfirmed-set-up-keep').click();
  // The answered question may leave the document or stay in it unseen. Removal gets 15 seconds; if
  // that fails, being hidden is enough.
  await question.waitFor({ state: 'detached', timeout: 15000 }).catch(() => question.waitFor({ state: 'hidden', timeout: 1000 }));

  // The connection is there, in the app and for Anna, and the name is as typed.
  await visible(page, 'tab-contacts').click({ timeout: 20000 });
  await screenLoaded(page);
  await page.getByText('Anna', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  // The token of the browser's own session, so the next reads go through the mailed sign-in, not
  // the registration.
  const token = await sessionToken(page);
  assert.equal((await api('GET', '/getConnections', undefined, token)).body.length, 1);
  assert.equal((await api('GET', '/getConnections', undefined, anna.token)).body.length, 1);
  assert.equal((await api('GET', '/account', undefined, token)).body.userAlias, 'Nina+Nieuw');
  // Shows that the answer reached the server, not just that the question closed.
  assert.equal((await api('GET', '/auth/unconfirmed-set-up', undefined, token)).body.pending, false);
  assert.deepEqual(errors, []);
  await context.close();
});
