/*
 * Covers the items that wait for someone's answer: the inbox and outbox, a request for data, and
 * an introduction. People and connections are made through the API, after which `signedInPage`
 * opens a browser page through a mailed login link and hands back that session's token. The first
 * test reads the demo account's existing items, while the others create their own people and so
 * know exactly what the server should hold. Actions are checked twice where possible, by the
 * request the page sends and by what the API reports afterwards.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { api, BASE_URL, demoAccount, browserForFile, freshAddress, openPage, registerAccount, requestLoginMail, screenshot, sessionToken, until, userIdOf, visible } from '../lib.mjs';

const browser = browserForFile();
let demoEmail;
// The address is fetched before the tests run, because the first one signs in with it.
before(async () => {
  demoEmail = (await demoAccount()).email;
});
async function person(name, alias) {
  const email = freshAddress(name);
  const token = await registerAccount(email, alias);
  return { email, token, id: userIdOf(token) };
}

/** Connects two people through an invitation link, neither sharing anything. */
async function connect(inviter, invitee) {
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] }, inviter.token);
  assert.equal(link.status, 201);
  // The second person accepts with their own token; the link's body is the id that ties the two
  // together.
  const accepted = await api('POST', '/connection', { linkId: link.body, dataProvidedIds: [] }, invitee.token);
  assert.ok(accepted.status < 300, `accepting the invitation answered ${accepted.status}`);
}

/**
 * A page signed in as `email` through its mailed login link, on the home screen; `token` is the
 * live access token of that sign-in.
 */
async function signedInPage(email) {
  const mail = await requestLoginMail(email);
  const opened = await openPage(browser, mail.path);
  await opened.page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  // As if the contacts and notification questions had been skipped before, so that the home
  // screen does not ask them on the next start.
  await opened.page.evaluate(() => {
    // The value is stored as JSON, so it includes quotation marks. Local storage belongs to the
    // site's origin, which is why the page has to be open before this can be written.
    localStorage.setItem('permissionToContacts', JSON.stringify('undetermined'));
    localStorage.setItem('permissionToNotifications', JSON.stringify('undetermined'));
  });
  // The page is loaded afresh so that the app starts with the values just stored.
  await go(opened.page, '/');
  await opened.page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: 20000 });
  // Read only after the second load, so it is the token of the session the page goes on using.
  return { ...opened, token: await sessionToken(opened.page) };
}

async function go(page, path) {
  await page.goto(new URL(path, BASE_URL).toString());
}

/** The inbox and outbox, through the envelope of the home tab's header. */
async function openInbox(page) {
  await visible(page, 'header-inbox').click({ timeout: 20000 });
  await visible(page, 'received-invites-screen').waitFor({ timeout: 20000 });
}

test('the inbox and outbox list the demo account\'s pending items', async () => {
  const { page, context, errors } = await signedInPage(demoEmail);
  await openInbox(page);
  await visible(page, 'inbox-list').waitFor({ timeout: 20000 });
  // The prefix also matches test ids of parts inside a row. Keeping only ids that end in letters
  // leaves one per row: `inbox-row-dataRequest` stays, while an id with a further dash or a digit
  // is dropped.
  const inboxKinds = async () =>
    page.locator('[data-testid^="inbox-row-"]:visible').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^inbox-row-[a-zA-Z]+$/.test(id)),
    );
  // The demo data also holds a community invitation and an event invitation for the account.
  await until(async () => (await inboxKinds()).length >= 5, 'five received rows');
  // The wait above accepts five or more, but this comparison is exact, so a sixth row or a
  // repeated kind fails. Sorting makes the order on screen irrelevant.
  assert.deepEqual([...(await inboxKinds())].sort(), [
    'inbox-row-communityInvite',
    'inbox-row-connectionInvite',
    'inbox-row-dataRequest',
    'inbox-row-eventInvite',
    'inbox-row-introduction',
  ]);
  await screenshot(page, 'inbox');

  await visible(page, 'tab-switch-outboxTab').click();
  // Rows are counted here without the `:visible` filter, so one that is in the page but not shown
  // counts too.
  const outboxKinds = async () =>
    page.locator('[data-testid^="outbox-row-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^outbox-row-[a-zA-Z]+$/.test(id)),
    );
  await until(async () => (await outboxKinds()).length >= 3, 'three sent rows');
  const sentKinds = await outboxKinds();
  assert.ok(sentKinds.includes('outbox-row-introduction'), sentKinds.join());
  assert.ok(sentKinds.includes('outbox-row-personalInvite'), sentKinds.join());
  // The wait stops at three or more; this turns it into exactly three, and the joined list in the
  // message shows what was there instead.
  assert.equal(sentKinds.length, 3, sentKinds.join());

  // An item's sheet tells when it was sent and offers a reminder.
  await page.locator('[data-testid="outbox-row-introduction"]').first().click();
  await visible(page, 'outbox-sheet').waitFor({ timeout: 10000 });
  await screenshot(page, 'outbox-sheet');
  // The wait is set up before the press, otherwise a quick answer could pass unnoticed.
  const reminded = page.waitForResponse((response) => response.url().endsWith('/api/v2/remind/introduction'), { timeout: 10000 });
  await visible(page, 'outbox-send-reminder').click();
  assert.equal((await reminded).status(), 204);

  // Lines about resources that failed to load are left out; any other page error still fails the
  // test.
  assert.deepEqual(errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  await context.close();
});

