import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, browserForFile, registerAccount, screenshot, signInOnNewContext, until } from '../lib.mjs';

// The web app names the browser's time zone with its requests, and the backend counts the
// person's series on that calendar: a weekly 19:00 in Amsterdam stays 19:00 after the clocks go
// forward, in the backend's rows and on the app's event screen alike.

const browser = browserForFile();
const stamp = Date.now();

async function createSeries(token, zone) {
  const response = await fetch(`${BASE_URL}/api/users/@me/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'time-zone': zone },
    body: JSON.stringify({
      title: 'Choir practice',
      type: 'SOCIAL',
      // Wednesday 24 March 2027, 19:00 in Amsterdam; summer time starts on Sunday 28 March.
      startTime: '2027-03-24T18:00:00.000Z',
      endTime: '2027-03-24T19:30:00.000Z',
      isRecurring: true,
      frequency: 'WEEKLY',
      recurrenceEndDate: '2027-03-30T22:00:00.000Z',
      participantsIds: [],
    }),
  });
  assert.equal(response.status, 200, await response.text());
  const agenda = await fetch(`${BASE_URL}/api/events/@me/upcoming`, { headers: { authorization: `Bearer ${token}` } });
  return (await agenda.json()).filter((event) => event.title === 'Choir practice');
}

/** The time-zone headers of the page's signed-in API requests from now on. */
function zoneHeaderOf(page) {
  const seen = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/') && request.headers().authorization) seen.push(request.headers()['time-zone']);
  });
  return seen;
}

test('in Amsterdam the second week of a weekly 19:00 series is at 19:00, and the app names its zone', async () => {
  const email = `amsterdam-${stamp}@example.nl`;
  const token = await registerAccount(email, 'Anne+Amstel');
  const series = await createSeries(token, 'Europe/Amsterdam');
  assert.deepEqual(series.map((event) => event.startTime), ['2027-03-24T18:00:00.000Z', '2027-03-31T17:00:00.000Z']);

  const { context, page, errors } = await signInOnNewContext(browser, email, { locale: 'en-US', language: 'en', timezoneId: 'Europe/Amsterdam' });
  const zones = zoneHeaderOf(page);
  await page.goto(new URL(`/event?id=${series[1].id}`, BASE_URL).toString());
  await page.getByText('19:00 - 20:30').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'series-after-summer-time');
  await until(() => zones.length > 0, 'a signed-in request', 20000);
  assert.deepEqual([...new Set(zones)], ['Europe/Amsterdam']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a browser in Tokyo names Tokyo, so the backend counts its days there', async () => {
  const email = `tokyo-${stamp}@example.nl`;
  await registerAccount(email, 'Taro+Tanaka');
  const { context, page, errors } = await signInOnNewContext(browser, email, { locale: 'en-US', language: 'en', timezoneId: 'Asia/Tokyo' });
  const zones = zoneHeaderOf(page);
  await page.reload();
  await until(() => zones.length > 0, 'a signed-in request', 20000);
  assert.deepEqual([...new Set(zones)], ['Asia/Tokyo']);
  assert.deepEqual(errors, []);
  await context.close();
});
