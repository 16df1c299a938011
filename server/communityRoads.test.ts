/*
 * Tests the roads into a community and what they leave behind: its general invitation, invitations
 * to local contacts, member and admin invitations, and connection requests between members. The
 * shared setup registers Anna, Bram and Cato, lets Anna create the tennis club through the API,
 * and returns helpers that act as any of them. Most tests make an invitation or request, act on it
 * as one person and read the result as another. Order matters in many of them, because an
 * invitation can be used up, withdrawn or limited per day, and two tests move the server's clock
 * to pass that limit. The last test runs two servers in turn on one database file to check an
 * upgrade.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InboxResponse, OutboxResponse } from '../src/api/data';
import { addLocalContact } from './model/localContacts';
import { connect } from './model/people';
import { closeTestServers, multipart, register, testServer, registeredPerson, userIdOfToken, type TestPerson } from './testing';

afterEach(closeTestServers);

type Person = TestPerson;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Builds the world for a test in a fixed order: accounts first, then the community, which needs
 * Anna's token, then its invitation id, which needs the community. Anna is its first and so far
 * sole member.
 */
async function setUp({ connected = true, shareWithAdmins = true } = {}) {
  // Tokens outlive the day the reminder test moves the clock by.
  const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
  const person = (email: string, alias: string) => registeredPerson(client, email, alias);
  const anna = await person('anna@example.nl', 'Anna+de Vries');
  const bram = await person('bram@example.nl', 'Bram+Jansen');
  const cato = await person('cato@example.nl', 'Cato+Smit');
  // Leaving out the person sends the request without a token, which is how the tests act as
  // someone who is not signed in.
  const call = (who: Person | undefined, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who?.token, payload, headers });
  // Form fields are text, so the two booleans are sent as 'true' or 'false'.
  const form = multipart({ businessName: 'Tennis club', businessDescription: 'Tuesdays', businessType: 'SPORT', connectedMembers: String(connected), shareWithAdmins: String(shareWithAdmins) });
  const created = await client.inject({ method: 'POST', url: '/api/app/business', token: anna.token, ...form });
  const communityId = created.json<{ id: number }>().id;
  // The /business routes read from this header which community the admin acts for.
  const asAdmin = { 'x-business-id': String(communityId) };
  const friendlyId = (await call(anna, 'GET', '/business/invite', undefined, asAdmin)).json<{ friendlyId: string }>().friendlyId;
  // Stores items for a person and returns ids in the order of the answer. That answer can hold
  // more than was posted, such as the address from registering, so callers pick by position with
  // care.
  const items = async (who: Person, values: object[]) =>
    (await call(who, 'POST', '/setData', values)).json<{ id: number; dataType: string }[]>().map((item) => item.id);
  // Joins through the general invitation and checks the 200 itself, so callers need not. The body
  // is spread last and can replace the empty propertyIds. Within this function the name hides the
  // path join imported above.
  const join = async (who: Person, body: object = {}) => {
    const res = await call(who, 'POST', '/b2c-connection/accept/community', { inviteId: friendlyId, propertyIds: [], ...body });
    expect(res.statusCode).toBe(200);
  };
  return { client, anna, bram, cato, call, communityId, asAdmin, friendlyId, items, join };
}

const email = (address: string) => ({ dataType: 'EMAIL', label: 'GENERAL', email: address });

