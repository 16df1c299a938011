/*
 * Checks the rules for profile items, names, event texts and poll dates through the API, together
 * with the wording of the refusals. Each test starts a server and registers anna, whose language
 * is Dutch until a test changes it. A refusal is a 400, and where the person can mend the input it
 * carries a serverMessage in their language. Text limits come from the application's own
 * constants, so the tests follow a changed limit without being edited. Several tests read the data
 * back afterwards, because a refused value must not have been stored either.
 */
import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { ALIAS_LIMIT, TEXT_LIMITS } from '../src/api/fieldLimits';
import { closeTestServers, multipart, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

/**
 * The country code is NL for every number, also for those with +32 or +49, so the region has to
 * follow from the prefix and not from countryCode.
 */
const phone = (prefix: string, suffix: string) => ({ dataType: 'PHONENUMBER', label: 'PRIVATE', phoneNumber: { countryCode: 'NL', prefix, suffix } });

/**
 * Posts a list of items and returns the raw response, leaving the status to the caller, since
 * several tests expect a refusal.
 */
const setData = (client: TestClient, token: string, items: unknown[]) =>
  client.inject({ method: 'POST', url: '/api/setData', token, payload: items });

describe('phone numbers of profile items', () => {
  it.each([
    ['+31', '12345'],
    ['+31', '698765432'],
    ['+31', '612345678'],
    ['+32', '471234567'],
    ['+49', '15112345678'],
  ])('%s %s is stored only when it is a full number of its region', async (prefix, suffix) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    const res = await setData(client, anna.accessToken, [phone(prefix, suffix)]);
    // The expected outcome is computed by the phone library from prefix and suffix joined, such as
    // +31612345678, so a new row needs no status of its own. The API has to agree with the
    // library's full metadata.
    const valid = isValidPhoneNumber(`${prefix}${suffix}`);
    expect(res.statusCode).toBe(valid ? 200 : 400);
    if (!valid) expect(res.json().message).toBe('Dit telefoonnummer is niet compleet of geen nummer van dat land.');
    const held = (await client.inject({ url: '/api/getData', token: anna.accessToken })).json();
    // Reads the profile back, so a number that is refused but still stored would fail the test as
    // well.
    expect(held.some((item: { dataType: string }) => item.dataType === 'PHONENUMBER')).toBe(valid);
  });

  it('keeps a number stored before, but refuses changing it into another short one', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    // The API refuses a short number, so a valid one creates the row first and the SQL below then
    // shortens it.
    await setData(client, anna.accessToken, [phone('+31', '612345678')]);
    // An old number as earlier versions stored it.
    client.app.kelo.db
      .prepare(`UPDATE data_items SET value = ? WHERE data_type = 'PHONENUMBER'`)
      .run(JSON.stringify({ countryCode: 'NL', prefix: '+31', suffix: '12345' }));
    const [item] = (await client.inject({ url: '/api/getData', token: anna.accessToken }))
      .json()
      .filter((entry: { dataType: string }) => entry.dataType === 'PHONENUMBER');
    // Resends the whole stored item with the changes laid over it, so an update of the label also
    // carries the old short number.
    const update = (body: object) =>
      client.inject({ method: 'POST', url: `/api/updateData?dataId=${item.id}`, token: anna.accessToken, payload: { ...item, ...body } });
    // The label change passes because the number equals the stored one. 1234 is a change into
    // another incomplete number and is refused, while the full number is accepted.
    expect((await update({ label: 'WORK' })).statusCode).toBe(200);
    expect((await update({ phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '1234' } })).statusCode).toBe(400);
    expect((await update({ phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } })).statusCode).toBe(200);
  });
});

