/*
 * Exercises accepting a community's invitation to a local contact, from the values offered to what
 * the community's admin sees afterwards. `invited` sets up the community, its admin, a person with
 * own items and the local contact, and hands back `open` with the ids that the tests tick. Row
 * keys tell the two sources apart: the person's own items end in `-userData`, the business's
 * values in `-localContact`. Requests go to the development server; some tests replace one answer
 * or change the database directly to reach states the usual calls do not give.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { LocalContactInvite, ProfileDataItemRecord } from '@/api/data';
import { recordToasts } from '@/testing/testSupport';
import { localContactAcceptRoute } from '@/invites/acceptParams';
import { addItems, adminSees, createCommunity, joinCommunity, type CommunityOptions } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { addLocalContact, type LocalContactInput } from '../../../../server/model/localContacts';
import { currentRoute, openShareScreen, press } from '../../picker/testSupport';
import AcceptLocalInviteScreen from './AcceptLocalInviteScreen';

const real = startRealServer();

let toasts: ReturnType<typeof recordToasts>;
// Toasts are recorded afresh for each test, so the exact list of texts can be compared without
// leftovers from the test before.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/**
 * A different number from the one the business holds, so the business's phone value counts as
 * something the person lacks.
 */
const ownPhone: ProfileDataItemRecord = { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '687654321' } };
/**
 * Given both to the person and to the local contact, which makes the business's copy a duplicate
 * that must not be offered.
 */
