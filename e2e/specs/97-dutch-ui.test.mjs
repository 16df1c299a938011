import assert from 'node:assert/strict';
import { test } from 'node:test';

import { allByTestId, api, BASE_URL, browserForFile, connectSharingAddress, dutchAddress, latestMail, openPage, personWithAddress, screenshot, signInOnNewContext, until, visible, waitForMail } from '../lib.mjs';

// The Dutch app reads Dutch everywhere a person looks: home with a pending event invitation, the
// agenda, the event, the card shop and its cart, and the address form of the profile. Dates,
// money and country names follow the language, and no text key or raw stored value shows.

const browser = browserForFile();
const stamp = Date.now();

// English day and month names that Dutch does not share ("jan", "feb", "sep" … are Dutch as well).
const ENGLISH_DAY = /\b(mon|tue|wed|thu|fri|sat|sun)(day)?\b|\b(tues|wednes|thurs|satur)day\b/i;
const ENGLISH_MONTH = /\b(january|february|march|may|june|july|august|october|mar|oct)\b/i;
// "€3.49" is English; Dutch writes "€ 3,49".
const ENGLISH_PRICE = /€\s?\d+\.\d\d\b/;
const ENGLISH_COUNTRY = /\b(Netherlands|Germany|Belgium|United States)\b/;
const RAW = /\[missing|congratulation|\b[a-zA-Z]+\.[a-zA-Z]+\.[a-zA-Z]+\b|Uitnodiging voor\s*$/m;

async function expectDutch(page, where) {
  const text = await page.evaluate(() => document.body.innerText);
  for (const [what, pattern] of [
    ['an English day name', ENGLISH_DAY],
    ['an English month name', ENGLISH_MONTH],
    ['an English price', ENGLISH_PRICE],
    ['an English country name', ENGLISH_COUNTRY],
    ['a raw key or value', RAW],
  ]) {
    const found = text.match(pattern);
    assert.equal(found, null, `${where} shows ${what}: "${found?.[0]}"\n${text}`);
  }
  return text;
}

// Stored as the postcode lookup gives it: the country's English name.
const storedAddress = (street, houseNumber, postCode, city) => dutchAddress(street, houseNumber, postCode, city, 'Netherlands');

const shown = (locator) => locator.filter({ visible: true }).first();

test('home, agenda, event, card shop, cart and address form read Dutch', async () => {
  const me = await personWithAddress(`dutch-me-${stamp}@example.nl`, 'Daan+Nederlander', storedAddress('Kerkstraat', '20', '1012AB', 'Amsterdam'));
  const friend = await personWithAddress(`dutch-friend-${stamp}@example.nl`, 'Fenna+Vriend', storedAddress('Dorpsweg', '9', '3511AA', 'Utrecht'));
  await connectSharingAddress(me, friend);
  // The friend invites me to an event some weeks ahead: a pending invitation on my home.
  const start = new Date(Date.now() + 40 * 86_400_000);
  start.setUTCHours(17, 0, 0, 0);
  const created = await api('POST', '/users/@me/events', { title: 'Zomerborrel', type: 'SOCIAL', startTime: start.toISOString(), participantsIds: [me.id] }, friend.token);
  assert.equal(created.status, 200, JSON.stringify(created.body));

  const { context, page, errors } = await signInOnNewContext(browser, me.email, { locale: 'nl-NL', language: 'nl' });

  // Home: the invitation's task names what it invites to.
  const invitation = shown(page.getByText(/^Uitnodiging voor \S/));
  await invitation.waitFor({ timeout: 20000 });
  await expectDutch(page, 'home');
  await screenshot(page, '97-home');

  // The agenda: the event and the holidays, with Dutch day and month names.
  await shown(allByTestId(page, 'tab-upcoming')).click();
  await shown(allByTestId(page, 'upcoming-row-holiday')).waitFor({ timeout: 15000 });
  await shown(page.getByText('Zomerborrel')).waitFor({ timeout: 15000 }).catch(() => undefined);
  const agenda = await expectDutch(page, 'the agenda');
  assert.match(agenda, /\b(ma|di|wo|do|vr|za|zo)\b/i, 'the agenda names its days');
  await screenshot(page, '97-agenda');

  // The event, opened from the home task.
  await shown(allByTestId(page, 'tab-dashboard')).click();
  await shown(page.getByText(/^Uitnodiging voor \S/)).click();
  await shown(allByTestId(page, 'event-title')).waitFor({ timeout: 20000 });
  await expectDutch(page, 'the event');
  await screenshot(page, '97-event');
  await page.goBack();

  // The card shop: a congratulations card for the friend, into the cart.
  await shown(allByTestId(page, 'tab-contacts')).click();
  await shown(allByTestId(page, `contact-row-${friend.id}`)).click();
  await shown(allByTestId(page, 'contact-send-card')).click();
  await shown(allByTestId(page, 'category-tile-congratulation')).click();
  await expectDutch(page, 'the categories');
  await shown(allByTestId(page, 'category-next')).click();
  const firstCard = shown(page.locator('[data-testid^="card-"][data-testid$="-postcard_sq15"]'));
  await firstCard.waitFor({ timeout: 15000 });
  assert.match(await firstCard.textContent(), /€\u00a03,49/);
  await expectDutch(page, 'the cards');
  await firstCard.click();
  await shown(allByTestId(page, 'card-next')).click();
  await shown(allByTestId(page, 'card-message')).fill('Gefeliciteerd, Fenna!');
  await shown(allByTestId(page, 'message-next')).click();
  await shown(allByTestId(page, 'finishing-next')).waitFor();
  await expectDutch(page, 'the finishing');
  await shown(allByTestId(page, 'finishing-next')).click();
  await shown(page.getByText('Kerkstraat 20')).waitFor();
  await expectDutch(page, 'the delivery');
  await shown(allByTestId(page, 'delivery-next')).click();
  await shown(page.getByText('Dorpsweg 9')).waitFor();
  await expectDutch(page, 'the overview');
  await shown(allByTestId(page, 'add-to-cart')).click();
  const total = shown(allByTestId(page, 'cart-total'));
  await total.waitFor({ timeout: 15000 });
  assert.equal(await total.textContent(), '€\u00a03,49');
  await shown(page.getByText('Felicitatie', { exact: true })).waitFor();
  await expectDutch(page, 'the cart');
  await screenshot(page, '97-cart');

  // The profile's address form: country names in Dutch and its messages from the tables.
  await page.goto(new URL('/', page.url()).toString());
  await shown(allByTestId(page, 'header-avatar')).click({ timeout: 20000 });
  await shown(page.getByText('Mijn gegevens', { exact: true })).click({ timeout: 15000 });
  await shown(allByTestId(page, 'profile-view')).waitFor({ timeout: 15000 });
  // The address stored with the English country name reads Dutch.
  await shown(page.getByText(/Kerkstraat 20[^]*Nederland/)).waitFor({ timeout: 15000 });
  await expectDutch(page, 'the profile');
  await shown(allByTestId(page, 'section-contact-add')).click();
  await shown(allByTestId(page, 'add-data-kind')).click();
  await page.getByText('Adres', { exact: true }).last().click();
  const picker = shown(allByTestId(page, 'country-picker'));
  assert.equal(await picker.textContent(), 'Nederland');
  await picker.click();
  await shown(allByTestId(page, 'country-filter')).fill('Duits');
  await shown(allByTestId(page, 'country-DE')).click();
  await allByTestId(page, 'country-filter').first().waitFor({ state: 'hidden' });
  assert.equal(await picker.textContent(), 'Duitsland');
  // A street left empty is named as such once the field is left.
  await shown(allByTestId(page, 'address-street')).click();
  await shown(allByTestId(page, 'address-city')).click();
  const streetError = shown(allByTestId(page, 'address-street-error'));
  await streetError.waitFor({ timeout: 10000 });
  assert.equal(await streetError.textContent(), 'Voer een straat in van maximaal 120 tekens');
  await expectDutch(page, 'the address form');
  await screenshot(page, '97-address-form');

  assert.deepEqual(errors, []);
  await context.close();
});

test('an invitation and its accept screen name the country in Dutch, and the warning says the choice is shared', async () => {
  const inviter = await personWithAddress(`dutch-inviter-${stamp}@example.nl`, 'Ilse+Uitnodiger', storedAddress('Markt', '1', '5611AA', 'Eindhoven'));
  const link = await api('POST', '/invitationLink', { dataProvidedIds: [inviter.addressItem.id], dataTypeRequested: ['ADDRESS', 'EMAIL'] }, inviter.token);
  assert.equal(link.status, 201, JSON.stringify(link.body));
  const guest = await personWithAddress(`dutch-guest-${stamp}@example.nl`, 'Gijs+Gast', storedAddress('Laan', '3', '2511AA', 'Den Haag'));
  // The account's own address, read before the mailed sign-in ends the registration's session.
  const guestEmailId = (await api('GET', '/getData', undefined, guest.token)).body.find((item) => item.dataType === 'EMAIL').id;

  const { page, context, errors } = await openPage(browser, `/kq/${link.body}`);
  await visible(page, 'landing-email').waitFor({ timeout: 20000 });
  await expectDutch(page, 'the invitation landing');
  const earlierMail = (await latestMail(guest.email))?.path;
  await visible(page, 'landing-email').fill(guest.email);
  await visible(page, 'landing-submit').click();
  await visible(page, 'confirm-email').waitFor({ timeout: 10000 });
  await page.goto(new URL((await waitForMail(guest.email, earlierMail)).path, BASE_URL).toString());

  const addressRow = visible(page, `share-row-${guest.addressItem.id}`);
  await addressRow.waitFor({ timeout: 20000 });
  assert.match(await addressRow.textContent(), /Laan 3[^]*Nederland/);
  await expectDutch(page, 'the accept screen');
  await screenshot(page, '97-accept');

  // The address and the account's e-mail address, both asked for, start ticked; with the e-mail
  // address unticked only the address is, and continuing shares the address.
  const emailRow = visible(page, `share-row-${guestEmailId}`);
  await until(async () => (await emailRow.getAttribute('aria-checked')) === 'true', 'the asked e-mail address to start ticked');
  assert.equal(await addressRow.getAttribute('aria-checked'), 'true');
  await emailRow.click();
  await visible(page, 'accept-invite-submit').click();
  const share = visible(page, 'requested-data-dialog-continue');
  await share.waitFor({ timeout: 10000 });
  assert.equal(await share.textContent(), 'Deel alleen wat ik koos');
  assert.deepEqual(errors, []);
  await context.close();
});
