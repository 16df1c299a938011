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
  // The answer is searched by kind rather than taken by position, and the link needs the id the
  // server gave the item.
  const phone = items.body.find((item) => item.dataType === 'PHONENUMBER');
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [phone.id], dataTypeRequested: ['ADDRESS'] }, token);
  assert.equal(link.status, 201);
  // The answer's body is itself the id that goes into `/kq/`.
  return { token, linkId: link.body };
}

/** The accept screen is reached (the real one, or its stand-in showing the params it got); true for the real one. */
async function expectAcceptScreen(page, linkId, isNewUser) {
  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 20000 });
  // One selector covers both outcomes. Waiting for either matters because `isVisible` below
  // answers at once and would say false for a screen still loading.
  await page.locator('[data-testid="accept-invite-screen"], [data-testid="placeholder-route"]').first().waitFor({ timeout: 20000 });
  const placeholder = byTestId(page, 'placeholder-route');
  if (await placeholder.isVisible().catch(() => false)) {
    assert.equal(await placeholder.textContent(), 'ShareAcceptConnInvite');
    const params = JSON.parse(await byTestId(page, 'placeholder-params').textContent());
    assert.equal(params.invitationId, linkId);
    // For a person who already had an account the parameter must be absent, not false: `false`
    // here leads to a comparison with `undefined`.
    assert.equal(params.isNewUser, isNewUser ? true : undefined);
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
  // The toast awaited above shows that the page has reacted to the submit, so the mailbox is not
  // read before the request was even made.
  assert.equal(await latestMail(address), undefined);

  await registerFromInvitation(page, address);

  await expectAcceptScreen(page, linkId, true);
  await screenshot(page, 'invite-accept-new');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Registers a new person from the invitation's landing screen, which leads on to the accept screen. */
async function registerFromInvitation(page, address) {
  // The click itself waits up to 20 seconds for the landing screen, so callers can start here
  // straight after opening the link.
  await byTestId(page, 'landing-register').click({ timeout: 20000 });
  await byTestId(page, 'invite-register-first-name').waitFor({ timeout: 10000 });
  await byTestId(page, 'invite-register-first-name').fill('Bram');
  await byTestId(page, 'invite-register-last-name').fill('Jansen');
  await byTestId(page, 'invite-register-email').fill(address);
  await byTestId(page, 'accept-tac-box').click();
  // Returns right after the press; the caller waits for the accept screen through
  // `expectAcceptScreen`.
  await byTestId(page, 'invite-register-submit').click();
}

/** Accepts on the accept screen with nothing chosen, going on past the question that follows. */
async function acceptWithNothingChosen(page) {
  await byTestId(page, 'accept-invite-submit').click();
  // Either of two questions can follow an empty choice, and the joined selector continues past
  // whichever one appears.
  await page
    .locator('[data-testid="no-data-selected-dialog-continue"], [data-testid="requested-data-dialog-continue"]')
    .first()
    .click({ timeout: 10000 });
  // Callers ask the server for connections right after this, so the success page has to be reached
  // first.
  await page.waitForURL(/SuccessDialogScreen/, { timeout: 10000 });
}

const notificationTypes = async (token) =>
  (await api('GET', '/v2/notifications?skip=0&take=50', undefined, token)).body.notifications.map((note) => note.type);

test('the accept screen reached by registering through an invitation survives a reload; accepting connects, and back and forward accept nothing twice', async () => {
  const { linkId, token } = await inviter();
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);
  await registerFromInvitation(page, freshAddress('bram'));
  assert.ok(await expectAcceptScreen(page, linkId, true), 'the accept screen is a stand-in');
  // The address holds the invitation's id, not an object flattened to text.
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
  assert.match(page.url(), new RegExp(`invitationId=${linkId}`));

  await page.reload();
  assert.ok(await expectAcceptScreen(page, linkId, true), 'after a reload the accept screen is gone');
  await screenshot(page, 'invite-accept-reloaded');
  await acceptWithNothingChosen(page);
  // Asked with the inviter's token, so it shows the connection from the other side than the
  // browser's.
  const connections = await api('GET', '/getConnections', undefined, token);
  assert.equal(connections.body.length, 1);

  // The browser's back and forward come back to the success page; its button still leads on,
  // not back into the accept screen, and the inviter hears of the connection once.
  await page.goBack();
  // Each step through the history is awaited before the next, otherwise the forward step could
  // start while the back step is still under way.
  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 10000 });
  await page.goForward();
  await page.waitForURL(/SuccessDialogScreen/, { timeout: 10000 });
  await byTestId(page, 'success-dialog-primary').click({ timeout: 10000 });
  // Only the path is tested, so a screen name inside the query does not keep this waiting.
  await page.waitForURL((url) => !/ShareAcceptConnInvite|SuccessDialogScreen/.test(url.pathname), { timeout: 10000 });
  // The whole list is compared: a second acceptance that notified again would give two entries and
  // fail.
  assert.deepEqual(await notificationTypes(token), ['CONNECTION']);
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

  // The mailed path is relative, so it is joined to the base address and opened in the same
  // context that asked for it.
  const mail = await waitForMail(address);
  assert.equal(mail.invitationId, linkId);
  assert.match(mail.path, /^\/invite\?invitationId=/);
  await page.goto(new URL(mail.path, BASE_URL).toString());

  // False as the last argument: this person signs in to an existing account, so `isNewUser` must
  // not be set.
  const real = await expectAcceptScreen(page, linkId, false);
  await screenshot(page, 'invite-accept-login');
  if (real) {
    // Accepting with nothing chosen asks first; going on connects the two.
    await acceptWithNothingChosen(page);
    const connections = await api('GET', '/getConnections', undefined, token);
    assert.equal(connections.body.length, 1);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown short link says so and ends on the intro story', async () => {
  const { page, context } = await openPage(browser, '/kq/doesnotexist');
  await page.waitForURL((url) => !url.pathname.startsWith('/kq/'), { timeout: 20000 });
  // The message passes in Dutch or English, and the optional space accepts both spellings of the
  // Dutch word.
  await page.getByText(/Ongeldige uitnodigings ?link|Invalid invite link/).first().waitFor({ timeout: 10000 });
  await context.close();
});
