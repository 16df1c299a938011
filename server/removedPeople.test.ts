/*
 * Checks which ways back in a removal closes: community links, mailed invitations, event links,
 * moments invitations and admin invitations. world sets up a server with three people and Anna's
 * community, and the tests act through its `call`, moving the server's clock on where it matters
 * whether an invitation or a removal came first. Somebody who was removed is kept out until a
 * person with the right to do so lets them in again; somebody who left by themselves is not. Where
 * the API would not leave the state a test needs, rows are written straight into the database.
 */
import { addLocalContact } from './model/localContacts';
import { connect } from './model/people';
import { closeTestServers, multipart, testServer, registeredPerson, type TestPerson } from './testing';

afterEach(closeTestServers);

type Person = TestPerson;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * In milliseconds, the unit in which the clock is advanced. One step puts a removal plainly after
 * the invitation before it.
 */
const HOUR = 3_600_000;

/** Anna runs a community and organises; Bram is connected to her; Cato is a fellow member. */
async function world() {
  // Tokens last seven days, because the tests move the clock on by hours and keep using the tokens
  // obtained at the start.
  const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
  const person = (email: string, alias: string) => registeredPerson(client, email, alias);
  const anna = await person('anna@example.nl', 'Anna+de Vries');
  const bram = await person('bram@example.nl', 'Bram+Jansen');
  const cato = await person('cato@example.nl', 'Cato+Smit');
  // Written straight to the database. Cato gets no connection here; tests in which she invites
  // Bram add one themselves.
  connect(client.app.kelo.db, String(anna.id), String(bram.id), client.clock.now());
  const call = (who: Person, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  const created = await client.inject({ method: 'POST', url: '/api/app/business', token: anna.token, ...multipart({ businessName: 'Tennis club', businessDescription: 'Tuesdays', businessType: 'SPORT' }) });
  const communityId = created.json<{ id: number }>().id;
  const asAdmin = { 'x-business-id': String(communityId) };
  // Read once: joinByLink keeps sending this link even after a renewal, and the renewal test
  // relies on that to try the old one.
  const link = (await call(anna, 'GET', `/communities/${communityId}/invite`)).json<{ friendlyId: string }>().friendlyId;
  // Sharing nothing is enough, since no mandatory fields are saved for this community.
  const joinByLink = (who: Person) => call(who, 'POST', '/b2c-connection/accept/community', { inviteId: link, propertyIds: [] });
  // Looks in the person's own list of communities, not in the admin's list of members.
  const isMember = async (who: Person) => (await call(who, 'GET', '/communities')).json<{ id: number }[]>().some((c) => c.id === communityId);
  // Where the person stands as the link's accept screen asks before it offers the accept.
  const standing = async (who: Person) => (await call(who, 'GET', `/business-invite/standing/${link}`)).json();
  return { client, db: client.app.kelo.db, anna, bram, cato, call, communityId, asAdmin, joinByLink, isMember, standing };
}

describe('a person an admin removed from a community', () => {
  // A member can be removed by the id in the path or by a list in the body. Both must bar alike,
  // so the same steps run for each.
  it.each([
    ['one at a time', 'member'],
    ['from the member list', 'list'],
  ])('cannot rejoin through the community link (removed %s), until an admin invites them again', async (_how, route) => {
    const { db, anna, bram, cato, call, communityId, asAdmin, joinByLink, isMember, standing } = await world();
    expect((await joinByLink(bram)).statusCode).toBe(200);
    expect((await joinByLink(cato)).statusCode).toBe(200);
    const removed =
      route === 'member'
        ? await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`)
        : await call(anna, 'DELETE', '/business/connection', { connectionIds: [bram.id] }, asAdmin);
    expect(removed.statusCode).toBe(204);

    expect(await standing(bram)).toEqual({ removed: true });
    // Cato came in by the same link and is not marked: the standing belongs to the person, not to
    // the link.
    expect(await standing(cato)).toEqual({ removed: false });
    const back = await joinByLink(bram);
    expect(back.statusCode).toBe(403);
    expect(back.json().message).toBe('Een beheerder heeft je uit deze community verwijderd. Vraag om een nieuwe uitnodiging.');
    expect(await isMember(bram)).toBe(false);
    // A fellow member's invitation does not undo an admin's removal; an admin's does.
    connect(db, String(cato.id), String(bram.id), 0);
    // Its status is left unchecked: whether or not this invitation is taken, the bar must stand.
    await call(cato, 'POST', `/communities/${communityId}/invite/contact`, { invitedIds: [bram.id] });
    expect((await joinByLink(bram)).statusCode).toBe(403);
    expect(await standing(bram)).toEqual({ removed: true });
    // Sending is enough here: the standing turns to false before Bram accepts anything, and the
    // link that refused him works again. An admin invitation differs, as it lifts the bar only
    // once accepted.
    expect((await call(anna, 'POST', '/business/invite/connections', { userIds: [bram.id] }, asAdmin)).statusCode).toBe(200);
    expect(await standing(bram)).toEqual({ removed: false });
    expect((await joinByLink(bram)).statusCode).toBe(200);
    expect(await isMember(bram)).toBe(true);
  });

  it('cannot rejoin through the local-contact invitation mailed to them before', async () => {
    const { db, anna, bram, call, communityId, asAdmin, joinByLink, isMember } = await world();
    // An entry in the community's own contact list, with Bram's address. Its invitation has a
    // token of its own, apart from the community link, and so is a second way in that the removal
    // must close.
    const local = addLocalContact(db, communityId, { firstName: 'Bram', lastName: 'Jansen', email: 'bram@example.nl' });
    expect((await call(anna, 'POST', '/business/local-contact/invite', { localContactIds: [local] }, asAdmin)).statusCode).toBe(204);
    const { friendly_id: token } = db.prepare('SELECT friendly_id FROM business_local_contacts WHERE id = ?').get(local) as { friendly_id: string };
    // Bram joined through the community link instead, so the mailed invitation stayed unused.
    expect((await joinByLink(bram)).statusCode).toBe(200);
    expect((await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`)).statusCode).toBe(204);

    // The token was not used up or forgotten, so the answer is 403 with the text about the removal
    // instead of a 404.
    const back = await call(bram, 'POST', `/business/local-contact/invite/accept/${token}`, { propertyIds: [] });
    expect(back.statusCode).toBe(403);
    expect(back.json().message).toBe('Een beheerder heeft je uit deze community verwijderd. Vraag om een nieuwe uitnodiging.');
    expect(await isMember(bram)).toBe(false);
  });

  it('who left by themselves may come back through the link', async () => {
    const { cato, call, communityId, joinByLink, isMember } = await world();
    await joinByLink(cato);
    // Without a member id in the path the caller leaves by themselves. That sets no bar, so the
    // same link lets Cato in again at once.
    expect((await call(cato, 'DELETE', `/communities/${communityId}/members`)).statusCode).toBe(204);
    expect((await joinByLink(cato)).statusCode).toBe(200);
    expect(await isMember(cato)).toBe(true);
  });
});

