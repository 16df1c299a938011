import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, BASE_URL, browserForFile, registerAccount, screenshot, signInOnNewContext, until, visible } from '../lib.mjs';

// An organiser creates an event through the wizard with one connection, sees it on its event
// screen, the participant answers yes and the count follows. People and their connection are
// set up through the API with fresh addresses, so no other spec's login limit gets in the way.

const browser = browserForFile();

const stamp = Date.now();
const ORGANISER = `organiser-${stamp}@example.nl`;
const GUEST = `guest-${stamp}@example.nl`;

async function connect(ownerToken, otherToken) {
  const linkId = (await api('POST', '/personalLink', undefined, ownerToken)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [] }, otherToken);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  const accepted = await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, ownerToken);
  assert.equal(accepted.status, 204);
}

/** Signed in with English chosen, as the texts the test looks for are the English ones. */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });

const yesCount = async (page) => (await allByTestId(page, 'count-YES').first().textContent()).trim();

test('an event made in the wizard with one connection shows on its screen and counts the yes of the participant', async () => {
  const registeredOrganiser = await registerAccount(ORGANISER, 'Olga+Organiser');
  const guestToken = await registerAccount(GUEST, 'Gert+Gast');
  await connect(registeredOrganiser, guestToken);

  // Signing in through the mail ends the session of the registration: the page's is the live one.
  const { context, page, errors, token: organiserToken } = await signIn(ORGANISER);

  // The wizard starts from the upcoming tab's add button.
  await allByTestId(page, 'tab-upcoming').first().click();
  await allByTestId(page, 'upcoming-add').first().click();
  await page.getByText('Create a new event', { exact: true }).first().click();

  await page.getByText('What kind of event do you want to create?').first().waitFor({ timeout: 15000 });
  await page.getByText('Social', { exact: true }).first().click();
  await allByTestId(page, 'create-or-edit').last().click();

  await allByTestId(page, 'event-name-input').last().fill('Summer barbecue');
  await allByTestId(page, 'event-description-input').last().fill('Bring something for the grill');
  await allByTestId(page, 'create-or-edit').last().click();

  await page.getByText('When will your event take place?').first().waitFor({ timeout: 15000 });
  await allByTestId(page, 'create-or-edit').last().click();

  await page.getByText('Do you want to add something?').first().waitFor({ timeout: 15000 });
  await allByTestId(page, 'create-or-edit').last().click();

  await page.getByText("Who do you want to invite for 'Summer barbecue'").first().waitFor({ timeout: 15000 });
  await page.getByText('Gert Gast').first().click();
  await screenshot(page, 'event-participants');
  await allByTestId(page, 'select-contacts-action').last().click();

  // The new event opens on its own screen.
  const title = allByTestId(page, 'event-title').last();
  await title.waitFor({ timeout: 20000 });
  assert.equal(await title.textContent(), 'Summer barbecue');
  assert.equal(await allByTestId(page, 'event-description').last().textContent(), 'Bring something for the grill');
  await allByTestId(page, 'participants-list').last().getByText('Gert Gast').waitFor({ timeout: 15000 });
  assert.equal(await yesCount(page), '1');
  await screenshot(page, 'event-info');

  const [event] = (await api('GET', '/events/@me/upcoming', undefined, organiserToken)).body;
  assert.equal(event.title, 'Summer barbecue');
  assert.deepEqual(
    event.participants.map((p) => [p.firstName, p.answer]).sort(),
    [
      ['Gert', 'PENDING'],
      ['Olga', 'YES'],
    ],
  );

  // The participant answers for themselves; the organiser's screen shows two attending.
  assert.equal((await api('POST', `/events/${event.id}/respond`, { answer: 'YES', description: 'Count me in' }, guestToken)).status, 200);
  await page.goto(new URL(`/event?id=${event.id}`, BASE_URL).toString());
  await allByTestId(page, 'event-title').last().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="count-YES"]')?.textContent?.trim() === '2', null, { timeout: 15000 });
  await page.getByText('"Count me in"').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'event-info-answered');

  // The organiser changes their own answer with a tile; it is saved shortly after.
  await allByTestId(page, 'answer-MAYBE').last().click();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const stored = (await api('GET', `/events/${event.id}`, undefined, organiserToken)).body;
    if (stored.participants.find((p) => p.firstName === 'Olga')?.answer === 'MAYBE') break;
    assert.ok(attempt < 39, 'the changed answer was not saved');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  assert.deepEqual(errors, []);
  await context.close();
});