describe('community invitations', () => {
  it('answers who invites and the version, so the accept screen joins the community', async () => {
    const { client, bram, call, communityId, friendlyId, join } = await setUp();
    // Read without a token, as the accept screen may be opened before signing in. The count is 1
    // for Anna alone and becomes 2 once Bram has joined.
    const info = (await client.inject({ url: `/api/business-invite/information/community/${friendlyId}` })).json();
    expect(info).toMatchObject({ version: 'COMMUNITY', requesterAlias: 'Tennis club', requesterId: communityId, profilePicture: null, memberCount: 1, shareWithAdmins: true });
    await join(bram);
    expect((await call(bram, 'GET', '/communities')).json()).toEqual([expect.objectContaining({ id: communityId, memberCount: 2 })]);
  });

  // Both demands must be met at once. The second case shares the phone number but answers with two
  // spaces, which counts as no answer; the third answers the question but shares the wrong kind of
  // item. The key '1' is the id of the custom question.
  it.each([
    ['nothing shared and nothing answered', [], {}, 400],
    ['the phone number shared, the required question not answered', ['phone'], { '1': '  ' }, 400],
    ['the required question answered, only an e-mail address shared', ['mail'], { '1': 'Forehand' }, 400],
    ['the phone number shared and the required question answered', ['phone'], { '1': 'Forehand' }, 200],
  ])('joins only with what the invitation makes mandatory: %s', async (_case, shared, answers, status) => {
    const { anna, bram, call, asAdmin, communityId, friendlyId } = await setUp();
    // The demands are set before Bram tries to join, so they apply to his request.
    await call(anna, 'PUT', '/business/invite', { mandatoryFields: ['PHONENUMBER'], customFields: [{ label: 'Your stroke', type: 'TEXT', mandatory: true }] }, asAdmin);
    // Bram posts a phone number only, yet the answer also holds the e-mail item he already had,
    // which the 'mail' cases use.
    const held = (await call(bram, 'POST', '/setData', [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }])).json() as { id: number; dataType: string }[];
    const ids: Record<string, number> = { mail: held.find((item) => item.dataType === 'EMAIL')!.id, phone: held.find((item) => item.dataType === 'PHONENUMBER')!.id };
    const res = await call(bram, 'POST', '/b2c-connection/accept/community', { inviteId: friendlyId, propertyIds: shared.map((name) => ids[name]), customFieldResponses: answers });
    expect(res.statusCode).toBe(status);
    // The list of communities is read after a refusal as well, so a 400 that still made Bram a
    // member would fail.
    const communities = (await call(bram, 'GET', '/communities')).json() as { id: number }[];
    expect(communities.some((community) => community.id === communityId)).toBe(status === 200);
  });

  it.each([
    ['a community invitation', 'BUSINESS_INVITE'],
    ['a local-contact invitation', 'LOCAL_CONTACT'],
  ])('resolves the short link of %s to that invitation', async (_kind, type) => {
    const { client, anna, call, communityId, asAdmin, friendlyId } = await setUp();
    // The general invitation has its id from the setup. A local contact has none until the admin
    // asks for one, so that case adds a contact first.
    let linkId = friendlyId;
    if (type === 'LOCAL_CONTACT') {
      const contactId = addLocalContact(client.app.kelo.db, communityId, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
      linkId = (await call(anna, 'POST', '/business/local-contact/friendly-id', { localContactId: contactId }, asAdmin)).json().friendlyId;
    }
    const res = await call(undefined, 'GET', `/redirect/${linkId}`);
    expect(res.statusCode).toBe(200);
    // The link id comes back unchanged; the type tells the client which kind of invitation to
    // open.
    expect(res.json()).toEqual({ type, data: { linkId } });
  });
});

