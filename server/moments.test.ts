/*
 * Drives the moments invitations of a business through the HTTP API of a test server and checks
 * the answers, and in the later suites the rows kept in moment_connections. The tests start from
 * setUp, directly or through withCatoInside: it registers three people, makes a business, saves
 * what its invitation asks and makes one invitation. A test then accepts, reads, changes or ends
 * the connection through the returned `call`. The order in setUp matters, since an accept can
 * share Bram's phone number only once he has stored it.
 */
import { closeTestServers, mailTo, multipart, requestLoginLink, testServer, registeredPerson, type TestPerson } from './testing';

// The only clean-up here: no test closes the server it opened.
afterEach(closeTestServers);

type Person = TestPerson;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const person = registeredPerson;

/**
 * Not mandatory here, so an accept without communicationName can pass; the last suite saves the
 * same question again with mandatory set to true.
 */
const NAME_QUESTION = { label: 'Name on the envelope', type: 'COMMUNICATION_NAME', mandatory: false };

/** Anna runs a business that asks for a phone number and a name for its mail; Bram and Cato use the app. */
async function setUp() {
  const client = await testServer();
  const anna = await person(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await person(client, 'bram@example.nl', 'Bram+Jansen');
  const cato = await person(client, 'cato@example.nl', 'Cato+Smit');
  // Leave `who` undefined for a caller who is not signed in: no token is sent then. The /api
  // prefix is added here, so the urls passed in start after it.
  const call = (who: Person | undefined, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who?.token, payload, headers });
  const created = await client.inject({
    method: 'POST',
    url: '/api/app/business',
    token: anna.token,
    ...multipart({ businessName: 'Bakery', businessDescription: 'Fresh bread', businessType: 'WORK' }),
  });
  const businessId = created.json<{ id: number }>().id;
  // Names the business a request is about. It gives no rights by itself: Cato sends it below with
  // her own token and gets 404.
  const asAdmin = { 'x-business-id': String(businessId) };
  // Only the phone number is mandatory, so the smallest accept that succeeds in most tests shares
  // bramPhone.id and nothing else.
  await call(anna, 'PUT', '/business/invite', { mandatoryFields: ['PHONENUMBER'], optionalFields: ['EMAIL'], customFields: [NAME_QUESTION] }, asAdmin);
  const made = await call(anna, 'POST', '/business/invite/moments', undefined, asAdmin);
  expect(made.statusCode).toBe(201);
  // One invitation, two ids: friendlyId is what the information and accept routes take, linkId is
  // the short link that /redirect turns into it.
  const { friendlyId, linkId } = made.json<{ friendlyId: string; linkId: string }>();
  // Callers take the first entry as the e-mail address, so they lean on the order in which
  // /getData lists the items.
  const items = async (who: Person) => (await call(who, 'GET', '/getData')).json<{ id: number; dataType: string }[]>();
  // Bram has the phone number the business makes mandatory; sharing it is what an accept needs.
  const [bramPhone] = (await call(bram, 'POST', '/setData', [{ dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }]))
    .json<{ id: number; dataType: string }[]>()
    .filter((item) => item.dataType === 'PHONENUMBER');
  return { client, anna, bram, cato, call, businessId, asAdmin, friendlyId, linkId, items, bramPhone };
}