describe('a participant the organiser took off an event', () => {
  it('cannot rejoin through a link made before, but can through one made after or when added again', async () => {
    const { client, anna, bram, call } = await world();
    const event = (await call(anna, 'POST', '/users/@me/events', { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [bram.id] })).json<{ id: number }>();
    // Asks for a link as Anna and follows its short id through /redirect to the token that the
    // invite route takes.
    const linkOf = async () => {
      const shortId = (await call(anna, 'POST', `/events/${event.id}/generate-invite-link`)).json<string>();
      return (await call(anna, 'GET', `/redirect/${shortId}`)).json<{ data: { linkId: string } }>().data.linkId;
    };
    // Opening the link is itself the accept: after a 200 Bram takes part without a further call.
    const open = (token: string) => call(bram, 'GET', `/events/invite/${token}`);
    // Asked as Anna, who can read the event whether or not Bram is on it. Number() evens out ids
    // that come as text or as a number.
    const takesPart = async () => (await call(anna, 'GET', `/events/${event.id}`)).json<{ participants: { id: string | number }[] }>().participants.some((p) => Number(p.id) === bram.id);
    const older = await linkOf();
    // The link is made, an hour passes, and only then does the empty participant list take Bram
    // off. The link is therefore older than the removal, and that is what makes it refuse him.
    client.clock.advance(HOUR);
    expect((await call(anna, 'PUT', `/events/${event.id}/participants`, { participantsIds: [] })).statusCode).toBe(200);

    const back = await open(older);
    expect(back.statusCode).toBe(403);
    expect(back.json().message).toBe('De organisator heeft je van dit evenement gehaald. Vraag om een nieuwe uitnodiging.');
    expect(await takesPart()).toBe(false);

    client.clock.advance(HOUR);
    // Made an hour after the removal, so it counts as a new invitation and admits him where
    // `older` did not.
    const fresh = await linkOf();
    expect((await open(fresh)).statusCode).toBe(200);
    expect(await takesPart()).toBe(true);

    // Taken off again and then added by the organiser: the old link works once more.
    client.clock.advance(HOUR);
    await call(anna, 'PUT', `/events/${event.id}/participants`, { participantsIds: [] });
    expect((await open(older)).statusCode).toBe(403);
    // Adding him by hand lifts the bar itself, so even the link made before both removals opens
    // again.
    await call(anna, 'PUT', `/events/${event.id}/participants`, { participantsIds: [bram.id] });
    expect((await open(older)).statusCode).toBe(200);
  });
});

