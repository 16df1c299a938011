/*
 * Drives two creation wizards in the browser and then asks the API what was stored. Each test
 * registers a fresh account, signs it in on a new context and walks the steps in order, since each
 * step opens the next. The token from the registration reads the result back, so a duplicate that
 * the screen does not show still fails the test. The tests share only the browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, browserForFile, freshAddress, registerAccount, screenshot, signInOnNewContext, until, visible } from '../lib.mjs';

// What a person makes is made once, on the Dutch web build: the browser's back from the success
// dialog of a new community leads to the last step without making the community again, and a poll
// question that offers one answer twice is stopped at that answer, before anything is made.

const browser = browserForFile();
/**
 * The Dutch language is needed because steps are found by their literal Dutch texts, such as 'Maak
 * je eerste community'; in another language those locators would match nothing.
 */
const signIn = (email) => signInOnNewContext(browser, email, { locale: 'nl-NL', language: 'nl' });
/** A moment for what a history move sets off: the navigation's answer to it. */
const settle = (page) => page.waitForTimeout(700);

test('the browser back on the success dialog of a new community leads to the last step, which makes no second community', async () => {
  const email = freshAddress('once-community');
  const token = await registerAccount(email, 'Cor+Community');
  const { page, context, errors } = await signIn(email);
  // The creation's body is a form, not JSON: its requests are counted.
  const creations = [];
  // Attached before the first click, so that no creation goes uncounted. Only a POST to exactly
  // this pathname counts: a query string is ignored, while a GET or a longer path is left out.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/app/business') creations.push(request.url());
  });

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
  assert.match(await visible(page, 'success-dialog').textContent(), /Je hebt zojuist 'Tennisclub De Baan' aangemaakt\./);

  // Back, taken on the dialog itself.
  await page.goBack();
  await settle(page);
  await page.getByText('Wil je ook een professioneel dashboard?').first().waitFor({ timeout: 15000 });
  await page.getByText("Je hebt 'Tennisclub De Baan' al aangemaakt. Open de community om verder te gaan.").first().waitFor({ timeout: 15000 });
  await screenshot(page, '89-community-back');
  // count() reads at once without waiting, so the two texts above must have appeared first; on a
  // step still loading, a count of 0 would prove nothing. The visible filter leaves out copies of
  // the button that are in the page but hidden.
  assert.equal(await page.getByText('Community aanmaken', { exact: true }).filter({ visible: true }).count(), 0, 'the step offers to make the community again');
  await visible(page, 'wizard-next').click();
  await visible(page, 'community-overview').waitFor({ timeout: 15000 });

  // Forward to the step again by the browser, and once more its button: still the one community.
  await page.goBack();
  await settle(page);
  // isVisible() also answers at once, which is why the page settles first. Where the browser lands
  // is left open: if the step is on screen its button is pressed again, and if not, the checks
  // below still apply.
  const step = visible(page, 'wizard-next');
  if (await step.isVisible()) {
    await step.click();
    await settle(page);
  }
  // The stored list catches a second community under any name; the request count catches a second
  // attempt even if the server did not keep it.
  const communities = (await api('GET', '/communities', undefined, token)).body;
  assert.deepEqual(communities.map((community) => community.name), ['Tennisclub De Baan']);
  assert.equal(creations.length, 1);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a poll question offering "Ja" twice is stopped at the second answer, and the date poll is made once it differs', async () => {
  const email = freshAddress('once-poll');
  const token = await registerAccount(email, 'Petra+Peiling');
  const { page, context, errors } = await signIn(email);

  await visible(page, 'tab-upcoming').click({ timeout: 20000 });
  await visible(page, 'upcoming-add').click();
  await page.getByText('Maak een nieuwe datumprikker', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Sociaal', { exact: true }).first().click({ timeout: 15000 });
  await allByTestId(page, 'create-or-edit').last().click();
  await visible(page, 'event-name-input').fill('Borrel');
  await allByTestId(page, 'create-or-edit').last().click();
  await page.getByText('Wat zijn de datumopties voor je event').first().waitFor({ timeout: 15000 });
  for (const day of ['2031-03-01', '2031-03-08']) {
    await visible(page, 'add-date-option').click();
    await visible(page, 'event-date-input').fill(day);
    await visible(page, 'event-time-input').fill('19:00');
    await visible(page, 'date-option-save').click();
    // The sheet has to be gone before the next round, as its backdrop could still cover the button
    // that adds a date.
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).first().waitFor({ state: 'detached', timeout: 10000 });
  }
  await allByTestId(page, 'create-or-edit').last().click();

  await page.getByText('Wil je nog iets toevoegen?').first().waitFor({ timeout: 15000 });
  await visible(page, 'section-poll-open').click();
  await visible(page, 'poll-question-0').fill('Kom je?');
  await visible(page, 'poll-option-0-0').fill('Ja');
  await visible(page, 'poll-option-0-1').fill('Ja');
  const repeated = visible(page, 'poll-option-0-1-repeated');
  await repeated.waitFor({ timeout: 10000 });
  assert.equal(await repeated.textContent(), 'Elk antwoord kan maar één keer voorkomen');
  await screenshot(page, '89-poll-repeated');
  // This press should lead nowhere, and a screen that stays away cannot be waited for. The page
  // therefore gets its moment before isVisible() is read; without it the check could pass before
  // the next step had time to open.
  await allByTestId(page, 'create-or-edit').last().click();
  await settle(page);
  // Still on the extras, with what was typed.
  assert.equal(await visible(page, 'select-contacts-action').isVisible(), false);
  assert.equal(await visible(page, 'poll-option-0-1').inputValue(), 'Ja');

  await visible(page, 'poll-option-0-1').fill('Nee');
  assert.equal(await visible(page, 'poll-option-0-1-repeated').isVisible(), false);
  await allByTestId(page, 'create-or-edit').last().click();
  await visible(page, 'select-contacts-action').click({ timeout: 15000 });

  let made;
  await until(async () => {
    made = (await api('GET', '/events/@me/upcoming', undefined, token)).body.find((event) => event.title === 'Borrel');
    return made;
  }, 'the new date poll');
  made = (await api('GET', `/events/${made.id}`, undefined, token)).body;
  // Exactly one question, with its answers in the order typed: the stopped press left no ['Ja',
  // 'Ja'] behind.
  assert.deepEqual(made.customFields.map((field) => [field.label, field.options]), [['Kom je?', ['Ja', 'Nee']]]);

  assert.deepEqual(errors, []);
  await context.close();
});