describe('local-contact invitations', () => {
  // Adds a contact with an e-mail address, phone number, birth date and one answer, and asks for
  // its link id, which then serves as the token in the invitation routes. By default the address
  // is that of Bram's account; tests pass another to invite someone without one.
  async function invited(contactEmail = 'bram@example.nl') {
    const world = await setUp();
    const { client, anna, call, communityId, asAdmin } = world;
    const contactId = addLocalContact(client.app.kelo.db, communityId, {
      firstName: 'Bram',
      lastName: 'Jansen',
      email: contactEmail,
      phone: { countryCode: 'NL', prefix: '+31', suffix: '612345678' },
      items: [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-05-17T00:00:00.000Z' }],
      customFieldResponses: { '1': 'Backhand' },
    });
    const token = (await call(anna, 'POST', '/business/local-contact/friendly-id', { localContactId: contactId }, asAdmin)).json().friendlyId as string;
    return { ...world, contactId, token };
  }

  it('shows the business and the values it holds, before signing in', async () => {
    const { call, communityId, token } = await invited();
    const res = await call(undefined, 'GET', `/business/local-contact/invite/${token}`);
    expect(res.statusCode).toBe(200);
    // hasAccount is true because the contact's address is the one Bram registered with. The
    // received data is compared in order: address, phone number, birth date.
    expect(res.json()).toMatchObject({
      requesterAlias: 'Tennis club',
      requesterId: communityId,
      version: 'COMMUNITY',
      hasAccount: true,
      connectedMembers: true,
      data: {
        alias: 'Bram+Jansen',
        customFieldResponses: { '1': 'Backhand' },
        receivedData: [
          { dataType: 'EMAIL', email: 'bram@example.nl' },
          { dataType: 'PHONENUMBER', phoneNumber: { prefix: '+31', suffix: '612345678' } },
          { dataType: 'BIRTHDATE', birthDate: '1990-05-17T00:00:00.000Z' },
        ],
      },
    });
    expect((await call(undefined, 'GET', '/business/local-contact/invite/unknown')).statusCode).toBe(404);
  });

  it('joins with the chosen items; the contact becomes a member, and a second join answers 401', async () => {
    const { anna, bram, call, items, communityId, asAdmin, token } = await invited();
    const [mail] = await items(bram, [email('bram@example.nl')]);
    // Kept as a function because the same request is sent twice: the first uses up the invitation,
    // the second must fail.
    const join = () => call(bram, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [String(mail)], customFieldResponses: { '1': 'Forehand' }, dataForMembers: [] });
    const first = await join();
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ id: communityId, memberCount: 2 });
    const list = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json() as { type: string; userId?: number }[];
    // No LOCAL_CONTACT entry is left: the contact gave way to Bram's own membership instead of
    // standing beside it.
    expect(list.map((entry) => [entry.type, entry.userId])).toEqual([
      ['B2C_CONNECTION', anna.id],
      ['B2C_CONNECTION', bram.id],
    ]);
    const shared = (await call(anna, 'GET', `/b2c-connection/shared-fields/${communityId}/${bram.id}`, undefined, asAdmin)).json();
    // The answer Bram gave on joining, 'Forehand', replaces the 'Backhand' that the contact held.
    expect(shared).toMatchObject({ fields: [{ id: mail, email: 'bram@example.nl' }], customFieldResponses: { '1': 'Forehand' } });
    expect((await join()).statusCode).toBe(401);
    // The used link no longer shows what the business holds about Bram.
    const reread = await call(undefined, 'GET', `/business/local-contact/invite/${token}`);
    expect(reread.statusCode).toBe(404);
    expect(reread.body).not.toContain('612345678');
  });

  it('stays used when the member who used it deletes their account: nobody reads it or joins through it again', async () => {
    // None of the three accounts has this address, so an account made through the link may accept
    // it, as Nina does next.
    const { anna, cato, call, asAdmin, token } = await invited('dirk@example.nl');
    // The link is passed along with the registration, which is what lets an account with another
    // address use the invitation.
    const made = await call(undefined, 'POST', '/auth/register', { email: 'new@example.nl', alias: 'Nina+Nieuw', event: { channel: 'DEFAULT', details: { inviteLink: token } } });
    const nina = { token: made.json().accessToken as string, id: userIdOfToken(made.json().accessToken) };
    expect((await call(nina, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [] })).statusCode).toBe(200);
    // The account goes after the link was used. The invitation must not become open again along
    // with it.
    expect((await call(nina, 'DELETE', '/deleteAccount')).statusCode).toBe(204);

    const reread = await call(undefined, 'GET', `/business/local-contact/invite/${token}`);
    expect(reread.statusCode).toBe(404);
    expect(reread.body).not.toContain('612345678');
    // Otto registers through the link just as Nina did. With an unused invitation that would let
    // him in, so the 404 below shows that it is still spent.
    const again = await call(undefined, 'POST', '/auth/register', { email: 'other@example.nl', alias: 'Otto+Ander', event: { channel: 'DEFAULT', details: { inviteLink: token } } });
    const otto = { token: again.json().accessToken as string, id: userIdOfToken(again.json().accessToken) };
    expect((await call(otto, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [] })).statusCode).toBe(404);
    expect((await call(cato, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [] })).statusCode).toBe(404);
    // Nor does the admin's list offer the used contact as someone still to invite.
    const list = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json() as { type: string }[];
    // The single entry left is Anna's own membership.
    expect(list.map((entry) => entry.type)).toEqual(['B2C_CONNECTION']);
  });

  it.each([
    ['another account, while the invited address has one, is refused', 'bram@example.nl', 'cato', 403],
    ['the account of the invited address', 'bram@example.nl', 'bram', 200],
    ['the account of the invited address, written in other letters', 'Bram@Example.nl', 'bram', 200],
    ['another account, while the invited address written in other letters has one, is refused', 'Bram@Example.nl', 'cato', 403],
    ['another account, while the invited address has none', 'dirk@example.nl', 'cato', 403],
    ['an account made through this link, while the invited address has none', 'dirk@example.nl', 'newcomer', 200],
    ['an account made through this link, while the invited address has one', 'bram@example.nl', 'newcomer', 403],
  ])('is accepted only by the invited person: %s', async (_case, contactEmail, who, status) => {
    const world = await invited(contactEmail);
    const { client, call, token, communityId } = world;
    let person = who === 'bram' ? world.bram : world.cato;
    // The newcomer's own address differs from the invited one in both cases, so just the link ties
    // this account to the invitation.
    if (who === 'newcomer') {
      const made = await client.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: { email: 'new@example.nl', alias: 'Nina+Nieuw', event: { channel: 'DEFAULT', details: { inviteLink: token } } },
      });
      person = { token: made.json().accessToken, id: userIdOfToken(made.json().accessToken) };
    }
    const res = await call(person, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [] });
    expect(res.statusCode).toBe(status);
    // Checks membership as well as the status, so a refusal must also have left the person
    // outside.
    const communities = (await call(person, 'GET', '/communities')).json() as { id: number }[];
    expect(communities.some((community) => community.id === communityId)).toBe(status === 200);
  });

  it('mails one contact its invitation a bounded number of times a day, others still', async () => {
    const { client, anna, call, communityId, asAdmin } = await setUp();
    const dirk = addLocalContact(client.app.kelo.db, communityId, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
    const eva = addLocalContact(client.app.kelo.db, communityId, { firstName: 'Eva', lastName: 'Bos', email: 'eva@example.nl' });
    const mail = (ids: number[]) => call(anna, 'POST', '/business/local-contact/invite', { localContactIds: ids }, asAdmin);
    // Counts the mails to one address in the development mailbox. The address is encoded because
    // it goes into the query string.
    const mails = async (address: string) => (await client.inject({ url: `/dev/mail.json?to=${encodeURIComponent(address)}` })).json().mails.length;
    // Three mails a day are allowed for one contact. The round number is compared along with the
    // status, so a failure shows which round broke.
    for (let time = 1; time <= 3; time += 1) expect([time, (await mail([dirk])).statusCode]).toEqual([time, 204]);
    // The fourth request on the same day asks for Dirk alone, so nothing remains to be sent and
    // the whole request is refused.
    const refused = await mail([dirk]);
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'Dit contact kreeg de uitnodiging vandaag vaak genoeg gemaild. Probeer het morgen opnieuw.']);
    // Asked together, the contact that may still be mailed is.
    expect((await mail([dirk, eva])).statusCode).toBe(204);
    // The joint request answered 204 but mailed Eva only: Dirk stays at the three from the loop,
    // Eva has one.
    expect([await mails('dirk@example.nl'), await mails('eva@example.nl')]).toEqual([3, 1]);
    // Moves the clock a full day, 86,400,000 milliseconds, after which Dirk may be mailed again.
    // The tokens last seven days, so Anna is still signed in.
    client.clock.advance(24 * 60 * 60 * 1000);
    expect((await mail([dirk])).statusCode).toBe(204);
    expect(await mails('dirk@example.nl')).toBe(4);
  });

  it('mails a contact invited by e-mail its own link, which opens the invitation', async () => {
    const { client, anna, call, communityId, asAdmin } = await setUp();
    const contactId = addLocalContact(client.app.kelo.db, communityId, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
    // Eva has a phone number but no e-mail address. She is skipped without making the request
    // fail.
    const phoneOnly = addLocalContact(client.app.kelo.db, communityId, { firstName: 'Eva', lastName: 'Bos', phone: { countryCode: 'NL', prefix: '+31', suffix: '611111111' } });
    expect((await call(anna, 'POST', '/business/local-contact/invite', { localContactIds: [contactId, phoneOnly] }, asAdmin)).statusCode).toBe(204);
    const mails = (await client.inject({ url: '/dev/mail.json?to=dirk%40example.nl' })).json().mails as { subject: string; path: string; invitationId: string }[];
    expect(mails).toHaveLength(1);
    // The path ends in the invitation's own id, the same id that the next two requests resolve and
    // open.
    expect(mails[0]).toMatchObject({ subject: 'Tennis club nodigt je uit om lid te worden op Kelo', path: `/kq/${mails[0].invitationId}` });
    expect((await call(undefined, 'GET', `/redirect/${mails[0].invitationId}`)).json()).toEqual({ type: 'LOCAL_CONTACT', data: { linkId: mails[0].invitationId } });
    expect((await call(undefined, 'GET', `/business/local-contact/invite/${mails[0].invitationId}`)).json()).toMatchObject({ data: { alias: 'Dirk+Visser' } });
    const listed = (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json() as { type: string; fields: { FIRST_NAME: string }; inviteSent?: boolean }[];
    // inviteSent follows what was really mailed, not what was asked for: Eva was in the same
    // request and stays false.
    expect(listed.filter((entry) => entry.type === 'LOCAL_CONTACT').map((entry) => [entry.fields.FIRST_NAME, entry.inviteSent])).toEqual([
      ['Dirk', true],
      ['Eva', false],
    ]);
  });

  it('asks the admins for an invitation on another account', async () => {
    const { anna, cato, call, token } = await invited();
    // The invitation is meant for Bram's address, so Cato cannot accept it and asks the admins
    // instead.
    expect((await call(cato, 'POST', `/business/local-contact/invite/request/${token}`)).statusCode).toBe(204);
    const notes = (await call(anna, 'GET', '/v2/notifications?skip=0&take=10')).json().notifications as { message: string }[];
    // The alias 'Cato+Smit' appears as a first and last name with a space, encoded for the
    // query-like message text.
    expect(notes.map((note) => note.message)).toContain('notificationMessage.communityInviteRequest?name=Cato%20Smit&community=Tennis%20club');
    // Anna already belongs to the community, so she has nothing to ask for and gets a 409.
    expect((await call(anna, 'POST', `/business/local-contact/invite/request/${token}`)).statusCode).toBe(409);
  });
});