describe('a moments connection a business admin deleted', () => {
  it('is not made again through the same invitation; a new invitation makes it', async () => {
    const { client, anna, bram, call, asAdmin } = await world();
    // Makes a new invitation at each call. The business has saved no fields to ask for, so the
    // accepts can share nothing.
    const invite = async () => (await call(anna, 'POST', '/business/invite/moments', undefined, asAdmin)).json<{ friendlyId: string }>().friendlyId;
    const accept = (inviteId: string) => call(bram, 'POST', '/connection/moment', { inviteId, propertyIds: [] });
    const connected = async () =>
      (await call(anna, 'GET', '/business/connection', undefined, asAdmin)).json<{ type: string; userId?: number }[]>().some((e) => e.type === 'PERSONAL_MOMENT_CONNECTION' && e.userId === bram.id);
    const first = await invite();
    expect((await accept(first)).statusCode).toBe(204);
    client.clock.advance(HOUR);
    // The ids in momentConnectionIds are those of the persons, here Bram's.
    expect((await call(anna, 'DELETE', '/business/connection/personal', { momentConnectionIds: [bram.id] }, asAdmin)).statusCode).toBe(204);

    // The invitation itself is still valid, but it was made an hour before the removal and Bram
    // may not use it to come back.
    const again = await accept(first);
    expect(again.statusCode).toBe(403);
    expect(again.json().message).toBe('Dit bedrijf heeft je verwijderd. Vraag om een nieuwe uitnodiging.');
    expect(await connected()).toBe(false);

    // Puts the next invitation after the removal, as the age of the two decides whether Bram gets
    // in.
    client.clock.advance(HOUR);
    expect((await accept(await invite())).statusCode).toBe(204);
    expect(await connected()).toBe(true);
  });
});