describe('refusals worded for the person', () => {
  it('carry their text as serverMessage, in the language the person chose; a developer message does not', async () => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    // A function and not a stored response, so the same refusal can be requested again after the
    // language change.
    const refused = () => setData(client, anna.accessToken, [phone('+31', '12345')]);
    expect((await refused()).json()).toEqual({
      message: 'Dit telefoonnummer is niet compleet of geen nummer van dat land.',
      serverMessage: 'Dit telefoonnummer is niet compleet of geen nummer van dat land.',
    });
    // The new language applies to the next request with the same token; no new login is needed.
    await client.inject({ method: 'POST', url: '/api/updateLanguage', token: anna.accessToken, payload: { name: 'English', flag: 'gb', locale: 'en-GB', code: 'en' } });
    expect((await refused()).json().serverMessage).toBe('This phone number is incomplete or not a number of its country.');
    // An item without any phoneNumber is a mistake of the calling program and not of the person,
    // so it is refused without a serverMessage.
    const malformed = await setData(client, anna.accessToken, [{ dataType: 'PHONENUMBER' }]);
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json().serverMessage).toBeUndefined();
  });
});

describe('texts up to the limits the inputs of the app carry', () => {
  // Builds a name of exactly the given length, including the plus sign between its two parts. For
  // 10 that is five A's, the plus and four V's.
  const name = (length: number) => `${'A'.repeat(Math.ceil((length - 1) / 2))}+${'V'.repeat(Math.floor((length - 1) / 2))}`;
  // Each case holds its title, a sender that returns only the status, the limit, and the kind that
  // decides how the text is built.
  const cases: [string, (client: TestClient, token: string, text: string) => Promise<number>, number, string][] = [
    [
      'a changed name',
      async (client, token, text) => (await client.inject({ method: 'POST', url: '/api/changeName', token, payload: { newName: text } })).statusCode,
      ALIAS_LIMIT,
      'name',
    ],
    [
      'a community name',
      async (client, token, text) =>
        (await client.inject({ method: 'POST', url: '/api/app/business', token, ...multipart({ businessName: text, businessDescription: '', businessType: 'SPORT' }) })).statusCode,
      TEXT_LIMITS.communityName,
      'text',
    ],
    [
      'an event title',
      async (client, token, text) =>
        (await client.inject({ method: 'POST', url: '/api/users/@me/events', token, payload: { title: text, type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] } })).statusCode,
      TEXT_LIMITS.eventTitle,
      'text',
    ],
  ];
  it.each(cases)('%s is kept at its limit and refused beyond it and when blank', async (_case, send, limit, kind) => {
    const client = await testServer();
    const { accessToken: token } = await register(client, 'anna@example.nl');
    const text = (length: number) => (kind === 'name' ? name(length) : 'T'.repeat(length));
    // The three routes need not share one success code, so any status below 300 counts. The limit
    // itself is allowed and one character more is not.
    expect(await send(client, token, text(limit))).toBeLessThan(300);
    expect(await send(client, token, text(limit + 1))).toBe(400);
    // A blank name still needs its plus sign, so that it is refused for its empty parts and not
    // for a missing separator.
    expect(await send(client, token, kind === 'name' ? '   +  ' : '   ')).toBe(400);
  });
});

describe('birth dates', () => {
  // The test clock stands at 2030-01-01 09:00 UTC; east of UTC it may be 2 January already.
  it.each([
    ['1990-03-05T00:00:00.000Z', 200],
    ['2030-01-01T00:00:00.000Z', 200],
    ['2030-01-02T00:00:00.000Z', 400],
    ['2031-06-01T00:00:00.000Z', 400],
  ])('%s is answered %i, when added and when changed', async (birthDate, status) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    // The day of the test clock itself is accepted as a birth date, and the day after is the first
    // to be refused.
    const added = await setData(client, anna.accessToken, [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate }]);
    expect(added.statusCode).toBe(status);
    if (status === 400) expect(added.json().serverMessage).toBe('Een geboortedatum kan niet in de toekomst liggen.');
    // Stores a valid date, so there is an item to change even in the rows where the first one was
    // refused.
    const stored = await setData(client, anna.accessToken, [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-03-05T00:00:00.000Z' }]);
    const item = stored.json().find((entry: { dataType: string }) => entry.dataType === 'BIRTHDATE');
    const changed = await client.inject({ method: 'POST', url: `/api/updateData?dataId=${item.id}`, token: anna.accessToken, payload: { ...item, birthDate } });
    expect(changed.statusCode).toBe(status);
  });
});