describe('inbox and outbox of communities', () => {
  it('lists a member invitation both ways; the inviter withdraws it, the invited person declines it', async () => {
    const { client, anna, bram, cato, call, communityId, friendlyId } = await setUp();
    // Anna is connected to both first, as this route invites from her own contacts.
    connect(client.app.kelo.db, String(anna.id), String(bram.id), 1);
    connect(client.app.kelo.db, String(anna.id), String(cato.id), 1);
    expect((await call(anna, 'POST', `/communities/${communityId}/invite/contact`, { invitedIds: [bram.id, cato.id] })).statusCode).toBe(204);

    const inbox = (await call(bram, 'GET', '/v2/requestsandinvites')).json<InboxResponse>();
    expect(inbox.communityInvites).toEqual([
      expect.objectContaining({ inviterAlias: 'Anna+de Vries', communityId, communityName: 'Tennis club', businessInviteLinkId: friendlyId }),
    ]);
    const outbox = (await call(anna, 'GET', '/v2/outbox')).json<OutboxResponse>();
    // Both sides are in alphabetical order, so the test does not depend on the order of the
    // outbox.
    expect(outbox.communityInvites?.map((entry) => entry.invitedAlias).sort()).toEqual(['Bram+Jansen', 'Cato+Smit']);
    const toCato = outbox.communityInvites?.find((entry) => entry.invitedId === cato.id)?.inviteId;

    // Bram tries to remove Cato's invitation while it still exists, so the 404 is about whose it
    // is. The same route then serves the inviter, who withdraws, and the invited person, who
    // declines.
    expect((await call(bram, 'DELETE', `/communities/${communityId}/invite/${toCato}`)).statusCode).toBe(404);
    expect((await call(anna, 'DELETE', `/communities/${communityId}/invite/${toCato}`)).statusCode).toBe(204);
    expect((await call(bram, 'DELETE', `/communities/${communityId}/invite/${inbox.communityInvites?.[0].inviteId}`)).statusCode).toBe(204);
    // One invitation was withdrawn and the other declined; both ways clear it from the inviter's
    // outbox.
    expect((await call(anna, 'GET', '/v2/outbox')).json<OutboxResponse>().communityInvites).toEqual([]);
  });

  it('reminds of a community invitation once a day', async () => {
    const { client, anna, bram, call, communityId } = await setUp();
    connect(client.app.kelo.db, String(anna.id), String(bram.id), 1);
    await call(anna, 'POST', `/communities/${communityId}/invite/contact`, { invitedIds: [bram.id] });
    const inviteId = (await call(anna, 'GET', '/v2/outbox')).json<OutboxResponse>().communityInvites?.[0].inviteId;
    const remind = () => call(anna, 'POST', '/v2/remind/communityinvite', { inviteId });
    // Counts the notifications of the reminder's type that Bram has. The first invitation adds
    // none of these, as the count is 1 after the first reminder.
    const reminders = async () =>
      ((await call(bram, 'GET', '/v2/notifications?skip=0&take=20')).json().notifications as { type: string }[]).filter((n) => n.type === 'GROUP_INVITE_RECEIVER').length;

    expect((await remind()).statusCode).toBe(204);
    expect(await reminders()).toBe(1);
    // The refused reminder leaves no notification either, or the count after the next day would be
    // 3 instead of 2.
    expect((await remind()).statusCode).toBe(429);
    client.clock.advance(24 * 60 * 60 * 1000);
    expect((await remind()).statusCode).toBe(204);
    expect(await reminders()).toBe(2);
    // Bram received the invitation but did not send it, so for him there is nothing to remind of.
    expect((await call(bram, 'POST', '/v2/remind/communityinvite', { inviteId })).statusCode).toBe(404);
  });

  it('lists an admin invitation, which the invited person declines', async () => {
    const { anna, bram, call, communityId, asAdmin, join } = await setUp();
    // Bram joins first, since the admin invitation is offered to someone who is already a member.
    await join(bram);
    await call(anna, 'POST', '/business/admin/invite/connections', { userIds: [bram.id] }, asAdmin);
    // The field is optional in the response type; the empty list keeps the destructuring from
    // throwing, and the next check then fails clearly.
    const [invite] = (await call(bram, 'GET', '/v2/requestsandinvites')).json<InboxResponse>().communityAdminInvites ?? [];
    expect(invite).toMatchObject({ inviterAlias: 'Anna+de Vries', communityId, communityName: 'Tennis club' });
    const decline = (who: Person) => call(who, 'DELETE', '/business-admin/invite/self', { inviteIds: [invite.inviteId], businessId: communityId });
    // Anna sent the invitation but cannot decline it through this route, which is for the invited
    // person. Her attempt comes first, while the invitation is still open.
    expect((await decline(anna)).statusCode).toBe(404);
    expect((await decline(bram)).statusCode).toBe(204);
    expect((await call(bram, 'GET', '/v2/requestsandinvites')).json<InboxResponse>().communityAdminInvites).toEqual([]);
  });

  it('lists an unanswered event invitation until it is answered', async () => {
    const { client, anna, bram, call } = await setUp();
    connect(client.app.kelo.db, String(anna.id), String(bram.id), 1);
    // A personal event of Anna's, made without a community header, so it appears among the event
    // invitations on its own account.
    const event = (
      await call(anna, 'POST', '/users/@me/events', { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [bram.id] })
    ).json<{ id: number }>();
    const invites = async (who: Person) => (await call(who, 'GET', '/v2/requestsandinvites')).json<InboxResponse>().eventInvites;
    expect(await invites(bram)).toEqual([expect.objectContaining({ eventId: event.id, eventTitle: 'Borrel', organizer: 'Anna de Vries', type: 'SOCIAL' })]);
    // The organiser takes part in her own event but gets no invitation to it.
    expect(await invites(anna)).toEqual([]);
    await call(bram, 'POST', `/events/${event.id}/respond`, { answer: 'YES' });
    expect(await invites(bram)).toEqual([]);
  });

  it('lists a connection request between members; the receiver declines it, the sender withdraws it', async () => {
    const { anna, bram, cato, call, communityId, join } = await setUp();
    // Both must be members before Bram can send them a request through the community.
    await join(bram);
    await join(cato);
    await call(bram, 'POST', `/communities/${communityId}/members/${anna.id}/connect`, { sharedProps: [] });
    await call(bram, 'POST', `/communities/${communityId}/members/${cato.id}/connect`, { sharedProps: [] });

    const received = (await call(anna, 'GET', '/v2/requestsandinvites')).json<InboxResponse>().communityConnectionRequests;
    // Bram sent two requests, but Anna's inbox holds just the one meant for her.
    expect(received).toEqual([expect.objectContaining({ inviterId: bram.id, inviterAlias: 'Bram+Jansen', communityId, communityName: 'Tennis club' })]);
    const sent = (await call(bram, 'GET', '/v2/outbox')).json<OutboxResponse>().communityConnectionRequests ?? [];
    // In the outbox, inviterId holds the person who was asked, not Bram, who did the asking. Both
    // lists are sorted the same way, so the order of the answer does not matter.
    expect(sent.map((entry) => entry.inviterId).sort()).toEqual([anna.id, cato.id].sort());

    // The receiver declines by the sender's user id, whereas the sender withdraws by the id of the
    // request.
    expect((await call(anna, 'DELETE', `/communities/connection-requests/${bram.id}`)).statusCode).toBe(204);
    const toCato = sent.find((entry) => entry.inviterId === cato.id)?.communityRequestId;
    // Cato received this request, so the sender's route does not find it for her.
    expect((await call(cato, 'DELETE', `/communities/requests/${toCato}`)).statusCode).toBe(404);
    expect((await call(bram, 'DELETE', `/communities/requests/${toCato}`)).statusCode).toBe(204);
    expect((await call(bram, 'GET', '/v2/outbox')).json<OutboxResponse>().communityConnectionRequests).toEqual([]);
  });
});

