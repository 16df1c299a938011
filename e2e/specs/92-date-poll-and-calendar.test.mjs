/*
 * Follows two events from creation to what their participants end up with, using the browser for
 * one person and the API for the others. In the first test the organiser's page makes the poll,
 * the API answers it for three people, and the page then shows those answers and pins a date. In
 * the second the guest's page answers an event made through the API, and the effect is checked
 * both in the page's calendar and in the server's saved events. In both, people are connected
 * before they are invited.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, BASE_URL, browserForFile, byTestId, freshAddress, registerAccount, screenshot, signInOnNewContext, until, userIdOf, visible } from '../lib.mjs';

// A date poll answered by two of three guests: the organiser reads who answered what, pins a
// date while one guest is still pending, and every participant finds the pinned event in their
// agenda. Then calendar sync in the browser build: one copy for a yes, none after a no.

const browser = browserForFile();

/**
 * Connects two accounts, and the order of the tokens matters: the owner makes a personal link, the
 * other asks through it, and the owner accepts the invite id that came back. The link id is
 * encoded because it becomes part of the path. Asking must give 201 and accepting 204, so a failed
 * connection stops the test here and not later, at a name missing from the invite list.
 */
async function connect(ownerToken, otherToken) {
  const linkId = (await api('POST', '/personalLink', undefined, ownerToken)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [] }, otherToken);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  const accepted = await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, ownerToken);
  assert.equal(accepted.status, 204);
}

/**
 * English is needed because the screens are recognised by their literal English texts.
 */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'en-US', language: 'en' });

/**
 * Answers all dates of a poll in one call, pairing answers with poll.dateOptions by position, so
 * there must be one answer for each option, in that order. The note goes with the first date only:
 * ['YES', 'NO'] with 'Only after seven' sends YES plus the description for the first option and a
 * bare NO for the second.
 */
async function answerPoll(poll, token, answers, note) {
  const dateOptions = poll.dateOptions.map((option, i) => ({ dateOptionId: option.id, answer: answers[i], ...(i === 0 && note ? { description: note } : {}) }));
  const answered = await api('POST', `/events/${poll.id}/date-options/respond/bulk`, { eventId: poll.id, dateOptions }, token);
  assert.equal(answered.status, 200, JSON.stringify(answered.body));
}

