/*
 * Tests communities over HTTP: creating them, inviting people, the rights of admins and members,
 * and connecting two members. Each test calls setUp for a fresh server with three registered
 * people and the helpers that act for them. A community starts with its creator as only member;
 * others come in through join, which must run before a test can use them as members. Rights are
 * checked from both sides, by the status a caller gets and by what the lists show afterwards.
 */
import { closeTestServers, multipart, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

type Person = { token: string; id: number };

/**
 * Registering gives back only a token here, so the user id is read from it. The middle of the
 * three parts split by dots is base64url JSON, with the id as text in a nested payload; it becomes
 * a number to match the ids in the member lists. The signature is not looked at.
 */
function idOf(token: string): number {
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { payload: { userId: string } };
  return Number(claims.payload.userId);
}

/**
 * The plus in the alias parts first and last name: 'Anna+de Vries' comes back as Anna and de Vries
 * in the member list.
 */
async function person(client: TestClient, email: string, alias: string): Promise<Person> {
  const { accessToken } = await register(client, email, alias);
  return { token: accessToken, id: idOf(accessToken) };
}

/**
 * All values are text because they travel as form fields. The server turns 'true' and 'false' into
 * booleans in its answer.
 */
const creation = {
  businessName: 'Tennis club',
  businessDescription: 'Tuesdays',
  businessType: 'SPORT',
  communityLink: '',
  connectedMembers: 'true',
  shareWithAdmins: 'false',
};

/**
 * Registers three people who share no community yet. A test therefore starts with outsiders and
 * decides itself who joins.
 */
async function setUp() {
  const client = await testServer();
  const anna = await person(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await person(client, 'bram@example.nl', 'Bram+Jansen');
  const cato = await person(client, 'cato@example.nl', 'Cato+Smit');
  // Puts /api in front of the address, so leave it out when using this helper. Direct calls to
  // client.inject, needed for forms and for requests without a token, write it in full.
  const call = (who: Person, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  const create = async (who: Person, fields: Record<string, string> = creation) => {
    const res = await client.inject({ method: 'POST', url: '/api/app/business', token: who.token, ...multipart(fields) });
    expect(res.statusCode).toBe(201);
    return res.json<{ id: number; businessId: number }>();
  };
  // Joins through the community's invitation link, as the landing flow does.
  const join = async (who: Person, owner: Person, communityId: number) => {
    // The invitation is fetched by someone who already belongs to the community, which is named in
    // a header and not in the address. The friendlyId in the answer is what the newcomer hands in
    // as inviteId.
    const invite = await call(owner, 'GET', '/business/invite', undefined, { 'x-business-id': String(communityId) });
    const res = await call(who, 'POST', '/b2c-connection/accept/community', { inviteId: invite.json().friendlyId, propertyIds: [] });
    expect(res.statusCode).toBe(200);
  };
  return { client, anna, bram, cato, call, create, join };
}

describe('creating and listing communities', () => {
  it('makes the creator the admin and lists the community with its settings', async () => {
    const { anna, bram, call, create } = await setUp();
    const record = await create(anna);
    // The creator counts as the first member and is shown as OWNER. That is the word in answers;
    // requests that promote someone use ADMIN.
    expect(record).toMatchObject({ name: 'Tennis club', type: 'SPORT', memberCount: 1, businessRole: 'OWNER', connectedMembers: true, shareWithAdmins: false });
    expect(record.businessId).toBe(record.id);
    // The list must return exactly the record that creation gave, so a field added to one of the
    // two answers has to be added to the other.
    expect((await call(anna, 'GET', '/communities')).json()).toEqual([record]);
    expect((await call(bram, 'GET', '/communities')).json()).toEqual([]);
  });

  it.each([
    ['an empty name', { ...creation, businessName: '' }],
    ['an unknown type', { ...creation, businessType: 'CLUB' }],
  ])('refuses %s', async (_case, fields) => {
    const { client, anna } = await setUp();
    const res = await client.inject({ method: 'POST', url: '/api/app/business', token: anna.token, ...multipart(fields) });
    expect(res.statusCode).toBe(400);
  });

  it('answers the invitation publicly by its link id and 404 for an unknown one', async () => {
    const { client, anna, call, create } = await setUp();
    const { id } = await create(anna);
    const invite = (await call(anna, 'GET', '/business/invite', undefined, { 'x-business-id': String(id) })).json();
    // Sent without a token: someone who opens the link need not have an account yet.
    const info = await client.inject({ url: `/api/business-invite/information/community/${invite.friendlyId}` });
    expect(info.statusCode).toBe(200);
    expect(info.json()).toMatchObject({ businessId: id, businessName: 'Tennis club' });
    expect((await client.inject({ url: '/api/business-invite/information/community/nope' })).statusCode).toBe(404);
  });
});

describe('the questions of an invitation', () => {
  const invitation = (options: string[]) => ({
    message: 'Welkom',
    mandatoryFields: [],
    optionalFields: [],
    nonRequestedFields: [],
    customFields: [{ label: 'Niveau?', type: 'MULTIPLE_CHOICE', mandatory: false, options }],
  });

  // Answers are compared without regard to case or to blanks around them, so ' beginner  ' equals
  // 'Beginner'. The last row puts another answer in between, so comparing neighbours only would
  // miss it.
  it.each([
    ['the same text', ['Beginner', 'Beginner']],
    ['another case and blanks', ['Beginner', ' beginner  ']],
    ['the repeat later in the list', ['Beginner', 'Gevorderd', 'BEGINNER']],
  ])('refuses answers to choose from that repeat one another (%s) on both roads, in the admin’s words, and keeps what was stored', async (_case, options) => {
    const { anna, call, create } = await setUp();
    const { id } = await create(anna);
    const header = { 'x-business-id': String(id) };
    // A valid invitation is stored first, so that the check at the end can tell a refused change
    // from one that overwrote it.
    expect((await call(anna, 'PUT', '/business/invite', invitation(['Beginner', 'Gevorderd']), header)).statusCode).toBe(200);
    // Saving and creating are separate routes to the same stored questions, so both have to apply
    // the rule.
    for (const [method, url] of [['PUT', '/business/invite'], ['POST', '/business/invite/create']] as const) {
      const answer = await call(anna, method, url, invitation(options), header);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toBe('Twee antwoorden van een vraag van de uitnodiging zijn hetzelfde. Maak elk antwoord anders.');
    }
    const held = (await call(anna, 'GET', '/business/invite', undefined, header)).json<{ customFields: { options: string[] }[] }>();
    expect(held.customFields.map((field) => field.options)).toEqual([['Beginner', 'Gevorderd']]);
  });

  it('takes answers that only look alike in part', async () => {
    const { anna, call, create } = await setUp();
    const { id } = await create(anna);
    // 'Ja' is the start of 'Ja, graag', but whole answers are compared, so both may stand.
    expect((await call(anna, 'PUT', '/business/invite', invitation(['Ja', 'Ja, graag']), { 'x-business-id': String(id) })).statusCode).toBe(200);
  });
});

describe('members and rights', () => {
  it('shows members their fellow members only, never themselves, and hides the community from others', async () => {
    const { anna, bram, cato, call, create, join } = await setUp();
    const { id } = await create(anna);
    await join(bram, anna, id);
    const seenByBram = (await call(bram, 'GET', `/communities/${id}/members`)).json();
    // With two members the list holds just Anna, as Bram is left out of his own view. An outsider
    // gets 404 below, as if the community did not exist.
    expect(seenByBram).toEqual([expect.objectContaining({ id: anna.id, firstName: 'Anna', lastName: 'de Vries', businessRole: 'OWNER' })]);
    expect((await call(cato, 'GET', `/communities/${id}/members`)).statusCode).toBe(404);
    // The count does include the caller: 2 here, while the list of either member shows one person.
    expect((await call(anna, 'GET', '/communities')).json()[0].memberCount).toBe(2);
  });

  it('lets only admins change, promote and remove', async () => {
    const { client, anna, bram, cato, call, create, join } = await setUp();
    const { id } = await create(anna);
    await join(bram, anna, id);
    await join(cato, anna, id);
    // Bram belongs to the community, so he may know it exists: he gets 403 where an outsider would
    // get 404.
    expect((await call(bram, 'PUT', `/communities/${id}/members/${cato.id}`, { role: 'ADMIN' })).statusCode).toBe(403);
    expect((await call(bram, 'DELETE', `/communities/${id}/members/${cato.id}`)).statusCode).toBe(403);
    const edit = await client.inject({ method: 'PUT', url: `/api/app/business/${id}`, token: bram.token, headers: { ...multipart({ name: 'X' }).headers, 'x-business-id': String(id) }, rawBody: multipart({ name: 'X' }).rawBody });
    expect(edit.statusCode).toBe(403);
    expect((await call(bram, 'DELETE', '/business/account', undefined, { 'x-business-id': String(id) })).statusCode).toBe(403);

    // Once promoted, Bram may do what was refused a few lines up. The same request now gives 204,
    // so his role is looked up again while his token stays the same.
    expect((await call(anna, 'PUT', `/communities/${id}/members/${bram.id}`, { role: 'ADMIN' })).statusCode).toBe(204);
    expect((await call(bram, 'DELETE', `/communities/${id}/members/${cato.id}`)).statusCode).toBe(204);
    expect((await call(cato, 'GET', '/communities')).json()).toEqual([]);
  });

  it('answers 404 for a business header the caller does not belong to', async () => {
    const { anna, bram, call, create } = await setUp();
    const { id } = await create(anna);
    // A community he is not in, a text that is no number and an id that was not made here all get
    // the same answer, as does leaving out the header below. The caller cannot tell from it which
    // communities exist.
    for (const header of [String(id), 'abc', '999']) {
      expect((await call(bram, 'GET', '/business/invite', undefined, { 'x-business-id': header })).statusCode).toBe(404);
    }
    expect((await call(bram, 'GET', '/business/invite')).statusCode).toBe(404);
  });

  it('edits name, description and link and removes the community when its last member leaves', async () => {
    const { client, anna, call, create } = await setUp();
    const { id } = await create(anna);
    // Built once and used for both body and headers, since the content type has to name the
    // boundary that the body uses. The headers are spread in the request so that the business
    // header can be added without losing it.
    const form = multipart({ name: 'Padel club', description: 'Fridays', communityLink: 'https://chat.whatsapp.com/abc' });
    const edit = await client.inject({ method: 'PUT', url: `/api/app/business/${id}`, token: anna.token, rawBody: form.rawBody, headers: { ...form.headers, 'x-business-id': String(id) } });
    expect(edit.statusCode).toBe(200);
    expect(edit.json()).toMatchObject({ name: 'Padel club', description: 'Fridays', link: 'https://chat.whatsapp.com/abc' });
    // Without a member id in the address, the caller removes themselves. Anna is the only member,
    // so this also ends the community.
    expect((await call(anna, 'DELETE', `/communities/${id}/members`)).statusCode).toBe(204);
    expect((await call(anna, 'GET', '/communities')).json()).toEqual([]);
  });
});

describe('connecting fellow members', () => {
  it('records a request, and connects both sides when the other asks back', async () => {
    const { anna, bram, call, create, join } = await setUp();
    const { id } = await create(anna);
    await join(bram, anna, id);
    const first = await call(anna, 'POST', `/communities/${id}/members/${bram.id}/connect`, { sharedProps: [] });
    // The same request is seen from two sides: SENT for the one who asks and RECEIVED for the
    // other, each with the id of the opposite person.
    expect(first.json()).toEqual({ otherId: bram.id, type: 'SENT' });
    expect((await call(bram, 'GET', '/communities/connection-requests')).json()).toEqual([{ otherId: anna.id, type: 'RECEIVED' }]);
    const back = await call(bram, 'POST', `/communities/${id}/members/${anna.id}/connect`, { sharedProps: [] });
    // No separate step to accept is needed: asking back while a request is waiting makes the
    // connection. The answer then holds the other person's details, and the waiting request is
    // gone from Anna's list.
    expect(back.json()).toMatchObject({ type: 'CONNECTED', id: anna.id, firstname: 'Anna' });
    expect((await call(anna, 'GET', '/communities/connection-requests')).json()).toEqual([]);
    expect((await call(anna, 'POST', '/communities/shared', { otherId: bram.id })).json()).toEqual([id]);
  });

  it('refuses items that are not the caller\'s own', async () => {
    const { anna, bram, call, create, join } = await setUp();
    const { id } = await create(anna);
    await join(bram, anna, id);
    // The answer is a list, of which the last entry is taken as the item just added.
    const [bramsItem] = (await call(bram, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'GENERAL', email: 'bram@home.nl' }])).json<{ id: number }[]>().slice(-1);
    expect((await call(anna, 'POST', `/communities/${id}/members/${bram.id}/connect`, { sharedProps: [bramsItem.id] })).statusCode).toBe(404);
    // The refusal must come before anything is stored: Bram sees no request, not even one without
    // the item.
    expect((await call(bram, 'GET', '/communities/connection-requests')).json()).toEqual([]);
  });
});