describe('reminding a fellow member of a connection request', () => {
  it('notifies the member who was asked, as the outbox offers it', async () => {
    const { anna, bram, call, communityId, join } = await setUp();
    await join(bram);
    await call(bram, 'POST', `/communities/${communityId}/members/${anna.id}/connect`, { sharedProps: [] });
    expect((await call(bram, 'POST', '/v2/remind/connection', { receiverId: anna.id })).statusCode).toBe(204);
    const notes = (await call(anna, 'GET', '/v2/notifications?skip=0&take=10')).json().notifications as { type: string; message: string }[];
    expect(notes).toContainEqual(expect.objectContaining({ type: 'GROUP_CONNECTION_RECEIVER', message: 'notificationMessage.groupConnectionReceiver?name=Bram%20Jansen' }));
    // The reminder goes one way: Anna has no open request to Bram, so she gets a 404 although one
    // exists from him to her.
    expect((await call(anna, 'POST', '/v2/remind/connection', { receiverId: bram.id })).statusCode).toBe(404);
  });
});

describe('what members see and what admins see', () => {
  it('keeps the two apart, and a change for future members only leaves the current members as they were', async () => {
    const { anna, bram, cato, call, items, communityId, asAdmin, join } = await setUp();
    // Both items are e-mail addresses, also the one named phone. What matters is that they differ:
    // the first goes to the admins, the second to the members.
    const [mail, phone] = await items(bram, [email('bram@example.nl'), email('bram@work.nl')]);
    await join(bram, { propertyIds: [mail], dataForMembers: [phone] });
    // Two readings of what Bram shares: this one as a fellow member sees it, the next as an admin
    // does. Anna can use both, so any difference comes from the route and not from the person.
    const seenBy = async (who: Person) => ((await call(who, 'GET', `/communities/${communityId}/members/${bram.id}/shared`)).json() as { id: number }[]).map((item) => item.id);
    const adminsSee = async () => ((await call(anna, 'GET', `/b2c-connection/shared-fields/${communityId}/${bram.id}`, undefined, asAdmin)).json().fields as { id: number }[]).map((f) => f.id);

    expect(await seenBy(anna)).toEqual([phone]);
    expect((await call(bram, 'GET', `/b2c-connection/shared/${communityId}`)).json()).toMatchObject({ propertyIds: [mail], dataForMembers: [phone] });

    // The ids are sent as text. With updateMembers false the new choice counts for people who join
    // later; with true it also replaces what current members see.
    const share = (dataForMembers: number[], updateMembers: boolean | null) =>
      call(bram, 'PUT', `/b2c-connection/${communityId}/members/`, { localContactToken: '', dataForMembers: dataForMembers.map(String), updateMembers });
    expect((await share([mail, phone], false)).statusCode).toBe(200);
    expect(await adminsSee()).toEqual([mail]);
    // Anna was there before the change and still sees the old item. Cato joins after it and sees
    // both.
    expect(await seenBy(anna)).toEqual([phone]);
    await join(cato);
    expect(await seenBy(cato)).toEqual([mail, phone]);

    // This time the change reaches everyone: Anna goes from the second item to the first, and Cato
    // loses the second.
    await share([mail], true);
    expect(await seenBy(anna)).toEqual([mail]);
    expect(await seenBy(cato)).toEqual([mail]);
    // The admins' share was [mail] from the start and no change to the members' share has touched
    // it.
    expect(await adminsSee()).toEqual([mail]);
  });
});