describe('an invitation to become a community admin', () => {
  /** Anna invites `who` to administer her club; answers the invitation's id. */
  async function adminInvite(call: Awaited<ReturnType<typeof world>>['call'], from: Person, who: Person, asAdmin: Record<string, string>) {
    // The sender need not be Anna: one test sends it as Cato, once she is an admin. One person is
    // invited, so the first entry of the answer is the invitation.
    const sent = await call(from, 'POST', '/business/admin/invite/connections', { userIds: [who.id] }, asAdmin);
    expect(sent.statusCode).toBe(201);
    return sent.json<{ id: number }[]>()[0].id;
  }
  const accept = (call: Awaited<ReturnType<typeof world>>['call'], who: Person, inviteId: number) =>
    call(who, 'POST', '/business-admin/invite/accept-without-token', { inviteId: String(inviteId) });
  // Always read as Anna, so a result of [anna.id] means that nobody else became an admin.
  const adminsOf = async (call: Awaited<ReturnType<typeof world>>['call'], anna: Person, asAdmin: Record<string, string>) =>
    (await call(anna, 'GET', '/business/admin', undefined, asAdmin)).json<{ userId: number }[]>().map((entry) => entry.userId);

  it.each([
    ['one at a time', 'member'],
    ['from the member list', 'list'],
  ])('ends with the removal of the member it was sent to (removed %s)', async (_how, route) => {
    const { client, anna, bram, call, communityId, asAdmin, joinByLink, isMember } = await world();
    await joinByLink(bram);
    const inviteId = await adminInvite(call, anna, bram, asAdmin);
    client.clock.advance(HOUR);
    if (route === 'member') await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`);
    else await call(anna, 'DELETE', '/business/connection', { connectionIds: [bram.id] }, asAdmin);

    // The removal deletes the invitation: it is gone from the admins' list and accepting it gives
    // 404. An invitation that still exists but may not be used gives 403 or 410, as the cases
    // further down show.
    expect((await call(anna, 'GET', '/business/admin/invite', undefined, asAdmin)).json()).toEqual([]);
    expect((await accept(call, bram, inviteId)).statusCode).toBe(404);
    expect(await isMember(bram)).toBe(false);
    expect(await adminsOf(call, anna, asAdmin)).toEqual([anna.id]);
  });

  it('ends with the removal of the admin who sent it', async () => {
    const { client, db, anna, bram, cato, call, communityId, asAdmin, joinByLink, isMember } = await world();
    await joinByLink(cato);
    expect((await call(anna, 'PUT', `/communities/${communityId}/members/${cato.id}`, { role: 'OWNER' })).statusCode).toBe(204);
    // The invitation goes to connections, and Bram has one with Anna only, so Cato needs her own
    // first.
    connect(db, String(cato.id), String(bram.id), 0);
    const inviteId = await adminInvite(call, cato, bram, asAdmin);
    client.clock.advance(HOUR);
    expect((await call(anna, 'DELETE', `/communities/${communityId}/members/${cato.id}`)).statusCode).toBe(204);

    // Bram was not removed himself. The invitation ends because the one who sent it was.
    expect((await accept(call, bram, inviteId)).statusCode).toBe(404);
    expect(await isMember(bram)).toBe(false);
    expect(await adminsOf(call, anna, asAdmin)).toEqual([anna.id]);
  });

  it('can be withdrawn by an admin, and by nobody else', async () => {
    const { anna, bram, cato, call, asAdmin, joinByLink } = await world();
    await joinByLink(cato);
    const inviteId = await adminInvite(call, anna, bram, asAdmin);
    // Cato is a member without the rights and gets 403. Bram stands outside the community and gets
    // 404, although the invitation is his; he declines through /business-admin/invite/self, as a
    // later test does.
    expect((await call(cato, 'DELETE', `/business/admin/invite/${inviteId}`, undefined, asAdmin)).statusCode).toBe(403);
    expect((await call(bram, 'DELETE', `/business/admin/invite/${inviteId}`, undefined, asAdmin)).statusCode).toBe(404);
    expect((await call(anna, 'DELETE', `/business/admin/invite/${inviteId}`, undefined, asAdmin)).statusCode).toBe(204);
    // The first withdrawal deleted the invitation, so a second one finds nothing.
    expect((await call(anna, 'DELETE', `/business/admin/invite/${inviteId}`, undefined, asAdmin)).statusCode).toBe(404);
    expect((await accept(call, bram, inviteId)).statusCode).toBe(404);
    expect(await adminsOf(call, anna, asAdmin)).toEqual([anna.id]);
  });

  // Invitations kept from before removals ended them.
  it.each([
    ['its sender is no longer an admin', 410, 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.'],
    ['its invitee was removed after it was sent', 403, 'Een beheerder heeft je uit deze community verwijderd. Vraag om een nieuwe uitnodiging.'],
  ])('is refused when %s', async (why, status, message) => {
    const { client, db, anna, bram, cato, call, communityId, asAdmin, joinByLink, isMember } = await world();
    await joinByLink(cato);
    // The case's title picks the sender, so rewording it changes what is set up. Cato joined as a
    // plain member, which makes her a sender who is no admin.
    const sender = why.startsWith('its sender') ? cato : anna;
    // Written as a row because the API ends an invitation together with the removal and would not
    // leave one like this. better-sqlite3 types lastInsertRowid as a number or a bigint, hence
    // Number().
    const inviteId = Number(
      db
        .prepare("INSERT INTO business_admin_invites (business_id, user_id, role, created_at, inviter_id) VALUES (?, ?, 'OWNER', ?, ?)")
        .run(communityId, String(bram.id), client.clock.now(), String(sender.id)).lastInsertRowid,
    );
    client.clock.advance(HOUR);
    // The bar is dated an hour after the invitation, so the removal is the later of the two. In
    // the other case no bar is stored, and the accept is refused over its sender alone.
    if (sender === anna) db.prepare("INSERT INTO link_bars (kind, scope_id, user_id, barred_at) VALUES ('COMMUNITY', ?, ?, ?)").run(communityId, String(bram.id), client.clock.now());

    const refused = await accept(call, bram, inviteId);
    expect(refused.statusCode).toBe(status);
    expect(refused.json().message).toBe(message);
    expect(await isMember(bram)).toBe(false);
    expect(await adminsOf(call, anna, asAdmin)).toEqual([anna.id]);
  });
});

describe('a removal taken back by an invitation', () => {
  /** Bram joined Anna's club and she removed him; answers the world around it. */
  async function removedBram() {
    const setup = await world();
    const { anna, bram, call, communityId, joinByLink, client } = setup;
    expect((await joinByLink(bram)).statusCode).toBe(200);
    expect((await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`)).statusCode).toBe(204);
    // Invitations that a test sends from here on are an hour younger than the removal.
    client.clock.advance(HOUR);
    return setup;
  }

  it.each([
    ['withdrawn by the admin', 'withdrawn'],
    ['declined by the person', 'declined'],
  ])('stands when an admin invitation was %s', async (_how, ending) => {
    const { anna, bram, call, communityId, asAdmin, joinByLink, isMember } = await removedBram();
    const sent = await call(anna, 'POST', '/business/admin/invite/connections', { userIds: [bram.id] }, asAdmin);
    const inviteId = sent.json<{ id: number }[]>()[0].id;
    // An invitation can end unaccepted in two ways: an admin deletes it by its id, or the invitee
    // names it, with the business, on a route of their own.
    const ended =
      ending === 'withdrawn'
        ? await call(anna, 'DELETE', `/business/admin/invite/${inviteId}`, undefined, asAdmin)
        : await call(bram, 'DELETE', '/business-admin/invite/self', { inviteIds: [inviteId], businessId: communityId });
    expect(ended.statusCode).toBe(204);
    // An admin invitation that came to nothing lifts nothing: the link refuses Bram as it did
    // before.
    expect((await joinByLink(bram)).statusCode).toBe(403);
    expect(await isMember(bram)).toBe(false);
  });

  it('is taken back by the admin invitation once accepted', async () => {
    const { anna, bram, call, asAdmin, joinByLink, isMember } = await removedBram();
    const sent = await call(anna, 'POST', '/business/admin/invite/connections', { userIds: [bram.id] }, asAdmin);
    // Only sent, it leaves the removal standing.
    expect((await joinByLink(bram)).statusCode).toBe(403);
    const inviteId = sent.json<{ id: number }[]>()[0].id;
    // Accepting makes Bram a member directly, without the link that refused him a moment ago.
    expect((await call(bram, 'POST', '/business-admin/invite/accept-without-token', { inviteId: String(inviteId) })).statusCode).toBe(204);
    expect(await isMember(bram)).toBe(true);
  });

  it('stands when an admin’s community invitation was withdrawn, and falls when it is accepted', async () => {
    const { anna, bram, call, communityId, asAdmin, joinByLink, db, standing } = await removedBram();
    expect((await call(anna, 'POST', '/business/invite/connections', { userIds: [bram.id] }, asAdmin)).statusCode).toBe(200);
    // The withdrawal takes the rowid of the stored invitation, so it is looked up here. Bram has
    // just been sent this one, so user_id is enough to find it.
    const { rowid } = db.prepare('SELECT rowid FROM business_user_invites WHERE user_id = ?').get(String(bram.id)) as { rowid: number };
    expect((await call(anna, 'DELETE', `/communities/${communityId}/invite/${rowid}`)).statusCode).toBe(204);
    // A community invitation lifts the bar only while it stands. Once withdrawn, the bar is back,
    // and the next one sent lifts it again.
    expect((await joinByLink(bram)).statusCode).toBe(403);

    expect(await standing(bram)).toEqual({ removed: true });
    expect((await call(anna, 'POST', '/business/invite/connections', { userIds: [bram.id] }, asAdmin)).statusCode).toBe(200);
    expect(await standing(bram)).toEqual({ removed: false });
    expect((await joinByLink(bram)).statusCode).toBe(200);
  });
});