describe('moments invitations', () => {
  it('resolves its short link and shows what the business asks, before signing in', async () => {
    const { call, anna, friendlyId, linkId } = await setUp();
    // The linkId in the answer is the friendlyId, not the id that was asked for, so the app can go
    // on to the information route with it.
    expect((await call(undefined, 'GET', `/redirect/${linkId}`)).json()).toEqual({ type: 'MOMENTS_INVITE', data: { linkId: friendlyId } });
    // As with the other invitation kinds, "/kq/{friendlyId}" opens it.
    expect((await call(undefined, 'GET', `/redirect/${friendlyId}`)).json()).toEqual({ type: 'MOMENTS_INVITE', data: { linkId: friendlyId } });
    const info = await call(undefined, 'GET', `/business-invite/information/moments/${friendlyId}`);
    expect(info.statusCode).toBe(200);
    // requesterAlias is the business's name while requesterId is the id of Anna, who made the
    // invitation. The server numbers the question, so its id only has to be present.
    expect(info.json()).toMatchObject({
      version: 'MOMENTS',
      requesterAlias: 'Bakery',
      requesterId: anna.id,
      mandatoryFields: ['PHONENUMBER'],
      optionalFields: ['EMAIL'],
      customFields: [expect.objectContaining({ type: 'COMMUNICATION_NAME', customFieldId: expect.anything() })],
      description: 'Fresh bread',
      connectedMembers: false,
      shareWithAdmins: true,
    });
    // The kind in the path must fit the invitation: a moments id asked for as a community one
    // gives 404, just as an unknown id does.
    expect((await call(undefined, 'GET', '/business-invite/information/moments/unknown')).statusCode).toBe(404);
    expect((await call(undefined, 'GET', `/business-invite/information/community/${friendlyId}`)).statusCode).toBe(404);
  });

  it('connects the person who accepts with the business, which sees the chosen items and the answer', async () => {
    const { call, anna, bram, asAdmin, friendlyId, items, bramPhone } = await setUp();
    const [email] = await items(bram);
    // One id goes as a string and the other as a number; both forms must be taken.
    const accepted = await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [String(email.id), bramPhone.id], communicationName: 'Mr. Jansen' });
    expect(accepted.statusCode).toBe(204);

    const members = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string; id: number }[]>();
    // Filtered by type because the list also holds a B2C_CONNECTION entry. The connection's id is
    // the person's id, which is why the deletes below pass bram.id as a momentConnectionId.
    expect(members.filter((entry) => entry.type === 'PERSONAL_MOMENT_CONNECTION')).toEqual([
      { id: bram.id, type: 'PERSONAL_MOMENT_CONNECTION', userId: bram.id, fields: { FIRST_NAME: 'Bram', LAST_NAME: 'Jansen' } },
    ]);
    // Read back from the business's settings, because the answers are keyed by the id the server
    // gave the question.
    const question = (await call(anna, 'GET', '/business/invite', undefined, asAdmin)).json<{ customFields: { customFieldId: number }[] }>()
      .customFields[0].customFieldId;
    const shared = await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin);
    expect(shared.json()).toEqual({
      fields: [expect.objectContaining({ id: email.id, dataType: 'EMAIL', email: 'bram@example.nl' }), expect.objectContaining({ id: bramPhone.id, dataType: 'PHONENUMBER' })],
      customFieldResponses: { [String(question)]: 'Mr. Jansen' },
    });
  });

  it.each([
    ['a second time', async (s: Awaited<ReturnType<typeof setUp>>) => {
      // Connects Bram; the answer returned is that of the second accept, which meets this
      // connection.
      await s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [s.bramPhone.id] });
      return s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [s.bramPhone.id] });
    }, 401],
    ['by its maker', (s: Awaited<ReturnType<typeof setUp>>) => s.call(s.anna, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [] }), 400],
    ['with an unknown id', (s: Awaited<ReturnType<typeof setUp>>) => s.call(s.bram, 'POST', '/connection/moment', { inviteId: 'nope', propertyIds: [] }), 404],
    ['sharing an item of someone else', async (s: Awaited<ReturnType<typeof setUp>>) => {
      // The mandatory phone number is left out as well, which by itself gives 400, so the 404
      // shows that the owner of an item is judged first.
      const [theirs] = await s.items(s.cato);
      return s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [theirs.id] });
    }, 404],
  ])('refuses an accept %s', async (_case, accept, status) => {
    const s = await setUp();
    expect((await accept(s)).statusCode).toBe(status);
    // A refusal with 401 must not carry the code that signs the app out.
    if (status === 401) expect((await accept(s)).json().code).toBeUndefined();
  });

  it('lets only admins make invitations, read and remove the connections', async () => {
    const { call, anna, bram, cato, asAdmin, friendlyId, bramPhone } = await setUp();
    // The connection has to exist, or the 404s that Cato gets would say nothing about her rights.
    await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [bramPhone.id] });
    expect((await call(cato, 'POST', '/business/invite/moments', undefined, asAdmin)).statusCode).toBe(404);
    expect((await call(cato, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).statusCode).toBe(404);
    expect((await call(cato, 'DELETE', '/business/connection/personal', { momentConnectionIds: [bram.id] }, asAdmin)).statusCode).toBe(404);
    // Anna has the rights, but there is no connection with Cato to remove.
    expect((await call(anna, 'DELETE', '/business/connection/personal', { momentConnectionIds: [cato.id] }, asAdmin)).statusCode).toBe(404);

    expect((await call(anna, 'DELETE', '/business/connection/personal', { momentConnectionIds: [bram.id] }, asAdmin)).statusCode).toBe(204);
    const members = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string }[]>();
    // Deleting the personal connection leaves the entry of the other type alone.
    expect(members.map((entry) => entry.type)).toEqual(['B2C_CONNECTION']);
    expect((await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).statusCode).toBe(404);
  });

  it('mails a login link asked for on its landing screen that returns to it as a moments invitation', async () => {
    const { client, friendlyId } = await setUp();
    // The request says BUSINESS, yet the mailed path says MOMENTS: the kind follows from the
    // invitation the id names, not from what the request calls it.
    await requestLoginLink(client, 'bram@example.nl', { invitationId: friendlyId, inviteType: 'BUSINESS' });
    const mail = await mailTo(client, 'bram@example.nl');
    expect(mail.path).toBe(`/moments/invite?invitationId=${friendlyId}&type=MOMENTS&link=${mail.token}`);
  });
});