test('date poll: who answered what, pinning with someone pending, and the pinned event in every agenda', async () => {
  const organiserEmail = freshAddress('poll-organiser');
  const organiser = await registerAccount(organiserEmail, 'Petra+Peiling');
  const guests = {
    anna: await registerAccount(freshAddress('poll-anna'), 'Anna+Antwoord'),
    bram: await registerAccount(freshAddress('poll-bram'), 'Bram+Beschikbaar'),
    cas: await registerAccount(freshAddress('poll-cas'), 'Cas+Stil'),
  };
  for (const token of Object.values(guests)) await connect(organiser, token);

  // The organiser makes the poll in the wizard: two dates, the three guests.
  const { context, page, errors } = await signIn(organiserEmail);
  await allByTestId(page, 'tab-upcoming').first().click();
  await allByTestId(page, 'upcoming-add').first().click();
  await page.getByText('Create new date picker event', { exact: true }).first().click();
  await page.getByText('What kind of event do you want to create?').first().waitFor({ timeout: 15000 });
  await page.getByText('Social', { exact: true }).first().click();
  await allByTestId(page, 'create-or-edit').last().click();
  await visible(page, 'event-name-input').fill('Team dinner');
  await visible(page, 'event-description-input').fill('Somewhere nice in town');
  await allByTestId(page, 'create-or-edit').last().click();
  await page.getByText('What are the date options for your event?').first().waitFor({ timeout: 15000 });
  for (const day of ['2031-03-01', '2031-03-08']) {
    await visible(page, 'add-date-option').click();
    await visible(page, 'event-date-input').fill(day);
    await visible(page, 'event-time-input').fill('19:00');
    // A double click, as people do: the second click lands on the sheet as it slides away.
    await visible(page, 'date-option-save').dblclick();
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).first().waitFor({ state: 'detached', timeout: 10000 });
  }
  // Two dates must give two rows: if the second click of a double click had saved the date again,
  // there would be more.
  assert.equal(await allByTestId(page, 'date-option-row').count(), 2);
  await allByTestId(page, 'create-or-edit').last().click();
  await page.getByText('Do you want to add something?').first().waitFor({ timeout: 15000 });
  await allByTestId(page, 'create-or-edit').last().click();
  await page.getByText("Who do you want to invite for 'Team dinner'").first().waitFor({ timeout: 15000 });
  for (const name of ['Anna Antwoord', 'Bram Beschikbaar', 'Cas Stil']) await page.getByText(name).first().click();
  await allByTestId(page, 'select-contacts-action').last().click();
  // The app lands on the upcoming tab before the poll's page is opened by its address.
  await page.getByText('Event was created succesfully').first().waitFor({ timeout: 15000 });
  await visible(page, 'upcoming-add').waitFor({ timeout: 15000 });
  let poll;
  await until(async () => {
    const upcoming = (await api('GET', '/events/@me/upcoming', undefined, organiser)).body;
    poll = upcoming.find((e) => e.title === 'Team dinner' && e.isDatePicker);
    return poll;
  }, 'the new date poll');
  poll = (await api('GET', `/events/${poll.id}`, undefined, organiser)).body;
  assert.equal(poll.dateOptions.length, 2);
  assert.equal(poll.participants.length, 4);
  const [first, second] = poll.dateOptions.map((o) => o.id);
  // Cas is left out, so that somebody is still pending. The first date gets two YES and one MAYBE,
  // the second one MAYBE and two NO, which makes the first the favourite opened below. The answers
  // are in before the page is loaded.
  await answerPoll(poll, organiser, ['YES', 'MAYBE']);
  await answerPoll(poll, guests.anna, ['YES', 'NO'], 'Only after seven');
  await answerPoll(poll, guests.bram, ['MAYBE', 'NO']);

  await page.goto(new URL(`/event?id=${poll.id}`, BASE_URL).toString());
  await visible(page, 'responses-screen').waitFor({ timeout: 20000 });
  await visible(page, 'poll-description').getByText('Somewhere nice in town').waitFor();

  // The favourite opens its respondents; the other date is folded away.
  await visible(page, 'show-remaining-responses').waitFor();
  await visible(page, `response-option-${first}`).click();
  const sheet = visible(page, `respondents-${first}`);
  await sheet.waitFor({ timeout: 10000 });
  // Requiring an aria-label skips elements that merely share the test id's prefix. evaluateAll
  // keeps document order, so the comparison also fixes the order of the rows: yes, maybe, then not
  // responded.
  const rows = await sheet.locator('[data-testid^="respondent-"][aria-label]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // A screen reader hears each availability in words.
  assert.deepEqual(rows, ['Anna Antwoord: Yes', 'Petra Peiling: Yes', 'Bram Beschikbaar: Maybe', 'Cas Stil: not responded']);
  await sheet.getByText('"Only after seven"').waitFor();
  await screenshot(page, 'date-poll-respondents');
  const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' }).first();
  // The sheet and its backdrop must be gone before the pin box on the page behind them can be
  // clicked.
  await backdrop.click();
  await backdrop.waitFor({ state: 'detached', timeout: 10000 });

  // Cas has not answered: pinning asks first.
  await visible(page, 'pin-date-box').locator('[data-testid="info-box-cta"]').click();
  await page.getByText('Not everyone has responded yet').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'date-poll-not-everyone');
  await visible(page, 'pin-anyway').click();
  await visible(page, `pin-${first}`).click();
  await visible(page, 'pin-dates').click();
  await visible(page, 'pin-confirm').click();
  await page.getByText("The pinned dates have been set as the event's definitive date").first().waitFor({ timeout: 15000 });

  // Everyone's agenda holds the pinned dinner on the first date.
  for (const token of [organiser, ...Object.values(guests)]) {
    // The pinned event keeps the poll's title, so !isDatePicker tells it from a poll still open.
    // Its start must be the same string as the first option's startTime, read before pinning. Cas
    // is checked too, though he never answered.
    await until(async () => {
      const upcoming = (await api('GET', '/events/@me/upcoming', undefined, token)).body;
      return upcoming.some((e) => e.title === 'Team dinner' && !e.isDatePicker && e.startTime === poll.dateOptions[0].startTime);
    }, 'the pinned event in an agenda');
  }
  await allByTestId(page, 'tab-upcoming').first().click();
  await page.locator(':text-is("Team dinner"):visible').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'date-poll-pinned-agenda');
  assert.ok(second);
  assert.deepEqual(errors, []);
  await context.close();
});

