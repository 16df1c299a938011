/*
 * Takes two other kinds of invitation, a business's moments link and an event link, from the short
 * link through the mailed login to acceptance. The inviting side is set up through the API and the
 * outcome is read back with its token, while the invited person acts in the browser.
 * `signInFromLanding` joins the two halves: it asks for the mail on the landing screen and opens
 * its path in the same page. Unlike a personal invitation, the mailed path names the kind of
 * invitation, and the tests check that before going on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, byTestId, freshAddress, latestMail, openPage, registerAccount, screenshot, userIdOf, visible, waitForMail } from '../lib.mjs';

const browser = browserForFile();

/** A business made through the API by its admin, asking for an e-mail address, with a moments invitation. */
async function businessWithMomentsInvitation() {
  const token = await registerAccount(freshAddress('baker'), 'Bea+Bakker');
  const form = new FormData();
  for (const [name, value] of Object.entries({ businessName: 'Bakkerij Bea', businessDescription: 'Vers brood', businessType: 'WORK' })) {
    form.append(name, value);
  }
  // No content type is set, because `fetch` writes the multipart header itself together with the
  // boundary that separates the fields.
  const created = await fetch(`${BASE_URL}/api/app/business`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  assert.equal(created.status, 201);
  const businessId = String((await created.json()).id);
  // Acts for the business by sending its id beside the admin's token. The content type goes along
  // only with a body, and an answer that is not JSON becomes null, so the status can still be
  // checked.
  const asAdmin = (method, path, body) =>
    fetch(`${BASE_URL}/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'x-business-id': businessId, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    }).then(async (response) => ({ status: response.status, body: await response.json().catch(() => null) }));
  // The requested fields are stored before the moments invitation is created from them below.
  assert.equal((await asAdmin('PUT', '/business/invite', { optionalFields: ['EMAIL'], mandatoryFields: [], customFields: [] })).status, 200);
  const invitation = await asAdmin('POST', '/business/invite/moments');
  assert.equal(invitation.status, 201);
  return { asAdmin, adminToken: token, linkId: invitation.body.linkId };
}

/** Follows the landing screen's login link: asks for the mail there, then opens the mailed link. */
async function signInFromLanding(page, email) {
  // The newest mail is noted before asking, so that `waitForMail` can tell the new one from an
  // older one; it is undefined when the address has had no mail yet.
  const previous = (await latestMail(email))?.path;
  await byTestId(page, 'landing-email').fill(email);
  await byTestId(page, 'landing-submit').click();
  const mail = await waitForMail(email, previous);
  await page.goto(new URL(mail.path, BASE_URL).toString());
  return mail;
}

test('a second account accepts a moments invitation from its link and the business sees what it shares', async () => {
  const { asAdmin, adminToken, linkId } = await businessWithMomentsInvitation();
  const email = freshAddress('mila');
  const token = await registerAccount(email, 'Mila+Moment');
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);
  // Paths of missing resources are gathered without their query, so the list can be compared
  // exactly at the end.
  const missing = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });

  await byTestId(page, 'landing-email').waitFor({ timeout: 20000 });
  const mail = await signInFromLanding(page, email);
  assert.match(mail.path, /^\/moments\/invite\?.*type=MOMENTS/);

  await visible(page, 'business-invite-screen').waitFor({ timeout: 20000 });
  await page.getByText('Bakkerij Bea', { exact: false }).first().waitFor({ timeout: 10000 });
  // Pressing the person's own address chooses it as the item to share; the business is checked
  // below to see exactly that one.
  await page.getByText(email, { exact: true }).first().click();
  await screenshot(page, 'moments-accept');
  await visible(page, 'business-invite-accept').click();
  await visible(page, 'success-dialog').waitFor({ timeout: 15000 });

  const members = await asAdmin('GET', '/business/connection');
  const entry = members.body.find((member) => member.type === 'PERSONAL_MOMENT_CONNECTION');
  // With no such member, `entry?.userId` gives the text "undefined", so the comparison fails
  // clearly before `entry.userId` is used below.
  assert.equal(String(entry?.userId), String(userIdOf(token)));
  const shared = await asAdmin('GET', `/business/connection/personal/shared/${entry.userId}`);
  assert.deepEqual(
    shared.body.fields.map((item) => item.email),
    [email],
  );
  // The only miss: what the person already shares with the inviter, as they are not connected.
  assert.deepEqual(missing, [`/api/getAllSharedInfo/${userIdOf(adminToken)}`]);
  // The browser also logs each 404 as an error. Those lines can be dropped because the exact list
  // of missing paths was compared just above.
  assert.deepEqual(errors.filter((error) => !error.includes('status of 404')), []);
  await context.close();
});

test("an event invitation's login mail signs in, shows the event, and joins it when the person chooses to", async () => {
  const hostToken = await registerAccount(freshAddress('host'), 'Hans+Host');
  // No participants are named, so the host alone is counted: 1 before the guest joins and 2 after.
  const event = await api('POST', '/users/@me/events', { title: 'Zomerborrel', type: 'SOCIAL', startTime: '2031-06-01T18:00:00.000Z', participantsIds: [] }, hostToken);
  assert.equal(event.status, 200);
  const linkId = (await api('POST', `/events/${event.body.id}/generate-invite-link`, undefined, hostToken)).body;
  const email = freshAddress('gast');
  await registerAccount(email, 'Greet+Gast');
  const { page, context, errors } = await openPage(browser, `/kq/${linkId}`);

  // Signed out, the landing names the event and asks for the address.
  await page.getByText('Zomerborrel', { exact: false }).first().waitFor({ timeout: 20000 });
  const mail = await signInFromLanding(page, email);
  assert.match(mail.path, /^\/magic\?.*nav=event/);

  // Anyone may ask such a mail with the event's link: nothing is joined before the person chooses.
  await visible(page, 'event-invite-choose').waitFor({ timeout: 20000 });
  await page.getByText('Zomerborrel', { exact: false }).first().waitFor({ timeout: 10000 });
  // Read while the choice is still on screen: signing in through the mail must not have added the
  // guest.
  assert.equal((await api('GET', `/events/${event.body.id}`, undefined, hostToken)).body.participants.length, 1);
  await visible(page, 'event-invite-join').click();
  await visible(page, 'event-info-screen').waitFor({ timeout: 20000 });
  await page.getByText('Zomerborrel', { exact: false }).first().waitFor({ timeout: 10000 });
  // `count()` answers at once, so it comes after the event's title has appeared and the screen has
  // settled on its content.
  assert.equal(await page.getByText('Oeps, de link die je gebruikt is (niet langer) geldig.', { exact: false }).count(), 0);
  await screenshot(page, 'event-invite-mail-opened');
  const joined = await api('GET', `/events/${event.body.id}`, undefined, hostToken);
  assert.equal(joined.body.participants.length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
