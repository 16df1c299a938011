/*
 * Drives the Dutch web app in a browser through three separate journeys and checks the outcome on
 * screen as well as in the backend or mailbox. The first two register a fresh account through the
 * API, sign in on a context of their own, and keep the account's token to read back what the
 * wizard stored. The third opens an invitation as a visitor without signing in. Each ends by
 * checking the errors collected for its page, then closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, browserForFile, byTestId, freshAddress, latestMail, openPage, registerAccount, screenshot, signInOnNewContext, until, visible, waitForMail } from '../lib.mjs';

// A new person's second walk on the Dutch web build: the browser's back never leads into a wizard
// that is done, nor empties a step that was filled in, and registering through an invitation with
// an address that has an account mails the link it promises.

const browser = browserForFile();
/**
 * The steps find buttons by their Dutch labels, so a session in another language would time out at
 * the first `getByText`.
 */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'nl-NL', language: 'nl' });
/** A moment for what a history move sets off: the navigation's answer to it. */
const settle = (page) => page.waitForTimeout(700);

test('after creating a community, the browser back goes to the tabs, not to the step that creates it again', async () => {
  const email = freshAddress('walk-community');
  const token = await registerAccount(email, 'Cor+Community');
  const { page, context, errors } = await signIn(email);

  await visible(page, 'tab-communities').click({ timeout: 20000 });
  await page.getByText('Maak je eerste community', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Sport', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'wizard-next').click();
  await visible(page, 'wizard-next').click();
  await visible(page, 'community-name-input').fill('Tennisclub De Baan');
  await visible(page, 'wizard-next').click();
  await visible(page, 'community-link-input').waitFor({ timeout: 15000 });
  await visible(page, 'wizard-next').click();
  await visible(page, 'add-photo').waitFor({ timeout: 15000 });
  await visible(page, 'wizard-next').click();
  await page.getByText('Community aanmaken', { exact: true }).first().click({ timeout: 15000 });
  await visible(page, 'success-dialog').waitFor({ timeout: 15000 });
  await page.getByText('Volgende', { exact: true }).last().click();
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });

  // Goes back only once the overview is on screen; sooner, the step back would start from the
  // dialog and test another history entry.
  await page.goBack();
  await settle(page);
  await visible(page, 'tab-communities').waitFor({ timeout: 15000 });
  await screenshot(page, '98-community-back');
  // Counts visible matches only, so a copy left hidden in the DOM does not fail the check.
  assert.equal(await page.getByText('Community aanmaken', { exact: true }).filter({ visible: true }).count(), 0, 'back shows the step that creates the community');
  assert.equal(await visible(page, 'success-dialog').isVisible(), false);
  // The backend has the last word: had the wizard run twice, this list would hold two names and
  // the exact comparison would fail.
  const communities = (await api('GET', '/communities', undefined, token)).body;
  assert.deepEqual(communities.map((community) => community.name), ['Tennisclub De Baan']);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a date poll keeps its location and poll through the participants step, its back arrow and the browser back, and is made with them', async () => {
  const email = freshAddress('walk-poll');
  const token = await registerAccount(email, 'Petra+Peiling');
  const { page, context, errors } = await signIn(email);

  await visible(page, 'tab-upcoming').click({ timeout: 20000 });
  await visible(page, 'upcoming-add').click();
  await page.getByText('Maak een nieuwe datumprikker', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Sociaal', { exact: true }).first().click({ timeout: 15000 });
  // Several steps carry this test id, so `last()` takes the latest one in the document; `first()`
  // could pick the button of an earlier step that is still mounted.
  await allByTestId(page, 'create-or-edit').last().click();
  await visible(page, 'event-name-input').fill('Borrel');
  await allByTestId(page, 'create-or-edit').last().click();
  await page.getByText('Wat zijn de datumopties voor je event').first().waitFor({ timeout: 15000 });
  for (const day of ['2031-03-01', '2031-03-08']) {
    await visible(page, 'add-date-option').click();
    await visible(page, 'event-date-input').fill(day);
    await visible(page, 'event-time-input').fill('19:00');
    await visible(page, 'date-option-save').click();
    // Waits until the sheet's backdrop has left the DOM, as it could otherwise catch the next
    // pass's click on `add-date-option`.
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).first().waitFor({ state: 'detached', timeout: 10000 });
  }
  assert.equal(await allByTestId(page, 'date-option-row').count(), 2);
  await allByTestId(page, 'create-or-edit').last().click();

  // The extras: a location and a poll question.
  await page.getByText('Wil je nog iets toevoegen?').first().waitFor({ timeout: 15000 });
  await visible(page, 'section-location-open').click();
  await visible(page, 'event-location-input').fill('Dam');
  await visible(page, 'section-poll-open').click();
  // The numbers count from zero, question first and then option: `poll-option-0-1` is the second
  // answer of the first question.
  await visible(page, 'poll-question-0').fill('Wat neem je mee?');
  await visible(page, 'poll-option-0-0').fill('Chips');
  await visible(page, 'poll-option-0-1').fill('Drinken');
  await allByTestId(page, 'create-or-edit').last().click();

  // On to the participants, back with the header arrow, and back once more with the browser.
  await visible(page, 'select-contacts-action').waitFor({ timeout: 15000 });
  await visible(page, 'back-button').click();
  await visible(page, 'event-location-input').waitFor({ timeout: 15000 });
  // The header arrow went from participants to extras; this goes one step further, to the dates.
  // The extras are thus left backwards and entered again by the button before their fields are
  // read.
  await page.goBack();
  await settle(page);
  await visible(page, 'add-date-option').waitFor({ timeout: 15000 });
  await allByTestId(page, 'create-or-edit').last().click();

  await visible(page, 'event-location-input').waitFor({ timeout: 15000 });
  await screenshot(page, '98-poll-extras-again');
  assert.equal(await visible(page, 'event-location-input').inputValue(), 'Dam');
  assert.equal(await visible(page, 'poll-question-0').inputValue(), 'Wat neem je mee?');
  await allByTestId(page, 'create-or-edit').last().click();
  await visible(page, 'select-contacts-action').click({ timeout: 15000 });

  let made;
  await until(async () => {
    // `find` gives undefined until the event is listed, and that keeps `until` asking. The result
    // lands in the outer variable because its id is needed afterwards.
    made = (await api('GET', '/events/@me/upcoming', undefined, token)).body.find((event) => event.title === 'Borrel');
    return made;
  }, 'the new date poll');
  made = (await api('GET', `/events/${made.id}`, undefined, token)).body;
  assert.equal(made.location, 'Dam');
  // Reduced to label and options, so ids or other properties of a field cannot break the
  // comparison.
  assert.deepEqual(made.customFields.map((field) => [field.label, field.options]), [['Wat neem je mee?', ['Chips', 'Drinken']]]);

  assert.deepEqual(errors, []);
  await context.close();
});