describe('a moments connection seen from the person', () => {
  it('is listed with their businesses, follows what they share, and ends when they end it', async () => {
    const { call, anna, bram, businessId, asAdmin, friendlyId, items, bramPhone } = await setUp();
    const [email] = await items(bram);
    await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [email.id, bramPhone.id], communicationName: 'Mr. Jansen' });
    // Asks anew at each call, so it shows what the business can read after the latest change.
    const adminReads = async () =>
      (await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).json<{ fields: { id: number }[] }>().fields.map((item) => item.id);

    // Seen from the person, the connection's id is that of the business; in the admin's list the
    // same connection has the person's id.
    expect((await call(bram, 'GET', '/b2c-connection')).json()).toEqual([{ id: businessId, name: 'Bakery', type: 'PERSONAL_MOMENT_CONNECTION' }]);
    expect((await call(bram, 'GET', `/b2c-connection/shared/${businessId}`)).json()).toMatchObject({ propertyIds: [email.id, bramPhone.id] });
    // Bram stops sharing his address with the business: its admins no longer read it.
    expect((await call(bram, 'PUT', `/b2c-connection/${businessId}`, { propertyIds: [bramPhone.id] })).statusCode).toBe(200);
    // The save replaces the whole set instead of adding to it: the e-mail address and phone number
    // became the phone number alone.
    expect(await adminReads()).toEqual([bramPhone.id]);
    // Someone else's item is not Bram's to share.
    const [annaEmail] = await items(anna);
    // The status is not looked at. Whether the save is refused or the foreign id is left out, the
    // admins must read the same single item afterwards.
    await call(bram, 'PUT', `/b2c-connection/${businessId}`, { propertyIds: [bramPhone.id, annaEmail.id] });
    expect(await adminReads()).toEqual([bramPhone.id]);

    // Ending it must show on both sides: Bram's list is empty, the admin's read gives 404 and the
    // business's list has lost the entry.
    expect((await call(bram, 'DELETE', `/b2c-connection/${businessId}`)).statusCode).toBe(204);
    expect((await call(bram, 'GET', '/b2c-connection')).json()).toEqual([]);
    expect((await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).statusCode).toBe(404);
    const members = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string }[]>();
    expect(members.filter((entry) => entry.type === 'PERSONAL_MOMENT_CONNECTION')).toEqual([]);
    // Ending it by themselves bars nothing: the invitation makes it again.
    expect((await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [bramPhone.id] })).statusCode).toBe(204);
  });

  it('is not another person\'s to end or read', async () => {
    const { call, bram, cato, businessId, friendlyId, bramPhone } = await setUp();
    await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [bramPhone.id] });
    expect((await call(cato, 'DELETE', `/b2c-connection/${businessId}`)).statusCode).toBe(404);
    expect((await call(cato, 'GET', `/b2c-connection/shared/${businessId}`)).statusCode).toBe(404);
    expect((await call(cato, 'PUT', `/b2c-connection/${businessId}`, { propertyIds: [] })).statusCode).toBe(404);
    // Cato's attempts, the delete among them, must have left Bram's connection in place.
    expect((await call(bram, 'GET', '/b2c-connection')).json()).toHaveLength(1);
    // What the business asks is read to change the share: by the person connected, by nobody else.
    expect((await call(cato, 'GET', `/business-invite/information/business/${businessId}`)).statusCode).toBe(404);
    const asked = await call(bram, 'GET', `/business-invite/information/business/${businessId}`);
    expect([asked.statusCode, asked.json().mandatoryFields]).toEqual([200, ['PHONENUMBER']]);
  });
});