test('a participant opens a date poll by its link, gives availability for every date and lands on the results', async () => {
  const organiserToken = await registerAccount(`poll-organiser-${stamp}@example.nl`, 'Petra+Peiling');
  const guestEmail = `poll-guest-${stamp}@example.nl`;
  const guestToken = await registerAccount(guestEmail, 'Greet+Gast');
  await connect(organiserToken, guestToken);
  const participantsIds = (await api('GET', '/getConnections', undefined, organiserToken)).body.map((c) => Number(c.userId));
  const poll = (
    await api(
      'POST',
      '/users/@me/events',
      {
        title: 'Team dinner',
        type: 'SOCIAL',
        isDatePicker: true,
        dateOptions: [{ startTime: '2031-03-01T18:00:00.000Z' }, { startTime: '2031-03-08T18:00:00.000Z' }],
        participantsIds,
      },
      organiserToken,
    )
  ).body;
  const [first, second] = poll.dateOptions.map((o) => o.id);

  const { context, page, errors } = await signIn(guestEmail);
  // The event link hands an open date poll over to the availability screen.
  await page.goto(new URL(`/event?id=${poll.id}`, BASE_URL).toString());
  await allByTestId(page, 'availability-screen').last().waitFor({ timeout: 20000 });
  assert.equal(await allByTestId(page, 'event-title').last().textContent(), 'Team dinner');

  // Saving with an open date is refused; answering both goes on to the results.
  await allByTestId(page, `option-${first}-YES`).last().click();
  await allByTestId(page, 'availability-save').last().click();
  await page.getByText('Please select your availability for all options').first().waitFor({ timeout: 10000 });
  await allByTestId(page, `option-${second}-NO`).last().click();
  await allByTestId(page, 'availability-save').last().click();
  await allByTestId(page, 'responses-screen').last().waitFor({ timeout: 20000 });
  await screenshot(page, 'date-poll-responses');

  const stored = (await api('GET', `/events/${poll.id}`, undefined, organiserToken)).body;
  const guest = stored.participants.find((p) => p.firstName === 'Greet');
  assert.deepEqual(guest.answers.map((a) => [a.dateOptionId, a.answer]), [
    [first, 'YES'],
    [second, 'NO'],
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The wizard from the upcoming tab's add button to its date step, with the title filled in. */
async function wizardToDateStep(page, title) {
  await visible(page, 'tab-upcoming').click();
  await visible(page, 'upcoming-add').click();
  await page.getByText('Create a new event', { exact: true }).first().click();
  await page.getByText('What kind of event do you want to create?').first().waitFor({ timeout: 15000 });
  await page.getByText('Social', { exact: true }).first().click();
  await visible(page, 'create-or-edit').click();
  await visible(page, 'event-name-input').fill(title);
  await visible(page, 'create-or-edit').click();
  await page.getByText('When will your event take place?').first().waitFor({ timeout: 15000 });
}

/** The rest of the wizard: the date as offered, no extras, nobody invited, and "Create event". */
async function wizardCreates(page, title) {
  await visible(page, 'create-or-edit').click();
  await page.getByText('Do you want to add something?').first().waitFor({ timeout: 15000 });
  await visible(page, 'create-or-edit').click();
  await page.getByText(`Who do you want to invite for '${title}'`).first().waitFor({ timeout: 15000 });
  await visible(page, 'select-contacts-action').click();
  await until(async () => (await visible(page, 'event-title').textContent().catch(() => '')) === title, `the event screen of ${title}`, 20000);
}

const cleanAddress = (page) => !decodeURIComponent(page.url()).includes('[object Object]');
const titlesOf = async (token) => (await api('GET', '/events/@me/upcoming', undefined, token)).body.map((event) => event.title).sort();
/** The upcoming tab is on screen and no wizard step is. */
async function onUpcomingTab(page) {
  await visible(page, 'upcoming-add').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Who do you want to invite for', { exact: false }).locator('visible=true').count(), 0);
}

test('a new event leaves the wizard behind: back, in the app or in the browser, goes to the upcoming tab and nothing is made twice', async () => {
  const email = `back-${stamp}@example.nl`;
  await registerAccount(email, 'Bea+Terug');
  const { context, page, errors, token } = await signIn(email);

  await wizardToDateStep(page, 'First drinks');
  assert.ok(cleanAddress(page), page.url());
  await wizardCreates(page, 'First drinks');
  // The browser steps back over the wizard's entries before it shows the event's address.
  await until(() => new URL(page.url()).pathname === '/event', "the new event's address");
  assert.ok(cleanAddress(page), page.url());

  // The app's own back button.
  await visible(page, 'back-button').click();
  await onUpcomingTab(page);
  assert.deepEqual(await titlesOf(token), ['First drinks']);

  // The browser's back button, after a second event.
  await wizardToDateStep(page, 'Second drinks');
  await wizardCreates(page, 'Second drinks');
  await until(() => new URL(page.url()).pathname === '/event', "the second event's address");
  await page.goBack();
  await onUpcomingTab(page);
  assert.ok(cleanAddress(page), page.url());
  assert.deepEqual(await titlesOf(token), ['First drinks', 'Second drinks']);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload of a wizard step keeps the step and what was entered before it', async () => {
  const email = `reload-${stamp}@example.nl`;
  await registerAccount(email, 'Rik+Herlaad');
  const { context, page, errors, token } = await signIn(email);

  await wizardToDateStep(page, 'Picnic');
  const before = page.url();
  assert.ok(cleanAddress(page), before);
  await page.reload();
  await page.getByText('When will your event take place?').first().waitFor({ timeout: 20000 });
  assert.equal(page.url(), before);

  // The steps after it still have the type and the title.
  await wizardCreates(page, 'Picnic');
  const [event] = (await api('GET', '/events/@me/upcoming', undefined, token)).body;
  assert.deepEqual([event.title, event.type], ['Picnic', 'SOCIAL']);

  assert.deepEqual(errors, []);
  await context.close();
});