describe('a database from before member shares were kept apart', () => {
  it('shows the members what they were shown before', async () => {
    // The database lives in a file of its own, because its content must outlast the first server.
    const dir = mkdtempSync(join(tmpdir(), 'kelo-upgrade-'));
    const file = join(dir, 'kelo.sqlite');
    const first = await testServer({ db: file, accessTokenTtlSeconds: 7 * 24 * 3600 });
    const { accessToken: annaToken } = await register(first, 'anna@example.nl', 'Anna+de Vries');
    const { accessToken: bramToken } = await register(first, 'bram@example.nl', 'Bram+Jansen');
    const form = multipart({ businessName: 'Tennis club', businessType: 'SPORT', connectedMembers: 'true' });
    const { id } = (await first.inject({ method: 'POST', url: '/api/app/business', token: annaToken, ...form })).json<{ id: number }>();
    const friendlyId = (await first.inject({ url: '/api/business/invite', token: annaToken, headers: { 'x-business-id': String(id) } })).json().friendlyId;
    // Bram stored nothing himself; this is the item he has from registering.
    const [mail] = (await first.inject({ method: 'GET', url: '/api/getData', token: bramToken })).json<{ id: number }[]>().map((item) => item.id);
    await first.inject({ method: 'POST', url: '/api/b2c-connection/accept/community', token: bramToken, payload: { inviteId: friendlyId, propertyIds: [mail] } });
    // As the older schema had it: one set, no column for the members' share, no recorded version.
    first.app.kelo.db.exec('ALTER TABLE business_members DROP COLUMN member_props');
    // With version 0 the next start sees a database whose upgrades have yet to run. It is set
    // after the column is dropped and before the server closes.
    first.app.kelo.db.pragma('user_version = 0');
    // The first server must let go of the file before the second opens it.
    await closeTestServers();

    // Opening the old file is the step under test, as the upgrade happens on the way. Bram's token
    // from the first server is used again here.
    const again = await testServer({ db: file, accessTokenTtlSeconds: 7 * 24 * 3600 });
    const shared = await again.inject({ url: `/api/b2c-connection/shared/${id}`, token: bramToken });
    // The old schema knew one set of items, so after the upgrade the same [mail] appears for the
    // admins and for the members.
    expect(shared.json()).toMatchObject({ propertyIds: [mail], dataForMembers: [mail] });
    // Closed by hand, before the clean-up after each test, so that the database is no longer open
    // when its directory is deleted.
    await closeTestServers();
    rmSync(dir, { recursive: true, force: true });
  });
});