describe('who may accept a moments invitation', () => {
  /** Cato joins the business's community (sharing the phone it asks for); `admin` makes her one of its admins. */
  async function withCatoInside(admin: boolean) {
    const s = await setUp();
    const [phone] = (await s.call(s.cato, 'POST', '/setData', [{ dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '687654321' } }]))
      .json<{ id: number; dataType: string }[]>()
      .filter((item) => item.dataType === 'PHONENUMBER');
    // The community link is another invitation than the moments one, with an accept route of its
    // own that answers 200 instead of 204.
    const link = (await s.call(s.anna, 'GET', `/communities/${s.businessId}/invite`)).json<{ friendlyId: string }>().friendlyId;
    expect((await s.call(s.cato, 'POST', '/b2c-connection/accept/community', { inviteId: link, propertyIds: [phone.id] })).statusCode).toBe(200);
    // Raises the membership made just above, so it has to follow the join. As OWNER she can make
    // moments invitations herself, which a test below uses.
    if (admin) expect((await s.call(s.anna, 'PUT', `/communities/${s.businessId}/members/${s.cato.id}`, { role: 'OWNER' })).statusCode).toBe(204);
    return { ...s, catoPhone: phone };
  }
  // Reads the table itself, so a connection that was stored but not listed would be noticed too.
  // It gives an empty array when nobody is connected.
  const momentConnections = (s: Awaited<ReturnType<typeof setUp>>) =>
    s.client.app.kelo.db.prepare('SELECT user_id FROM moment_connections WHERE business_id = ?').all(s.businessId);

  it.each([
    ['a member', false],
    ['another admin', true],
  ])('is nobody of the business itself: %s is refused', async (_case, admin) => {
    const s = await withCatoInside(admin);
    // Cato shares the phone number that is asked for, so the 403 is about her belonging to the
    // business and not about something left out.
    const refused = await s.call(s.cato, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [s.catoPhone.id] });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toBe('Je hoort al bij dit bedrijf: de uitnodiging is voor mensen daarbuiten.');
    expect(momentConnections(s)).toEqual([]);
    // The refused attempt did not use the invitation up: it still works for somebody outside the
    // business.
    expect((await s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [s.bramPhone.id] })).statusCode).toBe(204);
  });

  it('stops opening once its maker is no longer an admin; an invitation of a remaining admin opens', async () => {
    const s = await withCatoInside(true);
    // With no member id in the path the caller leaves by themselves. Cato was made an admin
    // beforehand, so one remains after Anna.
    expect((await s.call(s.anna, 'DELETE', `/communities/${s.businessId}/members`)).statusCode).toBe(204);

    const info = await s.call(undefined, 'GET', `/business-invite/information/moments/${s.friendlyId}`);
    // An invitation that is known but no longer valid gives 410, where an unknown id gives 404.
    expect(info.statusCode).toBe(410);
    expect(info.json()).toEqual({ code: 41001, message: 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.', serverMessage: 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.' });
    const accept = await s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [s.bramPhone.id] });
    // The accept is refused as well as the information, so having loaded the landing screen before
    // Anna left does not help.
    expect(accept.statusCode).toBe(410);
    expect(momentConnections(s)).toEqual([]);

    const asCato = { 'x-business-id': String(s.businessId) };
    const fresh = (await s.call(s.cato, 'POST', '/business/invite/moments', undefined, asCato)).json<{ friendlyId: string }>().friendlyId;
    expect((await s.call(undefined, 'GET', `/business-invite/information/moments/${fresh}`)).statusCode).toBe(200);
    expect((await s.call(s.bram, 'POST', '/connection/moment', { inviteId: fresh, propertyIds: [s.bramPhone.id] })).statusCode).toBe(204);
    // The table keeps user_id as text, so the numeric id is turned into a string to compare.
    expect(momentConnections(s)).toEqual([{ user_id: String(s.bram.id) }]);
  });
});

describe('what a moments invitation makes mandatory', () => {
  // One text serves both lacks, an item not shared and a question not answered.
  const MISSING = 'Deel alles waar de uitnodiging om vraagt en beantwoord de verplichte vragen.';

  // `phone` says whether the phone number is shared and `name` goes out as communicationName. Two
  // blanks must count as no answer, just like undefined, which JSON leaves out of the payload.
  it.each([
    ['without the mandatory phone number', 400, { phone: false, name: 'Mr. Jansen' }],
    ['with a blank name where the name is mandatory', 400, { phone: true, name: '  ' }],
    ['with no name where the name is mandatory', 400, { phone: true, name: undefined }],
    ['with the phone number and a name', 204, { phone: true, name: 'Mr. Jansen' }],
  ])('an accept %s answers %i', async (_case, status, { phone, name }) => {
    const s = await setUp();
    // Saved after setUp made the invitation, whose id stays the same: an accept is judged by what
    // the business asks now, not by what it asked when the invitation was made.
    await s.call(s.anna, 'PUT', '/business/invite', { mandatoryFields: ['PHONENUMBER'], customFields: [{ ...NAME_QUESTION, mandatory: true }] }, s.asAdmin);
    const [email] = await s.items(s.bram);
    // The e-mail address goes along either way, so the first case shares something, just not what
    // is mandatory.
    const propertyIds = phone ? [email.id, s.bramPhone.id] : [email.id];
    const answer = await s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds, communicationName: name });
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json().message).toBe(MISSING);
    const connected = s.client.app.kelo.db.prepare('SELECT communication_name FROM moment_connections WHERE business_id = ?').all(s.businessId);
    // A refused accept must leave no row behind, not even one without a name.
    expect(connected).toEqual(status === 204 ? [{ communication_name: 'Mr. Jansen' }] : []);
  });
});