describe('links that outlive a removal', () => {
  it("a community's link renewed by an admin stops admitting, so a removed member's second account cannot use it", async () => {
    const { client, anna, bram, cato, call, communityId, joinByLink, isMember } = await world();
    expect((await joinByLink(bram)).statusCode).toBe(200);
    // The same link that joinByLink holds, kept to compare with the renewed one.
    const old = (await call(anna, 'GET', `/communities/${communityId}/invite`)).json<{ friendlyId: string }>().friendlyId;
    expect((await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`)).statusCode).toBe(204);
    // Bram's second account is Cato here: nothing bars her, only the link's renewal.
    expect((await call(bram, 'POST', `/communities/${communityId}/invite/renew`)).statusCode).toBe(404);
    await joinByLink(cato);
    // As a member without the rights Cato gets 403, where Bram, no longer a member, got 404.
    expect((await call(cato, 'POST', `/communities/${communityId}/invite/renew`)).statusCode).toBe(403);
    // Cato leaves by herself, so she is outside but not barred when the old link is tried below.
    await call(cato, 'DELETE', `/communities/${communityId}/members`);

    const renewed = await call(anna, 'POST', `/communities/${communityId}/invite/renew`);
    expect(renewed.statusCode).toBe(200);
    const fresh = renewed.json<{ friendlyId: string; token: string }>();
    expect(fresh.friendlyId).not.toBe(old);
    expect(fresh.token).toBe(fresh.friendlyId);
    // Asking for the link afterwards gives the renewed one; it does not make yet another.
    expect((await call(anna, 'GET', `/communities/${communityId}/invite`)).json().friendlyId).toBe(fresh.friendlyId);
    // joinByLink still sends the old id. Nothing bars Cato, so the 404 says that the link is gone,
    // unlike the 403 a removed person gets.
    expect((await joinByLink(cato)).statusCode).toBe(404);
    expect((await client.inject({ url: `/api/redirect/${old}` })).statusCode).toBe(404);
    expect(await isMember(cato)).toBe(false);
    expect((await call(cato, 'POST', '/b2c-connection/accept/community', { inviteId: fresh.friendlyId, propertyIds: [] })).statusCode).toBe(200);
    expect((await client.inject({ url: `/api/redirect/${fresh.friendlyId}` })).json().data.linkId).toBe(fresh.friendlyId);
  });

  async function clubEvent() {
    const w = await world();
    const { anna, bram, call, communityId, asAdmin, joinByLink } = w;
    expect((await joinByLink(bram)).statusCode).toBe(200);
    // Gives the event a second manager besides Anna, so that there can be links of two makers.
    expect((await call(anna, 'PUT', `/communities/${communityId}/members/${bram.id}`, { role: 'ADMIN' })).statusCode).toBe(204);
    // businessId ties the event to the community, so the right to manage it follows from a role
    // there. Nobody is named as a participant.
    const body = { title: 'Club night', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', businessId: communityId, participantsIds: [] };
    const event = (await call(anna, 'POST', '/business/events', body, asAdmin)).json<{ id: number }>();
    // The maker is a parameter here, because whether a link admits depends on who made it.
    const linkOf = async (who: Person) => {
      const shortId = (await call(who, 'POST', `/events/${event.id}/generate-invite-link`)).json<string>();
      return (await call(who, 'GET', `/redirect/${shortId}`)).json<{ data: { linkId: string } }>().data.linkId;
    };
    // Belongs to no community and has no connections, so what this person can open comes from the
    // link alone.
    const stranger = await registeredPerson(w.client, 'dirk@example.nl', 'Dirk+Vreemd');
    return { ...w, event, linkOf, stranger };
  }

  it("an event link admits nobody once its maker may no longer manage the event; the others' links still do", async () => {
    const { anna, bram, call, communityId, event, linkOf, stranger } = await clubEvent();
    const bramsLink = await linkOf(bram);
    const annasLink = await linkOf(anna);
    expect((await call(anna, 'DELETE', `/communities/${communityId}/members/${bram.id}`)).statusCode).toBe(204);

    const opened = await call(stranger, 'GET', `/events/invite/${bramsLink}`);
    // The place and the participants must be absent too: a refusal may not carry details of the
    // event.
    expect([opened.statusCode, opened.json().location, opened.json().participants]).toEqual([404, undefined, undefined]);
    expect((await call(stranger, 'GET', `/events/${event.id}`)).statusCode).toBe(404);
    // Comes last because opening a link makes the stranger take part, after which the 404 on the
    // event above would no longer hold.
    expect((await call(stranger, 'GET', `/events/invite/${annasLink}`)).statusCode).toBe(200);
  });

  it('event links are withdrawn by whoever manages the event, and by nobody else', async () => {
    const { anna, bram, cato, call, event, linkOf, stranger } = await clubEvent();
    const link = await linkOf(bram);
    // Cato joined through the link: she takes part, but does not manage the event.
    expect((await call(cato, 'GET', `/events/invite/${link}`)).statusCode).toBe(200);
    // Names the event and no single link, so it withdraws the links of all makers: Anna ends the
    // one Bram made.
    const withdraw = (who: Person) => call(who, 'DELETE', `/events/${event.id}/invite-links`);
    expect((await withdraw(stranger)).statusCode).toBe(404);
    // Taking part lets Cato see the event, so she is told 403; to the stranger it answers 404.
    expect((await withdraw(cato)).statusCode).toBe(403);

    expect((await withdraw(anna)).statusCode).toBe(204);
    expect((await call(stranger, 'GET', `/events/invite/${link}`)).statusCode).toBe(404);
    expect((await call(stranger, 'GET', `/events/${event.id}`)).statusCode).toBe(404);
    // Withdrawing a link does not undo what it did: Cato came in through it and still takes part.
    expect((await call(cato, 'GET', `/events/${event.id}`)).statusCode).toBe(200);
    // Only the links made so far have ended; a new one admits people again.
    const fresh = await linkOf(anna);
    expect((await call(stranger, 'GET', `/events/invite/${fresh}`)).statusCode).toBe(200);
  });
});
