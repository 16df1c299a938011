// The agenda shows what changed while it was away: a birthday a new connection shares appears on
// coming back to the tab, without a reload of the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, BASE_URL, browserForFile, freshAddress, registerAccount, signInOnNewContext, userIdOf, visible } from '../lib.mjs';

const browser = browserForFile();

async function person(name, alias) {
  const email = freshAddress(name);
  const token = await registerAccount(email, alias);
  return { email, token, id: userIdOf(token) };
}

test('a birthday shared by a new connection shows on the agenda when the tab is shown again', async () => {
  const anna = await person('agenda-anna', 'Anna+Agenda');
  const { page, context, errors } = await signInOnNewContext(browser, anna.email);
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto(new URL('/', BASE_URL).toString());
  await visible(page, 'tab-upcoming').click({ timeout: 20000 });
  await visible(page, 'upcoming-screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Bas Verjaardag', { exact: true }).count(), 0);

  // Bas connects through Anna's personal link and shares his birthday, ten days from now.
  const bas = await person('agenda-bas', 'Bas+Verjaardag');
  const day = new Date(Date.now() + 10 * 24 * 3600 * 1000);
  const birthDate = new Date(Date.UTC(1990, day.getMonth(), day.getDate())).toISOString();
  const [item] = (await api('POST', '/setData', [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate }], bas.token)).body.filter((entry) => entry.dataType === 'BIRTHDATE');
  const linkId = (await api('POST', '/personalLink', undefined, anna.token)).body;
  const asked = await api('POST', `/personalLink/${encodeURIComponent(linkId)}`, { sharedProps: [item.id] }, bas.token);
  assert.equal(asked.status, 201, JSON.stringify(asked.body));
  const accepted = await api('POST', '/connectionInvite', { inviteId: asked.body.connectionInviteId, accept: true, sharedProps: [] }, anna.token);
  assert.equal(accepted.status, 204);

  await visible(page, 'tab-dashboard').click();
  await visible(page, 'home-screen').waitFor({ timeout: 20000 });
  await visible(page, 'tab-upcoming').click();
  await page.getByText('Bas Verjaardag', { exact: true }).locator('visible=true').first().waitFor({ timeout: 15000 });

  // No page of the walk asks the native driver of an animation on the web.
  assert.deepEqual(warnings.filter((text) => /useNativeDriver/.test(text)), []);
  assert.deepEqual(errors, []);
  await context.close();
});
