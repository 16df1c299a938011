/*
 * Presses the landing screen's submit button twice in quick succession and checks that one login
 * link is requested. The inviter and the invited person are made through the API, and the recorded
 * requests, browser dialogs and page errors are compared at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, browserForFile, byTestId, freshAddress, openPage, recordBodies, registerAccount, waitForMail } from '../lib.mjs';

const browser = browserForFile();

test('a double click on the login-link button of an invitation asks for one link and shows no failure', async () => {
  const inviter = await registerAccount(freshAddress('anna'), 'Anna+de Vries');
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: ['ADDRESS'] }, inviter);
  assert.equal(link.status, 201);
  const address = freshAddress('carla');
  await registerAccount(address, 'Carla+Smit');

  const { page, context, errors } = await openPage(browser, `/kq/${link.body}`);
  const dialogs = [];
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself; without
  // `dismiss()` the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Set before the double click, so both presses fall within the recording.
  const asked = recordBodies(page, '/auth/magicLink');

  await byTestId(page, 'landing-email').waitFor({ timeout: 20000 });
  await byTestId(page, 'landing-email').fill(address);
  await byTestId(page, 'landing-submit').dblclick();
  await byTestId(page, 'confirm-email').waitFor({ timeout: 10000 });
  assert.equal((await waitForMail(address)).invitationId, link.body);
  // Time for a second request and its refusal to come back, had one been sent.
  await page.waitForTimeout(1500);
  assert.equal(asked.length, 1);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(errors, []);
  await context.close();
});