test('calendar sync in the browser: turned on, a yes makes one copy and a no removes it', async () => {
  const hostToken = await registerAccount(freshAddress('sync-host'), 'Hanna+Host');
  const guestEmail = freshAddress('sync-guest');
  const guestToken = await registerAccount(guestEmail, 'Sam+Sync');
  await connect(hostToken, guestToken);
  const event = (
    await api(
      'POST',
      '/users/@me/events',
      { title: 'Summer barbecue', type: 'SOCIAL', startTime: '2031-06-01T16:00:00.000Z', participantsIds: [Number(userIdOf(guestToken))] },
      hostToken,
    )
  ).body;

  const { context, page, errors } = await signIn(guestEmail);
  // A function, since the count is read anew after each answer and page load. It runs inside the
  // page, where the calendar object hangs on window, and counts by title, so a second copy would
  // give 2.
  const copies = () => page.evaluate(() => window.__keloCalendar.events().filter((e) => e.title === 'Summer barbecue').length);

  // Menu, settings, calendar settings: switch on and choose the browser's calendar.
  await byTestId(page, 'header-avatar').click();
  await page.getByText('Settings', { exact: true }).first().click();
  await page.getByText('Calendar settings', { exact: true }).first().click();
  await visible(page, 'preferences-toggle').click();
  await visible(page, 'choose-calendar').click();
  await visible(page, 'calendar-web-calendar').click();
  await visible(page, 'calendar-choose').click();
  await screenshot(page, 'calendar-sync-on');
  // localStorage holds strings, hence 'true' and not the boolean.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('automaticSyncEnabled')), 'true');

  // Yes on the event: exactly one copy, also after the home tab's own sync has run.
  await page.goto(new URL(`/event?id=${event.id}`, BASE_URL).toString());
  await visible(page, 'event-title').waitFor({ timeout: 20000 });
  await visible(page, 'answer-YES').click();
  await visible(page, 'attendance-save').click();
  // The copy and its record are two things: this check reads the page's calendar, the next one the
  // guest's saved events on the server. Waiting for both keeps the page load that follows from
  // overtaking the recording.
  await until(async () => (await copies()) === 1, 'one copy in the browser calendar', 15000);
  await until(async () => (await api('GET', '/events/@me/saved-events', undefined, guestToken)).body.length === 1, 'the copy recorded');
  await page.goto(new URL('/', BASE_URL).toString());
  await byTestId(page, 'home-screen').waitFor({ state: 'attached', timeout: 20000 });
  await allByTestId(page, 'tab-upcoming').first().click();
  await page.locator(':text-is("Summer barbecue"):visible').first().waitFor({ timeout: 15000 });
  // A plain check and not until(), which would accept a count that is 1 only for a moment. The
  // home screen and the agenda have loaded by now.
  assert.equal(await copies(), 1);

  // No: the copy goes.
  await page.goto(new URL(`/event?id=${event.id}`, BASE_URL).toString());
  await visible(page, 'event-title').waitFor({ timeout: 20000 });
  await visible(page, 'answer-NO').click();
  await visible(page, 'attendance-save').click();
  // After a no both have to go, the copy in the browser and the record on the server.
  await until(async () => (await copies()) === 0, 'no copy in the browser calendar', 15000);
  await until(async () => (await api('GET', '/events/@me/saved-events', undefined, guestToken)).body.length === 0, 'the record removed');
  assert.deepEqual(errors, []);
  await context.close();
});