test('asking a connection for data from their contact screen puts the request in their inbox', async () => {
  const anna = await person('anna', 'Anna+de Vries');
  const bram = await person('bram', 'Bram+Bakker');
  await connect(anna, bram);
  // Bram's personal link brings Anna, already connected, to his contact screen.
  const personal = await api('POST', '/personalLink', undefined, bram.token);
  assert.equal(personal.status, 200);

  const { page, context, errors, token } = await signedInPage(anna.email);
  // API calls made for Anna from here on use the browser session's token instead of the one from
  // her registration.
  anna.token = token;
  const sent = [];
  // Only posts to this exact path are kept, and a post without a body is recorded as null instead
  // of breaking the parse.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/updateRequest') {
      sent.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  await go(page, `/kq/${personal.body}`);
  await page.waitForURL(/ContactInfoScreen/, { timeout: 20000 });
  await visible(page, 'contact-request').click({ timeout: 20000 });

  // Bram shares nothing with Anna, so every kind can be asked for.
  await visible(page, 'kind-ADDRESS').waitFor({ timeout: 20000 });
  for (const kind of ['PHONENUMBER', 'EMAIL', 'BIRTHDATE']) await visible(page, `kind-${kind}`).waitFor();
  await visible(page, 'kind-ADDRESS').click();
  await visible(page, 'kind-BIRTHDATE').click();
  await screenshot(page, 'request-data');
  await visible(page, 'request-data-send').click();
  await until(async () => sent.length === 1, 'the request to be sent');
  // The strict comparison covers the whole body: the target must be a number, the kinds must come
  // in this order, and an additional field would fail.
  assert.deepEqual(sent[0], {
    targetId: Number(bram.id),
    dataTypesRequested: ['ADDRESS', 'BIRTHDATE'],
    description: 'Do you want to share your address and birthdate with him?',
  });
  // Sending leads back to the contact screen, from which the request button is pressed again
  // further down.
  await page.waitForURL(/ContactInfoScreen/, { timeout: 10000 });

  // The open request is what the server holds, and Bram receives it.
  const open = await api('GET', `/requestSent?targetId=${bram.id}`, undefined, anna.token);
  assert.deepEqual(open.body?.dataRequested, ['ADDRESS', 'BIRTHDATE']);
  const inbox = await api('GET', '/v2/requestsandinvites', undefined, bram.token);
  assert.equal(inbox.body.dataRequests.length, 1);
  // Both ids are turned into text, so a number on one side and a string on the other still match.
  assert.equal(String(inbox.body.dataRequests[0].sender.id), String(anna.id));

  // Opening the screen again says a request is pending (the app starts in Dutch).
  await visible(page, 'contact-request').click({ timeout: 20000 });
  await page.getByText(/Er staat al een verzoek open|There is already a request pending/).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'request-data-pending');
  // Anna's context closes here, but her `errors` list stays readable and is checked at the end of
  // the test.
  await context.close();

  const bramPage = await signedInPage(bram.email);
  await openInbox(bramPage.page);
  const row = visible(bramPage.page, 'inbox-row-dataRequest');
  await row.waitFor({ timeout: 20000 });
  const text = await row.innerText();
  assert.match(text, /Anna de Vries/);
  await screenshot(bramPage.page, 'request-in-inbox');
  await bramPage.context.close();

  assert.deepEqual(errors.filter((line) => !line.startsWith('Failed to load resource')), []);
});

test('an introduction being accepted keeps its screen through a reload, read by its id alone', async () => {
  const ina = await person('ina', 'Ina+Intro');
  const anna = await person('anna', 'Anna+de Vries');
  const bram = await person('bram', 'Bram+Bakker');
  await connect(ina, anna);
  await connect(ina, bram);
  // The call takes a list of pairs, here a single one, and is made by Ina, who was connected to
  // both of them above.
  const made = await api('POST', '/createIntroductionInvite', [{ userIdA: Number(anna.id), userIdB: Number(bram.id) }], ina.token);
  assert.ok(made.status < 300, `introducing answered ${made.status}`);

  const { page, context, errors, token } = await signedInPage(anna.email);
  anna.token = token;
  await openInbox(page);
  // The row's first button accepts (the second declines).
  await visible(page, 'inbox-row-introduction').getByRole('button').first().click({ timeout: 20000 });
  await visible(page, 'accept-introduction-screen').waitFor({ timeout: 20000 });
  // The `$` after the digits lets nothing follow the id, so the address carries no other parameter
  // that the screen could draw on after a reload.
  await page.waitForURL(/AcceptIntroduction\?introductionId=\d+$/, { timeout: 10000 });
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);

  await page.reload();
  await visible(page, 'accept-introduction-screen').waitFor({ timeout: 20000 });
  // The name of the other person is not in the address, so seeing it shows that the screen read
  // the introduction again by its id.
  await page.getByText(/Bram Bakker/).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'accept-introduction-reloaded');
  // Set up before the submit, although the request is expected only after the dialog is continued.
  const accepted = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/acceptIntroduction', { timeout: 10000 });
  await visible(page, 'accept-introduction-submit').click();
  // Nothing ticked: the dialog asks first; continuing accepts with nothing shared.
  await visible(page, 'no-data-selected-dialog-continue').click({ timeout: 10000 });
  // Awaited before the inbox is read, so the server has answered the acceptance by then.
  assert.ok((await accepted).status() < 300);
  const inbox = await api('GET', '/v2/requestsandinvites', undefined, anna.token);
  // An absent list counts as empty: either way no introduction is left waiting for Anna.
  assert.deepEqual(inbox.body.introduceInvites ?? [], []);

  assert.deepEqual(errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  await context.close();
});