const ownBirthDate: ProfileDataItemRecord = { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1991-01-01T00:00:00.000Z' };
/**
 * Takes the whole row key, such as an item's id followed by `-userData`. It throws when the row is
 * not drawn, so a test waits for the row first.
 */
const checked = (key: string) => screen.getByTestId(`local-row-${key}`).props.accessibilityState?.checked;

/**
 * A community whose admin holds the person as a local contact: the person's own e-mail address, a
 * phone number the person lacks (kept with a leading 0, as businesses often do) and a birth date.
 */
async function invited(options: CommunityOptions = {}, contact: Partial<LocalContactInput> = {}) {
  const admin = await real.person('Tina+Trainer');
  // `options` replaces whole lists and does not merge them: passing `optionalFields` drops
  // `EMAIL`, while the mandatory phone number stays unless `mandatoryFields` is passed as well.
  const community = await createCommunity(real, admin, { mandatoryFields: ['PHONENUMBER'], optionalFields: ['EMAIL'], ...options });
  const me: RealPerson = await real.person('Anna+Vries');
  const mine = await addItems(real, me, [ownPhone, ownBirthDate]);
  // Two items were added but three ids are read: the account's own e-mail item comes first, then
  // the added ones in the order they were given. A change to that order would swap the ids the
  // tests tick.
  const [email, phone, birthDate] = mine.map((item) => item.id as number);
  // Written straight into the database. Fields in `contact` override these defaults, which is how
  // a test addresses the invitation to someone else.
  const localContactId = addLocalContact(real.ctx().db, community.id, {
    firstName: 'Anna',
    lastName: 'Vries',
    email: me.email,
    phone: { countryCode: '', prefix: '', suffix: '0612000000' },
    items: [ownBirthDate],
    ...contact,
  });
  const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/local-contact/friendly-id', admin, { localContactId }, community.asAdmin);
  // The route holds the invitation's id alone, as a web address does; the screen reads the invitation.
  const open = async ({ alone = false } = {}) => {
    // With `alone` the invitation is opened as the only page, as after a reload.
    await openShareScreen('ShareAcceptConnLocalContactInvite', AcceptLocalInviteScreen, localContactAcceptRoute(friendlyId), {
      probes: ['Communities', 'WarningDialogScreen'],
      signIn: () => real.signInAs(me),
      alone,
    });
  };
  // Reads the profile from the server at the time of the call, so a test sees items that the
  // accept has added.
  const myItems = () => real.call<ProfileDataItemRecord[]>('GET', '/getData', me);
  return { community, me, admin, friendlyId, open, myItems, ids: { email, phone, birthDate } };
}

describe('AcceptLocalInviteScreen against the development server', () => {
  it('offers only values the person lacks; a ticked one is added to the profile and shared', async () => {
    const { community, me, open, myItems, ids } = await invited();
    await open();
    // The business's values are numbered 1 (e-mail), 2 (phone number) and 3 (birth date).
    await screen.findByTestId(`local-row-${ids.email}-userData`);
    await screen.findByTestId('local-row-2-localContact');
    expect(screen.getByText('Some data has been filled in by Tennis club.')).toBeTruthy();
    // The e-mail address and the birth date equal items the person has, so neither is offered a
    // second time.
    expect(screen.queryByTestId('local-row-1-localContact')).toBeNull();
    expect(screen.queryByTestId('local-row-3-localContact')).toBeNull();
    await press(`local-row-${ids.phone}-userData`);
    await press('local-row-2-localContact');
    // One phone number per kind for a community: the filled-in one replaced the own one.
    expect(checked(`${ids.phone}-userData`)).toBe(false);
    await press(`local-row-${ids.email}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));

    // The business wrote 0612000000 without a prefix or a country. The adopted item has lost the
    // leading 0 and gained +31 and NL, so it is looked up by 612000000.
    const adopted = (await myItems()).find((item) => item.phoneNumber?.suffix === '612000000');
    expect(adopted?.phoneNumber).toMatchObject({ prefix: '+31', countryCode: 'NL' });
    // The admin sees the adopted number and not the person's own one, which lost its tick. Both
    // lists are sorted because the order of shared items does not matter here.
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, adopted?.id].sort());
  });

  it('an existing share is ticked and the confirmation updates it with the invitation token', async () => {
    const { community, me, open, ids } = await invited();
    // Joined before through the community's own link, sharing its mandatory phone number; the e-mail
    // address is shared since.
    await joinCommunity(real, me, community, [ids.phone]);
    // The update holds the whole share, not an addition to it. With just the e-mail id in it the
    // phone number is no longer shared, so its row starts unticked and the press below ticks it.
    await real.call('PUT', `/b2c-connection/${community.id}`, me, { propertyIds: [ids.email] });
    await open();
    await screen.findByTestId(`local-row-${ids.email}-userData`);
    // The existing share is read after the screen opens, so the tick may appear later than the row
    // itself.
    await waitFor(() => expect(checked(`${ids.email}-userData`)).toBe(true));
    await press(`local-row-${ids.phone}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.phone].sort());
    expect(real.appRequests()).toContainEqual({ method: 'PUT', path: `/b2c-connection/${community.id}` });
    // A member's confirmation has to go out as an update; the join call belongs to people who are
    // not members yet.
    expect(real.appRequests()).not.toContainEqual(expect.objectContaining({ path: expect.stringContaining('/invite/accept/') }));
  });

  // The two cases stand for the two reads that settle what is shared: first whether the person is
  // a member, then the member's share. The first path does not depend on the community, hence the
  // unused id.
  it.each([
    ["the person's communities", (_id: number) => '/communities'],
    ['what the person shares with it', (id: number) => `/b2c-connection/shared/${id}`],
  ])('a member for whom %s cannot be read gets no join until a retry reads it, then the update', async (_case, path) => {
    const { community, me, open, ids } = await invited();
    await joinCommunity(real, me, community, [ids.phone]);
    await real.call('PUT', `/b2c-connection/${community.id}`, me, { propertyIds: [ids.email] });
    // A dropped connection, which the server cannot be made to give for a member's own reads.
    const restore = real.answerInstead('GET', path(community.id), 'no-answer');
    await open();
    await screen.findByTestId('share-load-failed');
    expect(screen.getByText('We could not check what you already share with Tennis club. Nothing has been shared yet.')).toBeTruthy();
    // Without a known share there must be no accept button: a join sent now could replace the
    // member's existing share.
    expect(screen.queryByTestId('local-invite-accept')).toBeNull();
    restore();
    await press('share-load-retry');
    await waitFor(() => expect(checked(`${ids.email}-userData`)).toBe(true));
    await press(`local-row-${ids.phone}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // After the retry the person is recognised as a member, so the accept is an update and the
    // earlier e-mail share survives beside the newly ticked phone number.
    expect(real.appRequests()).not.toContainEqual(expect.objectContaining({ path: expect.stringContaining('/invite/accept/') }));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.phone].sort());
  });

  // The phone number is mandatory and the e-mail address is not, so ticking the address alone does
  // not meet the community's demand.
  it('a missing mandatory kind blocks the accept and adopts nothing', async () => {
    const { open, ids } = await invited();
    await open();
    await screen.findByTestId(`local-row-${ids.email}-userData`);
    await press(`local-row-${ids.email}-userData`);
    await press('local-invite-accept');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    // The check for mandatory kinds comes before any write: a blocked accept must not leave new
    // items in the profile.
    expect(real.appRequests()).not.toContainEqual({ method: 'POST', path: '/setData' });
  });

  it('every requested kind has its section; a listed birth date removes its add button; the hint card closes', async () => {
    // The requested kinds are now the mandatory phone number, the birth date and `MOMENT`. The
    // person has no `MOMENT` item, so that section shows just its add button.
    const { open, ids } = await invited({ optionalFields: ['BIRTHDATE', 'MOMENT'] });
    await open();
    await screen.findByTestId(`local-row-${ids.birthDate}-userData`);
    expect(screen.getByTestId('local-add-MOMENT')).toBeTruthy();
    // A listed phone number keeps its add button, unlike a birth date: a person can have several
    // numbers but one date of birth.
    expect(screen.getByTestId('local-add-PHONENUMBER')).toBeTruthy();
    expect(screen.queryByTestId('local-add-BIRTHDATE')).toBeNull();
    await press('dismissible-card-close');
    expect(screen.queryByTestId('dismissible-card')).toBeNull();
  });

  it('an invitation to the address of this account written in other letters is its own: no duplicate offered, and the join goes through', async () => {
    const { community, me, friendlyId, open, ids } = await invited();
    // Changes the case of the first letter and of the domain, so the text differs from the
    // account's address while naming the same mailbox.
    const written = me.email.replace(/^./, (first) => first.toUpperCase()).replace('@example', '@Example');
    real.ctx().db.prepare('UPDATE business_local_contacts SET email = ? WHERE friendly_id = ?').run(written, friendlyId);
    await open();
    await screen.findByTestId(`local-row-${ids.email}-userData`);
    // The request button is for invitations that went to another address. Its absence shows that
    // the comparison ignored the case.
    expect(screen.queryByTestId('local-invite-request')).toBeNull();
    // The business's e-mail value is the person's own address: nothing to adopt.
    expect(screen.queryByTestId('local-row-1-localContact')).toBeNull();
    await press(`local-row-${ids.phone}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect(await adminSees(real, community, me)).toEqual([ids.phone]);
  });

  it('an invitation accepted meanwhile on another phone says so and goes home', async () => {
    const { friendlyId, me, open, ids } = await invited();
    await open();
    await screen.findByTestId(`local-row-${ids.phone}-userData`);
    // Accepts directly at the backend while the screen is open, so the screen still believes the
    // invitation is unanswered.
    await real.call('POST', `/business/local-contact/invite/accept/${friendlyId}`, me, { propertyIds: [ids.phone] });
    // The mandatory number has to be ticked, or the accept would stop at the local check and not
    // reach the server's refusal.
    await press(`local-row-${ids.phone}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(toasts.texts()).toContain('You have already accepted this invitation'));
    // There is nothing left to answer, so the screen is left, unlike after a failed join.
    expect(currentRoute()).toBe('Main');
  });

  it('a join that fails says so and stays', async () => {
    const { admin, community, open, ids } = await invited();
    await open();
    await screen.findByTestId(`local-row-${ids.phone}-userData`);
    // Meanwhile the business removes the contact, and with it the invitation.
    const [contact] = real.ctx().db.prepare('SELECT id FROM business_local_contacts WHERE business_id = ?').all(community.id) as { id: number }[];
    await real.call('DELETE', '/business/local-contact/', admin, { localContactIds: [contact.id] }, community.asAdmin);
    await press(`local-row-${ids.phone}-userData`);
    await press('local-invite-accept');
    await waitFor(() => expect(toasts.texts()).toContain('Joining did not work. Please try again.'));
    // The person is still on the invitation and can try again, as the toast suggests.
    expect(currentRoute()).toBe('ShareAcceptConnLocalContactInvite');
  });

  it('an invitation naming no address, to an address with an account, offers to ask for one on this account', async () => {
    const { admin, friendlyId, me } = await invited();
    // Read without a signed-in person, and used as the base of the replaced answer so that the
    // rest of the invitation stays real.
    const invite = await real.call<LocalContactInvite>('GET', `/business/local-contact/invite/${friendlyId}`);
    // The development server always names the invitee's address when it says the address has an account.
    const receivedData = invite.data.receivedData.filter((item) => item.dataType !== 'EMAIL');
    // Just this read is replaced. The later request for an invitation still reaches the server,
    // which is why the admin's notifications can be checked at the end.
    real.answerInstead('GET', `/business/local-contact/invite/${friendlyId}`, { status: 200, data: { ...invite, hasAccount: true, data: { ...invite.data, receivedData } } });
    await openShareScreen('ShareAcceptConnLocalContactInvite', AcceptLocalInviteScreen, localContactAcceptRoute(friendlyId), {
      probes: ['Communities'],
      signIn: () => real.signInAs(me),
    });
    // On iOS the footer also rides on the keyboard, so the button exists twice.
    await screen.findAllByTestId('local-invite-request');
    await press('local-invite-request');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(real.appRequests()).toContainEqual({ method: 'POST', path: `/business/local-contact/invite/request/${friendlyId}` });
    const { notifications } = await real.call<{ notifications: { message: string }[] }>('GET', '/v2/notifications?skip=0&take=10', admin);
    // The message holds a text key with further content around it, so a part of it is matched and
    // not the whole.
    expect(notifications.map((note) => note.message)).toContainEqual(expect.stringContaining('communityInviteRequest'));
  });
  it.each([
    ['a member already', 'You are a member of this community already.'],
    ['one who asked often enough today', 'You asked this often enough today. Try again tomorrow.'],
  ] as const)('a request for an invitation on this account that the backend refuses for %s says why and stays', async (who, reason) => {
    // The invitation went to the address of Bo's account; Anna opens it signed in as herself.
    const bo = await real.person('Bo+Bakker');
    // Anna stays the signed-in person; just the local contact's address is Bo's. That mismatch
    // makes the screen offer a request in place of an accept.
    const { me, community, friendlyId, open, ids } = await invited({}, { email: bo.email });
    // She chose English, as the app she uses here speaks.
    await real.call('POST', '/updateLanguage', me, { name: 'English', code: 'en', flag: 'gb', locale: 'en-US' });
    // The other case repeats the request until the server answers 429, with a ceiling of 50 so
    // that a missing limit cannot keep the test running forever.
    if (who === 'a member already') await joinCommunity(real, me, community, [ids.phone]);
    // The day's allowance spent straight at the backend.
    else for (let asked = 0; asked < 50 && (await real.status('POST', `/business/local-contact/invite/request/${friendlyId}`, me)) !== 429; asked += 1);
    await open();
    await screen.findAllByTestId('local-invite-request');
    await press('local-invite-request');
    // Compares the whole list: the reason must be the one toast shown, with no general failure
    // text beside it.
    await waitFor(() => expect(toasts.texts()).toEqual([reason]));
    expect(currentRoute()).toBe('ShareAcceptConnLocalContactInvite');
    // The button has to be usable again after a refusal; a busy state left on would lock the
    // person out of another try.
    expect(screen.getAllByTestId('local-invite-request')[0]).toBeEnabled();
  });

  it('opened from its address alone (a reload) reads the invitation and offers what the business filled in', async () => {
    const { open, ids } = await invited();
    await open({ alone: true });
    await screen.findByTestId(`local-row-${ids.email}-userData`);
    await screen.findByTestId('local-row-2-localContact');
    // The route holds the id alone, so this read is where the offered values come from. The end of
    // the path, the invitation's id, is left open in the pattern.
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: expect.stringMatching(/^\/business\/local-contact\/invite\//) });
  });

  it('an invitation the server does not know opens the not-valid warning and offers nothing to accept', async () => {
    // Called for the person alone: the invitation it creates is not opened, and the route below
    // names an id that does not exist.
    const { me } = await invited();
    await openShareScreen('ShareAcceptConnLocalContactInvite', AcceptLocalInviteScreen, localContactAcceptRoute('no-such-invitation'), {
      probes: ['WarningDialogScreen'],
      signIn: () => real.signInAs(me),
      alone: true,
    });
    await waitFor(() => expect(currentRoute()).toBe('WarningDialogScreen'));
    // The accept button must be gone as well, not merely covered by the warning.
    expect(screen.queryByTestId('local-invite-accept')).toBeNull();
  });
});