test('registering through an invitation with an address that has an account mails it a login link, then takes a corrected address', async () => {
  const inviterToken = await registerAccount(freshAddress('walk-anna'), 'Anna+de Vries');
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: ['ADDRESS'] }, inviterToken);
  assert.equal(link.status, 201);
  const taken = freshAddress('walk-taken');
  await registerAccount(taken, 'Tess+Bezet');

  const { page, context, errors } = await openPage(browser, `/kq/${link.body}`);
  await byTestId(page, 'landing-register').click({ timeout: 20000 });
  await visible(page, 'invite-register-first-name').fill('Bram');
  await visible(page, 'invite-register-last-name').fill('Jansen');
  await visible(page, 'invite-register-email').fill(taken);
  await visible(page, 'accept-tac-box').click();
  // Noted before submitting, since registering may already have left a mail there. Read
  // afterwards, it could be the login link itself, and the wait for a newer mail would run out.
  const before = (await latestMail(taken))?.path;
  await visible(page, 'invite-register-submit').click();

  const warning = visible(page, 'invite-register-email-warning');
  await warning.waitFor({ timeout: 15000 });
  assert.match(await warning.textContent(), /al in gebruik\. We hebben een inloglink naar dit e-mailadres gestuurd/);
  // The link it speaks of is in the mailbox.
  await waitForMail(taken, before);
  await screenshot(page, '98-register-taken');
  // The tick has to survive the refused attempt: the second submit below relies on it.
  assert.equal(await visible(page, 'accept-tac-box').getAttribute('aria-checked'), 'true');

  await visible(page, 'invite-register-email').fill(freshAddress('walk-bram'));
  // `isVisible` answers at once without waiting, so the warning must go when the address is
  // edited, not at the next submit.
  assert.equal(await visible(page, 'invite-register-email-warning').isVisible(), false);
  await visible(page, 'invite-register-submit').click();
  await page.waitForURL(/ShareAcceptConnInvite/, { timeout: 20000 });

  // Browsers log this line for a failed HTTP response, which a refused registration can cause;
  // other errors still fail the test.
  assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
  await context.close();
});