describe('date-poll options', () => {
  // The test clock stands at 2030-01-01 09:00 UTC.
  it.each([
    ['a month ago', '2029-12-01T18:00:00.000Z', 400],
    ['earlier today', '2030-01-01T07:00:00.000Z', 400],
    ['next month', '2030-02-01T18:00:00.000Z', 200],
  ])('one of %s is answered %i', async (_case, startTime, status) => {
    const client = await testServer();
    const anna = await register(client, 'anna@example.nl');
    // The second option is fixed on 1 March, well in the future, so the outcome depends on the
    // first alone. It cannot be left out, because a poll needs more than one option.
    const res = await client.inject({
      method: 'POST',
      url: '/api/users/@me/events',
      token: anna.accessToken,
      payload: { title: 'Borrel', type: 'SOCIAL', isDatePicker: true, participantsIds: [], dateOptions: [{ startTime }, { startTime: '2030-03-01T18:00:00.000Z' }] },
    });
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(res.json().serverMessage).toBe('Een datumoptie kan niet in het verleden liggen.');
  });
});

describe('event texts beyond what is kept', () => {
  // The type follows from the options: with a list it is a multiple choice question, without one a
  // text question, and the options key is then absent.
  const question = (label: string, options?: string[]) => ({ customFieldId: '1', label, type: options ? 'MULTIPLE_CHOICE' : 'TEXT', mandatory: false, ...(options ? { options } : {}) });
  // The texts that are too long exceed their limit by one character. The expected words are only a
  // part of the message, built from the same constant, so the number told to the person must match
  // the rule.
  it.each([
    ['a new event’s title', 'create', { title: 'T'.repeat(TEXT_LIMITS.eventTitle + 1) }, `hooguit ${TEXT_LIMITS.eventTitle} tekens`],
    ['a changed title', 'update', { title: 'T'.repeat(TEXT_LIMITS.eventTitle + 1) }, `hooguit ${TEXT_LIMITS.eventTitle} tekens`],
    ['a changed description', 'update', { description: 'D'.repeat(TEXT_LIMITS.eventDescription + 1) }, `hooguit ${TEXT_LIMITS.eventDescription} tekens`],
    ['a poll question', 'update', { customFields: [question('Q'.repeat(TEXT_LIMITS.pollText + 1))] }, `hooguit ${TEXT_LIMITS.pollText} tekens`],
    ['an answer to choose', 'update', { customFields: [question('Drinks?', ['Beer', 'W'.repeat(TEXT_LIMITS.pollText + 1)])] }, `hooguit ${TEXT_LIMITS.pollText} tekens`],
    ['a title of blanks', 'update', { title: '   ' }, 'Een event heeft een titel nodig.'],
  ] as const)('%s is refused in the person’s words, and nothing changes', async (_case, how, change, words) => {
    const client = await testServer();
    const { accessToken: token } = await register(client, 'anna@example.nl');
    const base = { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] };
    // The 'create' row puts its faulty title into the first request. The 'update' rows first need
    // a valid event to change.
    const created = await client.inject({ method: 'POST', url: '/api/users/@me/events', token, payload: how === 'create' ? { ...base, ...change } : base });
    if (how === 'create') {
      expect(created.statusCode).toBe(400);
      expect(created.json().serverMessage).toContain(words);
      // The refused creation gives no id, so there is nothing to update or read back.
      return;
    }
    const { id } = created.json<{ id: number }>();
    const res = await client.inject({ method: 'PUT', url: `/api/events/${id}`, token, payload: change });
    expect(res.statusCode).toBe(400);
    expect(res.json().serverMessage).toContain(words);
    // One comparison serves each update row: title, description and customFields are the fields
    // the rows try to change, and they must still have their values from creation.
    expect((await client.inject({ url: `/api/events/${id}`, token })).json()).toMatchObject({ title: 'Borrel', description: '', customFields: [] });
  });
});
