import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, latestMail, launchBrowser, screenshot } from '../lib.mjs';

// An organiser creates an event through the wizard with one connection, sees it on its event
// screen, the participant answers yes and the count follows. People and their connection are
// set up through the API with fresh addresses, so no other spec's login limit gets in the way.

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const stamp = Date.now();
const ORGANISER = `organiser-${stamp}@example.nl`;
const GUEST = `guest-${stamp}@example.nl`;

async function api(method, path, token, body) {
  const response = await fetch(`${BASE_URL}/api${path}`, {
    method,
    headers: { ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

async function register(email, alias) {
  const res = await api('POST', '/auth/register', undefined, { email, alias, appOS: 'android', event: { channel: 'DIRECT' } });
  assert.equal(res.status, 200, JSON.stringify(res.json));
  return res.json.accessToken;
}

async function connect(ownerToken, otherToken) {
  const linkId = (await api('POST', '/personalLink', ownerToken)).json;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, otherToken, { sharedProps: [] });
  assert.equal(asked.status, 201, JSON.stringify(asked.json));
  const accepted = await api('POST', '/connectionInvite', ownerToken, { inviteId: asked.json.connectionInviteId, accept: true, sharedProps: [] });
  assert.equal(accepted.status, 204);
}

async function signIn(email) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
  await context.addInitScript(() => {
    window.localStorage.setItem('keloSelectedLanguage', 'en');
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  assert.equal((await api('POST', '/auth/magicLink', undefined, { email, platform: 'android' })).status, 200);
  let mail;
  for (let attempt = 0; attempt < 50 && !mail; attempt += 1) {
    mail = await latestMail(email);
    if (!mail) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(mail, `no login mail for ${email}`);
  await page.goto(new URL(mail.path, BASE_URL).toString());
  await byTestId(page, 'home-screen').first().waitFor({ state: 'attached', timeout: 20000 });
  return { context, page, errors };
}

const yesCount = async (page) => (await byTestId(page, 'count-YES').first().textContent()).trim();

test('an event made in the wizard with one connection shows on its screen and counts the yes of the participant', async () => {
  const organiserToken = await register(ORGANISER, 'Olga+Organiser');
  const guestToken = await register(GUEST, 'Gert+Gast');
  await connect(organiserToken, guestToken);

  const { context, page, errors } = await signIn(ORGANISER);

  // The wizard starts from the upcoming tab's add button.
  await byTestId(page, 'tab-upcoming').first().click();
  await byTestId(page, 'upcoming-add').first().click();
  await page.getByText('Create a new event', { exact: true }).first().click();

  await page.getByText('What kind of event do you want to create?').first().waitFor({ timeout: 15000 });
  await page.getByText('Social', { exact: true }).first().click();
  await byTestId(page, 'create-or-edit').last().click();

  await byTestId(page, 'event-name-input').last().fill('Summer barbecue');
  await byTestId(page, 'event-description-input').last().fill('Bring something for the grill');
  await byTestId(page, 'create-or-edit').last().click();

  await page.getByText('When will your event take place?').first().waitFor({ timeout: 15000 });
  await byTestId(page, 'create-or-edit').last().click();

  await page.getByText('Do you want to add something?').first().waitFor({ timeout: 15000 });
  await byTestId(page, 'create-or-edit').last().click();

  await page.getByText("Who do you want to invite for 'Summer barbecue'").first().waitFor({ timeout: 15000 });
  await page.getByText('Gert Gast').first().click();
  await screenshot(page, 'event-participants');
  await byTestId(page, 'select-contacts-action').last().click();

  // The new event opens on its own screen.
  const title = byTestId(page, 'event-title').last();
  await title.waitFor({ timeout: 20000 });
  assert.equal(await title.textContent(), 'Summer barbecue');
  assert.equal(await byTestId(page, 'event-description').last().textContent(), 'Bring something for the grill');
  await byTestId(page, 'participants-list').last().getByText('Gert Gast').waitFor({ timeout: 15000 });
  assert.equal(await yesCount(page), '1');
  await screenshot(page, 'event-info');

  const [event] = (await api('GET', '/events/@me/upcoming', organiserToken)).json;
  assert.equal(event.title, 'Summer barbecue');
  assert.deepEqual(
    event.participants.map((p) => [p.firstName, p.answer]).sort(),
    [
      ['Gert', 'PENDING'],
      ['Olga', 'YES'],
    ],
  );

  // The participant answers for themselves; the organiser's screen shows two attending.
  assert.equal((await api('POST', `/events/${event.id}/respond`, guestToken, { answer: 'YES', description: 'Count me in' })).status, 200);
  await page.goto(new URL(`/event?id=${event.id}`, BASE_URL).toString());
  await byTestId(page, 'event-title').last().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="count-YES"]')?.textContent?.trim() === '2', null, { timeout: 15000 });
  await page.getByText('"Count me in"').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'event-info-answered');

  // The organiser changes their own answer with a tile; it is saved shortly after.
  await byTestId(page, 'answer-MAYBE').last().click();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const stored = (await api('GET', `/events/${event.id}`, organiserToken)).json;
    if (stored.participants.find((p) => p.firstName === 'Olga')?.answer === 'MAYBE') break;
    assert.ok(attempt < 39, 'the changed answer was not saved');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  assert.deepEqual(errors, []);
  await context.close();
});

test('a participant opens a date poll by its link, gives availability for every date and lands on the results', async () => {
  const organiserToken = await register(`poll-organiser-${stamp}@example.nl`, 'Petra+Peiling');
  const guestEmail = `poll-guest-${stamp}@example.nl`;
  const guestToken = await register(guestEmail, 'Greet+Gast');
  await connect(organiserToken, guestToken);
  const poll = (
    await api('POST', '/users/@me/events', organiserToken, {
      title: 'Team dinner',
      type: 'SOCIAL',
      isDatePicker: true,
      dateOptions: [{ startTime: '2031-03-01T18:00:00.000Z' }, { startTime: '2031-03-08T18:00:00.000Z' }],
      participantsIds: (await api('GET', '/getConnections', organiserToken)).json.map((c) => Number(c.userId)),
    })
  ).json;
  const [first, second] = poll.dateOptions.map((o) => o.id);

  const { context, page, errors } = await signIn(guestEmail);
  // The event link hands an open date poll over to the availability screen.
  await page.goto(new URL(`/event?id=${poll.id}`, BASE_URL).toString());
  await byTestId(page, 'availability-screen').last().waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'event-title').last().textContent(), 'Team dinner');

  // Saving with an open date is refused; answering both goes on to the results.
  await byTestId(page, `option-${first}-YES`).last().click();
  await byTestId(page, 'availability-save').last().click();
  await page.getByText('Please select your availability for all options').first().waitFor({ timeout: 10000 });
  await byTestId(page, `option-${second}-NO`).last().click();
  await byTestId(page, 'availability-save').last().click();
  await byTestId(page, 'responses-screen').last().waitFor({ timeout: 20000 });
  await screenshot(page, 'date-poll-responses');

  const stored = (await api('GET', `/events/${poll.id}`, organiserToken)).json;
  const guest = stored.participants.find((p) => p.firstName === 'Greet');
  assert.deepEqual(guest.answers.map((a) => [a.dateOptionId, a.answer]), [
    [first, 'YES'],
    [second, 'NO'],
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});
