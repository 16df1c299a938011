// Community roads with two accounts each: joining through an invitation link, joining as a
// business's local contact, the received and sent community, admin and event invitations, and
// what members see as against what admins see.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, BASE_URL, demoAccount, browserForFile, freshAddress, registerAccount, requestLoginMail, screenshot, signInOnNewContext, until, userIdOf, visible } from '../lib.mjs';

/**
 * One browser serves all the tests here; each signs in on a context of its own and closes only
 * that.
 */
const browser = browserForFile();

/** A call with extra headers (the business endpoints name their business in one). */
async function call(method, path, token, body, headers = {}) {
  // Without a token no authorization header is sent, as the magic-link login below needs, and the
  // content type is set only when there is a body.
  const response = await fetch(`${BASE_URL}/api${path}`, {
    method,
    headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a body can be read only once: the text serves the failure message,
  // and an empty answer becomes null where JSON.parse would throw.
  const text = await response.text();
  // Any status from 300 up fails the test at once, so callers use the result without checking it.
  assert.ok(response.status < 300, `${method} ${path} answered ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Registers through the API only; no page is opened. The id is taken from the token, so no further
 * call is needed to learn it.
 */
async function person(name, alias) {
  const email = freshAddress(name);
  const token = await registerAccount(email, alias);
  return { email, token, id: userIdOf(token) };
}

/** A community made through the API as the creation steps make it, with its invitation link id. */
async function community(admin, { name, connectedMembers = false, mandatoryFields = ['EMAIL'] }) {
  // The endpoint is sent a form, so `call`, which writes JSON, doesn't fit. Form fields are text,
  // hence the String() around the boolean.
  const form = new FormData();
  for (const [key, value] of Object.entries({ businessName: name, businessDescription: 'Elke dinsdag', businessType: 'SPORT', connectedMembers: String(connectedMembers), shareWithAdmins: 'true' })) {
    form.append(key, value);
  }
  // No content type is given by hand: fetch adds the multipart one with the boundary it generated,
  // and a fixed value would lack that.
  const created = await fetch(`${BASE_URL}/api/app/business`, { method: 'POST', headers: { authorization: `Bearer ${admin.token}` }, body: form });
  assert.equal(created.status, 201);
  const { id } = await created.json();
  // Returned along with the id, so that tests can pass it as the extra headers of calls made on
  // behalf of this business.
  const asAdmin = { 'x-business-id': String(id) };
  // The invitation fixes what a joiner must share: the e-mail address by default, nothing when
  // `mandatoryFields` is empty. Its `friendlyId` is what the /kq/ address and `join` use, not the
  // community's id.
  const invite = await call('PUT', '/business/invite', admin.token, { message: 'Doe mee', mandatoryFields, optionalFields: [], nonRequestedFields: [], customFields: [] }, asAdmin);
  return { id, friendlyId: invite.friendlyId, asAdmin };
}

/** Connects two people through an invitation link, neither sharing anything. */
async function connect(inviter, invitee) {
  // The answer's body is the link id itself, which the invitee hands back to make the connection.
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] }, inviter.token);
  assert.equal(link.status, 201);
  assert.ok((await api('POST', '/connection', { linkId: link.body, dataProvidedIds: [] }, invitee.token)).status < 300);
}

/**
 * Joins without a page. `propertyIds` are the items shared with the community, `dataForMembers`
 * those its members may see. The latter is left out of the body when not passed, but an empty
 * array is truthy and would be sent.
 */
const join = (who, club, propertyIds = [], dataForMembers) =>
  call('POST', '/b2c-connection/accept/community', who.token, { inviteId: club.friendlyId, propertyIds, ...(dataForMembers ? { dataForMembers } : {}) });

async function openInbox(page) {
  // The tab shown last is drawn last: its header lies above those of the tabs left before.
  await page.locator('[data-testid="header-inbox"]:visible').last().click({ timeout: 20000 });
  // The click only starts the navigation, so waiting here lets callers use the inbox's rows and
  // tabs right after.
  await visible(page, 'received-invites-screen').waitFor({ timeout: 20000 });
}

/**
 * Used at the end of each test, so that a failed request the browser reports doesn't count as an
 * error of the app.
 */
const realErrors = (errors) => errors.filter((line) => !/Failed to load resource/.test(line));

// Tina's side runs through the API alone and only Bram has a page; the last check goes back to the
// API to see the result as the admin does.
test('a member opens a community invitation link, joins and sees the community with its members', async () => {
  const tina = await person('tina', 'Tina+Trainer');
  const club = await community(tina, { name: 'Tennisclub De Baan' });
  const bram = await person('bram', 'Bram+Jansen');
  const { page, context, errors } = await signInOnNewContext(browser, bram.email);

  await page.goto(new URL(`/kq/${club.friendlyId}`, BASE_URL).toString());
  await visible(page, 'business-invite-screen').waitFor({ timeout: 20000 });
  await page.getByText('Tennisclub De Baan', { exact: true }).first().waitFor();
  await screenshot(page, 'community-invite-accept');
  await visible(page, 'business-invite-accept').click();
  await visible(page, 'success-dialog').waitFor({ timeout: 15000 });
  await page.getByText('Volgende', { exact: true }).last().click();

  // Found by id rather than by name, so the card is certain to be that of the community made
  // above.
  const card = visible(page, `community-card-${club.id}`);
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });
  await visible(page, `community-member-${tina.id}`).waitFor({ timeout: 15000 });
  await screenshot(page, 'community-joined');

  const shared = await call('GET', `/b2c-connection/shared-fields/${club.id}/${bram.id}`, tina.token, undefined, club.asAdmin);
  // Bram picked nothing on the page: accepting alone shared the mandatory e-mail address, and the
  // exact list shows that nothing else went along.
  assert.deepEqual(shared.fields.map((field) => field.email), [bram.email]);
  assert.deepEqual(realErrors(errors), []);
  await context.close();
});

test('a local contact joins through the link the business made, taking over a value the business filled in', async () => {
  // The demo data's book club holds Iris Mulder as a local contact, with a phone number and her address.
  const demoCopy = await demoAccount();
  // Iris has to register with the very address the book club holds for her, so it comes from the
  // demo copy instead of `freshAddress`. That is why `person` isn't used.
  const iris = { email: demoCopy.address('iris@kelo.test') };
  iris.token = await registerAccount(iris.email, 'Iris+Mulder');
  const { page, context, errors } = await signInOnNewContext(browser, iris.email);

  await page.goto(new URL(`/kq/${demoCopy.link('book-club-iris')}`, BASE_URL).toString());
  await visible(page, 'accept-local-invite-screen').waitFor({ timeout: 20000 });
  // The business's phone number is offered, marked as filled in by the community.
  const filled = visible(page, 'local-row-2-localContact');
  await filled.waitFor({ timeout: 15000 });
  await filled.click();
  // The mandatory e-mail address is the own one, which the business's list also holds.
  const ownEmail = (await call('GET', '/getData', iris.token)).find((item) => item.dataType === 'EMAIL');
  // The suffix tells the two sources apart: `userData` rows are her own items, carrying the item's
  // id, and `localContact` rows are the business's values.
  await visible(page, `local-row-${ownEmail.id}-userData`).click();
  await screenshot(page, 'local-invite-accept');
  await visible(page, 'local-invite-accept').click();
  await visible(page, 'success-dialog').waitFor({ timeout: 15000 });

  // Iris never entered a phone number herself, so an item of that type in her own data can only
  // come from the value she took over.
  const items = await call('GET', '/getData', iris.token);
  const phone = items.find((item) => item.dataType === 'PHONENUMBER');
  assert.equal(`${phone.phoneNumber.prefix}${phone.phoneNumber.suffix}`, '+31611223344');
  // Her account is new and has joined just this one community, so the first entry is the book
  // club.
  const [club] = await call('GET', '/communities', iris.token);
  assert.equal(club.name, 'Utrecht book club');

  // The business now has Iris as a member sharing that number, and no longer as a local contact.
  const demoMail = await requestLoginMail(demoCopy.email);
  // The business calls need its admin, so the demo person signs in through the API: the token from
  // the mail is exchanged for an access token, without a browser.
  const demo = await call('POST', '/auth/loginMagic', undefined, { magicLinkId: demoMail.token, deviceUuid: '5b0c4c1e-0d8d-4c1f-9a51-3c1d2f9e1a10', appOs: 'android' });
  const asAdmin = { 'x-business-id': String(club.id) };
  const list = await call('GET', '/business/connection', demo.accessToken, undefined, asAdmin);
  assert.ok(!list.some((entry) => entry.type === 'LOCAL_CONTACT' && entry.fields.FIRST_NAME === 'Iris'));
  const shared = await call('GET', `/b2c-connection/shared-fields/${club.id}/${userIdOf(iris.token)}`, demo.accessToken, undefined, asAdmin);
  // Compared by id, not by digits: the business must see the item that is now in Iris's own data,
  // not merely an equal number.
  assert.ok(shared.fields.some((field) => field.id === phone.id));
  assert.deepEqual(realErrors(errors), []);
  await context.close();
});

// Prepares one invitation of each kind through the API, then answers them in turn on Bram's page:
// decline, accept, and a yes given on the event itself. After each answer the backend is polled,
// because a click returns before the request has been handled.
test('the inbox lists a community, an admin and an event invitation, each answered from there', async () => {
  const tina = await person('tina', 'Tina+Trainer');
  const bram = await person('bram', 'Bram+Jansen');
  await connect(tina, bram);
  // Two communities are needed: Bram is invited to join this one, while in the other he is already
  // a member when the admin invitation is sent.
  const invitedTo = await community(tina, { name: 'Padelclub' });
  await call('POST', `/communities/${invitedTo.id}/invite/contact`, tina.token, { invitedIds: [bram.id] });
  // With no mandatory fields, `join` can be called without any items to share.
  const memberOf = await community(tina, { name: 'Schaakclub', mandatoryFields: [] });
  await join(bram, memberOf);
  await call('POST', '/business/admin/invite/connections', tina.token, { userIds: [bram.id] }, memberOf.asAdmin);
  // 7 × 24 × 3600 × 1000 is 604,800,000 ms, so the event starts a week from now and is still ahead
  // whenever the test runs.
  const start = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
  const event = await call('POST', '/users/@me/events', tina.token, { title: 'Clubavond', type: 'SOCIAL', startTime: start, participantsIds: [Number(bram.id)] });

  // Signing in comes after all three invitations are sent, so they exist before the inbox is first
  // opened.
  const { page, context, errors } = await signInOnNewContext(browser, bram.email);
  await openInbox(page);
  for (const kind of ['communityInvite', 'communityAdminInvite', 'eventInvite']) await visible(page, `inbox-row-${kind}`).waitFor({ timeout: 20000 });
  await screenshot(page, 'inbox-community-rows');

  // The button is looked up inside its row, since other rows may offer the same text.
  await visible(page, 'inbox-row-communityInvite').getByText('Afwijzen', { exact: true }).click();
  await until(async () => (await call('GET', '/v2/requestsandinvites', bram.token)).communityInvites.length === 0, 'the declined community invitation to go');

  await visible(page, 'inbox-row-communityAdminInvite').getByText('Accepteer', { exact: true }).click();
  // Bram was in this community already, so finding it in his list proves nothing; the OWNER role
  // is what accepting adds.
  await until(async () => (await call('GET', '/communities', bram.token)).some((c) => c.id === memberOf.id && c.businessRole === 'OWNER'), 'the admin role');
  // The new admin lands on the communities tab, at that tab's own address.
  await page.waitForURL((url) => url.pathname === '/communities', { timeout: 15000 });

  // Accepting led away to the communities tab, so the inbox has to be opened again for the last
  // row.
  await openInbox(page);
  await visible(page, 'inbox-row-eventInvite').getByText('Bekijk', { exact: true }).click();
  await allByTestId(page, 'answer-YES').last().click({ timeout: 20000 });
  // Both ids are turned into strings, so a number on one side and a string on the other still
  // match.
  await until(async () => (await call('GET', `/events/${event.id}`, bram.token)).participants.some((p) => String(p.id) === String(bram.id) && p.answer === 'YES'), 'the yes');
  // Once the yes is visible on the event, the invitation must have left the inbox as well, so one
  // read is enough.
  assert.deepEqual((await call('GET', '/v2/requestsandinvites', bram.token)).eventInvites, []);
  assert.deepEqual(realErrors(errors), []);
  await context.close();
});

// Here the sender has the page and the invited person is followed through the API: Tina deletes
// the invitation, and it must vanish from Bram's list as well as from her own outbox.
test('an admin withdraws a community invitation from the outbox', async () => {
  const tina = await person('tina', 'Tina+Trainer');
  const bram = await person('bram', 'Bram+Jansen');
  await connect(tina, bram);
  const club = await community(tina, { name: 'Roeiclub' });
  await call('POST', `/communities/${club.id}/invite/contact`, tina.token, { invitedIds: [bram.id] });

  const { page, context, errors } = await signInOnNewContext(browser, tina.email);
  await openInbox(page);
  await visible(page, 'tab-switch-outboxTab').click();
  // Clicking the row opens a sheet, and the delete button is used from there.
  await page.locator('[data-testid="outbox-row-communityInvite"]').first().click({ timeout: 20000 });
  await visible(page, 'outbox-sheet').waitFor({ timeout: 10000 });
  await screenshot(page, 'outbox-community-invite');
  await visible(page, 'outbox-delete').click();
  // Bram's list is polled first; once the invitation is gone there, the outbox below is read a
  // single time.
  await until(async () => (await call('GET', '/v2/requestsandinvites', bram.token)).communityInvites.length === 0, 'the withdrawn invitation to go');
  assert.deepEqual((await call('GET', '/v2/outbox', tina.token)).communityInvites, []);
  assert.deepEqual(realErrors(errors), []);
  await context.close();
});

// Order carries this test: Cato joins before Bram and before he changes his share, which makes her
// the existing member whose view must stay as it was. Tina, as admin, is the second view that must
// not move.
test('a member changes what the members see, for future members only, and the admins still see the same', async () => {
  const tina = await person('tina', 'Tina+Trainer');
  const club = await community(tina, { name: 'Zangkoor', connectedMembers: true });
  const cato = await person('cato', 'Cato+Smit');
  // The invitation asks for the e-mail address: a joiner shares at least that.
  const catoEmail = (await call('GET', '/getData', cato.token)).find((item) => item.dataType === 'EMAIL');
  await join(cato, club, [catoEmail.id]);
  const bram = await person('bram', 'Bram+Jansen');
  // One item is sent but two are read from the answer: it is taken to hold all of Bram's items,
  // with the address from his registration first and the new phone number second.
  const items = await call('POST', '/setData', bram.token, [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }]);
  const [email, phone] = items.map((item) => item.id);
  // He starts out sharing only the address, with the community and with its members alike, so the
  // phone number is the one difference made later.
  await join(bram, club, [email], [email]);

  const { page, context, errors } = await signInOnNewContext(browser, bram.email);
  await visible(page, 'tab-communities').click({ timeout: 20000 });
  await visible(page, `community-card-${club.id}`).click({ timeout: 15000 });
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="header-menu-button"]:visible').last().click();
  await page.getByText('Gedeeld met leden', { exact: true }).first().click({ timeout: 10000 });
  await visible(page, `share-row-${phone}`).waitFor({ timeout: 15000 });
  // The first entry of this choice limits the change to future members; it is picked before the
  // phone number is ticked and the whole is confirmed.
  await visible(page, 'member-share-choice').click();
  await visible(page, 'member-share-choice-item-0').click();
  await visible(page, `share-row-${phone}`).click();
  await screenshot(page, 'member-share');
  await visible(page, 'member-share-confirm').click();

  // The two checks below expect unchanged data and would also pass before the save had arrived, so
  // they mean something only after this wait.
  await until(async () => (await call('GET', `/b2c-connection/shared/${club.id}`, bram.token)).dataForMembers.includes(phone), 'the new member share');
  const adminSees = await call('GET', `/b2c-connection/shared-fields/${club.id}/${bram.id}`, tina.token, undefined, club.asAdmin);
  // The phone number went to the members' share alone, so the admin's list still holds just the
  // address.
  assert.deepEqual(adminSees.fields.map((field) => field.id), [email]);
  // Cato was a member already, so she still sees only the address Bram showed when he joined.
  assert.deepEqual((await call('GET', `/communities/${club.id}/members/${bram.id}/shared`, cato.token)).map((item) => item.id), [email]);
  assert.deepEqual(realErrors(errors), []);
  await context.close();
});
