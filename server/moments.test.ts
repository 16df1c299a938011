import { closeTestServers, mailTo, multipart, register, requestLoginLink, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

type Person = { token: string; id: number };
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const idOf = (token: string): number =>
  Number(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).payload.userId);

async function person(client: TestClient, email: string, alias: string): Promise<Person> {
  const { accessToken } = await register(client, email, alias);
  return { token: accessToken, id: idOf(accessToken) };
}

const NAME_QUESTION = { label: 'Name on the envelope', type: 'COMMUNICATION_NAME', mandatory: false };

/** Anna runs a business that asks for a phone number and a name for its mail; Bram and Cato use the app. */
async function setUp() {
  const client = await testServer();
  const anna = await person(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await person(client, 'bram@example.nl', 'Bram+Jansen');
  const cato = await person(client, 'cato@example.nl', 'Cato+Smit');
  const call = (who: Person | undefined, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who?.token, payload, headers });
  const created = await client.inject({
    method: 'POST',
    url: '/api/app/business',
    token: anna.token,
    ...multipart({ businessName: 'Bakery', businessDescription: 'Fresh bread', businessType: 'WORK' }),
  });
  const businessId = created.json<{ id: number }>().id;
  const asAdmin = { 'x-business-id': String(businessId) };
  await call(anna, 'PUT', '/business/invite', { mandatoryFields: ['PHONENUMBER'], optionalFields: ['EMAIL'], customFields: [NAME_QUESTION] }, asAdmin);
  const made = await call(anna, 'POST', '/business/invite/moments', undefined, asAdmin);
  expect(made.statusCode).toBe(201);
  const { friendlyId, linkId } = made.json<{ friendlyId: string; linkId: string }>();
  const items = async (who: Person) => (await call(who, 'GET', '/getData')).json<{ id: number; dataType: string }[]>();
  return { client, anna, bram, cato, call, businessId, asAdmin, friendlyId, linkId, items };
}

describe('moments invitations', () => {
  it('resolves its short link and shows what the business asks, before signing in', async () => {
    const { call, anna, friendlyId, linkId } = await setUp();
    expect((await call(undefined, 'GET', `/redirect/${linkId}`)).json()).toEqual({ type: 'MOMENTS_INVITE', data: { linkId: friendlyId } });
    // As with the other invitation kinds, "/kq/{friendlyId}" opens it.
    expect((await call(undefined, 'GET', `/redirect/${friendlyId}`)).json()).toEqual({ type: 'MOMENTS_INVITE', data: { linkId: friendlyId } });
    const info = await call(undefined, 'GET', `/business-invite/information/moments/${friendlyId}`);
    expect(info.statusCode).toBe(200);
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
    expect((await call(undefined, 'GET', '/business-invite/information/moments/unknown')).statusCode).toBe(404);
    expect((await call(undefined, 'GET', `/business-invite/information/community/${friendlyId}`)).statusCode).toBe(404);
  });

  it('connects the person who accepts with the business, which sees the chosen items and the answer', async () => {
    const { call, anna, bram, asAdmin, friendlyId, items } = await setUp();
    const [email] = await items(bram);
    const accepted = await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [String(email.id)], communicationName: 'Mr. Jansen' });
    expect(accepted.statusCode).toBe(204);

    const members = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string; id: number }[]>();
    expect(members.filter((entry) => entry.type === 'PERSONAL_MOMENT_CONNECTION')).toEqual([
      { id: bram.id, type: 'PERSONAL_MOMENT_CONNECTION', userId: bram.id, fields: { FIRST_NAME: 'Bram', LAST_NAME: 'Jansen' } },
    ]);
    const question = (await call(anna, 'GET', '/business/invite', undefined, asAdmin)).json<{ customFields: { customFieldId: number }[] }>()
      .customFields[0].customFieldId;
    const shared = await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin);
    expect(shared.json()).toEqual({
      fields: [expect.objectContaining({ id: email.id, dataType: 'EMAIL', email: 'bram@example.nl' })],
      customFieldResponses: { [String(question)]: 'Mr. Jansen' },
    });
  });

  it.each([
    ['a second time', async (s: Awaited<ReturnType<typeof setUp>>) => {
      await s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [] });
      return s.call(s.bram, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [] });
    }, 401],
    ['by its maker', (s: Awaited<ReturnType<typeof setUp>>) => s.call(s.anna, 'POST', '/connection/moment', { inviteId: s.friendlyId, propertyIds: [] }), 400],
    ['with an unknown id', (s: Awaited<ReturnType<typeof setUp>>) => s.call(s.bram, 'POST', '/connection/moment', { inviteId: 'nope', propertyIds: [] }), 404],
    ['sharing an item of someone else', async (s: Awaited<ReturnType<typeof setUp>>) => {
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
    const { call, anna, bram, cato, asAdmin, friendlyId } = await setUp();
    await call(bram, 'POST', '/connection/moment', { inviteId: friendlyId, propertyIds: [] });
    expect((await call(cato, 'POST', '/business/invite/moments', undefined, asAdmin)).statusCode).toBe(404);
    expect((await call(cato, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).statusCode).toBe(404);
    expect((await call(cato, 'DELETE', '/business/connection/personal', { momentConnectionIds: [bram.id] }, asAdmin)).statusCode).toBe(404);
    expect((await call(anna, 'DELETE', '/business/connection/personal', { momentConnectionIds: [cato.id] }, asAdmin)).statusCode).toBe(404);

    expect((await call(anna, 'DELETE', '/business/connection/personal', { momentConnectionIds: [bram.id] }, asAdmin)).statusCode).toBe(204);
    const members = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string }[]>();
    expect(members.map((entry) => entry.type)).toEqual(['B2C_CONNECTION']);
    expect((await call(anna, 'GET', `/business/connection/personal/shared/${bram.id}`, undefined, asAdmin)).statusCode).toBe(404);
  });

  it('mails a login link asked for on its landing screen that returns to it as a moments invitation', async () => {
    const { client, friendlyId } = await setUp();
    await requestLoginLink(client, 'bram@example.nl', { invitationId: friendlyId, inviteType: 'BUSINESS' });
    const mail = await mailTo(client, 'bram@example.nl');
    expect(mail.path).toBe(`/moments/invite?invitationId=${friendlyId}&type=MOMENTS&link=${mail.token}`);
  });
});
